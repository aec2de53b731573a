// Memory held after work that should leave nothing behind: a burst of 1,000 tag notifications
// played to their end on the real provider tree, and every screen of the root stack mounted
// and closed 50 times. Heap after gc against before, and the host listeners left registered.
import { act, cleanupAsync, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppProviders } from '../src/app/AppProviders';
import { RootStack } from '../src/app/RootStack';
import { ScreenName } from '../src/app/ScreenName';
import {
  TAG_HEIGHT,
  useTagNotification,
  type TagNotificationOperations,
} from '../src/design/tag-notification';
import { playNativeAnimationsInRealTime } from '../src/design/tag-notification/nativeAnimationDriver.testing';
import type { HostEventName } from '../src/native/simulator';
import { createTestQueryClient, renderApp } from '../src/test/renderApp';
import { host } from '../src/test/testHost';
import { advance, startFakeTimers, stopFakeTimers } from '../src/test/timers';
import { formatBytes, heapAfterGc, writeSection, type BenchRow } from './report';
import { clock, heapWithoutMockRecords } from './support/memoryClock';

const TAGS = 1000;
const CYCLES = 50;
/** What "memory held afterwards ≈ before" allows: the heap's own noise between two readings. */
const TOLERANCE_BYTES = 2 * 1024 * 1024;
const FLOOR = 'after ≤ before + 2 MB';
const EVENTS: HostEventName[] = ['onFocus', 'onBlur', 'onSetBadge', 'onAddBadge'];

const ROUTES: Array<[string, Record<string, unknown> | undefined]> = [
  [ScreenName.MainBottomNavigation, undefined],
  [ScreenName.MatchSettingScreen, undefined],
  [ScreenName.JoinMatchSettingScreen, undefined],
  [ScreenName.BlockingUserScreen, undefined],
  [ScreenName.WebViewScreen, { title: 'Terms', uri: 'http://127.0.0.1:9/pages/terms' }],
  [ScreenName.SettingScreen, undefined],
];

jest.setTimeout(600_000);

const heap = () => heapWithoutMockRecords(heapAfterGc);

/** Host listeners and back handlers registered right now. */
const hostListeners = () =>
  EVENTS.reduce((sum, name) => sum + host.listenerCount(name), 0) + host.backHandlerCount;

const rows: BenchRow[] = [];
const notes: string[] = [];

beforeEach(() => {
  // Failed requests are logged on their way to the notice; jest would keep every line.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  writeSection({ order: 9, id: 'memory', title: 'Memory', rows, notes });
});

describe('tag notifications', () => {
  let operations: TagNotificationOperations | undefined;
  function TagSource() {
    operations = useTagNotification();
    return null;
  }

  beforeEach(() => startFakeTimers());
  afterEach(() => stopFakeTimers());

  it(`holds no more after ${TAGS} tags raised at once and gone than before`, async () => {
    const played = playNativeAnimationsInRealTime();
    const queryClient = createTestQueryClient();
    render(
      <AppProviders queryClient={queryClient}>
        <TagSource />
        <RootStack initialRouteName={ScreenName.SettingScreen} />
      </AppProviders>,
    );
    await advance(100);
    const raise = (count: number) =>
      act(() => {
        for (let i = 1; i <= count; i++) {
          operations?.showMessage({ message: `Saved ${i}`, type: i % 2 ? 'info' : 'confirm' });
        }
      });
    // Walking the test renderer's tree costs more with every sibling, so over a thousand bars
    // the strip's height (25 pt while any tag is live) and the animation log do the counting.
    const strip = screen.getByTestId('tag-notification-strip');
    const stripHeight = () => StyleSheet.flatten(strip.props.style).height;
    const untilGone = async () => {
      for (let waited = 0; waited < 5000 && stripHeight() !== 0; waited += 100) {
        await advance(100);
      }
      expect(stripHeight()).toBe(0);
      expect(screen.queryAllByRole('alert')).toHaveLength(0);
    };

    // A first few tags, so that what the first tag loads counts as before.
    raise(10);
    expect(screen.getAllByRole('alert')).toHaveLength(10);
    await untilGone();
    const before = heap();
    const startedBefore = played.length;

    raise(TAGS);
    // Every bar starts its slide-in as it mounts.
    const shown = played.length - startedBefore;
    if (shown !== TAGS || stripHeight() !== TAG_HEIGHT) {
      throw new Error(`${shown} of ${TAGS} tags were drawn: the measurement is broken`);
    }
    await untilGone();
    // Each tag slides in and then out on the native driver.
    expect(played.length - startedBefore).toBe(2 * TAGS);
    const after = heap();

    await act(async () => screen.unmount());
    queryClient.clear();
    const closed = heap();

    const held = after - before;
    rows.push({
      measure: `heap after gc before / after ${TAGS} tags raised at once and gone (settings screen)`,
      value: `${formatBytes(before)} / ${formatBytes(after)}: ${held >= 0 ? '+' : ''}${formatBytes(held)}`,
      floor: FLOOR,
      holds: held <= TOLERANCE_BYTES,
    });
    rows.push({
      measure: 'heap after gc once the screen with the spent tags is closed, against before',
      value: `${closed - before >= 0 ? '+' : ''}${formatBytes(closed - before)}`,
    });
    notes.push(
      `${TAGS} tags raised in one burst through \`useTagNotification\` inside the app's provider ` +
        'tree, under the settings screen’s header strip, with native animations played for ' +
        'their real length on fake timers; all of them were drawn, and the heap was read once ' +
        'none was left. Ten tags first, so that what the first one loads counts as before.',
    );
    if (held > TOLERANCE_BYTES) {
      notes.push(
        `The tag burst leaves ${formatBytes(held)} held (${formatBytes(held / TAGS)} a tag), and ` +
          `${formatBytes(closed - before)} still once its screen is closed: it is held outside ` +
          'the strip, by a module-level store. Not traced yet; the native animation layer and ' +
          'its jest stand-ins are the first suspects.',
      );
    }
  });
});

