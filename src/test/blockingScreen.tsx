// The blocked-user screen as its tests meet it: its routes, answers, controls and server.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Modal, StatusBar, StyleSheet } from 'react-native';
import { ScreenName } from '../navigation/ScreenName';
import { renderApp } from './renderApp';
import { serverFetch } from './serverFetch';
import { settle } from './settle';
import { server, type ServerFault } from './testHost';

export const LIST_ROUTE = '/api/zorvan/block/v5/exclusion/all';
export const REMOVAL_ROUTE = '/api/zorvan/block/v5/exclusion/:type/:userId';
export const BLOCK_ROUTE = '/api/v4/block/:userId';
export const NETWORK_ERROR = 'Connection error. Please try again.';
export const TITLE = 'Unblock this user?';

/** What a programmed answer holds, without the route it answers. */
export type Answer = Omit<ServerFault, 'route' | 'method' | 'times'>;

/** What a captive portal or a proxy's error page sends in place of the server's answer. */
export const HTML_PAGE = '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>';

/** Answers that say nothing of who is blocked: each must fail a list page. */
export const UNCONFIRMED_PAGES: Array<{ name: string; answer: Answer }> = [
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
export const actionAnswers = (member: 'unblocked' | 'blocked') => [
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

// Mutations keep a five-minute clean-up timer in their cache, which would hold jest open.
const clients: QueryClient[] = [];

/**
 * The hooks of every file that tests the blocked-user screen: failed requests' logs and the
 * modal's status bar calls kept quiet, and every app's cache cleared after each test.
 */
export function prepareBlockingScreenTests(): void {
  beforeEach(() => {
    // Failed requests are logged on their way to the notice; a running app discards the log.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The toolkit's jest set-up runs as iOS and warns at the modal's Android-only status bar
    // calls.
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  });
  afterEach(() => {
    clients.splice(0).forEach(client => client.clear());
    jest.restoreAllMocks();
  });
}

export function show(route: string, options?: Parameters<typeof renderApp>[1]) {
  const view = renderApp(route, options);
  clients.push(view.queryClient);
  return view;
}

export const toggle = (verb: 'Block' | 'Unblock', nickname: string) =>
  screen.getByRole('button', { name: `${verb} ${nickname}` });
export const findToggle = (verb: 'Block' | 'Unblock', nickname: string) =>
  screen.findByRole('button', { name: `${verb} ${nickname}` });
export const dialog = () => screen.getByLabelText(TITLE);
export const dialogButton = (name: 'Unblock' | 'Back') =>
  within(dialog()).getByRole('button', { name: new RegExp(`^${name}$`) });
export const rowLabels = () =>
  screen.getAllByRole('button', { name: /^(Un)?[Bb]lock / }).map(b => b.props.accessibilityLabel);
export async function notice() {
  const shown = await screen.findByRole('alert', { name: NETWORK_ERROR });
  await settle();
  return shown;
}
/**
 * The notice raised while the dialog is open: drawn in the dialog's window, above its backdrop.
 * Beside the modal panel it is out of the iOS reading order, which hears it announced instead.
 */
export async function dialogNotice() {
  const modal = screen.UNSAFE_getByType(Modal);
  const shown = await waitFor(() =>
    within(modal).getByText(NETWORK_ERROR, { includeHiddenElements: true }),
  );
  await settle();
  return shown;
}
export const spinner = () => screen.queryByLabelText('Loading');
export const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

export const fakeClock = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

// Control calls go through act, so that list updates landing meanwhile are drawn inside it.
export const control = {
  fault: (fault: ServerFault) => act(() => server.fault(fault)),
  release: () => act(() => server.release()),
};

export async function requests(method?: string, path?: string) {
  return (await act(() => server.log())).filter(
    entry => (!method || entry.method === method) && (!path || entry.url.split('?')[0] === path),
  );
}
export const listRequests = () => requests('GET', LIST_ROUTE);

/** The nicknames the server lists now, in its order, read past the app. */
export async function listedOnServer(): Promise<string[]> {
  const names: string[] = [];
  for (let page = 1; page < 100; page += 1) {
    const response = await serverFetch(`${server.url}${LIST_ROUTE}?page=${page}&nickname=`, {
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
export function pageBody(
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
export const answerList = (body: unknown) =>
  control.fault({ route: LIST_ROUTE, method: 'GET', body, times: 1 });

export async function openScreen(options?: Parameters<typeof renderApp>[1]) {
  const view = show(ScreenName.BlockingUserScreen, options);
  await findToggle('Unblock', 'Haneul');
  await settle();
  return view;
}

export async function unblock(
  view: { user: ReturnType<typeof renderApp>['user'] },
  nickname: string,
) {
  await view.user.press(toggle('Unblock', nickname));
  await view.user.press(dialogButton('Unblock'));
}
