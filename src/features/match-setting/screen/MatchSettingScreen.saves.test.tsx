/*
 * Checks that changes made on the match-setting screen reach the server in the order made, and
 * that the screen agrees with the server once all is over. A change shows at once, its PUT goes
 * out, and a later save of the same fields waits for the answer before it. `server.fault` delays,
 * holds or refuses chosen requests; a held one stays out until `server.release` or the client's
 * time-out. Tests use `idle` to wait until saves and reloads are over, then compare label, thumbs,
 * notices or the stored record.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { ScreenName } from '../../../navigation/ScreenName';
import { renderApp } from '../../../test/renderApp';
import { host, server, type ServerFault } from '../../../test/testHost';
import { sharedRangeForwarding } from '../slider/rangeForwarding';
import { requestsTo, storedPreference } from '../../../test/matchSetting';
import { idle } from '../../../test/settle';
import { advance } from '../../../test/timers';
import { REQUEST_TIMEOUT_MS } from '../../../api/PivraApiClient';

// Waits for what the user sees run up to the five-second query limit each.
jest.setTimeout(15_000);

const KOREA = { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' };
const PREFERENCE = '/api/zorvan/preference/v6';
const NETWORK_ERROR = 'Connection error. Please try again.';

const clients: QueryClient[] = [];

beforeEach(() => {
  sharedRangeForwarding.reset();
  // A failed request is logged on its way to the notice; a running app discards the log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so none is cleared again after
  // the next test. A client listed twice, as when a screen is reopened on it, is merely cleared
  // twice.
  clients.splice(0).forEach(client => client.clear());
  jest.restoreAllMocks();
});

/** The settings screen with the seeded record (user aged 29; 150 to 175 cm; 60 km) loaded. */
async function openSettings() {
  const view = renderApp(ScreenName.MatchSettingScreen, { host: { locale: KOREA } });
  clients.push(view.queryClient);
  // The loaded range comes from the stored offsets: 29 - 4 = 25 and 29 + 3 = 32.
  await screen.findByLabelText('Age, Age 25 ~ 32');
  return view;
}

/**
 * Places of the sliders in `host.mountedSliders()` while one settings screen is mounted.
 */
const SLIDER = { age: 0, distance: 1, height: 2 } as const;
/**
 * Looked up anew on each call, so that a check reads the slider as it is now and not as it was
 * before a redraw.
 */
const slider = (name: keyof typeof SLIDER) => host.mountedSliders()[SLIDER[name]];
const release = (name: keyof typeof SLIDER, start: number, end: number) =>
  act(async () => slider(name).release(start, end));
const notices = () => screen.queryAllByRole('alert', { name: NETWORK_ERROR });

/**
 * A PUT that is still held has no status yet and is left out; `requestsTo` alone counts it as
 * well.
 */
const puts = async () =>
  (await requestsTo('PUT', PREFERENCE)).filter(entry => entry.status !== undefined);

