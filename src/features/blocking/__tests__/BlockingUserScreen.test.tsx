import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Modal, StatusBar, StyleSheet } from 'react-native';
import { ScreenName } from '../../../navigation/ScreenName';
import {
  appCache,
  createTestQueryClient,
  renderApp,
  rootNavigationRef,
} from '../../../test/renderApp';
import { host, server, type ServerFault } from '../../../test/testHost';
import { advance, startFakeTimers, stopFakeTimers } from '../../../test/timers';
import { REQUEST_TIMEOUT_MS } from '../../../api/PivraApiClient';
import { QUERY_KEY } from '../blockingApi';
import { LIST_KEYWORD_DELAY_MS } from '../BlockingUserScreen';
import { settle } from '../../../test/settle';
import { scrollList, scrollToEnd } from '../../../test/listLayout';

const LIST_ROUTE = '/api/zorvan/block/v5/exclusion/all';
const REMOVAL_ROUTE = '/api/zorvan/block/v5/exclusion/:type/:userId';
const BLOCK_ROUTE = '/api/v4/block/:userId';
const NETWORK_ERROR = 'Connection error. Please try again.';
const TITLE = 'Unblock this user?';

/** What a programmed answer holds, without the route it answers. */
type Answer = Omit<ServerFault, 'route' | 'method' | 'times'>;

/** What a captive portal or a proxy's error page sends in place of the server's answer. */
const HTML_PAGE = '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>';

/** Answers that say nothing of who is blocked: each must fail a list page. */
const UNCONFIRMED_PAGES: Array<{ name: string; answer: Answer }> = [
  { name: 'answered 503', answer: { status: 503 } },
  { name: 'answered 400', answer: { status: 400 } },
  { name: 'dropped', answer: { drop: true } },
  { name: 'answered 200 with an HTML page', answer: { rawBody: HTML_PAGE } },
  { name: 'answered 200 with an empty body', answer: { rawBody: '' } },
  { name: 'answered 200 {}', answer: { body: {} } },
  { name: 'answered 204', answer: { status: 204 } },
  {
    name: 'whose exclusions are not a list',
    answer: { body: { data: { exclusions: 'none' }, meta: { has_next: false } } },
  },
  { name: 'whose data is a list', answer: { body: { data: [], meta: {} } } },
  { name: 'of nulls', answer: { body: { data: null, meta: null } } },
];

/**
 * Answers to an unblock or a block, whose body the server leaves open: a 2xx confirms unless
 * its body is not JSON or says the opposite; a bodiless 204 confirms.
 */
const actionAnswers = (member: 'unblocked' | 'blocked') => [
  { name: '200 with an HTML page', answer: { rawBody: HTML_PAGE }, confirms: false },
  { name: '200 with an empty body', answer: { rawBody: '' }, confirms: false },
  {
    name: `200 saying "${member}": false`,
    answer: { body: { data: { user_id: 1002, [member]: false } } },
    confirms: false,
  },
  {
    name: '503, which the client turns into an empty result',
    answer: { status: 503 },
    confirms: false,
  },
  { name: '404', answer: { status: 404 }, confirms: false },
  { name: 'a dropped connection', answer: { drop: true }, confirms: false },
  { name: '204 without a body', answer: { status: 204 }, confirms: true },
  { name: '200 {}', answer: { body: {} }, confirms: true },
  { name: '200 with a body of other types', answer: { body: [[1002, true]] }, confirms: true },
];

beforeEach(() => {
  // Failed requests are logged on their way to the notice; a running app discards the log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The toolkit's jest set-up runs as iOS and warns at the modal's Android-only status bar calls.
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
});
// Mutations keep a five-minute clean-up timer in their cache, which would hold jest open.
const clients: QueryClient[] = [];
afterEach(() => {
  clients.splice(0).forEach(client => client.clear());
  jest.restoreAllMocks();
});

function show(route: string, options?: Parameters<typeof renderApp>[1]) {
  const view = renderApp(route, options);
  clients.push(view.queryClient);
  return view;
}

const toggle = (verb: 'Block' | 'Unblock', nickname: string) =>
  screen.getByRole('button', { name: `${verb} ${nickname}` });
const findToggle = (verb: 'Block' | 'Unblock', nickname: string) =>
  screen.findByRole('button', { name: `${verb} ${nickname}` });
