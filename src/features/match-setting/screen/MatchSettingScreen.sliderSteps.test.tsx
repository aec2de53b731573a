/*
 * Drives the three preference sliders without a finger, through screen-reader actions and hardware
 * keys, and follows a step from the slider to the stored record. A case opens the loaded settings
 * screen, sends one action or key, reads the row label and spoken value at once, then waits for
 * the queries to go idle before it compares the thumbs, the PUT bodies and the record. Other cases
 * cover steps with nowhere to go, a save that fails and a step that follows a drag. Ages are sent
 * as distances from the user's age of 29, so 25 to 32 is min_age 4 and max_age 3.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { ScreenName } from '../../../navigation/ScreenName';
import { renderApp } from '../../../test/renderApp';
import { requestsTo, saveElsewhere, storedPreference } from '../../../test/matchSetting';
import { host, server } from '../../../test/testHost';
import { sharedRangeForwarding } from '../slider/rangeForwarding';
import type { SliderAction } from '../slider/sliderStep';
import { idle } from '../../../test/settle';

jest.setTimeout(15_000);

const PREFERENCE = '/api/zorvan/preference/v6';
const KOREA = { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' };
/**
 * Positions in host.mountedSliders(), which must follow the order of the slider rows on the
 * screen; moving a row there means changing these numbers.
 */
const SLIDER = { Age: 0, Distance: 1, Height: 2 } as const;
type SliderName = keyof typeof SLIDER;

const clients: QueryClient[] = [];
beforeEach(() => {
  // The forwarding object is shared across the module, so state left by one test would reach the
  // next without this reset.
  sharedRangeForwarding.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  clients.splice(0).forEach(client => client.clear());
  jest.restoreAllMocks();
});

/** The settings screen with the seeded record (user aged 29; 25 to 32; 60 km; 150 to 175 cm). */
async function openSettings(platform: 'ios' | 'android') {
  const view = renderApp(ScreenName.MatchSettingScreen, { host: { platform, locale: KOREA } });
  clients.push(view.queryClient);
  // The seeded ages appear in the label once the record has loaded; a step sent earlier would not
  // start from known values.
  await screen.findByLabelText('Age, Age 25 ~ 32');
  return view;
}

/** What a screen reader's swipe up or down on the slider sends. */
const step = (name: SliderName, actionName: SliderAction) =>
  act(async () => {
    // The slider is looked up anew for each step, so a second step reaches the handler of the
    // latest render.
    fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  });

const STEPS = [{ name: 'increment' }, { name: 'decrement' }];
// Their spoken labels are checked in Korean beside this file: this one sets a Korean region for
// the units after the English texts were read, and the script's own texts are read later.
const RANGE_STEPS = [
  ...STEPS,
  { name: 'raiseStart', label: expect.any(String) },
  { name: 'lowerEnd', label: expect.any(String) },
];

/**
 * Returns the bodies in the order sent, including the PUT made by saveElsewhere, so a test that
 * uses that helper must expect its body too.
 */
const putBodies = async () => (await requestsTo('PUT', PREFERENCE)).map(entry => entry.body);

