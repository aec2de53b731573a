import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import apiClient, { isEmptyResult } from '../../api/PivraApiClient';
import { ScreenName } from '../../navigation/ScreenName';
import {
  TAG_HEIGHT,
  TagNotificationList,
  TagNotificationProvider,
  useTagNotification,
  type TagNotificationOperations,
} from '../../design/tag-notification';
import { playNativeAnimationsInRealTime } from '../nativeAnimationDriver';
import type { MatchSettingFields } from '../../features/match-setting/matchSettingApi';
import {
  findOption,
  genders,
  prioritys,
  type PreferOption,
} from '../../features/match-setting/model';
import { storedPreference } from '../matchSetting';
import { sharedRangeForwarding } from '../../features/match-setting/slider/rangeForwarding';
import {
  ageLabel,
  distanceLabel,
  distanceOfStop,
  distanceUnit,
  heightLabel,
  stopOfDistance,
} from '../../features/match-setting/slider/sliderValues';
import { renderApp } from '../renderApp';
import { untilPainted } from '../settle';
import { host, server } from '../testHost';

const PREFERENCE = '/api/zorvan/preference/v6';
const BADGE = '/api/v8/badge';
const MY_AGE = 29;

const requestsTo = async (method: string, path: string) =>
  (await server.log()).filter(entry => entry.method === method && entry.url.split('?')[0] === path);

describe('100 preference saves fired as fast as the pickers allow', () => {
  type Save =
    | { kind: 'gender'; code: string }
    | { kind: 'priority'; code: string }
    | { kind: 'age'; start: number; end: number }
    | { kind: 'height'; start: number; end: number }
    | { kind: 'distance'; stop: number };

  const PRIORITY_CODES = ['age', 'height', 'smoking', 'distance', 'N'];

  // Every tenth save goes through a picker (each press lasts as long as a real one, and the
  // frame showing the pick is drawn before the next touch); the rest are slider releases,
  // which the host sends back to back.
  const SAVES: Save[] = Array.from({ length: 100 }, (_, i): Save => {
    if (i % 10 === 0) {
      return { kind: 'gender', code: i % 20 === 0 ? 'M' : 'F' };
    }
    if (i % 10 === 5) {
      return { kind: 'priority', code: PRIORITY_CODES[Math.floor(i / 10) % PRIORITY_CODES.length] };
    }
    switch (i % 3) {
      case 0:
        return { kind: 'age', start: 19 + (i % 10), end: 30 + (i % 30) };
      case 1:
        return { kind: 'height', start: 120 + (i % 40), end: 160 + (i % 41) };
      default:
        return { kind: 'distance', stop: 1 + (i % 7) };
    }
  });

  const nameOf = (list: readonly PreferOption[], code: string) =>
    findOption(list, code)?.name ?? code;

  function fieldsOf(save: Save): MatchSettingFields {
    switch (save.kind) {
      case 'gender':
        return { genders: [save.code] };
      case 'priority':
        return { priority: save.code };
      case 'age':
        return { min_age: MY_AGE - save.start, max_age: save.end - MY_AGE };
      case 'height':
        return { min_height: save.start, max_height: save.end };
      case 'distance':
        return { distance: distanceOfStop(save.stop, distanceUnit()) };
    }
  }

  beforeEach(() => sharedRangeForwarding.reset());

  it('sends each kind of change in order, the newest after the one out, and the next opening shows it', async () => {
    const put = jest.spyOn(apiClient, 'put');
    // Every save waits at the server until the test lets it go, so none is answered before the
    // next is made.
    await server.fault({ route: PREFERENCE, method: 'PUT', hold: true });
    const first = renderApp(ScreenName.MatchSettingScreen);
    await screen.findByLabelText('Age, Age 25 ~ 32');
    const [age, distance, height] = host.mountedSliders();

    for (const save of SAVES) {
      switch (save.kind) {
        case 'gender':
        case 'priority': {
          const title = save.kind === 'gender' ? 'Gender' : 'Priority';
          await first.user.press(screen.getByLabelText(new RegExp(`^${title}, `)));
          await first.user.press(
            within(screen.getByLabelText(title)).getByRole('radio', {
              name: nameOf(save.kind === 'gender' ? genders : prioritys, save.code),
            }),
          );
          await untilPainted();
          break;
        }
        case 'age':
          act(() => age.release(save.start, save.end));
          break;
        case 'height':
          act(() => height.release(save.start, save.end));
          break;
        case 'distance':
          act(() => distance.release(save.stop, save.stop));
          break;
      }
    }

    // One save of each kind is out at a time; the others wait, and only the newest of those
    // goes out once it is answered.
    const kinds = [...new Set(SAVES.map(save => save.kind))];
    const ofKind = (kind: Save['kind']) => SAVES.filter(save => save.kind === kind);
    await server.untilHeld(kinds.length);
    const bodies = () => put.mock.calls.map(([, body]) => body as MatchSettingFields);
    expect(bodies()).toEqual(kinds.map(kind => fieldsOf(ofKind(kind)[0])));
    for (let round = 0; first.queryClient.isMutating() > 0; round += 1) {
      expect(round).toBeLessThan(10);
      await act(async () => {
        await server.release();
        await new Promise(resolve => setTimeout(resolve, 50));
      });
    }
    for (const kind of kinds) {
      const made = ofKind(kind).map(fieldsOf);
      const sentOfKind = bodies().filter(
        body => Object.keys(body).join() === Object.keys(made[0]).join(),
      );
      expect(sentOfKind).toEqual([made[0], made[made.length - 1]]);
    }
    expect(bodies()).toHaveLength(kinds.length * 2);
    const saved = await requestsTo('PUT', PREFERENCE);
    expect(saved.map(entry => entry.status)).toEqual(bodies().map(() => 200));

    // The server keeps the last value made of every kind.
    const stored = await storedPreference();
    for (const kind of kinds) {
      const made = ofKind(kind);
      expect(stored).toMatchObject(fieldsOf(made[made.length - 1]));
    }
    first.unmount();

    renderApp(ScreenName.MatchSettingScreen);
    const unit = distanceUnit();
    const storedNumber = (field: string) => stored[field] as number;
    const ageText = ageLabel(MY_AGE, storedNumber('min_age'), storedNumber('max_age'));
    expect(await screen.findByLabelText(`Age, ${ageText}`)).toBeOnTheScreen();
    for (const label of [
      `Gender, ${nameOf(genders, (stored.genders as string[])[0])}`,
      `Priority, ${nameOf(prioritys, stored.priority as string)}`,
      `Height, ${heightLabel(storedNumber('min_height'), storedNumber('max_height'))}`,
      `Distance, ${distanceLabel(storedNumber('distance'), unit)}`,
    ]) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    const [ageAgain, distanceAgain, heightAgain] = host.mountedSliders().slice(-3);
    expect(ageAgain.props.config).toMatchObject({
      start: MY_AGE - storedNumber('min_age'),
      end: MY_AGE + storedNumber('max_age'),
    });
    expect(heightAgain.props.config).toMatchObject({
      start: storedNumber('min_height'),
      end: storedNumber('max_height'),
    });
    const stop = stopOfDistance(storedNumber('distance'), unit);
    expect(distanceAgain.props.config).toMatchObject({ start: stop, end: stop });
  }, 60_000);
});