const dialog = () => screen.getByLabelText(TITLE);
const dialogButton = (name: 'Unblock' | 'Back') =>
  within(dialog()).getByRole('button', { name: new RegExp(`^${name}$`) });
const rowLabels = () =>
  screen.getAllByRole('button', { name: /^(Un)?[Bb]lock / }).map(b => b.props.accessibilityLabel);
async function notice() {
  const shown = await screen.findByRole('alert', { name: NETWORK_ERROR });
  await settle();
  return shown;
}
/**
 * The notice raised while the dialog is open: drawn in the dialog's window, above its backdrop.
 * Beside the modal panel it is out of the iOS reading order, which hears it announced instead.
 */
async function dialogNotice() {
  const modal = screen.UNSAFE_getByType(Modal);
  const shown = await waitFor(() =>
    within(modal).getByText(NETWORK_ERROR, { includeHiddenElements: true }),
  );
  await settle();
  return shown;
}
const spinner = () => screen.queryByLabelText('Loading');
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

const fakeClock = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

// Control calls go through act, so that list updates landing meanwhile are drawn inside it.
const control = {
  fault: (fault: ServerFault) => act(() => server.fault(fault)),
  release: () => act(() => server.release()),
};

async function requests(method?: string, path?: string) {
  return (await act(() => server.log())).filter(
    entry => (!method || entry.method === method) && (!path || entry.url.split('?')[0] === path),
  );
}
const listRequests = () => requests('GET', LIST_ROUTE);

/** The nicknames the server lists now, in its order, read past the app. */
async function listedOnServer(): Promise<string[]> {
  const names: string[] = [];
  for (let page = 1; page < 100; page += 1) {
    const response = await fetch(`${server.url}${LIST_ROUTE}?page=${page}&nickname=`, {
      headers: { Authorization: 'Bearer sample-access-token' },
    });
    const body = (await response.json()) as {
      data: { exclusions: Array<{ nickname: string }> };
      meta: { has_next: boolean };
    };
    names.push(...body.data.exclusions.map(record => record.nickname));
    if (!body.meta.has_next) {
      break;
    }
  }
  return names;
}

/** A page body as the server sends it, for the routes the tests answer themselves. */
function pageBody(
  users: Array<{ id: number | string; nickname: string; age: number; small?: string }>,
  meta: { has_next?: boolean; current_page?: number },
) {
  return {
    data: {
      exclusions: users.map(({ id, nickname, age, small }) => ({
        user_id: id,
        nickname,
        age,
        pictures: small ? [{ path: '/large.png', path_small: small }] : [],
      })),
    },
    meta,
  };
}
const answerList = (body: unknown) =>
  control.fault({ route: LIST_ROUTE, method: 'GET', body, times: 1 });

async function openScreen(options?: Parameters<typeof renderApp>[1]) {
  const view = show(ScreenName.BlockingUserScreen, options);
  await findToggle('Unblock', 'Haneul');
  await settle();
  return view;
}

async function unblock(view: { user: ReturnType<typeof renderApp>['user'] }, nickname: string) {
  await view.user.press(toggle('Unblock', nickname));
  await view.user.press(dialogButton('Unblock'));
}

