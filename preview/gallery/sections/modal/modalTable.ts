/*
 * Describes the dialogs that ModalSection opens, as data without any open or closed state.
 */
import type { ConfirmModalProps } from '../../../../src/design/modal';
import { L10n } from '../../../../src/l10n';
import type { Row } from '../../parts/layout';

/**
 * The kind picks both the component and the shape of props. The confirm case leaves out visible
 * and onRequestClose because ModalRow supplies them from its own state.
 */
export type ModalRowProps =
  | { kind: 'confirm'; props: Omit<ConfirmModalProps, 'visible' | 'onRequestClose'> }
  | { kind: 'fade'; props: { message: string; closeLabel: string } }
  | { kind: 'frame'; props: { title: string; message: string; closeLabel: string } };

/** The unblock dialog's own texts, as the blocked-user screen gives them. */
const unblock = {
  title: L10n.more_settings_blocking_popup_title,
  confirmLabel: L10n.unblock_text_button,
  cancelLabel: L10n.button_back,
};

/**
 * Both confirm rows spread unblock into a new object, so isLoading in the busy row does not touch
 * the idle one. Labels are React keys and also name the "Open" buttons.
 */
export const MODAL_ROWS: Row<ModalRowProps>[] = [
  { label: 'ConfirmModal, idle', props: { kind: 'confirm', props: { ...unblock } } },
  {
    label: 'ConfirmModal, busy',
    props: { kind: 'confirm', props: { ...unblock, isLoading: true } },
  },
  {
    label: 'FadeModal',
    props: {
      kind: 'fade',
      props: {
        message: L10n.more_settings_blocking_popup_subtitle,
        closeLabel: L10n.button_close,
      },
    },
  },
  {
    label: 'DialogFrame',
    props: {
      kind: 'frame',
      props: {
        title: L10n.match_preferences__popup_title,
        message: L10n.match_preferences__popup_subtitle,
        closeLabel: L10n.button_close,
      },
    },
  },
];
