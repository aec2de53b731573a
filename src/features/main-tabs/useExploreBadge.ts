import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { PivraBadgeEventEmitter } from '../../native';
import { getExploreBadge, QUERY_KEY } from './badgeApi';
import { readBadgeEvent } from './badgeRecord';

/** The ratings count's dot: 1 only when `data.has_item` is true, 0 for any other body. */
export function exploreCountOf(body: unknown): number {
  const data =
    typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return typeof data === 'object' &&
    data !== null &&
    (data as { has_item?: unknown }).has_item === true
    ? 1
    : 0;
}

async function fetchExploreCount(): Promise<number> {
  return exploreCountOf(await getExploreBadge());
}

/** 1 when the ratings count says there is an item; the host may set it with "EXPLORE". */
export function useExploreBadge() {
  const queryClient = useQueryClient();
  const { data } = useQuery({
    queryKey: QUERY_KEY.PIVRA_EXPLORE_BADGE,
    queryFn: fetchExploreCount,
  });

  useEffect(() => {
    // Only a set: an added explore count means nothing to the dot.
    const subscription = PivraBadgeEventEmitter.addListener('onSetBadge', payload => {
      const event = readBadgeEvent(payload);
      if (event?.badgeType === 'EXPLORE') {
        queryClient.setQueryData<number>(QUERY_KEY.PIVRA_EXPLORE_BADGE, event.count);
      }
    });
    return () => subscription.remove();
  }, [queryClient]);

  return { exploreTabBadgeCount: data ?? 0 };
}
