import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useSingleFlight } from '../../api/useSingleFlight';
import { useTagNotification } from '../../design/tag-notification';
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
  isLoading: boolean;
}

/**
 * The unblock dialog and its removal. Closing never cancels a removal in flight: when it
 * succeeds, the callback remembered at confirmation still runs.
 */
export function useUnblockConfirmation(): UnblockConfirmation {
  const { showErrorMessage } = useTagNotification();
  const [modalState, setModalState] = useState<UnblockModalState>(CLOSED);
  const flight = useSingleFlight();

  const removal = useMutation({
    mutationFn: ({ user }: Removal) => unblockUser(user.userId),
    onSuccess: (_body, { onUnblock }) => {
      onUnblock?.();
      setModalState(CLOSED);
    },
    // The dialog stays open with its user, to be confirmed again or closed.
    onError: error => showErrorMessage(error),
    onSettled: flight.end,
  });
  const { mutate } = removal;

  const handlePressUnblock = useCallback((user: BlockingUser, onUnblock?: () => void) => {
    setModalState({ visible: true, user, onUnblock });
  }, []);

  const handlePressConfirm = useCallback(() => {
    const { user, onUnblock } = modalState;
    if (user && flight.begin()) {
      mutate({ user, onUnblock });
    }
  }, [flight, modalState, mutate]);

  const handleRequestClose = useCallback(() => setModalState(CLOSED), []);

  return {
    modalState,
    handlePressUnblock,
    handlePressConfirm,
    handleRequestClose,
    isLoading: removal.isPending,
  };
}
