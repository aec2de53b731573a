/*
 * Drives the blocking screen against a sample server: loading, paging, failed pages, keyword
 * search, row order and the place of failure notices. A test usually prepares an answer with
 * `control.fault` or `answerList`, acts on the screen, and then compares the rows shown with the
 * requests the server logged. The order of these steps matters, because a prepared answer goes to
 * the next matching request and is used up by it. Scroll positions are worked out by hand from
 * rows 80 high, so the row counts passed to the scroll helpers must match what is loaded at that
 * moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScreenName } from '../../../navigation/ScreenName';
import { createTestQueryClient } from '../../../test/renderApp';
import { host, server } from '../../../test/testHost';
import { advance, startFakeTimers, stopFakeTimers } from '../../../test/timers';
import { LIST_KEYWORD_DELAY_MS } from '../BlockingUserScreen';
import { scrollList, scrollToEnd } from '../../../test/listLayout';
import {
  type Answer,
  answerList,
  BLOCK_ROUTE,
  control,
  dialogButton,
  dialogNotice,
  findToggle,
  flat,
  LIST_ROUTE,
  listRequests,
  NETWORK_ERROR,
  notice,
  openScreen,
  pageBody,
  prepareBlockingScreenTests,
  REMOVAL_ROUTE,
  rowLabels,
  show,
  spinner,
  TITLE,
  toggle,
  unblock,
  UNCONFIRMED_PAGES,
} from '../../../test/blockingScreen';

prepareBlockingScreenTests();

describe('the list', () => {
  it('shows the blocked users in the server order, with the header, and logs the display once', async () => {
    await openScreen();
    expect(screen.getByRole('header', { name: 'Manage blocking' })).toBeOnTheScreen();
    expect(rowLabels().slice(0, 3)).toEqual(['Unblock Haneul', 'Unblock Minji', 'Unblock Jiwoo']);
    expect(screen.getByText('Minji, 25')).toBeOnTheScreen();
    // Index 1 is the second row, Minji, whose id 1002 appears in the picture path.
    expect(screen.getAllByTestId('profile-picture')[1].props.source).toEqual({
      uri: `${host.answers.storageUrl}/profile/1002/small.png`,
    });
    // `slice(1)` leaves out the call's first argument. Comparing the whole array also proves that
    // there was a single call.
    expect(host.callsTo('logEvent').map(call => call.args.slice(1))).toEqual([
      ['enter_user_block_management', null],
    ]);
    expect((await listRequests()).map(entry => entry.url)).toEqual([
      `${LIST_ROUTE}?page=1&nickname=`,
    ]);
  });

  it('joins page 1 and page 2 in order and asks for no third page', async () => {
    const storage = host.answers.storageUrl;
    await answerList(
      pageBody(
        [
          { id: 11, nickname: 'Ara', age: 21, small: '/p/11.png' },
          { id: 12, nickname: 'Bora', age: 22 },
        ],
        { has_next: true, current_page: 1 },
      ),
    );
    // Both answers are queued before the screen opens: the first request takes Ara and Bora, the
    // second takes Cora.
    await answerList(
      pageBody([{ id: 13, nickname: 'Cora', age: 23, small: '/p/13.png' }], {
        has_next: false,
        current_page: 2,
      }),
    );
    show(ScreenName.BlockingUserScreen);
    await findToggle('Unblock', 'Bora');

    await scrollToEnd(2);
    await findToggle('Unblock', 'Cora');
    expect(rowLabels()).toEqual(['Unblock Ara', 'Unblock Bora', 'Unblock Cora']);
    // Bora was sent without a `small` path, so the pictures go straight from 11 to 13.
    expect(screen.getAllByTestId('profile-picture').map(p => p.props.source.uri)).toEqual([
      `${storage}/p/11.png`,
      `${storage}/p/13.png`,
    ]);
    // Three placeholders for three rows, although two of them have a picture: the placeholder is
    // not limited to rows without one.
    expect(screen.getAllByTestId('profile-placeholder')).toHaveLength(3);

    // Going back to the top first makes the next scroll a fresh arrival at the end. The content
    // height is 3 * 80 + 68 = 308.
    await scrollList(0, 3 * 80 + 68);
    await scrollToEnd(3);
    // A wrong third request needs time to reach the log; without this pause the check could pass
    // too early.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect((await listRequests()).map(entry => entry.url)).toEqual([
      `${LIST_ROUTE}?page=1&nickname=`,
      `${LIST_ROUTE}?page=2&nickname=`,
    ]);
    // The last page is in: no footer is left below the rows.
    expect(spinner()).toBeNull();
  });

  it('pages through every seeded user, each page once, with an empty nickname each time', async () => {
    await openScreen();
    // The argument is the number of rows loaded so far: 20 after page 1, 40 after page 2 and 48
    // once page 3 is in.
    await scrollToEnd(20);
    await findToggle('Unblock', 'Sunny Day');
    // Repeated end signals while page 3 loads ask for it once.
    await control.fault({ route: LIST_ROUTE, method: 'GET', delayMs: 300, times: 1 });
    await scrollToEnd(40);
    await waitFor(async () => expect(await listRequests()).toHaveLength(3));
    await scrollList(0, 40 * 80 + 68);
    await scrollToEnd(40);
    await scrollToEnd(48);
    expect(await findToggle('Unblock', 'Jinhee')).toBeOnTheScreen();
    // One more arrival at the end with all 48 rows loaded, which must not ask for a page 4.
    await scrollToEnd(48);
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect((await listRequests()).map(entry => entry.url)).toEqual(
      [1, 2, 3].map(page => `${LIST_ROUTE}?page=${page}&nickname=`),
    );
  });

  it('shows only the footer spinner while the first page loads', async () => {
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    show(ScreenName.BlockingUserScreen);
    // Once the server holds the request, the screen is certain to be loading. Without this wait
    // the checks below could run before anything was asked.
    await server.untilHeld(1);
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText("I don't have any blocking.")).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Unblock / })).toEqual([]);

    await control.release();
    await findToggle('Unblock', 'Haneul');
    // A next page exists, so the footer stays, but it is no longer busy.
    expect(spinner()).toBeNull();
  });

  it('shows the empty text, centred, when nobody is blocked', async () => {
    await answerList(pageBody([], { has_next: false, current_page: 1 }));
    show(ScreenName.BlockingUserScreen);
    const text = await screen.findByText("I don't have any blocking.");
    expect(flat(text)).toMatchObject({ color: '#CCCCCC', fontSize: 17 });
    expect(screen.queryAllByRole('button', { name: /^Unblock / })).toEqual([]);
    expect(spinner()).toBeNull();
  });

  it.each<{ name: string; answer: Answer }>(UNCONFIRMED_PAGES)(
    'shows the notice and, in the list, its text with "Try again" after a first page $name',
    async ({ answer }) => {
      // `times: 1` spends the bad answer on the first load, so the press on "Try again" reaches
      // the server's normal rows.
      await control.fault({ route: LIST_ROUTE, method: 'GET', ...answer, times: 1 });
      const view = show(ScreenName.BlockingUserScreen);
      expect(await notice()).toBeOnTheScreen();
      // The notice and the list carry the same text, so the search is narrowed to the list;
      // otherwise the notice alone could satisfy it.
      const failed = within(screen.getByTestId('blocking-user-list'));
      expect(failed.getByText(NETWORK_ERROR)).toBeOnTheScreen();
      expect(screen.queryByText("I don't have any blocking.")).toBeNull();
      expect(screen.queryAllByRole('button', { name: /^Unblock / })).toEqual([]);

      // "Try again" asks for the first page once more, and the server's rows show.
      await view.user.press(failed.getByRole('button', { name: 'Try again' }));
      expect(await findToggle('Unblock', 'Haneul')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect((await listRequests()).map(entry => entry.url)).toEqual([
        `${LIST_ROUTE}?page=1&nickname=`,
        `${LIST_ROUTE}?page=1&nickname=`,
      ]);
    },
  );

  it('keeps "Try again" and shows the notice again when the retry fails too', async () => {
    // One 503 is for the first load and one for the press on "Try again".
    await control.fault({ route: LIST_ROUTE, method: 'GET', status: 503, times: 2 });
    const view = show(ScreenName.BlockingUserScreen);
    await notice();
    await view.user.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    // Accepts more than one alert, because the notice of the first failure may still be up when
    // the second one appears.
    await waitFor(() =>
      expect(screen.getAllByRole('alert', { name: NETWORK_ERROR }).length).toBeGreaterThan(0),
    );
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText("I don't have any blocking.")).toBeNull();
  });

  // A body without `meta` still counts as a confirmed empty page, not as a failure, so neither the
  // retry button nor an alert may show.
  it.each([
    { name: 'with the page meta', body: pageBody([], { has_next: false, current_page: 1 }) },
    { name: 'without any meta', body: { data: { exclusions: [] } } },
  ])('shows the empty text for a first page that holds no rows, $name', async ({ body }) => {
    await answerList(body);
    show(ScreenName.BlockingUserScreen);
    expect(await screen.findByText("I don't have any blocking.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<{ name: string; answer: Answer }>(UNCONFIRMED_PAGES)(
    'keeps the rows and shows the notice after a later page $name, and loads it on the next scroll',
    async ({ answer }) => {
      await openScreen();
      // Set after `openScreen`, so page 1 has already loaded normally and page 2 is the request
      // that takes the bad answer.
      await control.fault({ route: LIST_ROUTE, method: 'GET', ...answer, times: 1 });
      await scrollToEnd(20);
      expect(await notice()).toBeOnTheScreen();
      expect(toggle('Unblock', 'Haneul')).toBeOnTheScreen();
      expect(toggle('Unblock', 'Dain')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

      // The failed page is asked for again on a new arrival at the end, so the list first returns
      // to the top. With 20 rows the content is 20 * 80 + 68 = 1668 high.
      await scrollList(0, 20 * 80 + 68);
      await scrollToEnd(20);
      expect(await findToggle('Unblock', 'Sunny Day')).toBeOnTheScreen();
    },
  );

  it('fetches the list anew on every display, never from an earlier one', async () => {
    // Both displays share one client. With a client each, the second would start empty anyway and
    // the test would prove nothing about rows kept in the cache.
    const queryClient = createTestQueryClient();
    const first = show(ScreenName.BlockingUserScreen, { queryClient });
    await findToggle('Unblock', 'Haneul');
    first.unmount();

    // Holding the second display's request keeps it in its loading state, where rows left from the
    // first display would be visible.
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    show(ScreenName.BlockingUserScreen, { queryClient });
    await server.untilHeld(1);
    // Nothing of the first display while the second one loads.
    expect(screen.queryByRole('button', { name: 'Unblock Haneul' })).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    await control.release();
    await findToggle('Unblock', 'Haneul');
    expect(await listRequests()).toHaveLength(2);
    expect(host.callsTo('logEvent')).toHaveLength(2);
  });

  it('keeps a row on "Block" after it was scrolled far out of the list and back', async () => {
    const view = await openScreen();
    // A one-row viewport; the first ten rows are never taken out, so use a later one.
    const content = (rows: number) => rows * 80 + 68;
    // Offset 12 * 80 = 960 brings the row with index 12 into the viewport, which is 80 high.
    await scrollList(12 * 80, content(20), 80);
    await unblock(view, 'Gaeun');
    await findToggle('Block', 'Gaeun');

    // The removal moved the server's later rows up by one, so page 1 is asked again for the one
    // it gained, then page 2.
    await scrollToEnd(20, 80);
    await findToggle('Unblock', 'Sunny Day');
    // Gaeun stays in the list as a "Block" row, so the repeated page 1 makes 20 + 1 = 21 rows.
    // Page 2 then adds 20, which gives the 41 used for the scrolls below.
    await scrollToEnd(21, 80);
    await waitFor(async () => expect(await listRequests()).toHaveLength(3));
    expect((await listRequests()).map(entry => entry.url)).toEqual(
      [1, 1, 2].map(page => `${LIST_ROUTE}?page=${page}&nickname=`),
    );
    await scrollList(40 * 80, content(41), 80);
    await findToggle('Unblock', 'Hyejin');
    // The row must really have left the tree. If it were still mounted, state kept inside the row
    // would be enough to pass, and the test would not show that "Block" outlives it.
    await waitFor(() => expect(screen.queryByText('Gaeun, 32')).toBeNull());
    await scrollList(12 * 80, content(41), 80);
    expect(await findToggle('Block', 'Gaeun')).toBeOnTheScreen();
    // Another user's row still offers "Unblock", so the remembered state belongs to one user and
    // does not spread to rows drawn again.
    expect(toggle('Unblock', 'Hayoung')).toBeOnTheScreen();
  });
});

describe('reaching the end of the list', () => {
  it('asks for the next page half a screen before the end, as focus moved by a keyboard leaves it', async () => {
    // The offset below is 20 * 80 - 400 = 1200. A viewport 400 high then ends at 1600, the lower
    // edge of row 20, with 68 of the 1668 content height still out of view.
    await openScreen();
    // The last row shows at the bottom; the footer below it does not.
    await scrollList(20 * 80 - 400, 20 * 80 + 68);
    expect(await findToggle('Unblock', 'Sunny Day')).toBeOnTheScreen();
  });

  it('asks on past a page that brings no new row, after an unblock and a re-block', async () => {
    const view = await openScreen();
    await unblock(view, 'Minji');
    await findToggle('Block', 'Minji');
    // Blocking Minji again puts the server back to its first state, yet the list has still seen a
    // removal and so cannot go straight to page 2.
    await view.user.press(toggle('Block', 'Minji'));
    await findToggle('Unblock', 'Minji');

    // One scroll to the end: page 1 again (the unblock moved the server's rows up), which the
    // re-block made the same 20 rows, then page 2 without another end event.
    await scrollToEnd(20);
    expect(await findToggle('Unblock', 'Sunny Day')).toBeOnTheScreen();
    expect((await listRequests()).map(entry => entry.url)).toEqual(
      [1, 1, 2].map(page => `${LIST_ROUTE}?page=${page}&nickname=`),
    );
  });

  it('stops asking on by itself after a few pages without a new row', async () => {
    // Each page repeats user 11 while claiming that another page follows, so the list never grows
    // and the server never signals an end.
    const same = pageBody([{ id: 11, nickname: 'Ara', age: 21 }], {
      has_next: true,
      current_page: 1,
    });
    await control.fault({ route: LIST_ROUTE, method: 'GET', body: same, times: 1 });
    // Together with page 1 this prepares nine answers, more than the five requests expected, so
    // the asking does not stop for want of answers.
    for (let page = 2; page <= 9; page += 1) {
      await control.fault({
        route: LIST_ROUTE,
        method: 'GET',
        body: { ...same, meta: { has_next: true, current_page: page } },
        times: 1,
      });
    }
    const view = show(ScreenName.BlockingUserScreen);
    await findToggle('Unblock', 'Ara');
    await scrollToEnd(1);
    await waitFor(async () => expect(await listRequests()).toHaveLength(5));
    // Gives a sixth request time to show up. The count is read again only after the client has
    // nothing left in flight.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    // Page 1, the page the end event asked for, and three more by themselves.
    expect(await listRequests()).toHaveLength(5);
    expect(rowLabels()).toEqual(['Unblock Ara']);
  });
});

describe('the search delay', () => {
  // The fake clock starts before the screen opens, so the keyword delay set by typing runs on it
  // and `advance` can stop one millisecond short.
  beforeEach(() => startFakeTimers());
  afterEach(() => stopFakeTimers());

  const searchField = () =>
    screen.getByPlaceholderText('Search Nickname', { includeHiddenElements: true });

  it('is hidden and takes no space', async () => {
    await openScreen();
    expect(screen.queryByPlaceholderText('Search Nickname')).toBeNull();
    const displays: unknown[] = [];
    // `display: 'none'` may sit on any ancestor, so the walk goes up to the root. Being hidden
    // from screen readers alone would not show that the field takes no space.
    for (let node = searchField().parent; node; node = node.parent) {
      displays.push(flat(node).display);
    }
    expect(displays).toContain('none');
  });

  it('asks the server for a keyword once it has rested 1,000 ms, and names a keyword without match', async () => {
    await openScreen();
    fireEvent.changeText(searchField(), 'ab');
    // 'ab' rests 999 ms, then 'abc' starts the delay over and rests another 999 ms. Although 1,998
    // ms have passed in all, the log still holds just the first load.
    await advance(LIST_KEYWORD_DELAY_MS - 1);
    fireEvent.changeText(searchField(), 'abc');
    await advance(LIST_KEYWORD_DELAY_MS - 1);
    expect(await listRequests()).toHaveLength(1);

    // Armed before the last millisecond passes, so that it catches the keyword's request, which
    // goes out as soon as the delay is complete.
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    await advance(1);
    await server.untilHeld(1);
    // The earlier list stays while the keyword's first page loads.
    expect(toggle('Unblock', 'Haneul')).toBeOnTheScreen();
    await control.release();

    const text = await screen.findByText("'abc' is not available");
    expect(flat(text)).toMatchObject({
      // Black at 40 %, through the contrast table.
      color: '#00000066',
      alignSelf: 'flex-start',
      marginTop: 20,
      marginHorizontal: 20,
    });
    expect(screen.queryAllByRole('button', { name: /^Unblock / })).toEqual([]);
    // No entry carries `nickname=ab`: a keyword replaced before its delay ran out is dropped, not
    // sent late.
    expect((await listRequests()).map(entry => entry.url)).toEqual([
      `${LIST_ROUTE}?page=1&nickname=`,
      `${LIST_ROUTE}?page=1&nickname=abc`,
    ]);
  });

  it('shows what the server matched for the keyword', async () => {
    await openScreen();
    fireEvent.changeText(searchField(), 'min');
    await advance(LIST_KEYWORD_DELAY_MS);
    await waitFor(() => expect(screen.queryByText('Haneul, 27')).toBeNull());
    // The match ignores case and position: "min" finds Minji at the start and Jimin and Somin at
    // the end.
    expect(rowLabels()).toEqual(
      ['Minji', 'Jimin', 'Minseo', 'Somin', 'Mina', 'Minah'].map(n => `Unblock ${n}`),
    );
  });
});

describe('what screen readers and the eye meet', () => {
  it('gives each row the list-item role inside the list', async () => {
    await openScreen();
    const rows = screen.getAllByRole('button', { name: /^Unblock / });
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(rows.length).toBeGreaterThan(1);
    for (const button of rows) {
      // The role may sit several levels above the button. If no ancestor has it, the walk ends on
      // null, which the check after the loop rejects.
      let item = button.parent;
      while (item && item.props.role !== 'listitem') {
        item = item.parent;
      }
      expect(item).not.toBeNull();
    }
  });

  it('keeps the rows in the list order, as focus and reading go, once scrolling reused them', async () => {
    // All 90 users come in one page with no next one, so scrolling changes which rows are drawn
    // without loading more. The content is 90 * 80 + 68 = 7268 high, beyond the furthest offset
    // used.
    const users = Array.from({ length: 90 }, (_, i) => ({
      id: 500 + i,
      nickname: `User${i}`,
      age: 30,
    }));
    await answerList(pageBody(users, { has_next: false, current_page: 1 }));
    show(ScreenName.BlockingUserScreen);
    await findToggle('Unblock', 'User0');
    const content = users.length * 80 + 68;
    // Down past the rows drawn ahead and back up: rows that left are drawn again for the ones
    // coming in.
    for (const offset of [2000, 4500, 6000, 3000, 800]) {
      await scrollList(offset, content, 400);
    }
    // Once the list's own passes after the last scroll have run (slower on a busy machine).
    await waitFor(() => {
      const drawn = rowLabels();
      // Just the first drawn row is looked up; the rest must follow it without a gap. If the first
      // is User8, the next must be User9, so a reused row left in its old place fails the
      // comparison.
      const first = users.findIndex(user => drawn[0] === `Unblock ${user.nickname}`);
      expect(drawn.length).toBeGreaterThan(5);
      expect(drawn).toEqual(
        users.slice(first, first + drawn.length).map(user => `Unblock ${user.nickname}`),
      );
    });
  });

  it('draws a failure notice in the open dialog, then in the header once it is closed', async () => {
    const view = await openScreen();
    await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', status: 404, times: 1 });
    await unblock(view, 'Minji');
    expect(await dialogNotice()).toBeOnTheScreen();
    expect(screen.queryByRole('alert', { name: NETWORK_ERROR })).toBeNull();

    // The dialog has to be gone before the next unblock, which opens it again for Haneul.
    await view.user.press(dialogButton('Back'));
    await waitFor(() => expect(screen.queryByLabelText(TITLE)).toBeNull());
    // The one failing DELETE is used up, so Haneul's removal succeeds. The block that follows
    // fails with no dialog open, which sends the notice to the header.
    await control.fault({ route: BLOCK_ROUTE, method: 'POST', status: 404, times: 1 });
    await unblock(view, 'Haneul');
    await view.user.press(await findToggle('Block', 'Haneul'));
    expect(await notice()).toBeOnTheScreen();
  });
});
