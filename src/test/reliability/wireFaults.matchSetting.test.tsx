import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ScreenName } from '../../app/ScreenName';
import { MATCH_SETTING_STATUS_EVENT } from '../../features/match-setting/editor/matchSettingStatus';
import { storedPreference } from '../../features/match-setting/screen/matchSetting.testing';
import { sharedRangeForwarding } from '../../features/match-setting/slider/rangeForwarding';
import { renderApp } from '../renderApp';
import { host, server } from '../testHost';
import {
  WIRE_FAULTS,
  clearFaults,
  expectedReports,
  realBody,
  watchCrashReports,
  type CrashReports,
} from './wireFaults.testing';

const PREFERENCE = '/api/zorvan/preference/v6';
const MORE = '/api/v7/more';
const REVIEWS = '/api/v1/reviews';
const NETWORK_ERROR = 'Connection error. Please try again.';
const REVIEW_SAMPLE = {
  data: { review_id: 7, status: 'pending', requested_at: '2026-01-05T09:00:00Z' },
  meta: {},
};

let log: jest.SpyInstance;
let reports: CrashReports;
const clients: QueryClient[] = [];

beforeEach(() => {
  sharedRangeForwarding.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  reports = watchCrashReports();
});
afterEach(() => {
  clients.splice(0).forEach(client => client.clear());
  jest.restoreAllMocks();
});

const notices = () => log.mock.calls.filter(([name]) => name === 'showErrorMessage').length;
const statusEvents = () =>
  host.callsTo('logEvent').filter(call => call.args[1] === MATCH_SETTING_STATUS_EVENT).length;
const confirmations = () =>
  host.callsTo('navigateNative').filter(call => call.args[0] === 'JoinConfirm').length;

async function idle(queryClient: QueryClient) {
  await waitFor(() => {
    expect(queryClient.isFetching()).toBe(0);
    expect(queryClient.isMutating()).toBe(0);
  });
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
}

function show(route: string) {
  const view = renderApp(route);
  clients.push(view.queryClient);
  return view;
}

const releaseHeight = (low: number, high: number) =>
  act(async () => host.mountedSliders()[2].release(low, high));

const SCREENS = [
  { screenName: 'the preference screen', route: ScreenName.MatchSettingScreen, isJoin: false },
  { screenName: 'the sign-up step', route: ScreenName.JoinMatchSettingScreen, isJoin: true },
];

describe.each(WIRE_FAULTS)('meeting $name', fault => {
  it.each(SCREENS)(
    '$screenName shows only a save the server did not take, and goes on',
    async ({ route, isJoin }) => {
      // The load: the record and the user summary.
      await fault.arm(PREFERENCE, 'GET', await realBody(PREFERENCE));
      await fault.arm(MORE, 'GET', await realBody(MORE));
      const view = show(route);
      await idle(view.queryClient);
      expect(screen.getByRole('header')).toHaveTextContent('Preference');
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByLabelText('Height, 150cm ~ 175cm')).toBeNull();

      // The host's focus loads the record again.
      await clearFaults();
      act(() => host.emit('onFocus'));
      expect(await screen.findByLabelText('Height, 150cm ~ 175cm')).toBeOnTheScreen();
      expect(screen.getByLabelText('Gender, Female')).toBeOnTheScreen();

      // A save the server did not take shows the notice and what the server holds; one it answered
      // with an odd body keeps the change. Statistics hear of no failed save.
      const saveFails = fault.outcome !== 'body';
      await fault.arm(PREFERENCE, 'PUT', await realBody(PREFERENCE));
      await releaseHeight(160.5, 180);
      await idle(view.queryClient);
      if (saveFails) {
        expect(screen.getByRole('alert', { name: NETWORK_ERROR })).toBeOnTheScreen();
        expect(screen.getByLabelText('Height, 150cm ~ 175cm')).toBeOnTheScreen();
        expect(statusEvents()).toBe(0);
      } else {
        expect(screen.getByLabelText('Height, 161cm ~ 180cm')).toBeOnTheScreen();
        expect(screen.queryByRole('alert')).toBeNull();
      }
      await clearFaults();
      await releaseHeight(165, 185);
      await idle(view.queryClient);
      expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });

      if (isJoin) {
        // The review request: only one that went unanswered says so, once the save's notice is gone.
        await waitFor(() => expect(screen.queryByRole('alert')).toBeNull(), { timeout: 4000 });
        const unanswered = fault.outcome === 'empty';
        await fault.arm(REVIEWS, 'POST', REVIEW_SAMPLE);
        await view.user.press(screen.getByRole('button', { name: 'Next' }));
        await idle(view.queryClient);
        expect(screen.queryByRole('alert', { name: NETWORK_ERROR }) !== null).toBe(unanswered);
        expect(confirmations()).toBe(fault.outcome === 'body' ? 1 : 0);
        await clearFaults();
        await view.user.press(screen.getByRole('button', { name: 'Next' }));
        await idle(view.queryClient);
        expect(confirmations()).toBe(fault.outcome === 'body' ? 2 : 1);
        expect(notices()).toBe((unanswered ? 1 : 0) + (saveFails ? 1 : 0));
      } else {
        expect(notices()).toBe(saveFails ? 1 : 0);
      }
      expect(reports.lines()).toEqual(await expectedReports(fault, 0));
      // The sign-up step waits out the save's notice before the review request.
    },
    15_000,
  );
});

it.each(SCREENS)(
  'lets held answers go after the user has left $screenName, with nothing landing or reported',
  async ({ route, isJoin }) => {
    const view = show(route);
    await screen.findByLabelText('Height, 150cm ~ 175cm');
    await idle(view.queryClient);
    for (const held of [
      { route: PREFERENCE, method: 'GET' },
      { route: PREFERENCE, method: 'PUT' },
      ...(isJoin ? [{ route: REVIEWS, method: 'POST' }] : []),
    ]) {
      await server.fault({ ...held, hold: true, times: 1 });
    }
    act(() => host.emit('onFocus'));
    await releaseHeight(160.5, 180);
    if (isJoin) {
      await view.user.press(screen.getByRole('button', { name: 'Next' }));
    }
    await act(() => server.untilHeld(isJoin ? 3 : 2));
    await view.user.press(screen.getByRole('button', { name: 'Back' }));
    view.unmount();
    await server.release();
    await idle(view.queryClient);
    expect(reports.lines()).toEqual([]);
    expect(notices()).toBe(0);
    expect(await storedPreference()).toMatchObject({ min_height: 161, max_height: 180 });

    show(route);
    expect(await screen.findByLabelText('Height, 161cm ~ 180cm')).toBeOnTheScreen();
  },
);