describe('50 requests answered 401 at once', () => {
  it('renews once per request, retries each once with the renewed token, and loses none', async () => {
    await server.revokeToken('sample-access-token');
    const renewed = await server.issueToken();
    // The renewals stay open until all 50 have been asked for: the 401s are all in at once.
    host.set({ renewal: { outcome: 'hang' } });

    const calls = Array.from({ length: 50 }, () => apiClient.get(BADGE));
    await waitFor(() => expect(host.callsTo('refreshAccessToken')).toHaveLength(50), {
      timeout: 10_000,
    });
    host.settleHangingRenewals({ headers: { Authorization: `Bearer ${renewed}` } });
    const answers = await Promise.all(calls);

    for (const answer of answers) {
      expect(isEmptyResult(answer)).toBe(false);
      expect(answer.data).toMatchObject({ today_count: 1 });
    }
    // Simultaneous 401s are not gathered into one renewal: each call asks for its own.
    expect(host.callsTo('refreshAccessToken')).toHaveLength(50);
    const arrivals = await requestsTo('GET', BADGE);
    expect(arrivals.filter(entry => entry.auth === 'stale' && entry.status === 401)).toHaveLength(
      50,
    );
    expect(
      arrivals.filter(entry => entry.auth === 'accepted' && entry.status === 200),
    ).toHaveLength(50);
    expect(arrivals).toHaveLength(100);
  }, 20_000);
});

describe('1,000 tags in a burst', () => {
  let operations: TagNotificationOperations;

  function Header() {
    operations = useTagNotification();
    return <TagNotificationList setAddMessage={operations.setAddMessage} />;
  }

  const stripHeight = () =>
    StyleSheet.flatten(screen.getByTestId('tag-notification-strip').props.style).height;

  beforeEach(() => {
    jest.useFakeTimers();
    playNativeAnimationsInRealTime();
  });
  afterEach(() => jest.useRealTimers());

  it('shows all of them, lets every one leave, and closes the strip to 0 pt', () => {
    render(
      <TagNotificationProvider>
        <Header />
      </TagNotificationProvider>,
    );
    act(() => {
      for (let i = 1; i <= 1000; i += 1) {
        operations.showMessage({ message: `Tag ${i}`, type: i % 2 === 0 ? 'info' : 'confirm' });
      }
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1000);
    expect(stripHeight()).toBe(TAG_HEIGHT);

    act(() => jest.advanceTimersByTime(2400));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect(stripHeight()).toBe(0);
    // Drawing 1,000 tags takes seconds; the limit says so, though jest cannot stop a test
    // that never waits.
  }, 60_000);
});
