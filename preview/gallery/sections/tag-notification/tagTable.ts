/*
 * Lists the tags that the section can raise, one button per row.
 */
import { L10n } from '../../../../src/l10n';
import type { Row } from '../../parts/layout';

/**
 * The type is a plain string so that a row may hold an unlisted value such as 'notice'. The error
 * case carries no text because raise makes the Error itself.
 */
export type TagRowProps =
  | { raise: 'showMessage'; type: string | undefined; message: string }
  | { raise: 'showErrorMessage' };

/**
 * Order matters for the first three rows: the section takes them with slice(0, 3) for its combined
 * button.
 */
export const TAG_ROWS: Row<TagRowProps>[] = [
  {
    label: 'info (blue)',
    props: { raise: 'showMessage', type: 'info', message: L10n.more_invite_code_copied_text },
  },
  {
    label: 'confirm (green)',
    props: { raise: 'showMessage', type: 'confirm', message: L10n.account_changes_saved_text },
  },
  {
    label: 'warn (red)',
    props: { raise: 'showMessage', type: 'warn', message: L10n.tag_alert_network_error },
  },
  {
    label: 'an unlisted type (red)',
    props: { raise: 'showMessage', type: 'notice', message: L10n.button_retry },
  },
  {
    label: 'no type (red)',
    props: { raise: 'showMessage', type: undefined, message: L10n.button_retry },
  },
  { label: 'showErrorMessage', props: { raise: 'showErrorMessage' } },
];