describe('a save the server does not take', () => {
  const FAILURES: Array<{ name: string; fault: Omit<ServerFault, 'route'>; failRenewal?: true }> = [
    { name: 'a 500', fault: { status: 500 } },
    { name: 'a 403', fault: { status: 403 } },
    { name: 'a 401 whose renewal fails', fault: { status: 401 }, failRenewal: true },
  ];

  // Height runs through all three failures; age and distance run with the plain 500 alone.
  // Released positions are rounded for the label: 160.5 gives 161, 21.5 gives 22 and 40.4 gives
  // 40. The distance slider moves over stops, so 4.4 is stop 4, 120 km, and going back means stop
  // 3, 60 km.
  it.each([
    ...FAILURES.map(failure => ({
      ...failure,
      slider: 'height' as const,
      at: [160.5, 180],
      moved: 'Height, 161cm ~ 180cm',
      back: 'Height, 150cm ~ 175cm',
      thumbs: { start: 150, end: 175 },
      stored: { min_height: 150, max_height: 175 },
    })),
    {
      ...FAILURES[0],
      slider: 'age' as const,
      at: [21.5, 40.4],
      moved: 'Age, Age 22 ~ 40',
      back: 'Age, Age 25 ~ 32',
      thumbs: { start: 25, end: 32 },
      stored: { min_age: 4, max_age: 3 },
    },
    {
      ...FAILURES[0],
      slider: 'distance' as const,
      at: [4.4, 4.4],
      moved: 'Distance, ≤ 120km',
      back: 'Distance, ≤ 60km',
      thumbs: { start: 3, end: 3 },
      stored: { distance: 60 },
    },
  ])(
    '$slider slider, $name: the notice, and the label and thumbs go back to what the server holds',
    async ({ fault, failRenewal, slider: name, at, moved, back, thumbs, stored }) => {
      const view = await openSettings();
      if (failRenewal) {
        // Set after the load, so that the renewal which fails is the one the refused PUT asks for.
        host.set({ renewal: { outcome: 'fail' } });
      }
      // Answered late, so the change can be seen before it goes back.
      await server.fault({ route: PREFERENCE, method: 'PUT', ...fault, delayMs: 300, times: 1 });
      await release(name, at[0], at[1]);
      expect(screen.getByLabelText(moved)).toBeOnTheScreen();
      // The thumbs rest where they were let go, 160.5 for height, while the label already shows
      // the whole value.
      expect(slider(name).thumbs).toEqual({ start: at[0], end: at[1] });

      expect(await screen.findByRole('alert', { name: NETWORK_ERROR })).toBeOnTheScreen();
      expect(await screen.findByLabelText(back)).toBeOnTheScreen();
      await idle(view.queryClient);
      // Checked apart from the label, which can be right while the thumbs still stand at the
      // released place.
      expect(slider(name).thumbs).toEqual(thumbs);
      // The first load and the one after the failure.
      expect(await requestsTo('GET', PREFERENCE)).toHaveLength(2);
      expect(await storedPreference()).toMatchObject(stored);
    },
  );

  it('puts label and thumbs back even when the reload after it fails too', async () => {
    const view = await openSettings();
    await server.fault({ route: PREFERENCE, method: 'PUT', status: 500, times: 1 });
    // Set after the first load, so it meets the reload that follows the failed save.
    await server.fault({ route: PREFERENCE, method: 'GET', status: 500, times: 1 });
    await release('height', 160.5, 180);
    await idle(view.queryClient);
    // One notice for the save, one for the reload.
    expect(notices()).toHaveLength(2);
    // No fresh record came, so 150 to 175 can come from nothing but the record loaded at the
    // start.
    expect(screen.getByLabelText('Height, 150cm ~ 175cm')).toBeOnTheScreen();
    await waitFor(() => expect(slider('height').thumbs).toEqual({ start: 150, end: 175 }));
    expect(await requestsTo('GET', PREFERENCE)).toHaveLength(2);
  });

  it('leaves a later save of the same slider alone: it reaches the server, with no notice', async () => {
    const view = await openSettings();
    await server.fault({ route: PREFERENCE, method: 'PUT', status: 500, times: 1 });
    await release('height', 160, 180);
    await screen.findByLabelText('Height, 150cm ~ 175cm');
    await idle(view.queryClient);

    await release('height', 165, 185);
    await idle(view.queryClient);
    expect(screen.getByLabelText('Height, 165cm ~ 185cm')).toBeOnTheScreen();
    expect(slider('height').thumbs).toEqual({ start: 165, end: 185 });
    expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });
    // Only the failed save raised a notice.
    expect(notices()).toHaveLength(1);
  });

  // Gender and Priority apply a choice on the press; Religion has check boxes and applies them
  // with OK, hence its second pick.
  it.each([
    { row: 'Gender', picks: ['Male'], changed: 'Gender, Male', back: 'Gender, Female' },
    { row: 'Priority', picks: ['Age'], changed: 'Priority, Age', back: 'Priority, Distance' },
    {
      row: 'Religion',
      picks: ['Buddhist', 'OK'],
      changed: 'Religion, Buddhist',
      back: 'Religion, Does not matter',
    },
  ])(
    '$row picker answered 500: the notice, and the row goes back',
    async ({ row, picks, changed, back }) => {
      const view = await openSettings();
      await server.fault({ route: PREFERENCE, method: 'PUT', status: 500, delayMs: 300, times: 1 });
      await view.user.press(screen.getByLabelText(new RegExp(`^${row}, `)));
      // Option names also occur outside the dialog, such as the Age row behind the Priority
      // picker; searching inside the dialog keeps them apart.
      const dialog = screen.getByLabelText(row);
      for (const name of picks) {
        await view.user.press(
          name === 'OK'
            ? within(dialog).getByRole('button', { name })
            : within(dialog).getByRole(row === 'Religion' ? 'checkbox' : 'radio', { name }),
        );
      }
      expect(screen.getByLabelText(changed)).toBeOnTheScreen();

      expect(await screen.findByRole('alert', { name: NETWORK_ERROR })).toBeOnTheScreen();
      expect(await screen.findByLabelText(back)).toBeOnTheScreen();
    },
  );
});

