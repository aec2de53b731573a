/*
 * Runs the editor hook in a small screen against a sample server and checks the record, the
 * requests and the events that taps and loads lead to. PreferenceRows hands the current editor to
 * the module-level `editor` and notes what each drawn render showed, so a test can act on the hook
 * through `latest` and look back at earlier frames. A test sets faults for the first load before
 * it shows the screen, then waits with the settle helpers, since saves and loads end after the tap
 * that began them. Editor, drawn renders and query clients are reset around each test.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React, { useLayoutEffect } from 'react';
import { StatusBar } from 'react-native';
import apiClient from '../../../api/PivraApiClient';
import { L10n } from '../../../l10n';
import { createTestQueryClient, renderInAppProviders } from '../../../test/renderApp';
import { settle } from '../../../test/settle';
import { host, server } from '../../../test/testHost';
import { MatchSettingItem } from '../components/MatchSettingItem';
import { SelectDialog } from '../dialogs/SelectDialog';
import { SimpleDialog } from '../dialogs/SimpleDialog';
import {
  UNCHECKED_CODE,
  drinkings,
  findOption,
  genders,
  prioritys,
  religions,
  smokings,
  type PreferOption,
} from '../model';
import { matchSettingQuery } from '../matchSettingQueries';
import { useMatchSettingEditor, type MatchSettingEditor } from './useMatchSettingEditor';

/**
 * Loads and saves share this path, so faults and log lookups also name the method to tell them
 * apart.
 */
const PREFERENCE = '/api/zorvan/preference/v6';

/** What the sample server holds at the start of each test. */
const SEEDED = {
  desired_meetings: ['romance', 'small_talk'],
  distance: 60,
  genders: ['F'],
  address: 'Mapo-gu, Seoul',
  min_age: 4,
  max_age: 3,
  ui_limit_min_age: 19,
  ui_limit_max_age: 60,
  min_height: 150,
  max_height: 175,
  religions: ['ANY'],
  drinkings: ['DR01', 'DR02'],
  smokings: ['SM02'],
  priority: 'distance',
  locked_settings: ['smoking'],
};

/**
 * Gives the text a row shows, or undefined when no name is left, which the row reads out as "Not
 * selected". The gender row keeps the unchecked code; the other lists drop it, so ["UNC"] gives
 * undefined there and ["DR01", "DR02"] gives "Sometimes, Never".
 */
function valueOf(
  list: readonly PreferOption[],
  codes: readonly string[],
  shouldKeepUnchecked = false,
) {
  // A code that is not in the list yields an empty array, which flatMap removes, so it leaves no
  // gap in the joined text.
  const names = codes
    .filter(code => shouldKeepUnchecked || code !== UNCHECKED_CODE)
    .flatMap(code => findOption(list, code)?.name ?? []);
  return names.length > 0 ? names.join(', ') : undefined;
}

/**
 * Overwritten on each render of PreferenceRows. An editor kept in a variable grows stale after the
 * next render, so tests call `latest` again for each look.
 */
let editor: MatchSettingEditor | undefined;
/** What each drawn (committed) render of the rows showed. */
let drawn: Array<
  Pick<MatchSettingEditor, 'isLoaded' | 'startAge'> & { genders: readonly string[] }
>;
/**
 * Throws when no screen has been rendered in this test, so a missing render shows as a clear
 * message and not as a failed property read.
 */
const latest = () => {
  if (!editor) {
    throw new Error('the editor is not shown');
  }
  return editor;
};

