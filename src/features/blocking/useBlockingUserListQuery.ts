import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTagNotification } from '../../design/tag-notification';
import { getStorageUrl } from '../../native';
import type { ExclusionListBody, UserId } from './blockingApi';
import type { BlockingUser } from './BlockingUser';
import { createBlockingListBuilder } from './blockingListPages';
import { blockingListQuery, freshListStamp, takeListStamp } from './blockingQueries';

/** A stamp taken at set-up (the launch's, when it prefetched the list) and at every keyword. */
function useKeywordStamp(keyword: string): number {
  const [held, setHeld] = useState(() => ({ keyword, stamp: takeListStamp() }));
  if (held.keyword !== keyword) {
    const next = { keyword, stamp: freshListStamp() };
    setHeld(next);
    return next.stamp;
  }
  return held.stamp;
}

/**
 * Who of the listed users the server confirmed as unblocked, by user id, for as long as the
 * screen is shown (rows come and go as the list scrolls), and how many since the last page was
 * asked for, which the paging needs.
 */
function useUnblockedUsers() {
  // One confirmed while a page was on its way counts for the next one too: the page may have
  // been read before the removal.
  const removedSince = useRef(0);
  const [unblockedIds, setUnblockedIds] = useState<ReadonlySet<string>>(() => new Set());
  const isBlocked = useCallback(
    (userId: UserId) => !unblockedIds.has(String(userId)),
    [unblockedIds],
  );
  const setBlocked = useCallback((userId: UserId, isNowBlocked: boolean) => {
    // A block puts the user back on top, above the pages shown: later pages only gain a
    // repeat, which the join drops. An unblock moves them up.
    if (!isNowBlocked) {
      removedSince.current += 1;
    }
    const id = String(userId);
    setUnblockedIds(current => {
      if (current.has(id) !== isNowBlocked) {
        return current;
      }
      const next = new Set(current);
      if (isNowBlocked) {
        next.delete(id);
      } else {
        next.add(id);
      }
      return next;
    });
  }, []);

  return { removedSince, isBlocked, setBlocked };
}

interface Shown {
  pages: ReadonlyArray<ExclusionListBody> | undefined;
  fetchedAt: number;
  list: BlockingUser[];
}

export interface BlockingUserListQuery {
  blockingUserList: BlockingUser[];
  /** True while any page or refetch is being fetched. */
  isLoading: boolean;
  handleEndReached: () => void;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** True for a listed user until the server confirms their unblock, and again after a block. */
  isBlocked: (userId: UserId) => boolean;
  /** Records what the server confirmed for a listed user: an unblock, or a block again. */
  setBlocked: (userId: UserId, isBlocked: boolean) => void;
}

/**
 * The blocked users whose nickname matches `keyword`, page by page, and who of them the user
 * unblocked meanwhile. Every set-up and every keyword is a query of its own, so no earlier
 * display is ever shown from the cache. The list changes only when a fetch succeeds; a failure
 * shows the network-error notice and leaves it.
 */
export function useBlockingUserListQuery(keyword: string): BlockingUserListQuery {
  const { showErrorMessage } = useTagNotification();
  const stamp = useKeywordStamp(keyword);
  const { removedSince, isBlocked, setBlocked } = useUnblockedUsers();
  const query = useInfiniteQuery(
    blockingListQuery({ keyword, stamp, removedSince, onError: showErrorMessage }),
  );

  const [builder] = useState(createBlockingListBuilder);
  const [shown, setShown] = useState<Shown>({ pages: undefined, fetchedAt: 0, list: [] });
  const pages = query.data?.pages;
  let blockingUserList = shown.list;
  // Rebuilt after every successful fetch, also one that brought back equal pages: the
  // storage address is read anew each time.
  if (pages && (pages !== shown.pages || query.dataUpdatedAt !== shown.fetchedAt)) {
    blockingUserList = builder.build(pages, getStorageUrl());
    setShown({ pages, fetchedAt: query.dataUpdatedAt, list: blockingUserList });
  }

  const { isPending, isFetching, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const handleEndReached = useCallback(() => {
    if (!(isPending && isFetching) && hasNextPage) {
      // Repeated end-of-list signals during a page fetch ask for that page once.
      fetchNextPage({ cancelRefetch: false });
    }
  }, [isPending, isFetching, hasNextPage, fetchNextPage]);

  return {
    blockingUserList,
    isLoading: isFetching,
    handleEndReached,
    hasNextPage,
    isFetchingNextPage,
    isBlocked,
    setBlocked,
  };
}
