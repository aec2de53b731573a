import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import type { UserId } from './blockingApi';
import { blockUser } from './blockingQueries';

export interface BlockUserMutationOptions {
  /** Runs for each block the server confirmed, with whom it blocked. */
  onSuccess?: (userId: UserId) => void;
  onError?: (error: unknown) => void;
}

export interface BlockUserMutation {
  /** Blocks the user; ignored while a block of that user is in flight. */
  mutate: (userId: UserId) => void;
  /** True while a block of that user is in flight. */
  isBlocking: (userId: UserId) => boolean;
}

const NO_USERS: ReadonlySet<string> = new Set();

/**
 * Blocks listed users again, one request at a time for each. Held by the list, not by a row: a
 * list recycles its rows, and a row drawn for another user must not show this one's spinner.
 * Nothing changes before the server has confirmed a block.
 */
export function useBlockUserMutation({
  onSuccess,
  onError,
}: BlockUserMutationOptions = {}): BlockUserMutation {
  // A ref, not state: a second tap can come before the busy state has been drawn.
  const inFlight = useRef(new Set<string>());
  const [blocking, setBlocking] = useState(NO_USERS);
  const settle = useCallback((userId: UserId, isBusy: boolean) => {
    const id = String(userId);
    if (isBusy) {
      inFlight.current.add(id);
    } else {
      inFlight.current.delete(id);
    }
    setBlocking(new Set(inFlight.current));
  }, []);

  const { mutate: send } = useMutation({
    mutationFn: blockUser,
    // Options, not per-call callbacks: they run for every block in flight, also one whose row
    // has scrolled away meanwhile.
    onSuccess: (_answer, userId) => onSuccess?.(userId),
    onError: error => onError?.(error),
    onSettled: (_answer, _error, userId) => settle(userId, false),
  });
  const mutate = useCallback(
    (userId: UserId) => {
      if (inFlight.current.has(String(userId))) {
        return;
      }
      settle(userId, true);
      send(userId);
    },
    [send, settle],
  );
  const isBlocking = useCallback((userId: UserId) => blocking.has(String(userId)), [blocking]);
  return { mutate, isBlocking };
}
