import { act } from '@testing-library/react-native';

/** Fake timers from here on in this test; `stopFakeTimers` in `afterEach` undoes them. */
export function startFakeTimers(): void {
  jest.useFakeTimers();
}

/** Drops what is still pending and goes back to real timers. */
export function stopFakeTimers(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}

/**
 * Moves the fake clock on by `ms` inside `act`, letting the promises that the timers settle
 * run before it returns.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Promise callbacks queued by the timers, and those they queue in turn.
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}
