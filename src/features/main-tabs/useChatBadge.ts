/*
 * Keeps the chat count in the query cache, where the host's first answer and its later events
 * meet, so the hook needs no state of its own.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { PivraBadgeEventEmitter } from '../../native';
import { readBadgeEvent } from './badgeRecord';
import { mainTabQueries } from './mainTabQueries';

/** The chat count the host reports, followed by its "CHAT" badge events. */
export function useChatBadge() {
  const queryClient = useQueryClient();
  const { data } = useQuery(mainTabQueries.chatBadge);

  useEffect(() => {
    const subscriptions = (['onSetBadge', 'onAddBadge'] as const).map(eventName =>
      PivraBadgeEventEmitter.addListener(eventName, payload => {
        const event = readBadgeEvent(payload);
        if (event?.badgeType !== 'CHAT') {
          return;
        }
        // Working from the cached value lets adds in a row build on each other; with nothing
        // cached, an add of 2 gives 2.
        queryClient.setQueryData(mainTabQueries.chatBadge.queryKey, current =>
          eventName === 'onAddBadge' ? (current ?? 0) + event.count : event.count,
        );
      }),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [queryClient]);

  return { chatTabBadgeCount: data ?? 0 };
}
