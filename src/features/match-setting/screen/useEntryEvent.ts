import { useEffect, useRef } from 'react';
import { PivraStatistics } from '../../../native';

/** Tells the statistics once that the screen opened, as sign-up or as the settings editor. */
export function useEntryEvent(isJoinStep: boolean): void {
  const hasSentEvent = useRef(false);
  useEffect(() => {
    if (hasSentEvent.current) {
      return;
    }
    hasSentEvent.current = true;
    if (isJoinStep) {
      PivraStatistics.sender().enableBraze().enableAppsFlyer().logEvent('view_signup_matchsetting');
    } else {
      PivraStatistics.sender().logEvent('enter_matchsetting');
    }
  }, [isJoinStep]);
}
