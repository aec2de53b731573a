import { L10n } from '../../l10n';
import { tagColorOf, type TagType } from './TagColor';
import type { AddTagMessage } from './TagMessage';

export interface ShowMessageOptions {
  message: string;
  /** "info", "confirm" or "warn"; an unlisted or missing type is drawn as "warn". */
  type?: TagType | (string & {});
}

export interface TagNotificationOperations {
  showMessage(options: ShowMessageOptions): void;
  /** The network-error tag for a failed request; nothing of the error is shown. */
  showErrorMessage(error: unknown): void;
  /** Makes `target` the list that new tags go to, until another list takes its place. */
  setAddMessage(target: AddTagMessage): void;
}

const dropped: AddTagMessage = () => {};

/**
 * The provider's three operations over its own id counter and delivery target. Ids are
 * used up whether or not a list takes the tag.
 */
export function createTagNotificationOperations(): TagNotificationOperations {
  let lastId = 0;
  let deliver: AddTagMessage = dropped;

  const showMessage = ({ message, type }: ShowMessageOptions) => {
    lastId += 1;
    deliver({ id: lastId, message, color: tagColorOf(type) });
  };

  return {
    showMessage,
    showErrorMessage: error => {
      console.log('showErrorMessage', error);
      showMessage({ message: L10n.tag_alert_network_error, type: 'warn' });
    },
    setAddMessage: target => {
      deliver = target;
    },
  };
}

/** What a view outside any provider gets: three operations that do nothing. */
export const inertTagNotificationOperations: TagNotificationOperations = Object.freeze({
  showMessage: () => {},
  showErrorMessage: () => {},
  setAddMessage: () => {},
});