describe.each(['ios', 'android'] as const)('a screen reader on %s', platform => {
  // On a range, increment moves the end thumb up and decrement moves the start thumb down, so both
  // widen it; raiseStart and lowerEnd narrow it. Age 25 to 32 with a decrement becomes 24 to 32,
  // sent as 29 - 24 = 5 and 32 - 29 = 3. Distance counts in stops: one step from stop 3 (60 km) is
  // stop 4 (120 km), and its start and end stay equal. The spoken "now" of a range is its start
  // thumb.
  it.each([
    {
      name: 'Age' as const,
      value: { min: 19, max: 60, now: 25, text: 'Age 25 ~ 32' },
      actionName: 'increment' as const,
      label: 'Age 25 ~ 33',
      thumbs: { start: 25, end: 33 },
      body: { min_age: 4, max_age: 4 },
    },
    {
      name: 'Age' as const,
      value: { min: 19, max: 60, now: 25, text: 'Age 25 ~ 32' },
      actionName: 'decrement' as const,
      label: 'Age 24 ~ 32',
      thumbs: { start: 24, end: 32 },
      body: { min_age: 5, max_age: 3 },
    },
    {
      name: 'Age' as const,
      value: { min: 19, max: 60, now: 25, text: 'Age 25 ~ 32' },
      actionName: 'raiseStart' as const,
      label: 'Age 26 ~ 32',
      thumbs: { start: 26, end: 32 },
      body: { min_age: 3, max_age: 3 },
    },
    {
      name: 'Distance' as const,
      value: { min: 0, max: 7, now: 3, text: '≤ 60km' },
      actionName: 'increment' as const,
      label: '≤ 120km',
      thumbs: { start: 4, end: 4 },
      body: { distance: 120 },
    },
    {
      name: 'Height' as const,
      value: { min: 120, max: 200, now: 150, text: '150cm ~ 175cm' },
      actionName: 'decrement' as const,
      label: '149cm ~ 175cm',
      thumbs: { start: 149, end: 175 },
      body: { min_height: 149, max_height: 175 },
    },
    {
      name: 'Height' as const,
      value: { min: 120, max: 200, now: 150, text: '150cm ~ 175cm' },
      actionName: 'lowerEnd' as const,
      label: '150cm ~ 174cm',
      thumbs: { start: 150, end: 174 },
      body: { min_height: 150, max_height: 174 },
    },
  ])(
    'hears $name "$value.text"; $actionName moves a thumb one step and saves it once',
    async ({ name, value, actionName, label, thumbs, body }) => {
      const view = await openSettings(platform);
      const slider = screen.getByRole('adjustable', { name });
      expect(slider).toHaveAccessibilityValue(value);
      expect(slider.props.accessibilityActions).toEqual(name === 'Distance' ? STEPS : RANGE_STEPS);

      await step(name, actionName);
      expect(screen.getByLabelText(`${name}, ${label}`)).toBeOnTheScreen();
      expect(screen.getByRole('adjustable', { name })).toHaveAccessibilityValue({ text: label });
      // Waiting for idle lets the save and what follows it finish, so the exact list of bodies
      // below would also show a second PUT.
      await idle(view.queryClient);
      expect(host.mountedSliders()[SLIDER[name]].thumbs).toEqual(thumbs);
      expect(await putBodies()).toEqual([body]);
      expect(await storedPreference()).toMatchObject(body);
    },
  );

  it('sends nothing for a step past the end of the track', async () => {
    // 200 is the top of the height track, so the end thumb starts with no room to move up. This
    // save is itself a PUT and is the single body expected at the end.
    await saveElsewhere({ max_height: 200 });
    const view = await openSettings(platform);
    await step('Height', 'increment');
    await idle(view.queryClient);
    expect(screen.getByLabelText('Height, 150cm ~ 200cm')).toBeOnTheScreen();
    expect(await putBodies()).toEqual([{ max_height: 200 }]);
  });

  it('puts label and thumbs back to what the server holds when the step is not saved', async () => {
    const view = await openSettings(platform);
    // The 200 ms delay leaves time to see the new label and thumbs before the failure arrives and
    // takes them back.
    await server.fault({ route: PREFERENCE, method: 'PUT', status: 500, delayMs: 200, times: 1 });
    await step('Height', 'increment');
    expect(screen.getByLabelText('Height, 150cm ~ 176cm')).toBeOnTheScreen();
    expect(host.mountedSliders()[SLIDER.Height].thumbs).toEqual({ start: 150, end: 176 });

    expect(await screen.findByLabelText('Height, 150cm ~ 175cm')).toBeOnTheScreen();
    await idle(view.queryClient);
    // The row goes back at once; the thumbs once the reload has told where the server stands.
    await waitFor(() =>
      expect(host.mountedSliders()[SLIDER.Height].thumbs).toEqual({ start: 150, end: 175 }),
    );
    // The fault answers before the body is read, so only the count shows.
    expect(await requestsTo('PUT', PREFERENCE)).toHaveLength(1);
  });

  it('steps on from where a drag left the thumbs', async () => {
    const view = await openSettings(platform);
    // The release rounds to whole years, 22 and 40, sent as 29 - 22 = 7 and 40 - 29 = 11. The
    // decrement must then start from 22 and give 21, not from the 25 that was first loaded.
    await act(async () => host.mountedSliders()[SLIDER.Age].release(22.4, 40.2));
    await idle(view.queryClient);
    await step('Age', 'decrement');
    await idle(view.queryClient);
    expect(screen.getByLabelText('Age, Age 21 ~ 40')).toBeOnTheScreen();
    expect(host.mountedSliders()[SLIDER.Age].thumbs).toEqual({ start: 21, end: 40 });
    expect(await putBodies()).toEqual([
      { min_age: 7, max_age: 11 },
      { min_age: 8, max_age: 11 },
    ]);
  });
});