/** A bare preference screen: the editor's rows and its two dialogs. */
function PreferenceRows({ hasDialogs = true }: { hasDialogs?: boolean }) {
  const current = useMatchSettingEditor();
  editor = current;
  // Captured during the render, so the effect below records the values this very render drew.
  const shown = {
    isLoaded: current.isLoaded,
    startAge: current.startAge,
    genders: current.matchSetting.genders,
  };
  // Without a dependency list the effect runs after each commit. A render that React throws away
  // never gets here, so `drawn` holds only what was put on screen.
  useLayoutEffect(() => {
    drawn.push(shown);
  });
  const { matchSetting: setting } = current;
  // Takes the server's lock names, such as "drinking", which differ from the record's field names,
  // such as `drinkings`.
  const locked = (name: string) => setting.lockedSettings.includes(name);
  return (
    <>
      <MatchSettingItem
        label={L10n.match_preference_relative_gender_text_title}
        value={valueOf(genders, setting.genders, true)}
        onPress={current.handlePressGender}
      />
      <MatchSettingItem
        label={L10n.match_priority_religion}
        value={valueOf(religions, setting.religions)}
        lockedVisibility={locked('religion')}
        onPress={current.handlePressReligion}
      />
      <MatchSettingItem
        label={L10n.match_priority_drinking}
        value={valueOf(drinkings, setting.drinkings)}
        lockedVisibility={locked('drinking')}
        onPress={current.handlePressDrinkings}
      />
      <MatchSettingItem
        label={L10n.match_priority_smoking}
        value={valueOf(smokings, setting.smokings)}
        lockedVisibility={locked('smoking')}
        onPress={current.handlePressSmokings}
      />
      <MatchSettingItem
        label={L10n.match_preferences_priority_title}
        value={findOption(prioritys, setting.priority)?.name}
        onPress={current.handlePressPriority}
      />
      {hasDialogs ? (
        <>
          <SelectDialog ref={current.selectDialogRef} />
          <SimpleDialog ref={current.simpleDialogRef} />
        </>
      ) : null}
    </>
  );
}

/**
 * Clients are collected here so that the clean-up after a test can reach them, including one the
 * test made itself.
 */
const clients = new Set<QueryClient>();

/**
 * By default a screen gets a fresh client and so an empty cache. Passing a client lets a test open
 * a screen over a cache that is already filled, or open a second one after the first has gone.
 * Without dialogs, the editor's two dialog refs stay unattached.
 */
function show(queryClient: QueryClient = createTestQueryClient(), hasDialogs = true) {
  clients.add(queryClient);
  const view = renderInAppProviders(<PreferenceRows hasDialogs={hasDialogs} />, queryClient);
  return { ...view, user: userEvent.setup() };
}

/** Shown and loaded: the gender row holds what the server sent. */
async function showLoaded(genderValue = 'Female') {
  // The row gets its gender name only from a loaded record, so finding the button means the first
  // load has been drawn. A test whose server sends another gender has to pass that name.
  const shown = show();
  await screen.findByRole('button', { name: `Gender, ${genderValue}` });
  return shown;
}

/**
 * A row's accessible name starts with its label, followed by a comma and its value. The pattern
 * accepts the label alone or before a comma, so a test finds the row whatever it shows.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
/**
 * Drops the first argument of each logEvent call, leaving the event's name and its parameters.
 */
const events = () => host.callsTo('logEvent').map(call => call.args.slice(1));
/**
 * Asks the server itself, past the query cache. This is a GET of its own and shows up in the log,
 * so a test that counts loads should not call it first.
 */
const stored = async () => ((await apiClient.get(PREFERENCE)).data as { data: typeof SEEDED }).data;
const requests = async (method: string) =>
  (await server.log()).filter(entry => entry.method === method && entry.url === PREFERENCE);

/** Waits until `count` saves have had their answers. */
async function savesSettled(queryClient: QueryClient, count: number) {
  // The count covers the whole test so far, not the saves since the last call: a test with two
  // saves waits for 1 and then for 2. It has to match exactly, so an unexpected extra save that
  // has settled fails the wait.
  await waitFor(() => {
    const saves = queryClient.getMutationCache().getAll();
    expect(saves.filter(save => save.state.status !== 'pending')).toHaveLength(count);
    // and the rows have been drawn again with the outcome
    expect(editor?.editMatchSetting.isPending).toBe(false);
  });
}

async function loadsSettled(queryClient: QueryClient) {
  // Holds at once when no fetch is running. A test that expects a reload must first wait for a
  // sign that it has begun or ended, or this returns too early.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The cache tells the screen on a timer of its own, after the fetch has ended.
  await settle();
}

let put: jest.SpyInstance;

beforeEach(() => {
  editor = undefined;
  drawn = [];
  // The spy only records: calls still go through to the sample server, so a test can check both
  // the body sent and what was stored.
  put = jest.spyOn(apiClient, 'put');
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
});
afterEach(() => {
  // Puts back the real `put` and status bar methods, so the calls counted in one test do not carry
  // over into the next.
  jest.restoreAllMocks();
  // Settled saves keep a five-minute clean-up timer that would hold the run open.
  clients.forEach(client => client.clear());
  clients.clear();
});

