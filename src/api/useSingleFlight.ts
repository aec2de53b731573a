import { useMemo, useRef } from 'react';

export interface SingleFlight {
  /** Claims the flight: false while an earlier one has not ended. */
  begin: () => boolean;
  /** Frees the flight for the next press. */
  end: () => void;
}

/**
 * One request at a time for an action. A ref, not state: a second tap can come before the busy
 * state has been drawn, and it must not send a second request.
 */
export function useSingleFlight(): SingleFlight {
  const isBusy = useRef(false);
  return useMemo(
    () => ({
      begin: () => {
        if (isBusy.current) {
          return false;
        }
        isBusy.current = true;
        return true;
      },
      end: () => {
        isBusy.current = false;
      },
    }),
    [],
  );
}
