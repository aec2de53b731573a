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

/**
 * Makes `target` take new tags until the returned release is called, ahead of the lists that
 * register meanwhile; then the last list that registered takes them again. The design
 * system's modals hold the tags this way, so that they are drawn above the backdrop.
 */
export type HoldAddMessage = (target: AddTagMessage) => () => void;

export interface TagDelivery {
  operations: TagNotificationOperations;
  holdAddMessage: HoldAddMessage;
}

const dropped: AddTagMessage = () => {};

/**
 * The provider's three operations over its own id counter and delivery target, and the hold
 * its modals use. Ids are used up whether or not a list takes the tag.
 */
export function createTagDelivery(): TagDelivery {
  let lastId = 0;
  let registered: AddTagMessage = dropped;
  // The latest hold is last; released holds leave from wherever they are.
  let holds: AddTagMessage[] = [];

  const showMessage = ({ message, type }: ShowMessageOptions) => {
    lastId += 1;
    const deliver = holds.length > 0 ? holds[holds.length - 1] : registered;
    deliver({ id: lastId, message, color: tagColorOf(type) });
  };

  const operations: TagNotificationOperations = {
    showMessage,
    showErrorMessage: error => {
      console.log('showErrorMessage', error);
      showMessage({ message: L10n.tag_alert_network_error, type: 'warn' });
    },
    setAddMessage: target => {
      registered = target;
    },
  };
  const holdAddMessage: HoldAddMessage = target => {
    const hold: AddTagMessage = message => target(message);
    holds = [...holds, hold];
    return () => {
      holds = holds.filter(held => held !== hold);
    };
  };
  return { operations, holdAddMessage };
}

export const createTagNotificationOperations = (): TagNotificationOperations =>
  createTagDelivery().operations;

/** What a view outside any provider gets: three operations that do nothing. */
export const inertTagNotificationOperations: TagNotificationOperations = Object.freeze({
  showMessage: () => {},
  showErrorMessage: () => {},
  setAddMessage: () => {},
});
