import { act, screen } from '@testing-library/react-native';
import { ScreenName } from '../../navigation/ScreenName';
import { MATCH_SETTING_STATUS_EVENT } from '../../features/match-setting/editor/matchSettingStatus';
import { expectNoRecordShown, storedPreference } from '../matchSetting';
import { sharedRangeForwarding } from '../../features/match-setting/slider/rangeForwarding';
import { host, server } from '../testHost';
import {
  WIRE_FAULTS,
  clearFaults,
  expectedReports,
  notices,
  realBody,
  wireFaultHarness,
  type WireFault,
} from './wireFaults';
import { idle } from '../settle';

const PREFERENCE = '/api/zorvan/preference/v6';
const MORE = '/api/v7/more';
const REVIEWS = '/api/v1/reviews';
const REVIEW_SAMPLE = {
  data: { review_id: 7, status: 'pending', requested_at: '2026-01-05T09:00:00Z' },
  meta: {},
};

const { reports, show } = wireFaultHarness();
beforeEach(() => sharedRangeForwarding.reset());

const statusEvents = () =>
  host.callsTo('logEvent').filter(call => call.args[1] === MATCH_SETTING_STATUS_EVENT).length;
const confirmations = () =>
  host.callsTo('navigateNative').filter(call => call.args[0] === 'JoinConfirm').length;

const releaseHeight = (low: number, high: number) =>
  act(async () => host.mountedSliders()[2].release(low, high));

const SCREENS = [
  { screenName: 'the preference screen', route: ScreenName.MatchSettingScreen, isJoin: false },
  { screenName: 'the sign-up step', route: ScreenName.JoinMatchSettingScreen, isJoin: true },
];

/** Nulls are the record's unset values, so that body still loads; every other fault fails it. */
const loadFails = (fault: WireFault) => fault.name !== 'nulls everywhere';
/** The review's body is open: JSON that does not say otherwise confirms it. */
const reviewConfirms = (fault: WireFault) =>
  fault.outcome === 'body' && fault.name !== 'a body that is not JSON';

describe.each(WIRE_FAULTS)('meeting $name', fault => {
  it.each(SCREENS)(
    '$screenName shows every load, save and review the server did not confirm, and goes on',
    async ({ route, isJoin }) => {
      // The load: the record and the user summary.
      await fault.arm(PREFERENCE, 'GET', await realBody(PREFERENCE));
      await fault.arm(MORE, 'GET', await realBody(MORE));
      const view = show(route);
      await idle(view.queryClient);
      expect(screen.getByRole('header')).toHaveTextContent('Preference');
      if (loadFails(fault)) {
        // Told, and no made-up values: the rows are blank and their pickers shut.
        expect(notices()).toBe(1);
        expectNoRecordShown();
      } else {
        expect(notices()).toBe(0);
      }

      // The host's focus loads the record again.
      await clearFaults();
      act(() => host.emit('onFocus'));
      expect(await screen.findByLabelText('Height, 150cm ~ 175cm')).toBeOnTheScreen();
      expect(screen.getByLabelText('Gender, Female')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

      // No fault confirms a save: the notice, and the row back on what the server holds.
      // Statistics hear of no failed save.
      const before = notices();
      await fault.arm(PREFERENCE, 'PUT', await realBody(PREFERENCE));
      await releaseHeight(160.5, 180);
      await idle(view.queryClient);
      expect(notices() - before).toBe(1);
      expect(screen.getByLabelText('Height, 150cm ~ 175cm')).toBeOnTheScreen();
      expect(statusEvents()).toBe(0);
      await clearFaults();
      await releaseHeight(165, 185);
      await idle(view.queryClient);
      expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });

      if (isJoin) {
        // The review request: refused or unconfirmed, the member stays and is told.
        const beforeReview = notices();
        await fault.arm(REVIEWS, 'POST', REVIEW_SAMPLE);
        await view.user.press(screen.getByRole('button', { name: 'Next' }));
        await idle(view.queryClient);
        expect(notices() - beforeReview).toBe(reviewConfirms(fault) ? 0 : 1);
        expect(confirmations()).toBe(reviewConfirms(fault) ? 1 : 0);
        await clearFaults();
        await view.user.press(screen.getByRole('button', { name: 'Next' }));
        await idle(view.queryClient);
        expect(confirmations()).toBe(reviewConfirms(fault) ? 2 : 1);
      }
      expect(reports.lines()).toEqual(await expectedReports(fault, 0));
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
    expect(await storedPreference()).toMatchObject({ min_height: 161, max_height: 180 });

    // A notice cannot show on a closed screen; the next opening shows none either.
    show(route);
    expect(await screen.findByLabelText('Height, 161cm ~ 180cm')).toBeOnTheScreen();
    expect(notices()).toBe(0);
  },
);