describe('the list', () => {
  it('shows the blocked users in the server order, with the header, and logs the display once', async () => {
    await openScreen();
    expect(screen.getByRole('header', { name: 'Manage blocking' })).toBeOnTheScreen();
    expect(rowLabels().slice(0, 3)).toEqual(['Unblock Haneul', 'Unblock Minji', 'Unblock Jiwoo']);
    expect(screen.getByText('Minji, 25')).toBeOnTheScreen();
    expect(screen.getAllByTestId('profile-picture')[1].props.source).toEqual({
      uri: `${host.answers.storageUrl}/profile/1002/small.png`,
    });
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
    expect(screen.getAllByTestId('profile-picture').map(p => p.props.source.uri)).toEqual([
      `${storage}/p/11.png`,
      `${storage}/p/13.png`,
    ]);
    expect(screen.getAllByTestId('profile-placeholder')).toHaveLength(3);

    await scrollList(0, 3 * 80 + 68);
    await scrollToEnd(3);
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
    await scrollToEnd(48);
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect((await listRequests()).map(entry => entry.url)).toEqual(
      [1, 2, 3].map(page => `${LIST_ROUTE}?page=${page}&nickname=`),
    );
  });

  it('shows only the footer spinner while the first page loads', async () => {
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    show(ScreenName.BlockingUserScreen);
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
      await control.fault({ route: LIST_ROUTE, method: 'GET', ...answer, times: 1 });
      const view = show(ScreenName.BlockingUserScreen);
      expect(await notice()).toBeOnTheScreen();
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
    await control.fault({ route: LIST_ROUTE, method: 'GET', status: 503, times: 2 });
    const view = show(ScreenName.BlockingUserScreen);
    await notice();
    await view.user.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(async () => expect(await listRequests()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getAllByRole('alert', { name: NETWORK_ERROR }).length).toBeGreaterThan(0),
    );
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText("I don't have any blocking.")).toBeNull();
  });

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
      await control.fault({ route: LIST_ROUTE, method: 'GET', ...answer, times: 1 });
      await scrollToEnd(20);
      expect(await notice()).toBeOnTheScreen();
      expect(toggle('Unblock', 'Haneul')).toBeOnTheScreen();
      expect(toggle('Unblock', 'Dain')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

      await scrollList(0, 20 * 80 + 68);
      await scrollToEnd(20);
      expect(await findToggle('Unblock', 'Sunny Day')).toBeOnTheScreen();
    },
  );

  it('fetches the list anew on every display, never from an earlier one', async () => {
    const queryClient = createTestQueryClient();
    clients.push(queryClient);
    const first = renderApp(ScreenName.BlockingUserScreen, { queryClient });
    await findToggle('Unblock', 'Haneul');
    first.unmount();

    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    renderApp(ScreenName.BlockingUserScreen, { queryClient });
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
    await scrollList(12 * 80, content(20), 80);
    await unblock(view, 'Gaeun');
    await findToggle('Block', 'Gaeun');

    // The removal moved the server's later rows up by one, so page 1 is asked again for the one
    // it gained, then page 2.
    await scrollToEnd(20, 80);
    await findToggle('Unblock', 'Sunny Day');
    await scrollToEnd(21, 80);
    await waitFor(async () => expect(await listRequests()).toHaveLength(3));
    expect((await listRequests()).map(entry => entry.url)).toEqual(
      [1, 1, 2].map(page => `${LIST_ROUTE}?page=${page}&nickname=`),
    );
    await scrollList(40 * 80, content(41), 80);
    await findToggle('Unblock', 'Hyejin');
    await waitFor(() => expect(screen.queryByText('Gaeun, 32')).toBeNull());
    await scrollList(12 * 80, content(41), 80);
    expect(await findToggle('Block', 'Gaeun')).toBeOnTheScreen();
    expect(toggle('Unblock', 'Hayoung')).toBeOnTheScreen();
  });
});

