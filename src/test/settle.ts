import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { afterNextPaint } from '../design/afterNextPaint';

const fakeClock = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/** One frame of a 60 Hz screen. */
const FRAME_MS = 16;

/**
 * Lets what the screen set off for the next `ms` run and draw inside act: the list's batched
 * cell updates (50 ms), the tab navigator's detach (32 ms), the cache's notifications. Moves
 * the fake clock on instead when a test has one.
 */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    if (fakeClock()) {
      jest.advanceTimersByTime(ms);
    } else {
      await new Promise(resolve => setTimeout(resolve, ms));
    }
  });
}

/** Waits until no request of `queryClient` is under way, then lets what they set off draw. */
export async function idle(queryClient: QueryClient): Promise<void> {
  // A touch's request starts only once its frame is drawn: until then nothing is under way.
  await untilPainted();
  await waitFor(() => {
    expect(queryClient.isFetching()).toBe(0);
    expect(queryClient.isMutating()).toBe(0);
  });
  await settle();
}

/**
 * Lets what a touch put off until its frame was drawn (a pick's save, a tab's calls) go out,
 * as it has by the time a member's next touch comes.
 */
export async function untilPainted(): Promise<void> {
  await act(async () => {
    const painted = new Promise<void>(resolve => afterNextPaint(resolve));
    if (fakeClock()) {
      jest.advanceTimersByTime(FRAME_MS);
    }
    await painted;
  });
}
