/*
 * Tests the settings form of the match preference screen against a fake host and a test server:
 * what the rows show, what the sliders save, which native screens open, when the record is
 * reloaded and how the screen closes. Most cases open the screen with the seeded record, act
 * through a row, a mounted slider or a host event, and compare the labels with the requests and
 * the stored record. Saves made "elsewhere" change the server behind the screen's back, which
 * shows whether a reload or a partial save treats newer data rightly. Sliders are addressed by
 * position: age, distance, height.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { ScreenName } from '../../../navigation/ScreenName';
import { crashReporter } from '../../../api/crashReporter';
import { renderApp } from '../../../test/renderApp';
import { host, server } from '../../../test/testHost';
import { sharedRangeForwarding } from '../slider/rangeForwarding';
import {
  changeAppState,
  hostSteps,
  requestsTo,
  saveElsewhere,
  storedPreference,
} from '../../../test/matchSetting';
import { settle } from '../../../test/settle';

const KOREA = { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' };
const PREFERENCE = '/api/zorvan/preference/v6';

const row = (name: string | RegExp) => screen.getByLabelText(name);

/** The settings screen with the seeded record (user aged 29) loaded. */
async function openSettings(answers: Parameters<typeof host.set>[0] = {}) {
  // The caller's answers are spread last, so a test can replace the Korean locale as well as add a
  // platform or feature flags.
  const view = renderApp(ScreenName.MatchSettingScreen, { host: { locale: KOREA, ...answers } });
  await screen.findByLabelText('Age, Age 25 ~ 32');
  return view;
}

// Range forwarding is shared by the whole module, so it starts afresh for each test.
beforeEach(() => sharedRangeForwarding.reset());

it('shows every row of the seeded record and tells statistics it was entered', async () => {
  await openSettings();
  for (const label of [
    'Gender, Female',
    'Location, Mapo-gu, Seoul',
    'Distance, ≤ 60km',
    'Height, 150cm ~ 175cm',
    'Religion, Does not matter',
    'Alcohol, Sometimes, Never',
    'Priority, Distance',
  ]) {
    expect(row(label)).toBeOnTheScreen();
  }
  // The lock's spoken word follows the device language of the file's first read.
  expect(row(/^Smoking, Never, \S+$/)).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent('Preference');
  expect(screen.getByText(/may be difficult to get any match/)).toBeOnTheScreen();
  expect(screen.getByText('Your location might affect who you see')).toBeOnTheScreen();
  // The "Next" button belongs to the sign-up step; here neither it nor the enableBraze call may
  // appear.
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  expect(hostSteps().filter(([method]) => method === 'logEvent')).toEqual([
    ['logEvent', 'enter_matchsetting', null],
  ]);
  expect(host.callsTo('enableBraze')).toEqual([]);
});

