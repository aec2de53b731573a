import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { postBlockingUser, type UserId } from './blockingApi';
import { confirmedBody } from './confirmedBody';

export interface BlockUserMutationOptions {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

export interface BlockUserMutation {
  /** Blocks the user; ignored while a block of this mutation is in flight. */
  mutate: (userId: UserId) => void;
  isLoading: boolean;
}

/** Blocks one user again. Nothing changes before the server has confirmed it. */
export function useBlockUserMutation({
  onSuccess,
  onError,
}: BlockUserMutationOptions = {}): BlockUserMutation {
  // A second tap can come before the busy state has been drawn.
  const inFlight = useRef(false);
  const mutation = useMutation({
    mutationFn: async (userId: UserId) =>
      confirmedBody('postBlockingUser', await postBlockingUser(userId)),
    // Options, not per-call callbacks: they still run when the row has scrolled away meanwhile.
    onSuccess: () => onSuccess?.(),
    onError: error => onError?.(error),
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const { mutate: send } = mutation;
  const mutate = useCallback(
    (userId: UserId) => {
      if (inFlight.current) {
        return;
      }
      inFlight.current = true;
      send(userId);
    },
    [send],
  );
  return { mutate, isLoading: mutation.isPending };
}
