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

interface BadgeState {
  /** The cache's data the record was last checked against. */
  seen: unknown;
  /** The answer the record was last built from. */
  answer: unknown;
  badge: BadgeRecord;
}

const NO_ANSWER: BadgeState = { seen: undefined, answer: undefined, badge: INITIAL_BADGE_RECORD };

/** A new record only from an answer that differs from the one held; anything else is noted. */
function takeAnswer(state: BadgeState, data: unknown): BadgeState {
  const record = toBadgeRecord(data);
  if (
    !record ||
    (state.answer !== undefined && replaceEqualDeep(state.answer, data) === state.answer)
  ) {
    return { ...state, seen: data };
  }
  return { seen: data, answer: data, badge: record };
}

/**
 * The home, station and my page badges: the server's answer, changed by the host's badge
 * events. A new record is built only from an answer that differs from the one held, so counts
 * the host set survive a refetch that brings nothing new. An answer already in the cache is
 * drawn in the first render, and a new one in the render that first sees it.
 */
export function useBadge() {
  const query = useQuery(mainTabQueries.badge);
  const { data } = query;
  const [state, setState] = useState(() => takeAnswer(NO_ANSWER, data));
  let shown = state;
  if (data !== state.seen) {
    shown = takeAnswer(state, data);
    setState(shown);
  }

  useEffect(() => {
    const subscriptions = (['onSetBadge', 'onAddBadge'] as const).map(eventName =>
      PivraBadgeEventEmitter.addListener(eventName, payload =>
        setState(current => ({
          ...current,
          badge: applyBadgeEvent(current.badge, eventName, payload),
        })),
      ),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  return { badge: shown.badge, query };
}
