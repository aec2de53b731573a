import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTagNotification } from '../../design/tag-notification';
import { getStorageUrl } from '../../native';
import type { ExclusionListBody, UserId } from './blockingApi';
import type { BlockingUser } from './BlockingUser';
import { createBlockingListBuilder } from './blockingListPages';
import {
  blockingListQuery,
  createRemovalLedger,
  freshListStamp,
  takeListStamp,
} from './blockingQueries';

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
 * screen is shown (rows come and go as the list scrolls), and the count of those unblocks that
 * the paging needs.
 */
function useUnblockedUsers() {
  const [removals] = useState(createRemovalLedger);
  const [unblockedIds, setUnblockedIds] = useState<ReadonlySet<string>>(() => new Set());
  const isBlocked = useCallback(
    (userId: UserId) => !unblockedIds.has(String(userId)),
    [unblockedIds],
  );
  const setBlocked = useCallback(
    (userId: UserId, isNowBlocked: boolean) => {
      // A block puts the user back on top, above the pages shown: later pages only gain a
      // repeat, which the join drops. An unblock moves them up.
      if (!isNowBlocked) {
        removals.count += 1;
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
    },
    [removals],
  );

  return { removals, isBlocked, setBlocked };
}

interface Shown {
  pages: ReadonlyArray<ExclusionListBody> | undefined;
  fetchedAt: number;
  list: BlockingUser[];
  /** Pages in a row, up to this build, that came in without a row not shown before. */
  pagesWithoutNewRows: number;
}

/**
 * How many pages in a row that bring no new row the list asks past by itself. A page asked for
 * again after unblocks may hold only rows already shown; the list's end event fires once per
 * content length, so without this the list would stop there. A server that repeats itself stops
 * after these.
 */
const MAX_PAGES_WITHOUT_NEW_ROWS = 3;

export interface BlockingUserListQuery {
  blockingUserList: BlockingUser[];
  /** True while any page or refetch is being fetched. */
  isLoading: boolean;
  handleEndReached: () => void;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** True when the first page failed and none has come since: nothing is known of the list. */
  hasFirstPageFailed: boolean;
  /** Asks for the first page again after it failed. */
  reload: () => void;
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
  const { removals, isBlocked, setBlocked } = useUnblockedUsers();
  const query = useInfiniteQuery(
    blockingListQuery({ keyword, stamp, removals, onError: showErrorMessage }),
  );

  const [builder] = useState(createBlockingListBuilder);
  const [shown, setShown] = useState<Shown>({
    pages: undefined,
    fetchedAt: 0,
    list: [],
    pagesWithoutNewRows: 0,
  });
  const pages = query.data?.pages;
  let blockingUserList = shown.list;
  // Rebuilt after every successful fetch, also one that brought back equal pages: the
  // storage address is read anew each time.
  if (pages && (pages !== shown.pages || query.dataUpdatedAt !== shown.fetchedAt)) {
    blockingUserList = builder.build(pages, getStorageUrl());
    const isNextPage =
      shown.pages !== undefined && pages.length > shown.pages.length && pages[0] === shown.pages[0];
    setShown({
      pages,
      fetchedAt: query.dataUpdatedAt,
      list: blockingUserList,
      pagesWithoutNewRows:
        isNextPage && blockingUserList.length === shown.list.length
          ? shown.pagesWithoutNewRows + 1
          : 0,
    });
  }

  const { isPending, isFetching, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const handleEndReached = useCallback(() => {
    if (!(isPending && isFetching) && hasNextPage) {
      // Repeated end-of-list signals during a page fetch ask for that page once.
      fetchNextPage({ cancelRefetch: false });
    }
  }, [isPending, isFetching, hasNextPage, fetchNextPage]);

  // Asks past a page that brought nothing new once, whatever comes of it.
  const askedPast = useRef<Shown | undefined>(undefined);
  useEffect(() => {
    if (
      shown.pagesWithoutNewRows > 0 &&
      shown.pagesWithoutNewRows <= MAX_PAGES_WITHOUT_NEW_ROWS &&
      askedPast.current !== shown &&
      hasNextPage &&
      !isFetching
    ) {
      askedPast.current = shown;
      fetchNextPage({ cancelRefetch: false });
    }
  }, [shown, hasNextPage, isFetching, fetchNextPage]);

  const hasFirstPageFailed = query.isLoadingError && !isFetching;
  const reload = useCallback(() => {
    refetch({ cancelRefetch: false });
  }, [refetch]);

  return {
    blockingUserList,
    isLoading: isFetching,
    handleEndReached,
    hasNextPage,
    isFetchingNextPage,
    hasFirstPageFailed,
    reload,
    isBlocked,
    setBlocked,
  };
}
