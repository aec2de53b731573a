import { infiniteQueryOptions } from '@tanstack/react-query';
import {
  ALL_EXCLUSIONS,
  deleteBlockingUser,
  getBlockingList,
  postBlockingUser,
  QUERY_KEY,
  type UserId,
} from './blockingApi';
import { nextBlockingPage } from './blockingListPages';

// What the cache runs for the blocked-user manager. The request functions hold each answer to
// the server's confirmation, so a page or an action here is one the server confirmed.

/** When one page was asked for and when it came, in unblocks counted so far. */
interface PageMark {
  askedAt: number;
  arrivedAt: number;
}

/**
 * The unblocks the server confirmed while the list is shown, counted up and never back, and for
 * each page held the count when it was asked for and when it came. Each unblock took a record
 * off the server's list, so the pages after it start earlier than they did.
 */
export interface RemovalLedger {
  count: number;
  readonly pages: WeakMap<object, PageMark>;
}

export function createRemovalLedger(): RemovalLedger {
  return { count: 0, pages: new WeakMap() };
}

export interface BlockingListQueryInput {
  keyword: string;
  /** Taken when the list is set up and anew for every keyword: no display reads another's pages. */
  stamp: number;
  /** Kept by the list's owner, who counts in it every unblock the server confirmed. */
  removals?: RemovalLedger;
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
  removals = createRemovalLedger(),
  onError,
}: BlockingListQueryInput) {
  return infiniteQueryOptions({
    queryKey: [QUERY_KEY.GET_BLOCKING_LIST, keyword, stamp] as const,
    // No later display can read this key, so its pages go as soon as the screen or the
    // keyword leaves it rather than after the cache's five minutes.
    gcTime: 0,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => {
      const askedAt = removals.count;
      return getBlockingList({ type: ALL_EXCLUSIONS, page: pageParam, nickname: keyword }).then(
        page => {
          removals.pages.set(page, { askedAt, arrivedAt: removals.count });
          return page;
        },
        (error: unknown) => {
          onError?.(error);
          throw error;
        },
      );
    },
    getNextPageParam: (lastPage, _pages, lastPageParam) => {
      // A page without a mark counts every unblock so far: starting early only repeats rows.
      const mark = removals.pages.get(lastPage) ?? { askedAt: 0, arrivedAt: removals.count };
      return nextBlockingPage(
        lastPage,
        lastPageParam,
        removals.count - mark.askedAt,
        mark.arrivedAt - mark.askedAt,
      );
    },
  });
}

/** Takes the user off the blocked list; fails unless the server confirmed it. */
export function unblockUser(userId: UserId): Promise<unknown> {
  return deleteBlockingUser({ type: ALL_EXCLUSIONS, userId });
}

/** Blocks the user again; fails unless the server confirmed it. */
export function blockUser(userId: UserId): Promise<unknown> {
  return postBlockingUser(userId);
}