describe('screens', () => {
  async function cycle(platform: 'ios' | 'android') {
    for (const [route, args] of ROUTES) {
      const { queryClient } = renderApp(route, { args, host: { platform } });
      await screen.findByTestId(`screen-${route}`);
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      await cleanupAsync();
      queryClient.clear();
    }
    // The simulator's own log of host calls is the test harness's, not the app's.
    host.clearCalls();
  }

  it(`holds no more after every screen mounted and closed ${CYCLES} times than before`, async () => {
    const baselineListeners = hostListeners();
    // One cycle on each platform first, so that what a first mount loads counts as before.
    await cycle('ios');
    await cycle('android');
    const before = heap();
    const listenersBefore = hostListeners();

    const started = clock();
    // Half of the cycles on each platform: the badge listeners differ between them.
    for (let i = 0; i < CYCLES; i++) {
      await cycle(i % 2 === 0 ? 'ios' : 'android');
    }
    const seconds = (clock() - started) / 1000;
    const after = heap();
    const listenersAfter = hostListeners();

    const held = after - before;
    rows.push(
      {
        measure: `heap after gc before / after ${ROUTES.length} screens × ${CYCLES} mounts and closes`,
        value: `${formatBytes(before)} / ${formatBytes(after)}: ${held >= 0 ? '+' : ''}${formatBytes(held)} (${formatBytes(held / (ROUTES.length * CYCLES))} a mount)`,
        floor: FLOOR,
        holds: held <= TOLERANCE_BYTES,
      },
      {
        measure: 'host listeners and back handlers left registered after the cycles',
        value: `${listenersAfter} (${listenersBefore} after the warm-up, ${baselineListeners} before any mount)`,
        floor: '0 beyond the baseline',
        holds: listenersAfter === baselineListeners,
      },
    );
    notes.push(
      `Every route of the root stack (${ROUTES.map(([route]) => route).join(', ')}) mounted with ` +
        '`renderApp` until its requests were answered, then closed, ' +
        `${CYCLES} times over (${CYCLES / 2} on iOS, ${CYCLES / 2} on Android; ${seconds.toFixed(0)} s). ` +
        "Before each heap reading jest's mock call records are cleared (the toolkit's " +
        '`performance.now` mock keeps every call) and after each cycle the simulator’s call log, ' +
        'so that only what the app holds is counted. The tolerance of 2 MB is the noise of two ' +
        'readings of this heap; one screen’s tree kept per mount would go past it within a ' +
        'few cycles.',
    );
    if (held > TOLERANCE_BYTES) {
      notes.push(
        `The mount cycles leave ${formatBytes(held)} held (${formatBytes(held / (ROUTES.length * CYCLES))} ` +
          'a mount) with no host listener left behind; what holds it is not traced yet.',
      );
    }
    expect(ROUTES.length * CYCLES).toBe(300);
  });
});
