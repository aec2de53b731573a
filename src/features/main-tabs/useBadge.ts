import { replaceEqualDeep, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { PivraBadgeEventEmitter } from '../../native';
import {
  applyBadgeEvent,
  INITIAL_BADGE_RECORD,
  toBadgeRecord,
  type BadgeRecord,
} from './badgeRecord';
import { mainTabQueries } from './mainTabQueries';

/**
 * The home, station and my page badges: the server's answer, changed by the host's badge
 * events. A new record is built only from an answer that differs from the one held, so counts
 * the host set survive a refetch that brings nothing new.
 */
export function useBadge() {
  const query = useQuery(mainTabQueries.badge);
  const [badge, setBadge] = useState<BadgeRecord>(INITIAL_BADGE_RECORD);
  // The answer the record was last built from. Taken while rendering, so that a new answer is
  // drawn in the render that brings it, not in one more after an effect.
  const [held, setHeld] = useState<unknown>(undefined);

  const { data } = query;
  if (data !== held) {
    const record = toBadgeRecord(data);
    if (record && (held === undefined || replaceEqualDeep(held, data) !== held)) {
      setHeld(data);
      setBadge(record);
    }
  }

  useEffect(() => {
    const subscriptions = (['onSetBadge', 'onAddBadge'] as const).map(eventName =>
      PivraBadgeEventEmitter.addListener(eventName, payload =>
        setBadge(current => applyBadgeEvent(current, eventName, payload)),
      ),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  return { badge, query };
}
