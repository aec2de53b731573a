/*
 * Checks on fake timers that the value follows its input only after a full second without change,
 * and that unmounting clears a pending timer.
 */
import { renderHook } from '@testing-library/react-native';
import { advance, startFakeTimers, stopFakeTimers } from '../../test/timers';
import { useDelayedValue } from './useDelayedValue';

beforeEach(() => startFakeTimers());
afterEach(() => stopFakeTimers());

describe('useDelayedValue', () => {
  it('follows a value only once it has rested for the delay, each change restarting it', async () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDelayedValue(value, 1000),
      {
        initialProps: { value: '' },
      },
    );
    rerender({ value: 'a' });
    await advance(600);
    rerender({ value: 'ab' });
    // The change to 'ab' at 600 ms cleared the timer of 'a', so at 1599 ms neither has come
    // through; one more millisecond completes the rest of 'ab'.
    await advance(999);
    expect(result.current).toBe('');
    await advance(1);
    expect(result.current).toBe('ab');
  });

  it('leaves no timer behind when its caller goes away', () => {
    const { rerender, unmount } = renderHook(
      ({ value }: { value: string }) => useDelayedValue(value, 1000),
      {
        initialProps: { value: '' },
      },
    );
    rerender({ value: 'abc' });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