describe('saves of one setting', () => {
  // The 401 is answered after 300 ms and then renewed and sent again. Were the second save not
  // made to wait, its 165 to 185 would be stored first and the retry would put 160 to 180 over it.
  it('reach the server in the order made, when the first answer comes late after a renewal', async () => {
    const view = await openSettings();
    // The first save meets an expired login: its renewal and retry land after the second save.
    await server.fault({ route: PREFERENCE, method: 'PUT', status: 401, delayMs: 300, times: 1 });
    await release('height', 160, 180);
    await release('height', 165, 185);
    await idle(view.queryClient);

    expect(screen.getByLabelText('Height, 165cm ~ 185cm')).toBeOnTheScreen();
    expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });
    // A renewal that works is no failure to the user, so no notice appears.
    expect(notices()).toHaveLength(0);
  });

  it('wait for the answer before: a newer one replaces one that has not gone out', async () => {
    const view = await openSettings();
    await server.fault({ route: PREFERENCE, method: 'PUT', hold: true, times: 1 });
    await release('height', 160, 180);
    await act(() => server.untilHeld(1));
    await release('height', 163, 183);
    // Takes the place of 163 to 183, which was still waiting and is never sent.
    await release('height', 165, 185);
    // A save of other fields still goes out at once, holding only its own.
    await release('age', 21, 40);
    await waitFor(async () => expect(await puts()).toHaveLength(1));
    // Ages are stored as distances from the user's 29: 29 - 21 = 8 and 40 - 29 = 11. The held
    // height save has not been applied, so 150 still stands.
    expect(await storedPreference()).toMatchObject({ min_age: 8, max_age: 11, min_height: 150 });

    await act(() => server.release());
    await idle(view.queryClient);
    // Age, then 160 to 180, then 165 to 185.
    expect(await puts()).toHaveLength(3);
    expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });
    expect(screen.getByLabelText('Height, 165cm ~ 185cm')).toBeOnTheScreen();
    expect(screen.getByLabelText('Age, Age 21 ~ 40')).toBeOnTheScreen();
  });

  it('keep their change on screen when a reload is answered before them', async () => {
    const view = await openSettings();
    await server.fault({ route: PREFERENCE, method: 'PUT', hold: true, times: 1 });
    await release('height', 161, 180);
    await act(() => server.untilHeld(1));
    // Coming back to the screen loads the record again; the server still holds 150 to 175, as the
    // save is held.
    act(() => host.emit('onFocus'));
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(screen.getByLabelText('Height, 161cm ~ 180cm')).toBeOnTheScreen();

    await act(() => server.release());
    await idle(view.queryClient);
    expect(screen.getByLabelText('Height, 161cm ~ 180cm')).toBeOnTheScreen();
    expect(await storedPreference()).toMatchObject({ min_height: 161, max_height: 180 });
  });

  // The failure of the first save must not bring back 150 to 175, since a newer change is waiting.
  it('go on after one fails: the newer one is sent and the thumbs stay on it', async () => {
    const view = await openSettings();
    await server.fault({ route: PREFERENCE, method: 'PUT', status: 500, delayMs: 200, times: 1 });
    await release('height', 160, 180);
    await release('height', 165, 185);
    expect(await screen.findByRole('alert', { name: NETWORK_ERROR })).toBeOnTheScreen();
    await idle(view.queryClient);

    expect(screen.getByLabelText('Height, 165cm ~ 185cm')).toBeOnTheScreen();
    expect(slider('height').thumbs).toEqual({ start: 165, end: 185 });
    expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });
  });
});

