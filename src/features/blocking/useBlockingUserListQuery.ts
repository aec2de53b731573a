import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTagNotification } from '../../design/tag-notification';
import { getStorageUrl } from '../../native';
import { ALL_EXCLUSIONS, getBlockingList, QUERY_KEY, type ExclusionListBody } from './blockingApi';
import type { BlockingUser } from './BlockingUser';
import { createBlockingListBuilder, nextBlockingPage } from './blockingListPages';
import { confirmedBody } from './confirmedBody';

let lastStamp = 0;

/** The time in ms, but never the same twice: two set-ups in one millisecond get keys of their own. */
function freshStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** A stamp taken at set-up and again at every change of keyword. */
function useKeywordStamp(keyword: string): number {
  const [held, setHeld] = useState(() => ({ keyword, stamp: freshStamp() }));
  if (held.keyword !== keyword) {
    const next = { keyword, stamp: freshStamp() };
    setHeld(next);
    return next.stamp;
  }
  return held.stamp;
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
  /** Says that the server confirmed taking a listed user off, so later pages moved up. */
  noteUnblocked: () => void;
}

/**
 * The blocked users whose nickname matches `keyword`, page by page. Every set-up and every
 * keyword is a query of its own, so no earlier display is ever shown from the cache. The list
 * changes only when a fetch succeeds; a failure shows the network-error notice and leaves it.
 */
export function useBlockingUserListQuery(keyword: string): BlockingUserListQuery {
  const { showErrorMessage } = useTagNotification();
  const stamp = useKeywordStamp(keyword);
  // Unblocks confirmed since the last page was asked for. One confirmed while that page was on
  // its way counts for the next one too: it may have been read before the removal.
  const removedSince = useRef(0);

  const query = useInfiniteQuery({
    queryKey: [QUERY_KEY.GET_BLOCKING_LIST, keyword, stamp],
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
        return confirmedBody('getBlockingList', body);
      } catch (error) {
        showErrorMessage(error);
        throw error;
      }
    },
    getNextPageParam: (lastPage, _pages, lastPageParam) =>
      nextBlockingPage(lastPage, lastPageParam, removedSince.current),
  });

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

  const noteUnblocked = useCallback(() => {
    removedSince.current += 1;
  }, []);

  return {
    blockingUserList,
    isLoading: isFetching,
    handleEndReached,
    hasNextPage,
    isFetchingNextPage,
    noteUnblocked,
  };
}
