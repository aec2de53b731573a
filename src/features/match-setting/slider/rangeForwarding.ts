/** The nearest whole number, halves towards positive infinity (-2.5 becomes -2). */
export function roundHalfUp(value: number): number {
  // Math.round already rounds halves up; the `+ 0` turns -0 into 0.
  return Math.round(value) + 0;
}

export interface RangeForwarding {
  /**
   * Forwards (start, end) with `deliver` after the current event, unless it repeats the last
   * forwarded pair; a newer pair replaces one still waiting.
   */
  forward(start: number, end: number, deliver: (start: number, end: number) => void): void;
  /** Back to the first state: nothing forwarded, nothing waiting. */
  reset(): void;
}

export function createRangeForwarding(): RangeForwarding {
  let lastStart = -1;
  let lastEnd = -1;
  let pending: ReturnType<typeof setTimeout> | undefined;

  return {
    forward(start, end, deliver) {
      if (start === lastStart && end === lastEnd) {
        return;
      }
      if (pending !== undefined) {
        clearTimeout(pending);
      }
      pending = setTimeout(() => {
        pending = undefined;
        deliver(start, end);
      }, 0);
      lastStart = start;
      lastEnd = end;
    },
    reset() {
      if (pending !== undefined) {
        clearTimeout(pending);
        pending = undefined;
      }
      lastStart = -1;
      lastEnd = -1;
    },
  };
}

/** One state for every slider: a pair forwarded by one slider is a repeat for the others. */
export const sharedRangeForwarding: RangeForwarding = createRangeForwarding();
