import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTagNotification } from '../../design/tag-notification';
import type { UserId } from './blockingApi';
import type { BlockingUser } from './BlockingUser';
import { unblockUser } from './blockingQueries';

export interface UnblockModalState {
  visible: boolean;
  user: BlockingUser | undefined;
  onUnblock: (() => void) | undefined;
}

const CLOSED: UnblockModalState = Object.freeze({
  visible: false,
  user: undefined,
  onUnblock: undefined,
});

interface Removal {
  user: BlockingUser;
  onUnblock: (() => void) | undefined;
}

export interface UnblockConfirmation {
  modalState: UnblockModalState;
  handlePressUnblock: (user: BlockingUser, onUnblock?: () => void) => void;
  handlePressConfirm: () => void;
  handleRequestClose: () => void;
  /** True while the removal of the user the dialog shows is in flight. */
  isLoading: boolean;
}

const idOf = (userId: UserId) => String(userId);

/**
 * The users whose removal is in flight. A ref decides, since a second tap can come before the
 * busy state has been drawn; the state draws it.
 */
function useRemovalsInFlight() {
  const inFlight = useRef(new Set<string>());
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const begin = useCallback((userId: UserId) => {
    const id = idOf(userId);
    if (inFlight.current.has(id)) {
      return false;
    }
    inFlight.current.add(id);
    setDrawn(new Set(inFlight.current));
    return true;
  }, []);
  const end = useCallback((userId: UserId) => {
    inFlight.current.delete(idOf(userId));
    setDrawn(new Set(inFlight.current));
  }, []);
  const isInFlight = useCallback((userId: UserId) => drawn.has(idOf(userId)), [drawn]);
  return { begin, end, isInFlight };
}

/**
 * The unblock dialog and its removals. A second confirm sends nothing while the removal of the
 * same user is in flight. Closing never cancels a removal: when it succeeds, the callback
 * remembered at confirmation still runs. Closing does free the dialog for the next user, so a
 * removal whose answer is slow (it ends at the client's time-out) holds back no other.
 */
export function useUnblockConfirmation(): UnblockConfirmation {
  const { showErrorMessage } = useTagNotification();
  const [modalState, setModalState] = useState<UnblockModalState>(CLOSED);
  const removals = useRemovalsInFlight();

  const removal = useMutation({
    mutationFn: ({ user }: Removal) => unblockUser(user.userId),
    onSuccess: (_body, { user, onUnblock }) => {
      onUnblock?.();
      // Only the dialog of this user closes: another may have been opened meanwhile.
      setModalState(current =>
        current.user && idOf(current.user.userId) === idOf(user.userId) ? CLOSED : current,
      );
    },
    // The dialog stays open with its user, to be confirmed again or closed.
    onError: error => showErrorMessage(error),
    onSettled: (_body, _error, { user }) => removals.end(user.userId),
  });
  const { mutate } = removal;

  const handlePressUnblock = useCallback((user: BlockingUser, onUnblock?: () => void) => {
    setModalState({ visible: true, user, onUnblock });
  }, []);

  const { begin } = removals;
  const handlePressConfirm = useCallback(() => {
    const { user, onUnblock } = modalState;
    if (user && begin(user.userId)) {
      mutate({ user, onUnblock });
    }
  }, [begin, modalState, mutate]);

  const handleRequestClose = useCallback(() => setModalState(CLOSED), []);

  const { user: shownUser } = modalState;
  return {
    modalState,
    handlePressUnblock,
    handlePressConfirm,
    handleRequestClose,
    isLoading: shownUser !== undefined && removals.isInFlight(shownUser.userId),
  };
}
