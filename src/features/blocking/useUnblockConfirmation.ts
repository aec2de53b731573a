import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTagNotification } from '../../design/tag-notification';
import { ALL_EXCLUSIONS, deleteBlockingUser } from './blockingApi';
import type { BlockingUser } from './BlockingUser';
import { confirmedBody } from './confirmedBody';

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
  isLoading: boolean;
}

/**
 * The unblock dialog and its removal. Closing never cancels a removal in flight: when it
 * succeeds, the callback remembered at confirmation still runs.
 */
export function useUnblockConfirmation(): UnblockConfirmation {
  const { showErrorMessage } = useTagNotification();
  const [modalState, setModalState] = useState<UnblockModalState>(CLOSED);
  // A second tap can come before the busy state has been drawn.
  const inFlight = useRef(false);

  const removal = useMutation({
    mutationFn: async ({ user }: Removal) =>
      confirmedBody(
        'deleteBlockingUser',
        await deleteBlockingUser({ type: ALL_EXCLUSIONS, userId: user.userId }),
      ),
    onSuccess: (_body, { onUnblock }) => {
      onUnblock?.();
      setModalState(CLOSED);
    },
    // The dialog stays open with its user, to be confirmed again or closed.
    onError: error => showErrorMessage(error),
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const { mutate } = removal;

  const handlePressUnblock = useCallback((user: BlockingUser, onUnblock?: () => void) => {
    setModalState({ visible: true, user, onUnblock });
  }, []);

  const handlePressConfirm = useCallback(() => {
    const { user, onUnblock } = modalState;
    if (inFlight.current || !user) {
      return;
    }
    inFlight.current = true;
    mutate({ user, onUnblock });
  }, [modalState, mutate]);

  const handleRequestClose = useCallback(() => setModalState(CLOSED), []);

  return {
    modalState,
    handlePressUnblock,
    handlePressConfirm,
    handleRequestClose,
    isLoading: removal.isPending,
  };
}
