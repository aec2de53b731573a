import { infiniteQueryOptions } from '@tanstack/react-query';
import { confirmed } from '../../api/confirmation';
import {
  ALL_EXCLUSIONS,
  deleteBlockingUser,
  getBlockingList,
  postBlockingUser,
  QUERY_KEY,
  type UserId,
} from './blockingApi';
import { nextBlockingPage } from './blockingListPages';

// What the cache runs for the blocked-user manager. Each request is held to the server's
// confirmation here and nowhere else.

export interface BlockingListQueryInput {
  keyword: string;
  /** Taken when the list is set up and anew for every keyword: no display reads another's pages. */
  stamp: number;
  /**
   * Unblocks the server confirmed since the last page was asked for; the query sets it back to
   * 0 at every ask. Each took a record off the server's list, so the next page starts earlier.
   */
  removedSince?: { current: number };
  /** Told of a failed page before the query fails. */
  onError?: (error: unknown) => void;
}

let lastStamp = 0;

/** The time in ms, but never the same twice: two set-ups in one millisecond get keys of their own. */
export function freshListStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

let reservedStamp: number | undefined;

/**
 * A stamp for the next list to be set up, taken by the launch's prefetch so that it and the
 * list read one key. `drop` gives it up when no list took it.
 */
export function reserveListStamp(): { stamp: number; drop: () => void } {
  const stamp = freshListStamp();
  reservedStamp = stamp;
  return {
    stamp,
    drop: () => {
      if (reservedStamp === stamp) {
        reservedStamp = undefined;
      }
    },
  };
}

/** The stamp a list takes as it is set up: the one reserved for it, once, or a fresh one. */
export function takeListStamp(): number {
  const stamp = reservedStamp ?? freshListStamp();
  reservedStamp = undefined;
  return stamp;
}

/** The paged list of the blocked users whose nickname matches `keyword`. */
export function blockingListQuery({
  keyword,
  stamp,
  removedSince = { current: 0 },
  onError,
}: BlockingListQueryInput) {
  return infiniteQueryOptions({
    queryKey: [QUERY_KEY.GET_BLOCKING_LIST, keyword, stamp] as const,
    // No later display can read this key, so its pages go as soon as the screen or the
    // keyword leaves it rather than after the cache's five minutes.
    gcTime: 0,
    initialPageParam: 1,
    queryFn: async ({ pageParam }) => {
      removedSince.current = 0;
      try {
        const body = await getBlockingList({
          type: ALL_EXCLUSIONS,
          page: pageParam,
          nickname: keyword,
        });
        return confirmed('getBlockingList', body);
      } catch (error) {
        onError?.(error);
        throw error;
      }
    },
    getNextPageParam: (lastPage, _pages, lastPageParam) =>
      nextBlockingPage(lastPage, lastPageParam, removedSince.current),
  });
}

/** Takes the user off the blocked list; fails unless the server confirmed it. */
export async function unblockUser(userId: UserId): Promise<unknown> {
  return confirmed(
    'deleteBlockingUser',
    await deleteBlockingUser({ type: ALL_EXCLUSIONS, userId }),
  );
}

/** Blocks the user again; fails unless the server confirmed it. */
export async function blockUser(userId: UserId): Promise<unknown> {
  return confirmed('postBlockingUser', await postBlockingUser(userId));
}
