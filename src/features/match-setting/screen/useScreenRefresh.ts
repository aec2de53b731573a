import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { PivraEventEmitter } from '../../../native';

/** Calls `refetch` when the app comes back to the foreground and when the host gives focus. */
export function useScreenRefresh(refetch: () => void): void {
  const latest = useRef(refetch);
  latest.current = refetch;

  useEffect(() => {
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active') {
        latest.current();
      }
    });
    const focus = PivraEventEmitter.addListener('onFocus', () => latest.current());
    return () => {
      appState.remove();
      focus.remove();
    };
  }, []);
}
