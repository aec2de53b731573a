import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { PivraBadgeEventEmitter } from '../../native';
import { readBadgeEvent } from './badgeRecord';
import { mainTabQueries } from './mainTabQueries';

/** 1 when the ratings count says there is an item; the host may set it with "EXPLORE". */
export function useExploreBadge() {
  const queryClient = useQueryClient();
  const { data } = useQuery(mainTabQueries.exploreBadge);

  useEffect(() => {
    // Only a set: an added explore count means nothing to the dot.
    const subscription = PivraBadgeEventEmitter.addListener('onSetBadge', payload => {
      const event = readBadgeEvent(payload);
      if (event?.badgeType === 'EXPLORE') {
        queryClient.setQueryData(mainTabQueries.exploreBadge.queryKey, event.count);
      }
    });
    return () => subscription.remove();
  }, [queryClient]);

  return { exploreTabBadgeCount: data ?? 0 };
}
