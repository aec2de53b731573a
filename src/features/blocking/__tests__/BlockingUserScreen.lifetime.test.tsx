/*
 * Checks how the blocked users screen behaves over time: paging after the server's list has
 * shifted, answers that are held past the time-out, leaving the screen, and what stays in the
 * query cache. The tests hold a request at the sample server, change something meanwhile, then
 * release it and compare the rows with the server's list. Two clocks matter here: the app's timers
 * may be faked while the sockets stay real, so a fake clock has to start before the request whose
 * time-out it should move.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { ScreenName } from '../../../navigation/ScreenName';
import { appCache, rootNavigationRef } from '../../../test/renderApp';
import { host, server } from '../../../test/testHost';
import { advance, startFakeTimers, stopFakeTimers } from '../../../test/timers';
import { REQUEST_TIMEOUT_MS } from '../../../api/PivraApiClient';
import { QUERY_KEY } from '../blockingApi';
import { LIST_KEYWORD_DELAY_MS } from '../BlockingUserScreen';
import { settle } from '../../../test/settle';
import { scrollToEnd } from '../../../test/listLayout';
import {
  BLOCK_ROUTE,
  control,
  dialog,
  dialogButton,
  dialogNotice,
  fakeClock,
  findToggle,
  LIST_ROUTE,
  listedOnServer,
  listRequests,
  notice,
  openScreen,
  prepareBlockingScreenTests,
  REMOVAL_ROUTE,
  requests,
  rowLabels,
  show,
  spinner,
  TITLE,
  toggle,
  unblock,
} from '../../../test/blockingScreen';

prepareBlockingScreenTests();

describe('paging on after unblocks and re-blocks', () => {
  /** Scrolls to the end, in a viewport tall enough to draw every row, until no page comes. */
  async function scrollThroughEveryPage(queryClient: QueryClient) {
    // -1 matches no row count, so at least one round runs even when nothing is drawn yet.
    let rows = -1;
    while (rowLabels().length !== rows) {
      rows = rowLabels().length;
      // 100 * 80 is room for a hundred rows of 80 each. `rowLabels` can read only rows that are
      // drawn, so a smaller viewport would hide some from the count.
      await scrollToEnd(rows, 100 * 80);
      // Counting before the page has landed would show no new rows and end the loop too early.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      await settle();
    }
  }

  // In the last case six of 17 users are unblocked, so the server's list shrinks to 11 and the
  // users behind them move forward by more than a page of 4. A plain request for page 3 would then
  // start at the ninth of those 11 and could pass over users not shown so far.
  it.each([
    { name: 'one unblock on page 1', unblocks: ['Minji'], reblocks: [] },
    {
      name: 'unblocks on both pages and a re-block',
      unblocks: ['Minji', 'Jiwoo', 'Moonlight'],
      reblocks: ['Minji'],
    },
    {
      name: 'more unblocks than a page holds, pages of 4',
      list: { count: 17, pageSize: 4 },
      unblocks: [1, 3, 7, 4, 5, 6].map(
        n => `Sample ${['Ara', 'Bora', 'Chae', 'Dana', 'Eun'][(n - 1) % 5]} ${n}`,
      ),
      reblocks: ['Sample Chae 3'],
    },
  ])(
    'shows every listed user once, in the server order, each row in its own state: $name',
    async ({ list, unblocks, reblocks }) => {
      // Only the last case brings its own list, and it must be in place before the screen asks for
      // its first page.
      if (list) {
        await act(() => server.exclusions(list));
      }
      // Taken before any change, this is the order the rows must still have at the end.
      const seeded = await act(() => listedOnServer());
      const view = show(ScreenName.BlockingUserScreen);
      await findToggle('Unblock', seeded[0]);
      // The number of rows on page 1 is also the index of the first user on page 2: with pages of
      // 4, `seeded[4]` is the fifth user.
      const firstPage = rowLabels().length;
      await scrollToEnd(firstPage, 100 * 80);
      await findToggle('Unblock', seeded[firstPage]);
      await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
      // Each removal is awaited before the next, so the page shifts add up in a known order.
      for (const nickname of unblocks) {
        await unblock(view, nickname);
        await findToggle('Block', nickname);
      }
      for (const nickname of reblocks) {
        await view.user.press(toggle('Block', nickname));
        await findToggle('Unblock', nickname);
      }

      await scrollThroughEveryPage(view.queryClient);
      // Users who were unblocked and not blocked again. In the second case Minji drops out, which
      // leaves Jiwoo and Moonlight.
      const unblocked = new Set(unblocks.filter(nickname => !reblocks.includes(nickname)));
      // Unblocked users keep their place and only change their label, so the expected list is as
      // long as the seeded one.
      expect(rowLabels()).toEqual(
        seeded.map(nickname => `${unblocked.has(nickname) ? 'Block' : 'Unblock'} ${nickname}`),
      );
      // What the rows still offer to unblock is exactly what the server lists.
      const listed = await act(() => listedOnServer());
      expect(
        rowLabels()
          .filter(label => label.startsWith('Unblock '))
          .map(label => label.slice('Unblock '.length))
          .sort(),
      ).toEqual([...listed].sort());
    },
    40_000,
  );
});