describe('saves of one setting from more than one screen', () => {
  it('land in the order made when the first screen closed with its save out', async () => {
    const first = await openSettings();
    await server.fault({ route: PREFERENCE, method: 'PUT', hold: true, times: 1 });
    await release('height', 160, 180);
    await act(() => server.untilHeld(1));
    // The save is still held here, so the order must be kept by something that outlives the
    // screen.
    first.unmount();

    // The host opens the screen again in the same running app.
    const again = renderApp(ScreenName.MatchSettingScreen, {
      host: { locale: KOREA },
      queryClient: first.queryClient,
    });
    clients.push(again.queryClient);
    // The save on its way is shown over what the server still holds.
    expect(await screen.findByLabelText('Height, 160cm ~ 180cm')).toBeOnTheScreen();
    await release('height', 165, 185);
    // The newer save waits for the older one's answer.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    // Counts the held request too, so one means that the newer save has not gone out.
    expect(await requestsTo('PUT', PREFERENCE)).toHaveLength(1);

    await act(() => server.release());
    await idle(again.queryClient);
    expect((await puts()).map(entry => entry.body)).toEqual([
      { min_height: 160, max_height: 180 },
      { min_height: 165, max_height: 185 },
    ]);
    expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });
    expect(screen.getByLabelText('Height, 165cm ~ 185cm')).toBeOnTheScreen();
    expect(notices()).toHaveLength(0);
  });

  it('land in the order made from two screens shown at once', async () => {
    const first = await openSettings();
    const second = renderApp(ScreenName.JoinMatchSettingScreen, {
      host: { locale: KOREA },
      queryClient: first.queryClient,
    });
    await screen.findByLabelText('Age, Age 25 ~ 32');
    // The first screen's sliders, then the second's.
    const heights = host.mountedSliders().filter((_, index) => index % 3 === 2);
    // Six sliders are mounted, three to a screen, so indexes 2 and 5 are the two heights.
    expect(heights).toHaveLength(2);

    // Slows the first save alone; if each screen kept its own order, the second would overtake it.
    await server.fault({ route: PREFERENCE, method: 'PUT', delayMs: 300, times: 1 });
    await act(async () => heights[0].release(160, 180));
    await act(async () => heights[1].release(165, 185));
    await idle(second.queryClient);
    expect((await puts()).map(entry => entry.body)).toEqual([
      { min_height: 160, max_height: 180 },
      { min_height: 165, max_height: 185 },
    ]);
    expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });
  });
});

describe('a save whose answer never comes', () => {
  // The faked clock must not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('ends after the time-out with the notice and the old value, and the next save goes out', async () => {
    const view = await openSettings();
    await server.fault({ route: PREFERENCE, method: 'PUT', hold: true, times: 1 });
    // The client's time-out on a faked clock that still runs on by itself.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      advanceTimers: true,
    });
    // Released after the clock is faked, so that the request's time-out is a timer `advance` can
    // move.
    await release('height', 160, 180);
    await act(() => server.untilHeld(1));
    await release('height', 165, 185);
    // One second short of the limit: the first save is still unanswered and the second still
    // waits, so no PUT has a status.
    await advance(REQUEST_TIMEOUT_MS - 1_000);
    expect(notices()).toHaveLength(0);
    expect(await puts()).toHaveLength(0);

    await advance(1_000);
    await idle(view.queryClient);
    expect(notices()).toHaveLength(1);
    // The one waiting behind it was sent once it failed, and the server took it.
    expect(await storedPreference()).toMatchObject({ min_height: 165, max_height: 185 });
    expect(screen.getByLabelText('Height, 165cm ~ 185cm')).toBeOnTheScreen();
  });
});