describe('loading', () => {
  it('fills the record from the server and sets the slider starting points', async () => {
    await showLoaded();
    expect(row('Religion')).toHaveProp('accessibilityLabel', 'Religion, Does not matter');
    expect(row('Alcohol')).toHaveProp('accessibilityLabel', 'Alcohol, Sometimes, Never');
    expect(row('Smoking')).toHaveProp('accessibilityLabel', 'Smoking, Never, Locked');
    expect(row('Priority')).toHaveProp('accessibilityLabel', 'Priority, Distance');
    // The record and the starting points come from the same load but are separate values; later
    // tests move one without the other.
    expect(latest()).toMatchObject({
      matchSetting: { address: 'Mapo-gu, Seoul', minAge: 4, maxAge: 3, distance: 60 },
      startAge: 4,
      endAge: 3,
      startHeight: 150,
      endHeight: 175,
      startDistance: 60,
    });
  });

  it('draws an answer in the render that first sees it, never the unset record as loaded', async () => {
    await showLoaded();
    // Splits the drawn renders at the first one marked loaded. Before it none may show ["F"], and
    // from it on none may show an empty list, so the flag, the record and the starting points have
    // to change in one commit. Copying the answer into state in an effect would draw a frame where
    // they disagree.
    const firstLoaded = drawn.findIndex(render => render.isLoaded);
    expect(drawn.slice(0, firstLoaded).map(render => render.genders)).not.toContainEqual(['F']);
    expect(drawn.slice(firstLoaded)).not.toContainEqual(expect.objectContaining({ genders: [] }));
    expect(drawn[firstLoaded]).toEqual({ isLoaded: true, startAge: 4, genders: ['F'] });
  });

  it('draws a record already in the cache on its first render', async () => {
    const queryClient = createTestQueryClient();
    await queryClient.prefetchQuery(matchSettingQuery());
    // Cache time 0: the answer is collected once the current task ends, so render in this one.
    show(queryClient);
    // Read without waiting after `show`, so it is the very first commit that must hold the cached
    // record.
    expect(drawn[0]).toEqual({ isLoaded: true, startAge: 4, genders: ['F'] });
    expect(row('Gender')).toHaveProp('accessibilityLabel', 'Gender, Female');
    await loadsSettled(queryClient);
  });

  it('starts the age slider at the offset 19 when the first load has no "min_age"', async () => {
    const { min_age: _dropped, ...withoutMinAge } = SEEDED;
    // Set before the screen is shown, because the first load starts with it.
    await server.fault({ route: PREFERENCE, method: 'GET', body: { data: withoutMinAge } });
    await showLoaded();
    // The same missing member has two fallbacks: the record takes 0, while the slider starts at
    // 19. The end point still comes from the record's own 3.
    expect(latest().matchSetting.minAge).toBe(0);
    expect(latest()).toMatchObject({ startAge: 19, endAge: 3 });
  });

  it('follows a second load in the record but keeps the starting points of the first', async () => {
    const { queryClient } = await showLoaded();
    // Changes the server's record without the editor, so the cache and the rows know nothing of it
    // until the refetch.
    await apiClient.put(PREFERENCE, { min_age: 10, max_age: 12, genders: ['M'] });

    act(() => latest().refetch());
    await screen.findByRole('button', { name: 'Gender, Male' });
    await loadsSettled(queryClient);
    expect(latest().matchSetting).toMatchObject({ minAge: 10, maxAge: 12 });
    // Thumbs already placed must not jump when a later load brings 10 and 12; the points stay at
    // the 4 and 3 of the first load.
    expect(latest()).toMatchObject({ startAge: 4, endAge: 3 });
  });

  it('leaves the rows as they were when a refetch is answered 503', async () => {
    const { queryClient } = await showLoaded();
    const before = latest().matchSetting;
    await server.fault({ route: PREFERENCE, method: 'GET', status: 503, times: 1 });

    act(() => latest().refetch());
    // Waits for the 503 to appear in the log first. Checking the rows straight after the refetch
    // could pass before the failed answer had come.
    await waitFor(async () =>
      expect((await requests('GET')).map(r => r.status)).toEqual([200, 503]),
    );
    await loadsSettled(queryClient);
    // Compares identity: the failed refetch must leave the very same record object, not an equal
    // copy.
    expect(latest().matchSetting).toBe(before);
    expect(row('Gender')).toHaveProp('accessibilityLabel', 'Gender, Female');
  });

  it('opens no picker and saves nothing until a record has loaded, and a refetch loads it', async () => {
    await server.fault({ route: PREFERENCE, method: 'GET', status: 404, times: 1 });
    const { user, queryClient } = show();
    await loadsSettled(queryClient);
    expect(latest()).toMatchObject({
      isLoaded: false,
      hasLoadFailed: true,
      startAge: 0,
      endAge: 0,
      startHeight: 0,
    });
    // All five rows are pressed, since each has a handler of its own that has to hold back while
    // nothing is loaded.
    for (const label of ['Gender', 'Religion', 'Alcohol', 'Smoking', 'Priority']) {
      await user.press(row(label));
    }
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Calls the editor directly, past the pickers, to show that the hook itself refuses changes
    // and saves before a load. Otherwise the unset record's values could be edited as if they were
    // the user's.
    act(() => {
      latest().handleChangeHeightRange(160, 180);
      latest().editMatchSetting.mutate({ kind: 'height', min: 160, max: 180 });
    });
    await loadsSettled(queryClient);
    // These are the heights of the unset record, so the move to 160 and 180 was ignored.
    expect(latest().matchSetting).toMatchObject({ minHeight: 120, maxHeight: 200 });
    expect(put).not.toHaveBeenCalled();

    act(() => latest().refetch());
    await screen.findByRole('button', { name: 'Gender, Female' });
    // The failed load did not use up the one setting of the starting points: the first load that
    // succeeds still moves the height from 0 to 150.
    expect(latest()).toMatchObject({ isLoaded: true, hasLoadFailed: false, startHeight: 150 });
  });

  it('drops the answer when the screen goes, so the next opening loads anew', async () => {
    const { queryClient, unmount } = await showLoaded();
    // Removal from the cache follows the unmount a little later, so the test waits for it before
    // it opens the screen again.
    unmount();
    await waitFor(() =>
      expect(queryClient.getQueryCache().find({ queryKey: ['GetMatchSetting'] })).toBeUndefined(),
    );

    show(queryClient);
    // Checked before the second answer: the new screen begins with the unset record, not with the
    // one the first screen had loaded.
    expect(row('Gender')).toHaveProp('accessibilityLabel', 'Gender, Not selected');
    await screen.findByRole('button', { name: 'Gender, Female' });
    expect(await requests('GET')).toHaveLength(2);
  });
});