describe('answers that come late or never', () => {
  // The client's time-out runs on fake timers; the sockets and the sample server keep the real
  // clock, so a held answer stays held while the test moves the app's clock on.
  const fakeClientClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Also covers tests that end on the fake clock or fail before they switch back.
  afterEach(() => jest.useRealTimers());

  /** Moves the app's clock on by `ms` and lets what the timers set off run over the sockets. */
  async function pass(ms: number) {
    // Advancing inside `act` applies the state changes that the timers cause before the next
    // check.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    // `setImmediate` is left real, so each turn lets socket and promise callbacks run. Waiting
    // with `setTimeout` would hang here, because that one is faked.
    for (let turn = 0; turn < 20; turn += 1) {
      await act(() => new Promise(resolve => setImmediate(resolve)));
    }
  }
  const press = (element: Parameters<typeof fireEvent.press>[0]) =>
    act(() => fireEvent.press(element));
  const busy = () => within(dialog()).queryByTestId('confirm-busy-indicator');

  it('ends a held unblock after the time-out: the notice, the dialog kept and not busy, the row unchanged', async () => {
    await openScreen();
    await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', hold: true, times: 1 });
    // Faked before the confirm, since the time-out is set when the request goes out; a timer
    // started on the real clock would not move with `pass`.
    fakeClientClock();
    await press(toggle('Unblock', 'Minji'));
    await press(dialogButton('Unblock'));
    await act(() => server.untilHeld(1));
    // One millisecond short of the limit the request must still be running; the last one, below,
    // ends it.
    await pass(REQUEST_TIMEOUT_MS - 1);
    expect(busy()).toBeOnTheScreen();

    await pass(1);
    expect(await dialogNotice()).toBeOnTheScreen();
    expect(busy()).toBeNull();
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
    await control.release();
    // Letting the held request go after the app gave up must not remove her, or the row would be
    // wrong.
    expect(await act(() => listedOnServer())).toContain('Minji');

    jest.useRealTimers();
    // The dialog was kept, so confirming again needs no new press on the row, and the fault is
    // used up.
    await press(dialogButton('Unblock'));
    expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
  });

  it('ends a held block after the time-out with the notice, the row on "Block" and not busy', async () => {
    const view = await openScreen();
    await unblock(view, 'Minji');
    await findToggle('Block', 'Minji');
    await control.fault({ route: BLOCK_ROUTE, method: 'POST', hold: true, times: 1 });
    fakeClientClock();
    await press(toggle('Block', 'Minji'));
    await act(() => server.untilHeld(1));
    await pass(REQUEST_TIMEOUT_MS);
    expect(await notice()).toBeOnTheScreen();
    expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: false });
    await control.release();
    // The abandoned block must not take effect later, while the row still offers "Block".
    expect(await act(() => listedOnServer())).not.toContain('Minji');
  });

  it('ends a held first page after the time-out with the notice and "Try again"', async () => {
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    // Here the clock is faked before the screen is shown, because mounting it sends the first
    // request.
    fakeClientClock();
    show(ScreenName.BlockingUserScreen);
    await act(() => server.untilHeld(1));
    expect(spinner()).toBeOnTheScreen();
    await pass(REQUEST_TIMEOUT_MS);
    expect(await notice()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // This is the text of `BlockingUserEmpty` for an empty keyword, which would claim something a
    // failed load cannot know.
    expect(screen.queryByText("I don't have any blocking.")).toBeNull();
    await control.release();

    jest.useRealTimers();
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(await findToggle('Unblock', 'Haneul')).toBeOnTheScreen();
  });

  it('ends a held later page after the time-out with the notice, the rows kept', async () => {
    await openScreen();
    // Placed after `openScreen`, so page 1 has already come through and the fault catches the page
    // that the scroll asks for.
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    fakeClientClock();
    await scrollToEnd(20);
    await act(() => server.untilHeld(1));
    await pass(REQUEST_TIMEOUT_MS);
    expect(await notice()).toBeOnTheScreen();
    expect(toggle('Unblock', 'Dain')).toBeOnTheScreen();
    // A spinner left here would suggest that the page is still on its way.
    expect(spinner()).toBeNull();
    await control.release();
  });

  it('frees the next unblock when the dialog is closed while a removal is held, and the held one still turns its row', async () => {
    const view = await openScreen();
    // The route names Minji's id alone, so Jiwoo's removal can be answered while hers is held.
    await control.fault({ route: `${LIST_ROUTE}/1002`, method: 'DELETE', hold: true, times: 1 });
    await unblock(view, 'Minji');
    await server.untilHeld(1);
    await view.user.press(dialogButton('Back'));

    // Minji's removal is still out: her dialog says so and sends no second one.
    await view.user.press(toggle('Unblock', 'Minji'));
    // The busy state belongs to the user, not to the dialog: opened again for Minji it still shows
    // her removal.
    expect(busy()).toBeOnTheScreen();
    await view.user.press(dialogButton('Unblock'));
    await view.user.press(dialogButton('Back'));

    // Another user's unblock goes at once, and is not shown busy for hers.
    await view.user.press(toggle('Unblock', 'Jiwoo'));
    expect(busy()).toBeNull();
    await view.user.press(dialogButton('Unblock'));
    expect(await findToggle('Block', 'Jiwoo')).toBeOnTheScreen();
    expect(screen.queryByLabelText(TITLE)).toBeNull();

    await control.release();
    expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
    // Minji was confirmed twice but appears once, so the second confirm was ignored.
    expect((await requests('DELETE')).map(entry => entry.url)).toEqual([
      `${LIST_ROUTE}/1002`,
      `${LIST_ROUTE}/1003`,
    ]);
  });

  it("keeps another user's dialog open when a held removal succeeds behind it", async () => {
    const view = await openScreen();
    await control.fault({ route: `${LIST_ROUTE}/1002`, method: 'DELETE', hold: true, times: 1 });
    await unblock(view, 'Minji');
    await server.untilHeld(1);
    await view.user.press(dialogButton('Back'));
    await view.user.press(toggle('Unblock', 'Jiwoo'));
    await control.release();
    expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
    // A success may close only the dialog of its own user; this one now asks about Jiwoo.
    expect(within(dialog()).getByRole('header', { name: TITLE })).toBeOnTheScreen();
    await view.user.press(dialogButton('Unblock'));
    expect(await findToggle('Block', 'Jiwoo')).toBeOnTheScreen();
  });

  it('skips no user when an unblock is confirmed while the next page is on its way', async () => {
    const view = await openScreen();
    const seeded = await act(() => listedOnServer());
    // Holds page 2 so that the removal reaches the server first. "Sunny Day", the first user of
    // page 2, then moves up to the end of page 1, and page 2 is read starting one user later.
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    await scrollToEnd(20);
    await server.untilHeld(1);
    // The page is read once it is let go, after the removal moved "Sunny Day" onto page 1.
    await unblock(view, 'Minji');
    await findToggle('Block', 'Minji');
    // Pages land, and ask for more, inside act.
    const idle = () =>
      act(async () => {
        // One landed page can start the next request, so this polls until no fetch is left instead
        // of waiting for a single one.
        while (view.queryClient.isFetching() > 0) {
          await new Promise(resolve => setTimeout(resolve, 20));
        }
      });
    await control.release();
    await idle();

    // The same stop rule as in `scrollThroughEveryPage`: a round that adds no row ends it.
    for (let rows = 0; rows !== rowLabels().length;) {
      rows = rowLabels().length;
      await scrollToEnd(rows, 100 * 80);
      await idle();
      await settle();
    }
    // Every user once; the one found on page 1 again comes after the rows already drawn.
    expect([...rowLabels()].sort()).toEqual(
      seeded.map(nickname => `${nickname === 'Minji' ? 'Block' : 'Unblock'} ${nickname}`).sort(),
    );
    // The user who slipped between the two pages, and the one a plain page 2 would have missed.
    expect(toggle('Unblock', 'Sunny Day')).toBeOnTheScreen();
  });
});

