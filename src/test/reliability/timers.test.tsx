import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderApp } from '../renderApp';

interface LiveTimer {
  kind: 'timeout' | 'interval';
  delay: number;
  stack: string;
}

// A timer is the app's when a frame of the app's own code (not a library, not a test helper)
// stands on the stack that set it.
const isApps = (stack: string) =>
  stack
    .split('\n')
    .slice(2)
    .some(line => /[/\\]src[/\\]/.test(line) && !/[/\\]src[/\\]test[/\\]|node_modules/.test(line));

/** Wraps the global timer functions for one test and keeps the timers still waiting. */
function watchTimers() {
  const live = new Map<unknown, LiveTimer>();
  const original = { setTimeout, clearTimeout, setInterval, clearInterval };
  const track = (handle: unknown, kind: LiveTimer['kind'], delay: unknown) =>
    live.set(handle, { kind, delay: Number(delay) || 0, stack: new Error().stack ?? '' });

  global.setTimeout = ((
    callback: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    const handle = original.setTimeout(() => {
      live.delete(handle);
      callback(...args);
    }, delay);
    track(handle, 'timeout', delay);
    return handle;
  }) as typeof setTimeout;
  global.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    live.delete(handle);
    original.clearTimeout(handle);
  }) as typeof clearTimeout;
  global.setInterval = ((
    callback: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    const handle = original.setInterval(callback, delay, ...args);
    track(handle, 'interval', delay);
    return handle;
  }) as typeof setInterval;
  global.clearInterval = ((handle?: Parameters<typeof clearInterval>[0]) => {
    live.delete(handle);
    original.clearInterval(handle);
  }) as typeof clearInterval;

  return {
    apps: () => [...live.values()].filter(timer => isApps(timer.stack)),
    restore: () => Object.assign(global, original),
  };
}

const ROUTES: Array<[string, Record<string, unknown> | undefined]> = [
  ['mainBottomNavigation', undefined],
  ['matchSetting', undefined],
  ['joinMatchSetting', undefined],
  ['blockingUser', undefined],
  ['webView', { title: 'Terms', uri: 'http://127.0.0.1:9/terms' }],
  ['setting', undefined],
];

let timers: ReturnType<typeof watchTimers>;
beforeEach(() => {
  timers = watchTimers();
});
afterEach(() => timers.restore());

describe.each(['ios', 'android'] as const)('on %s', platform => {
  it.each(ROUTES)('%s leaves none of its timers waiting once closed', async (route, args) => {
    const { unmount, queryClient } = renderApp(route, { args, host: { platform } });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(async () => unmount());
    // Timers due at once may still run; anything later would fire into a closed screen.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(timers.apps().map(timer => `${timer.kind} ${timer.delay} ms\n${timer.stack}`)).toEqual(
      [],
    );
  });
});

// Shows that the watch above sees a timer set by the app's code, and its end.
it("sees the app's own timers while they wait", async () => {
  const { useDelayedValue } = require('../../features/blocking/useDelayedValue');
  const Delayed = ({ value }: { value: string }) => <Text>{useDelayedValue(value, 50)}</Text>;
  const view = render(<Delayed value="a" />);
  view.rerender(<Delayed value="b" />);
  expect(timers.apps()).toHaveLength(1);
  view.unmount();
  expect(timers.apps()).toEqual([]);
});