describe('the multi-choice pickers', () => {
  it.each([
    ['Religion', ['Does not matter'], 'religions'],
    ['Alcohol', ['Sometimes', 'Never'], 'drinkings'],
  ])(
    'store and send ["UNC"] when %s is confirmed with nothing checked',
    async (label, taps, field) => {
      const { user, queryClient } = await showLoaded();
      await user.press(row(label));
      const dialog = screen.getByLabelText(label);
      for (const name of taps) {
        // The taps uncheck what the server sent. For alcohol the working selection goes from
        // ["DR01", "DR02"] to ["DR02"] and then to an empty list, which is saved as ["UNC"].
        await user.press(within(dialog).getByRole('checkbox', { name }));
      }
      await user.press(within(dialog).getByRole('button', { name: 'OK' }));

      // The record holds ["UNC"], but `valueOf` drops that code for these rows, so the row has no
      // value.
      expect(row(label)).toHaveProp('accessibilityLabel', `${label}, Not selected`);
      expect(latest().matchSetting).toMatchObject({ [field]: ['UNC'] });
      // A pick's save goes out once the frame that shows it has been drawn.
      await waitFor(() => expect(put.mock.calls).toEqual([[PREFERENCE, { [field]: ['UNC'] }]]));
      await savesSettled(queryClient, 1);
      expect((await stored())[field as keyof typeof SEEDED]).toEqual(['UNC']);
    },
  );

  it('save two religions in the order tapped and report them so', async () => {
    const { user, queryClient } = await showLoaded();
    await user.press(row('Religion'));
    // The picker opens with ["ANY"]. This tap removes it and gives ["UR02"]; the next one appends
    // "UR00". The saved order is therefore the order of the taps, and the event text follows it.
    await user.press(screen.getByRole('checkbox', { name: 'Buddhist' }));
    await user.press(screen.getByRole('checkbox', { name: 'No religion' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));

    expect(row('Religion')).toHaveProp('accessibilityLabel', 'Religion, Buddhist, No religion');
    // A pick's save goes out once the frame that shows it has been drawn.
    await waitFor(() =>
      expect(put.mock.calls).toEqual([[PREFERENCE, { religions: ['UR02', 'UR00'] }]]),
    );
    await savesSettled(queryClient, 1);
    expect((await stored()).religions).toEqual(['UR02', 'UR00']);
    expect(events()).toEqual([
      ['update_matchsetting_status', expect.objectContaining({ religion: '[불교, 무교]' })],
    ]);
  });

  it('opens with the record selection and saves nothing when closed without OK', async () => {
    const { user } = await showLoaded();
    await user.press(row('Alcohol'));
    expect(screen.getByRole('checkbox', { name: 'Sometimes' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Never' })).toBeChecked();
    // Changes only the picker's own working selection. Closing by the backdrop has to discard it,
    // so neither the row nor the server sees "Often".
    await user.press(screen.getByRole('checkbox', { name: 'Often' }));

    // The query has to include hidden elements, because the backdrop is not exposed to
    // accessibility.
    await user.press(screen.getByTestId('select-dialog-backdrop', { includeHiddenElements: true }));
    expect(row('Alcohol')).toHaveProp('accessibilityLabel', 'Alcohol, Sometimes, Never');
    expect(put).not.toHaveBeenCalled();
  });
});

describe('the single-choice pickers', () => {
  it.each([
    ['All', ['ANY']],
    // Tapping the gender already chosen still stores exactly that one code.
    ['Female', ['F']],
  ])('gender "%s" stores and sends a list of one code', async (name, codes) => {
    const { user, queryClient } = await showLoaded();
    await user.press(row('Gender'));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Not selected' })).toBeNull();
    // A gender picker's toggle drops a code that is already selected, which would leave an empty
    // list for "Female". This case holds the result to ["F"].
    await user.press(screen.getByRole('radio', { name }));

    // The tap alone closes the picker; there is no OK to press as in the multi-choice pickers.
    expect(screen.queryByLabelText('Gender')).toBeNull();
    expect(latest().matchSetting.genders).toEqual(codes);
    // A pick's save goes out once the frame that shows it has been drawn.
    await waitFor(() => expect(put.mock.calls).toEqual([[PREFERENCE, { genders: codes }]]));
    await savesSettled(queryClient, 1);
  });

  it('priority saves the one code tapped and offers no "region"', async () => {
    const { user, queryClient } = await showLoaded();
    await user.press(row('Priority'));
    // Compares the full list in display order, so an added, missing or moved choice fails.
    // "region" has a statistics name but must not be offered here.
    expect(screen.getAllByRole('radio').map(item => item.props.accessibilityLabel)).toEqual([
      'None',
      'Age',
      'Height',
      'Religion',
      'Alcohol',
      'Distance',
      'Smoking',
    ]);
    expect(screen.getByRole('radio', { name: 'Distance' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'Height' }));

    expect(row('Priority')).toHaveProp('accessibilityLabel', 'Priority, Height');
    // A pick's save goes out once the frame that shows it has been drawn.
    await waitFor(() => expect(put.mock.calls).toEqual([[PREFERENCE, { priority: 'height' }]]));
    await savesSettled(queryClient, 1);
    expect((await stored()).priority).toBe('height');
  });
});

describe('locked preferences', () => {
  it.each([
    ['Religion', 'religion', 'lock_religion'],
    ['Alcohol', 'drinking', 'lock_drinking'],
    ['Smoking', 'smoking', 'lock_smoking'],
  ])(
    '%s opens the popup: "Enter" opens the profile editor, "Not Now" only closes',
    async (label, lock, source) => {
      // Replaces the seeded lock on smoking, so in each case only the row under test is locked.
      await server.fault({
        route: PREFERENCE,
        method: 'GET',
        body: { data: { ...SEEDED, locked_settings: [lock] } },
      });
      const { user } = await showLoaded();
      expect(row(label)).toHaveProp('accessibilityLabel', expect.stringMatching(/, Locked$/));

      await user.press(row(label));
      // An exact label matches the picker, not the row, whose own label goes on with its value and
      // "Locked". Null therefore means that the picker did not open.
      expect(screen.queryByLabelText(label)).toBeNull();
      const popup = screen.getByLabelText('Please insert your information');
      expect(
        within(popup).getByText(
          "Enter information and get recommendations from people you're interested in",
        ),
      ).toBeOnTheScreen();
      await user.press(within(popup).getByRole('button', { name: 'Enter' }));
      expect(host.callsTo('navigateNative').map(call => call.args)).toEqual([
        ['ProfileEdit', { source }],
      ]);
      expect(screen.queryByLabelText('Please insert your information')).toBeNull();

      await user.press(row(label));
      await user.press(screen.getByRole('button', { name: 'Not Now' }));
      expect(screen.queryByLabelText('Please insert your information')).toBeNull();
      // Still the one call made by "Enter": closing with "Not Now" adds none.
      expect(host.callsTo('navigateNative')).toHaveLength(1);
      expect(put).not.toHaveBeenCalled();
    },
  );
});

describe('saving', () => {
  it('reports the saved state from the answer through a plain sender, the properties in order', async () => {
    const { user, queryClient } = await showLoaded();
    await user.press(row('Gender'));
    await user.press(screen.getByRole('radio', { name: 'All' }));
    await savesSettled(queryClient, 1);

    // A single code is reported as a bare name and several as a bracketed list. The gender is the
    // "ANY" just picked, reported as "ALL".
    expect(events()).toEqual([
      [
        'update_matchsetting_status',
        {
          min_age: 4,
          max_age: 3,
          height_min: 150,
          height_max: 175,
          religion: '상관없음',
          drinking: '[가끔, 안 함]',
          smoking: '안 함',
          priority_condition: '거리',
          desired_meetings: '[연애, 편한 대화]',
          gender_preferences: 'ALL',
        },
      ],
    ]);
    // The comparison above does not look at key order, so the names are checked again as a list.
    expect(Object.keys(events()[0][1] as object)).toEqual([
      'min_age',
      'max_age',
      'height_min',
      'height_max',
      'religion',
      'drinking',
      'smoking',
      'priority_condition',
      'desired_meetings',
      'gender_preferences',
    ]);
    expect(host.callsTo('enableBraze')).toEqual([]);
    expect(host.callsTo('enableAppsFlyer')).toEqual([]);
  });

  it("reports the server's values, and never writes the answer into the record or the cache", async () => {
    const { user, queryClient } = await showLoaded();
    // Kept to compare identity at the end: any write of the answer into the cache would put
    // another object there.
    const cached = queryClient.getQueryData(['GetMatchSetting']);
    await server.fault({
      route: PREFERENCE,
      method: 'PUT',
      // The record as saved holds the saved gender; the rest is the server's own.
      body: { data: { ...SEEDED, genders: ['ANY'], religions: ['UR05'], min_age: 9 } },
    });
    await user.press(row('Gender'));
    await user.press(screen.getByRole('radio', { name: 'All' }));
    await savesSettled(queryClient, 1);

    // Age 9 and religion "UR05" exist only in the answer, so the event must have been built from
    // it and not from the record on screen.
    expect(events()).toEqual([
      [
        'update_matchsetting_status',
        expect.objectContaining({ min_age: 9, religion: '이슬람교', gender_preferences: 'ALL' }),
      ],
    ]);
    // Only the gender changes, and it does so through the pick. The answer's religion and age stay
    // out, so a late answer cannot overwrite what the user has edited since.
    expect(latest().matchSetting).toMatchObject({
      genders: ['ANY'],
      religions: ['ANY'],
      minAge: 4,
    });
    expect(queryClient.getQueryData(['GetMatchSetting'])).toBe(cached);
    // A save that succeeds does not load the record again; the one GET is the first load.
    expect(await requests('GET')).toHaveLength(1);
  });

  it.each([
    // A 2xx that does not hold the saved record confirms nothing: the row goes back.
    ['without data', { status: 200, body: {} }, 'distance'],
    ['whose record lacks the save', { status: 200, body: { data: SEEDED } }, 'distance'],
    // The client's empty result: the record is loaded again.
    ['with a server error', { status: 503 }, 'distance'],
  ])('sends no event for an answer %s', async (_case, fault, priority) => {
    const { user, queryClient } = await showLoaded();
    await server.fault({ route: PREFERENCE, method: 'PUT', ...fault });
    await user.press(row('Priority'));
    await user.press(screen.getByRole('radio', { name: 'Age' }));
    await savesSettled(queryClient, 1);
    // A failed save's reload starts once the failure is handled, which can be after the first
    // settle on a busy machine.
    await waitFor(() => expect(latest().matchSetting.priority).toBe(priority));
    await loadsSettled(queryClient);
    expect(events()).toEqual([]);
    // Looked at a second time once no load is running, so a late answer that changed the row again
    // would be caught.
    expect(latest().matchSetting.priority).toBe(priority);
  });

  it('loads the record again when a save fails, so the row shows what the server holds', async () => {
    const { user, queryClient } = await showLoaded();
    // Answered late, so the change can be seen before it goes back.
    await server.fault({ route: PREFERENCE, method: 'PUT', status: 400, delayMs: 300, times: 1 });
    await user.press(row('Gender'));
    await user.press(screen.getByRole('radio', { name: 'Male' }));
    // Drawn while the save is still unanswered: the row shows the pick at once and goes back only
    // after the failure.
    expect(row('Gender')).toHaveProp('accessibilityLabel', 'Gender, Male');
    await savesSettled(queryClient, 1);

    await waitFor(() => expect(latest().editMatchSetting.isError).toBe(true));
    await screen.findByRole('button', { name: 'Gender, Female' });
    // The first load and the one after the failure. The row returns to "Female" because the server
    // still holds it, not by undoing the pick locally.
    expect(await requests('GET')).toHaveLength(2);
    expect(events()).toEqual([]);
  });

  it('sends each save alone, without waiting for the one before', async () => {
    const { user, queryClient } = await showLoaded();
    // Holds back only the first PUT, the gender's. The priority save is of another kind, so it
    // must go out although the gender has no answer.
    await server.fault({ route: PREFERENCE, method: 'PUT', hold: true, times: 1 });
    await user.press(row('Gender'));
    await user.press(screen.getByRole('radio', { name: 'Male' }));
    await user.press(row('Priority'));
    await user.press(screen.getByRole('radio', { name: 'Age' }));

    await waitFor(async () => expect(await requests('PUT')).toHaveLength(2));
    expect(put.mock.calls.map(call => call[1])).toEqual([{ genders: ['M'] }, { priority: 'age' }]);
    // The one settled save is the priority's; the gender's stays pending until the release below.
    await savesSettled(queryClient, 1);
    await server.release();
    await savesSettled(queryClient, 2);
    // The answers come in the other order, and so do their events.
    expect(
      events().map(([, params]) => (params as { priority_condition: string }).priority_condition),
    ).toEqual(['나이', '나이']);
    // Each save changed its own field, and neither answer undid the other's pick.
    expect(latest().matchSetting).toMatchObject({ genders: ['M'], priority: 'age' });
  });

  it('changes the record for slider moves without sending, and saves only the fields given', async () => {
    const { queryClient } = await showLoaded();
    act(() => {
      latest().handleChangeAgeRange(6, 8);
      latest().handleChangeHeightRange(160, 180);
      // The three moves happen in one batch, so each has to build on the one before. Starting from
      // the last drawn record would lose the earlier two.
      latest().handleChangeDistanceRange(120);
    });
    expect(latest().matchSetting).toMatchObject({
      minAge: 6,
      maxAge: 8,
      minHeight: 160,
      maxHeight: 180,
      distance: 120,
    });
    expect(put).not.toHaveBeenCalled();

    act(() => latest().editMatchSetting.mutate({ kind: 'age', min: 6, max: 8 }));
    await savesSettled(queryClient, 1);
    expect(put.mock.calls).toEqual([[PREFERENCE, { min_age: 6, max_age: 8 }]]);
    // Height and distance were moved on screen to 160 and 120, yet the server keeps 150 and 60,
    // because the age save carries only its own two fields.
    expect(await stored()).toMatchObject({ min_age: 6, max_age: 8, min_height: 150, distance: 60 });
  });
});

it('does nothing for a press while its dialogs are not placed', async () => {
  const { user } = show(createTestQueryClient(), false);
  // Waits for the record first, so that the missing dialogs, and not a missing load, are what
  // stops the presses.
  await screen.findByRole('button', { name: 'Gender, Female' });
  for (const label of ['Gender', 'Religion', 'Alcohol', 'Smoking', 'Priority']) {
    await user.press(row(label));
  }
  expect(put).not.toHaveBeenCalled();
  // Smoking is locked in the seeded record, so its press covers the popup's path as well: without
  // the popup nothing may navigate.
  expect(host.callsTo('navigateNative')).toEqual([]);
});