it('drags the age slider with the label following, and a release saves only the ages', async () => {
  await openSettings();
  // Saved after the screen has loaded, so the screen still holds the old religions when the slider
  // is released. A release that sent the whole record would overwrite them.
  await saveElsewhere({ religions: ['UR01'] });
  const age = host.mountedSliders()[0];
  expect(age.props.accessibilityLabel).toBe('Age');
  expect(age.props.config).toMatchObject({ min: 19, max: 60, start: 25, end: 32 });

  // A drag reports fractions, which the label rounds: 22.6 and 33.2 read as 23 and 33. The zero
  // timeout lets the label catch up with the drag before it is read.
  await act(async () => {
    age.change(22.6, 33.2);
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  expect(row('Age, Age 23 ~ 33')).toBeOnTheScreen();
  expect(screen.getByRole('adjustable', { name: 'Age' })).toHaveAccessibilityValue({
    text: 'Age 23 ~ 33',
  });

  // 21.5 rounds up to 22 and 40.4 down to 40. For a user aged 29 these are stored as 29 - 22 = 7
  // and 40 - 29 = 11.
  await act(async () => age.release(21.5, 40.4));
  expect(row('Age, Age 22 ~ 40')).toBeOnTheScreen();
  await screen.findByLabelText('Age, Age 22 ~ 40');
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  // One PUT comes from saveElsewhere and one from the release, so the drag before it sent nothing.
  expect(await requestsTo('PUT', PREFERENCE)).toHaveLength(2);
  // The religions saved elsewhere survive: the release sent the two ages alone.
  expect(await storedPreference()).toMatchObject({ min_age: 7, max_age: 11, religions: ['UR01'] });
  // The thumbs keep the starting points of the first load.
  expect(age.props.config).toMatchObject({ start: 25, end: 32, progressVisible: true });
});

// The slider position is a stop number, not a distance. In Korea a stored 60 sits at stop 3, and a
// drag to 4.4 rounds to stop 4, which reads and saves 120. In the United States a stored 10 has no
// stop of its own and reads as 12 miles at stop 1; a drag to 2.4 rounds to stop 2 and saves 24.
it.each([
  ['ko_KR', KOREA, 60, '≤ 60km', 3, 4.4, 90, '≤ 120km', 120],
  [
    'en_US',
    { appleLocale: 'en_US', appleLanguages: ['en-US'], localeIdentifier: 'en_US' },
    10,
    '≤ 12mi',
    1,
    2.4,
    24,
    '≤ 24mi',
    24,
  ],
])(
  'in %s the distance slider reads stored values as stops and saves stop values',
  async (_locale, locale, stored, label, stop, dragTo, _unused, dragged, saved) => {
    await saveElsewhere({ distance: stored });
    renderApp(ScreenName.MatchSettingScreen, { host: { locale } });
    expect(await screen.findByLabelText(`Distance, ${label}`)).toBeOnTheScreen();
    const distance = host.mountedSliders()[1];
    expect(distance.props).toMatchObject({
      mode: 1,
      config: { min: 0, max: 7, step: 7, start: stop, end: stop },
    });
    await act(async () => {
      distance.change(dragTo, dragTo);
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(row(`Distance, ${dragged}`)).toBeOnTheScreen();
    await act(async () => distance.release(dragTo, dragTo));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(await storedPreference()).toMatchObject({ distance: saved });
  },
);

it('saves the heights of a release', async () => {
  await openSettings();
  const height = host.mountedSliders()[2];
  expect(height.props.config).toMatchObject({ min: 120, max: 200, start: 150, end: 175 });
  // A half rounds up, so 160.5 is shown and saved as 161.
  await act(async () => height.release(160.5, 180));
  expect(row('Height, 161cm ~ 180cm')).toBeOnTheScreen();
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  expect(await storedPreference()).toMatchObject({ min_height: 161, max_height: 180 });
});

describe('row values', () => {
  // The given fields are spread over a small base record, so a case can add a field or replace one
  // of the base values.
  const answer = (data: Record<string, unknown>) =>
    server.fault({
      route: PREFERENCE,
      method: 'GET',
      status: 200,
      body: {
        data: { min_age: 4, max_age: 3, min_height: 150, max_height: 175, ...data },
        meta: {},
      },
    });

  // The same words "Not selected" can come about in two ways. For gender, UNC is a code whose name
  // is shown, so the text keeps full strength; for religion UNC counts as no choice, and an empty
  // list or unknown codes leave nothing to name, so the text fades.
  it.each([
    ['gender ["UNC"] shows its name at full strength', { genders: ['UNC'] }, 'Gender', false],
    ['an empty gender list fades', { genders: [] }, 'Gender', true],
    ['religion ["UNC"] fades', { religions: ['UNC'] }, 'Religion', true],
    ['unknown codes only fade', { drinkings: ['DR77', 'XX'] }, 'Alcohol', true],
    ['an unknown priority fades', { priority: 'region' }, 'Priority', true],
  ])('%s', async (_case, data, label, faded) => {
    await answer(data);
    renderApp(ScreenName.MatchSettingScreen);
    // The height label proves that the record has arrived; until then the rows do not show values
    // from it.
    await screen.findByLabelText('Height, 150cm ~ 175cm');
    const value = within(await screen.findByLabelText(`${label}, Not selected`)).getByText(
      'Not selected',
    );
    // The last two digits are the opacity: 66 is 40 percent for a faded value, CC is 80 percent
    // for a normal one.
    expect(value).toHaveStyle({ color: faded ? '#00000066' : '#000000CC' });
  });

  it('leaves unknown codes out of a list that has known ones', async () => {
    // Of the four codes, SM77 is unknown and UNC names no choice, so SM02 and SM00 remain and read
    // "Never, Often".
    await answer({ smokings: ['SM02', 'SM77', 'UNC', 'SM00'], locked_settings: [] });
    renderApp(ScreenName.MatchSettingScreen);
    expect(await screen.findByLabelText('Smoking, Never, Often')).toBeOnTheScreen();
  });
});

describe('slider progress', () => {
  it('stays off while a label is blank and, once on, stays on', async () => {
    // Zero ages and a zero distance give blank labels, while the absent heights fall back to the
    // whole track, 120 to 200. The expected progress is therefore off, off, on in slider order.
    // The answer is used once, so the next load gets the stored record.
    await server.fault({
      route: PREFERENCE,
      method: 'GET',
      status: 200,
      body: { data: { min_age: 0, max_age: 0, distance: 0 }, meta: {} },
      times: 1,
    });
    renderApp(ScreenName.MatchSettingScreen, { host: { locale: KOREA } });
    await screen.findByLabelText('Height, 120cm ~ 200cm');
    await settle();
    const progress = () => host.mountedSliders().map(slider => slider.props.config.progressVisible);
    expect(progress()).toEqual([false, false, true]);
    // The second load brings the seeded record, then a save empties the distance again.
    act(() => host.emit('onFocus'));
    await screen.findByLabelText('Distance, ≤ 60km');
    expect(progress()).toEqual([true, true, true]);
    // With the distance back at 0 its row reads just "Distance", yet the progress must stay on: a
    // blank label holds it off only until it has first been shown.
    await saveElsewhere({ distance: 0 });
    act(() => host.emit('onFocus'));
    await screen.findByLabelText('Distance');
    expect(progress()).toEqual([true, true, true]);
  });
});

describe('hide-friends row', () => {
  it('opens the native hide-friends screen', async () => {
    const { user } = await openSettings();
    await user.press(screen.getByRole('button', { name: /^Hide friends/ }));
    expect(host.callsTo('navigateNative').map(call => call.args)).toEqual([
      ['BlockingFriend', null],
    ]);
  });

  it('is left out while "block_renewal_test_group" is on', async () => {
    await openSettings({ features: { block_renewal_test_group: true } });
    expect(screen.queryByRole('button', { name: /^Hide friends/ })).toBeNull();
  });
});

it('opens the native map from the Location row', async () => {
  const { user } = await openSettings();
  await user.press(row('Location, Mapo-gu, Seoul'));
  expect(host.callsTo('navigateNative').map(call => call.args)).toEqual([
    ['Map', { isJoinStage: false }],
  ]);
});

it.each([
  ['Location', /^Location, /],
  ['Hide friends', /^Hide friends, /],
])(
  'reports a host that throws when the %s row opens its screen, and stays up',
  async (_row, label) => {
    const { user } = await openSettings();
    // Replacing notify lets the test read the reported error and keeps the report from going
    // further.
    const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => {});
    const navigate = jest
      .spyOn(host.modules.navigation, 'navigateNative')
      .mockImplementation(() => {
        throw new Error('PivraNavigation.navigateNative failed');
      });
    await user.press(screen.getByRole('button', { name: label }));
    expect(notify.mock.calls.map(([error]) => error.message)).toEqual([
      'PivraNavigation.navigateNative failed',
    ]);
    // The throwing replacement never reached the host's own record of calls, so after this restore
    // the second press is the one call counted.
    navigate.mockRestore();
    // The screen is still there and the row works once the host does.
    await user.press(screen.getByRole('button', { name: label }));
    expect(host.callsTo('navigateNative')).toHaveLength(1);
    notify.mockRestore();
  },
);

describe('reloading', () => {
  it('reloads on the host\'s "onFocus", showing a new address and a lifted lock', async () => {
    await openSettings();
    await server.fault({
      route: PREFERENCE,
      method: 'GET',
      status: 200,
      body: {
        data: { min_age: 4, max_age: 3, address: 'Jung-gu, Busan', locked_settings: [] },
        meta: {},
      },
    });
    act(() => host.emit('onFocus'));
    expect(await screen.findByLabelText('Location, Jung-gu, Busan')).toBeOnTheScreen();
    expect(row(/^Smoking/)).not.toHaveAccessibleName(/Locked/);
  });

  it('sends at most two loads for a burst of 1,000 focus events, and shows the newest record', async () => {
    const view = await openSettings();
    await server.fault({ route: PREFERENCE, method: 'GET', delayMs: 100, times: 1 });
    // Changes the heights behind the screen, so the label waited for below can come only from a
    // reload made after this save.
    await saveElsewhere({ min_height: 160, max_height: 190 });
    act(() => {
      for (let event = 0; event < 1_000; event += 1) {
        host.emit('onFocus');
      }
    });
    expect(await screen.findByLabelText('Height, 160cm ~ 190cm')).toBeOnTheScreen();
    await settle();
    // With no fetch left running the request count is final: 1,000 events in one go have added a
    // single GET to the first load.
    expect(view.queryClient.isFetching()).toBe(0);
    // The first load, and one for the whole burst.
    expect(await requestsTo('GET', PREFERENCE)).toHaveLength(2);
  });

  it('lets a load on its way go when the screen closes', async () => {
    const { unmount } = await openSettings();
    // The held answer keeps the reload open for as long as the test needs. Waiting until the
    // server holds it makes sure the request has left before the screen closes; otherwise there
    // would be nothing to cancel.
    await server.fault({ route: PREFERENCE, method: 'GET', hold: true, times: 1 });
    act(() => host.emit('onFocus'));
    await act(() => server.untilHeld(1));
    unmount();
    // The cache cancels the fetch, and the cancel reaches the socket.
    await waitFor(async () => expect(await server.held()).toBe(0));
    expect((await requestsTo('GET', PREFERENCE)).at(-1)).toMatchObject({ outcome: 'gone' });
  });

  it('reloads when the app comes to the foreground, not when it leaves', async () => {
    await openSettings();
    const gets = async () => (await requestsTo('GET', PREFERENCE)).length;
    expect(await gets()).toBe(1);
    await act(async () => changeAppState('background'));
    await act(async () => changeAppState('inactive'));
    // Gives a wrongly started reload time to reach the server's log before the count is compared.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(await gets()).toBe(1);
    await act(async () => changeAppState('active'));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(await gets()).toBe(2);
  });
});

describe.each(['ios', 'android'] as const)('back on %s', platform => {
  it('asks the host to close the script view when the screen is the only one', async () => {
    const { user, unmount } = await openSettings({ platform });
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(host.callsTo('navigateUp')).toHaveLength(1);
    // The hardware back button exists on Android alone. Its true result means the press was
    // handled, and it leads to the same navigateUp as the header button, hence the second call.
    if (platform === 'android') {
      expect(host.pressBack()).toBe(true);
      expect(host.callsTo('navigateUp')).toHaveLength(2);
    }
    // Closing the screen must also remove its focus listener and its back handler, or they would
    // go on acting for a screen that is gone.
    unmount();
    expect(host.listenerCount('onFocus')).toBe(0);
    expect(host.backHandlerCount).toBe(0);
  });
});
