import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useSingleFlight } from '../../api/useSingleFlight';
import type { UserId } from './blockingApi';
import { blockUser } from './blockingQueries';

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
  const flight = useSingleFlight();
  const mutation = useMutation({
    mutationFn: blockUser,
    // Options, not per-call callbacks: they still run when the row has scrolled away meanwhile.
    onSuccess: () => onSuccess?.(),
    onError: error => onError?.(error),
    onSettled: flight.end,
  });
  const { mutate: send } = mutation;
  const mutate = useCallback(
    (userId: UserId) => {
      if (flight.begin()) {
        send(userId);
      }
    },
    [flight, send],
  );
  return { mutate, isLoading: mutation.isPending };
}
