import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { getChatMessageCount, PivraBadgeEventEmitter } from '../../native';
import { QUERY_KEY } from './badgeApi';
import { readBadgeEvent } from './badgeRecord';

/** The chat count the host reports, followed by its "CHAT" badge events. */
export function useChatBadge() {
  const queryClient = useQueryClient();
  const { data } = useQuery({ queryKey: QUERY_KEY.PIVRA_CHAT_BADGE, queryFn: getChatMessageCount });

  useEffect(() => {
    const subscriptions = (['onSetBadge', 'onAddBadge'] as const).map(eventName =>
      PivraBadgeEventEmitter.addListener(eventName, payload => {
        const event = readBadgeEvent(payload);
        if (event?.badgeType !== 'CHAT') {
          return;
        }
        queryClient.setQueryData<number>(QUERY_KEY.PIVRA_CHAT_BADGE, current =>
          eventName === 'onAddBadge' ? (current ?? 0) + event.count : event.count,
        );
      }),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [queryClient]);

  return { chatTabBadgeCount: data ?? 0 };
}