describe('leaving', () => {
  it.each(['ios', 'android'] as const)(
    'asks the host to close the script view from the only route on %s',
    async platform => {
      const view = await openScreen({ host: { platform } });
      await view.user.press(screen.getByRole('button', { name: 'Back' }));
      expect(host.callsTo('navigateUp')).toHaveLength(1);
      // The system back key is an Android matter. It must take the same way out as the header
      // button, hence a second `navigateUp`.
      if (platform === 'android') {
        expect(await act(() => host.pressBack())).toBe(true);
        expect(host.callsTo('navigateUp')).toHaveLength(2);
      }
    },
  );

  it.each([
    {
      platform: 'ios' as const,
      back: (): void => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
    },
    {
      platform: 'android' as const,
      back: (): void => {
        host.pressBack();
      },
    },
  ])('goes back in the root stack when it can, on $platform', async ({ platform, back }) => {
    // Starting on another screen leaves a route underneath, so going back stays inside the app.
    show(ScreenName.SettingScreen, { host: { platform } });
    // The container must be mounted before `navigate` can act on it.
    await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
    await act(() => rootNavigationRef.navigate(ScreenName.BlockingUserScreen));
    await findToggle('Unblock', 'Haneul');
    await act(async () => {
      back();
    });
    await waitFor(() =>
      expect(rootNavigationRef.getCurrentRoute()?.name).toBe(ScreenName.SettingScreen),
    );
    // The host would close the whole script view, so it must not be asked while the stack can go
    // back.
    expect(host.callsTo('navigateUp')).toEqual([]);
  });
});