describe.each(['ios', 'android'] as const)('a hardware keyboard on %s', platform => {
  /** A key on the focused slider, as the host hands it over. */
  const press = (name: SliderName, key: string, shiftKey = false) =>
    act(async () => host.mountedSliders()[SLIDER[name]].pressKey(key, shiftKey));

  // Without Shift, End, PageUp and ArrowUp move the end thumb, while Home and PageDown move the
  // start thumb; Shift swaps the thumb for the page keys. A page is 10 units: height 175 becomes
  // 185. Shift with PageUp would take the age start from 25 to 35, but it stops at the end thumb's
  // 32, and min_age turns negative because 29 - 32 = -3. At the top of the age track the label
  // gains a plus sign, while the body still carries 60 - 29 = 31.
  it.each([
    { name: 'Age' as const, key: 'End', label: 'Age 25 ~ 60+', body: { min_age: 4, max_age: 31 } },
    { name: 'Age' as const, key: 'Home', label: 'Age 19 ~ 32', body: { min_age: 10, max_age: 3 } },
    {
      name: 'Age' as const,
      key: 'PageUp',
      shiftKey: true,
      label: 'Age 32 ~ 32',
      body: { min_age: -3, max_age: 3 },
    },
    { name: 'Distance' as const, key: 'End', label: '≤ 300km', body: { distance: 300 } },
    { name: 'Distance' as const, key: 'Home', label: '≤ 12km', body: { distance: 12 } },
    {
      name: 'Height' as const,
      key: 'PageUp',
      label: '150cm ~ 185cm',
      body: { min_height: 150, max_height: 185 },
    },
    {
      name: 'Height' as const,
      key: 'PageDown',
      label: '140cm ~ 175cm',
      body: { min_height: 140, max_height: 175 },
    },
    {
      name: 'Height' as const,
      key: 'PageDown',
      shiftKey: true,
      label: '150cm ~ 165cm',
      body: { min_height: 150, max_height: 165 },
    },
    {
      name: 'Height' as const,
      key: 'ArrowUp',
      label: '150cm ~ 176cm',
      body: { min_height: 150, max_height: 176 },
    },
  ])(
    '$name: $key (Shift $shiftKey) moves the thumbs at once and saves once',
    async ({ name, key, shiftKey, label, body }) => {
      const view = await openSettings(platform);
      await press(name, key, shiftKey);
      expect(screen.getByLabelText(`${name}, ${label}`)).toBeOnTheScreen();
      expect(screen.getByRole('adjustable', { name })).toHaveAccessibilityValue({ text: label });
      await idle(view.queryClient);
      expect(await putBodies()).toEqual([body]);
      expect(await storedPreference()).toMatchObject(body);
    },
  );

  // The first End takes the height to 200 and accounts for the one PUT expected. The second End
  // and the PageUp find the thumb already at the limit, and Enter and "a" leave the distance as it
  // was.
  it('sends nothing for a key with nowhere to go, nor for keys a slider does not take', async () => {
    const view = await openSettings(platform);
    await press('Height', 'End');
    await idle(view.queryClient);
    await press('Height', 'End');
    await press('Height', 'PageUp');
    await press('Distance', 'Enter');
    await press('Distance', 'a');
    await idle(view.queryClient);
    expect(screen.getByLabelText('Height, 150cm ~ 200cm')).toBeOnTheScreen();
    expect(screen.getByLabelText('Distance, ≤ 60km')).toBeOnTheScreen();
    expect(await putBodies()).toEqual([{ min_height: 150, max_height: 200 }]);
  });
});