describe('paging on after unblocks and re-blocks', () => {
  /** Scrolls to the end, in a viewport tall enough to draw every row, until no page comes. */
  async function scrollThroughEveryPage(queryClient: QueryClient) {
    let rows = -1;
    while (rowLabels().length !== rows) {
      rows = rowLabels().length;
      await scrollToEnd(rows, 100 * 80);
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      await settle();
    }
  }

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
      if (list) {
        await act(() => server.exclusions(list));
      }
      const seeded = await act(() => listedOnServer());
      const view = show(ScreenName.BlockingUserScreen);
      await findToggle('Unblock', seeded[0]);
      const firstPage = rowLabels().length;
      await scrollToEnd(firstPage, 100 * 80);
      await findToggle('Unblock', seeded[firstPage]);
      await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
      for (const nickname of unblocks) {
        await unblock(view, nickname);
        await findToggle('Block', nickname);
      }
      for (const nickname of reblocks) {
        await view.user.press(toggle('Block', nickname));
        await findToggle('Unblock', nickname);
      }

      await scrollThroughEveryPage(view.queryClient);
      const unblocked = new Set(unblocks.filter(nickname => !reblocks.includes(nickname)));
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

describe('unblocking', () => {
  it('asks first, then turns the row to "Block" in the light style, with the same user', async () => {
    const view = await openScreen();
    await view.user.press(toggle('Unblock', 'Minji'));
    expect(dialog().props).toMatchObject({ role: 'alertdialog', accessibilityViewIsModal: true });
    expect(within(dialog()).getByRole('header', { name: TITLE })).toBeOnTheScreen();
    expect(await requests('DELETE')).toEqual([]);

    await view.user.press(dialogButton('Unblock'));
    const row = await findToggle('Block', 'Minji');
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    expect(within(row).getByText('Block')).toBeOnTheScreen();
    expect(flat(row)).toMatchObject({
      width: 110,
      height: 32,
      borderRadius: 4,
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#FAFAFA',
    });
    expect(flat(within(row).getByText('Block'))).toMatchObject({ color: '#000000' });
    expect(screen.getByText('Minji, 25')).toBeOnTheScreen();
    expect(screen.getAllByTestId('profile-picture')[1].props.source.uri).toMatch(
      /1002\/small\.png$/,
    );
    expect((await requests('DELETE')).map(entry => entry.url)).toEqual([`${LIST_ROUTE}/1002`]);
    // The list is not reloaded.
    expect(await listRequests()).toHaveLength(1);
  });

  it.each([
    { name: 'its Back button', close: () => dialogButton('Back') },
    { name: 'a tap beside it', close: () => screen.getByTestId('fade-modal-backdrop') },
  ])('closes on $name and sends nothing', async ({ close }) => {
    const view = await openScreen();
    await view.user.press(toggle('Unblock', 'Minji'));
    await view.user.press(close());
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
    expect(await requests('DELETE')).toEqual([]);
  });

  it('closes on the Android system back and sends nothing, leaving the screen open', async () => {
    const view = await openScreen({ host: { platform: 'android' } });
    await view.user.press(toggle('Unblock', 'Minji'));
    // Android hands the back key to the open modal.
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    // Should the screen's own handler get it instead, it only closes the dialog too.
    await view.user.press(toggle('Unblock', 'Minji'));
    expect(await act(() => host.pressBack())).toBe(true);
    expect(screen.queryByLabelText(TITLE)).toBeNull();

    expect(host.callsTo('navigateUp')).toEqual([]);
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
    expect(await requests('DELETE')).toEqual([]);
  });

  it('sends one DELETE for two quick confirms and shows the dialog busy meanwhile', async () => {
    const view = await openScreen();
    await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', hold: true, times: 1 });
    await view.user.press(toggle('Unblock', 'Minji'));
    act(() => {
      fireEvent.press(dialogButton('Unblock'));
      fireEvent.press(dialogButton('Unblock'));
    });
    await server.untilHeld(1);
    expect(within(dialog()).getByTestId('confirm-busy-indicator')).toBeOnTheScreen();
    await view.user.press(dialogButton('Unblock'));

    await control.release();
    await findToggle('Block', 'Minji');
    expect(await requests('DELETE')).toHaveLength(1);
  });

  it('closes at once while the removal runs, and the row still turns when it succeeds', async () => {
    const view = await openScreen();
    await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', hold: true, times: 1 });
    await unblock(view, 'Minji');
    await server.untilHeld(1);
    await view.user.press(dialogButton('Back'));
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();

    await control.release();
    expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
  });

  it.each(actionAnswers('unblocked').filter(({ confirms }) => !confirms))(
    'keeps the dialog and the row on "Unblock" after $name, and can be confirmed again',
    async ({ answer }) => {
      const view = await openScreen();
      await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', ...answer, times: 1 });
      await unblock(view, 'Minji');

      expect(await dialogNotice()).toBeOnTheScreen();
      expect(dialog()).toBeOnTheScreen();
      expect(within(dialog()).queryByTestId('confirm-busy-indicator')).toBeNull();
      expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
      // What the row says is what the server holds.
      expect(await act(() => listedOnServer())).toContain('Minji');

      await view.user.press(dialogButton('Unblock'));
      expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
      expect(await requests('DELETE')).toHaveLength(2);
      expect(await act(() => listedOnServer())).not.toContain('Minji');
    },
  );

  it.each(actionAnswers('unblocked').filter(({ confirms }) => confirms))(
    'takes $name as done: the dialog closes and the row turns',
    async ({ answer }) => {
      const view = await openScreen();
      await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', ...answer, times: 1 });
      await unblock(view, 'Minji');
      expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
      expect(screen.queryByLabelText(TITLE)).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('writes an id holding "/" as one path segment', async () => {
    await answerList(
      pageBody([{ id: '7/../1001', nickname: 'Odd', age: 30 }], {
        has_next: false,
        current_page: 1,
      }),
    );
    const view = show(ScreenName.BlockingUserScreen);
    await findToggle('Unblock', 'Odd');
    await unblock(view, 'Odd');

    // The server knows no such user: the removal fails and the row stays.
    expect(await dialogNotice()).toBeOnTheScreen();
    expect((await requests('DELETE')).map(entry => entry.url)).toEqual([
      `${LIST_ROUTE}/7%2F..%2F1001`,
    ]);
    expect(toggle('Unblock', 'Odd')).toBeOnTheScreen();
  });
});

describe('blocking again', () => {
  async function unblockedMinji() {
    const view = await openScreen();
    await unblock(view, 'Minji');
    await findToggle('Block', 'Minji');
    return view;
  }

  it('sends one request for two presses in flight, busy meanwhile, and turns back to "Unblock"', async () => {
    const view = await unblockedMinji();
    await control.fault({ route: BLOCK_ROUTE, method: 'POST', hold: true, times: 1 });
    await view.user.press(toggle('Block', 'Minji'));
    await server.untilHeld(1);
    expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: true });
    expect(within(toggle('Block', 'Minji')).getByLabelText('Loading')).toBeOnTheScreen();
    await view.user.press(toggle('Block', 'Minji'));

    await control.release();
    const row = await findToggle('Unblock', 'Minji');
    expect(row.props.accessibilityState).toMatchObject({ busy: false });
    expect(flat(row)).toMatchObject({ backgroundColor: '#1A1A1A' });
    expect(flat(within(row).getByText('Unblock'))).toMatchObject({ color: '#FFFFFF' });
    // No dialog asks first.
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    expect((await requests('POST')).map(entry => entry.url)).toEqual(['/api/v4/block/1002']);
    expect((await requests('POST'))[0].status).toBe(200);
  });

  it('keeps each row busy with its own block: one held, another answered', async () => {
    const view = await unblockedMinji();
    await unblock(view, 'Jiwoo');
    await findToggle('Block', 'Jiwoo');
    await control.fault({ route: '/api/v4/block/1002', method: 'POST', hold: true, times: 1 });
    await view.user.press(toggle('Block', 'Minji'));
    await server.untilHeld(1);
    await view.user.press(toggle('Block', 'Jiwoo'));

    // Jiwoo's block is answered while Minji's is held: only Minji's row stays busy.
    expect(await findToggle('Unblock', 'Jiwoo')).toBeOnTheScreen();
    expect(toggle('Unblock', 'Jiwoo').props.accessibilityState).toMatchObject({ busy: false });
    expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: true });
    await control.release();
    expect(await findToggle('Unblock', 'Minji')).toBeOnTheScreen();
    expect((await requests('POST')).map(entry => entry.url).sort()).toEqual([
      '/api/v4/block/1002',
      '/api/v4/block/1003',
    ]);
  });

  it.each(actionAnswers('blocked').filter(({ confirms }) => !confirms))(
    'stays on "Block" with the notice after $name, and blocks on the next press',
    async ({ answer }) => {
      const view = await unblockedMinji();
      await control.fault({ route: BLOCK_ROUTE, method: 'POST', ...answer, times: 1 });
      await view.user.press(toggle('Block', 'Minji'));
      expect(await notice()).toBeOnTheScreen();
      expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: false });
      expect(await act(() => listedOnServer())).not.toContain('Minji');

      await view.user.press(toggle('Block', 'Minji'));
      expect(await findToggle('Unblock', 'Minji')).toBeOnTheScreen();
      expect(await act(() => listedOnServer())).toContain('Minji');
    },
  );

  it.each(actionAnswers('blocked').filter(({ confirms }) => confirms))(
    'takes $name as done: the row turns back to "Unblock"',
    async ({ answer }) => {
      const view = await unblockedMinji();
      await control.fault({ route: BLOCK_ROUTE, method: 'POST', ...answer, times: 1 });
      await view.user.press(toggle('Block', 'Minji'));
      expect(await findToggle('Unblock', 'Minji')).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('answers that come late or never', () => {
  // The client's time-out runs on fake timers; the sockets and the sample server keep the real
  // clock, so a held answer stays held while the test moves the app's clock on.
  const fakeClientClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  afterEach(() => jest.useRealTimers());

  /** Moves the app's clock on by `ms` and lets what the timers set off run over the sockets. */
  async function pass(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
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
    fakeClientClock();
    await press(toggle('Unblock', 'Minji'));
    await press(dialogButton('Unblock'));
    await act(() => server.untilHeld(1));
    await pass(REQUEST_TIMEOUT_MS - 1);
    expect(busy()).toBeOnTheScreen();

    await pass(1);
    expect(await dialogNotice()).toBeOnTheScreen();
    expect(busy()).toBeNull();
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
    await control.release();
    expect(await act(() => listedOnServer())).toContain('Minji');

    jest.useRealTimers();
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
    expect(await act(() => listedOnServer())).not.toContain('Minji');
  });

  it('ends a held first page after the time-out with the notice and "Try again"', async () => {
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    fakeClientClock();
    show(ScreenName.BlockingUserScreen);
    await act(() => server.untilHeld(1));
    expect(spinner()).toBeOnTheScreen();
    await pass(REQUEST_TIMEOUT_MS);
    expect(await notice()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText("I don't have any blocking.")).toBeNull();
    await control.release();

    jest.useRealTimers();
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(await findToggle('Unblock', 'Haneul')).toBeOnTheScreen();
  });

  it('ends a held later page after the time-out with the notice, the rows kept', async () => {
    await openScreen();
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    fakeClientClock();
    await scrollToEnd(20);
    await act(() => server.untilHeld(1));
    await pass(REQUEST_TIMEOUT_MS);
    expect(await notice()).toBeOnTheScreen();
    expect(toggle('Unblock', 'Dain')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    await control.release();
  });

  it('frees the next unblock when the dialog is closed while a removal is held, and the held one still turns its row', async () => {
    const view = await openScreen();
    await control.fault({ route: `${LIST_ROUTE}/1002`, method: 'DELETE', hold: true, times: 1 });
    await unblock(view, 'Minji');
    await server.untilHeld(1);
    await view.user.press(dialogButton('Back'));

    // Minji's removal is still out: her dialog says so and sends no second one.
    await view.user.press(toggle('Unblock', 'Minji'));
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
    expect(within(dialog()).getByRole('header', { name: TITLE })).toBeOnTheScreen();
    await view.user.press(dialogButton('Unblock'));
    expect(await findToggle('Block', 'Jiwoo')).toBeOnTheScreen();
  });

  it('skips no user when an unblock is confirmed while the next page is on its way', async () => {
    const view = await openScreen();
    const seeded = await act(() => listedOnServer());
    await control.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    await scrollToEnd(20);
    await server.untilHeld(1);
    // The page is read once it is let go, after the removal moved "Sunny Day" onto page 1.
    await unblock(view, 'Minji');
    await findToggle('Block', 'Minji');
    // Pages land, and ask for more, inside act.
    const idle = () =>
      act(async () => {
        while (view.queryClient.isFetching() > 0) {
          await new Promise(resolve => setTimeout(resolve, 20));
        }
      });
    await control.release();
    await idle();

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
    expect(toggle('Unblock', 'Sunny Day')).toBeOnTheScreen();
  });
});

describe('reaching the end of the list', () => {
  it('asks for the next page half a screen before the end, as focus moved by a keyboard leaves it', async () => {
    await openScreen();
    // The last row shows at the bottom; the footer below it does not.
    await scrollList(20 * 80 - 400, 20 * 80 + 68);
    expect(await findToggle('Unblock', 'Sunny Day')).toBeOnTheScreen();
  });

  it('asks on past a page that brings no new row, after an unblock and a re-block', async () => {
    const view = await openScreen();
    await unblock(view, 'Minji');
    await findToggle('Block', 'Minji');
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
    const same = pageBody([{ id: 11, nickname: 'Ara', age: 21 }], {
      has_next: true,
      current_page: 1,
    });
    await control.fault({ route: LIST_ROUTE, method: 'GET', body: same, times: 1 });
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
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    // Page 1, the page the end event asked for, and three more by themselves.
    expect(await listRequests()).toHaveLength(5);
    expect(rowLabels()).toEqual(['Unblock Ara']);
  });
});

describe('leaving', () => {
  it.each(['ios', 'android'] as const)(
    'asks the host to close the script view from the only route on %s',
    async platform => {
      const view = await openScreen({ host: { platform } });
      await view.user.press(screen.getByRole('button', { name: 'Back' }));
      expect(host.callsTo('navigateUp')).toHaveLength(1);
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
    show(ScreenName.SettingScreen, { host: { platform } });
    await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
    await act(() => rootNavigationRef.navigate(ScreenName.BlockingUserScreen));
    await findToggle('Unblock', 'Haneul');
    await act(async () => {
      back();
    });
    await waitFor(() =>
      expect(rootNavigationRef.getCurrentRoute()?.name).toBe(ScreenName.SettingScreen),
    );
    expect(host.callsTo('navigateUp')).toEqual([]);
  });
});

describe("the app's cache", () => {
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
      expect(cachedLists()).toEqual(['']);
      view.unmount();
      await cleanUp();
      expect(cachedLists()).toEqual([]);
    }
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
    await cleanUp();
    expect(cachedLists()).toEqual([]);
  });

  it("drops the earlier keyword's list once the next keyword's list is shown", async () => {
    startFakeTimers();
    try {
      await openScreen({ queryClient: cache });
      fireEvent.changeText(
        screen.getByPlaceholderText('Search Nickname', { includeHiddenElements: true }),
        'min',
      );
      await advance(LIST_KEYWORD_DELAY_MS);
      await findToggle('Unblock', 'Minah');
      await cleanUp();
      expect(cachedLists()).toEqual(['min']);
    } finally {
      stopFakeTimers();
    }
  });
});