describe("the app's cache", () => {
  // One cache shared by the tests of this group, as the app shares its own between visits;
  // clearing it afterwards keeps them apart.
  const cache = appCache();
  afterEach(() => cache.clear());

  /** The blocked-user lists the app's cache holds, with their keywords. */
  const cachedLists = () =>
    cache
      .getQueryCache()
      .findAll({ queryKey: [QUERY_KEY.GET_BLOCKING_LIST] })
      .map(query => query.queryKey[1]);
  /** Lets the cache's clean-up timer of a list that nothing observes run. */
  const cleanUp = () => (fakeClock() ? advance(1) : settle());

  it('keeps one list while the screen shows it and none after each of five visits', async () => {
    for (let visit = 1; visit <= 5; visit++) {
      const view = await openScreen({ queryClient: cache });
      // The screen opens with an empty search, so the list is stored under the keyword ''.
      expect(cachedLists()).toEqual(['']);
      view.unmount();
      await cleanUp();
      expect(cachedLists()).toEqual([]);
    }
    // One request for each visit: no visit was served from a list left by the one before.
    expect(await listRequests()).toHaveLength(5);
  });

  it('drops a list whose first page was still loading when the screen closed', async () => {
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    const view = show(ScreenName.BlockingUserScreen, { queryClient: cache });
    await server.untilHeld(1);
    view.unmount();
    await cleanUp();
    await control.release();
    await waitFor(() => expect(cache.isFetching()).toBe(0));
    // Cleaned up a second time, because the late answer arrives after the first clean-up and must
    // not leave a list behind.
    await cleanUp();
    expect(cachedLists()).toEqual([]);
  });

  it("drops the earlier keyword's list once the next keyword's list is shown", async () => {
    startFakeTimers();
    try {
      await openScreen({ queryClient: cache });
      // The search field is drawn with `display: 'none'`, so the query finds it only when hidden
      // elements are included.
      fireEvent.changeText(
        screen.getByPlaceholderText('Search Nickname', { includeHiddenElements: true }),
        'min',
      );
      // The list takes the new keyword only after this delay; until then '' is still the list in
      // use.
      await advance(LIST_KEYWORD_DELAY_MS);
      await findToggle('Unblock', 'Minah');
      await cleanUp();
      expect(cachedLists()).toEqual(['min']);
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to the next test.
      stopFakeTimers();
    }
  });
});