describe('the search delay', () => {
  beforeEach(() => startFakeTimers());
  afterEach(() => stopFakeTimers());

  const searchField = () =>
    screen.getByPlaceholderText('Search Nickname', { includeHiddenElements: true });

  it('is hidden and takes no space', async () => {
    await openScreen();
    expect(screen.queryByPlaceholderText('Search Nickname')).toBeNull();
    const displays: unknown[] = [];
    for (let node = searchField().parent; node; node = node.parent) {
      displays.push(flat(node).display);
    }
    expect(displays).toContain('none');
  });

  it('asks the server for a keyword once it has rested 1,000 ms, and names a keyword without match', async () => {
    await openScreen();
    fireEvent.changeText(searchField(), 'ab');
    await advance(LIST_KEYWORD_DELAY_MS - 1);
    fireEvent.changeText(searchField(), 'abc');
    await advance(LIST_KEYWORD_DELAY_MS - 1);
    expect(await listRequests()).toHaveLength(1);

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
    expect(rowLabels()).toEqual(
      ['Minji', 'Jimin', 'Minseo', 'Somin', 'Mina', 'Minah'].map(n => `Unblock ${n}`),
    );
  });
});

describe('what screen readers and the eye meet', () => {
  it('gives each row the list-item role inside the list', async () => {
    await openScreen();
    const rows = screen.getAllByRole('button', { name: /^Unblock / });
    expect(rows.length).toBeGreaterThan(1);
    for (const button of rows) {
      let item = button.parent;
      while (item && item.props.role !== 'listitem') {
        item = item.parent;
      }
      expect(item).not.toBeNull();
    }
  });

  it('keeps the rows in the list order, as focus and reading go, once scrolling reused them', async () => {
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
    const drawn = rowLabels();
    const first = users.findIndex(user => drawn[0] === `Unblock ${user.nickname}`);
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn).toEqual(
      users.slice(first, first + drawn.length).map(user => `Unblock ${user.nickname}`),
    );
  });

  it('draws a failure notice in the open dialog, then in the header once it is closed', async () => {
    const view = await openScreen();
    await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', status: 404, times: 1 });
    await unblock(view, 'Minji');
    expect(await dialogNotice()).toBeOnTheScreen();
    expect(screen.queryByRole('alert', { name: NETWORK_ERROR })).toBeNull();

    await view.user.press(dialogButton('Back'));
    await waitFor(() => expect(screen.queryByLabelText(TITLE)).toBeNull());
    await control.fault({ route: BLOCK_ROUTE, method: 'POST', status: 404, times: 1 });
    await unblock(view, 'Haneul');
    await view.user.press(await findToggle('Block', 'Haneul'));
    expect(await notice()).toBeOnTheScreen();
  });
});
