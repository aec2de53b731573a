/*
 * These tests check that the queries started before the first render are the ones the opened
 * screen uses. They count requests in the test server's log and observers in the query cache, both
 * for whole launches through `renderApp` and for `startLaunchQueries` called directly. They cover
 * answers that come before the screen, launches no screen takes over, a screen that fails while
 * rendering, and failed requests. In each case a query must be sent once, then adopted or let go.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { QUERY_KEY as BLOCKING_KEY } from '../features/blocking/blockingApi';
import type { RootRouteName } from '../navigation/navigationTypes';
import { ScreenName } from '../navigation/ScreenName';
import {
  createTestQueryClient,
  renderApp,
  renderInAppProviders,
  rootNavigationRef,
} from '../test/renderApp';
import { expectConsoleError } from '../test/consoleErrors';
import { throwingFeatures } from '../test/failingHost';
import { host, server, type ServerFault } from '../test/testHost';
import { startLaunchQueries } from './launchQueries';
import { RootStack } from './RootStack';

const PREFERENCE = 'GET /api/zorvan/preference/v6';
const SUMMARY = 'GET /api/v7/more';
/**
 * The query string is part of the comparison, so the first page and the empty search text are
 * pinned too.
 */
const FIRST_LIST_PAGE = 'GET /api/zorvan/block/v5/exclusion/all?page=1&nickname=';
/**
 * The launch starts four queries for the tabs but three reach the server: the chat count is asked
 * of the host.
 */
const MAIN_TAB_REQUESTS = [
  'GET /api/v8/badge',
  'GET /api/v6/ratings/count',
  'GET /api/v8/users/me',
];
const NETWORK_ERROR = 'Connection error. Please try again.';

/**
 * Collects the clients the tests use, so that `afterEach` can empty their caches and no collection
 * timer outlives its test.
 */
const clients: QueryClient[] = [];

beforeEach(() => {
  // Failed requests are logged on their way to the notice; a running app discards the log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so none is cleared again after a
  // later test.
  clients.splice(0).forEach(client => client.clear());
  jest.restoreAllMocks();
});

/**
 * Requests sent side by side may arrive in either order, so the log is sorted, and so are the
 * lists it is compared with.
 */
const requests = async () =>
  (await act(() => server.log())).map(entry => `${entry.method} ${entry.url}`).sort();

/** Until nothing is fetched any more, and the navigator's timers after the first layout. */
async function settle(queryClient: QueryClient) {
  // A held-back query counts as fetching until its gate opens, so this also fails if a launch
  // query is neither taken by a screen nor released.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

function launch(route: string | undefined) {
  const view = renderApp(route);
  clients.push(view.queryClient);
  return view;
}

/** Every text on the screen, in order: what a user reads, whatever draws it. */
function textsShown(): string[] {
  // Only text nodes are collected. Props such as accessibility labels are left out, and an element
  // without children has `null` there, hence the optional call.
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) {
      return;
    }
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    node.children?.forEach(walk);
  };
  // `toJSON` gives one node, an array when there are several roots, or `null` when nothing is
  // drawn.
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

describe('a launch', () => {
  it.each<[string, string | undefined, string[]]>([
    ['the main tabs', undefined, MAIN_TAB_REQUESTS],
    ['an unknown route (the main tabs)', 'mainTab', MAIN_TAB_REQUESTS],
    ['the match settings', ScreenName.MatchSettingScreen, [PREFERENCE, SUMMARY]],
    ['the sign-up match settings', ScreenName.JoinMatchSettingScreen, [PREFERENCE, SUMMARY]],
    ['the blocked users', ScreenName.BlockingUserScreen, [FIRST_LIST_PAGE]],
    ['the web view', ScreenName.WebViewScreen, []],
    ['the settings', ScreenName.SettingScreen, []],
  ])('into %s sends each of its requests once', async (_case, route, expected) => {
    // The unknown route is reported on mount; the stub keeps that report from going any further.
    jest.spyOn(require('../api/crashReporter').crashReporter, 'notify').mockImplementation();
    const { queryClient } = launch(route);
    await settle(queryClient);
    // The log keeps duplicates, so a query sent both by the launch and by the screen would make
    // this list longer.
    expect(await requests()).toEqual([...expected].sort());
    // Whatever was started is watched by the screen: nothing was fetched beside it.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .filter(q => q.getObserversCount() === 0),
    ).toEqual([]);
  });

  it('into the main tabs asks the host for the chat count once', async () => {
    const { queryClient } = launch(undefined);
    await settle(queryClient);
    expect(host.callsTo('getChatMessageCount')).toHaveLength(1);
  });

  it('into the blocked users shows the prefetched page under the key the list set up', async () => {
    await server.exclusions({ count: 3 });
    const { queryClient } = launch(ScreenName.BlockingUserScreen);
    // The list draws its rows over more than one pass.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^Unblock / })).toHaveLength(3),
    );
    // `findAll` matches by the start of the key. Had the list made a stamp of its own, its query
    // would show up here beside the prefetched one.
    const lists = queryClient
      .getQueryCache()
      .findAll({ queryKey: [BLOCKING_KEY.GET_BLOCKING_LIST] });
    expect(lists).toHaveLength(1);
    expect(lists[0].getObserversCount()).toBe(1);
  });
});

describe('an answer that arrives before the screen watches its query', () => {
  it.each<[string, RootRouteName, string[]]>([
    // Cache time 0: settled with no one watching, it would be collected and fetched again.
    ['the match settings', ScreenName.MatchSettingScreen, [PREFERENCE, SUMMARY]],
    // Stale at once: the tab bar would fetch it again on mount.
    ['the main tabs', ScreenName.MainBottomNavigation, MAIN_TAB_REQUESTS],
    ['the blocked users', ScreenName.BlockingUserScreen, [FIRST_LIST_PAGE]],
  ])('is taken over by %s, not fetched again', async (_case, route, expected) => {
    const queryClient = createTestQueryClient();
    clients.push(queryClient);
    // Nothing is rendered yet, so no observer can open the gates and the answers stay held back.
    const started = startLaunchQueries(queryClient, route);
    // Answered and read by the client before any screen is there.
    await waitFor(async () => expect(await requests()).toEqual([...expected].sort()));
    // The log shows that the requests came in, not that the client has read the answers; the pause
    // gives it time for that.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

    // The screens mount on the same cache, and their observers open the gates.
    renderInAppProviders(<RootStack initialRouteName={route} />, queryClient);
    await settle(queryClient);
    // The list is the same as before the render, so mounting sent nothing.
    expect(await requests()).toEqual([...expected].sort());
    if (route === ScreenName.MatchSettingScreen) {
      // The stored record, not the placeholder rows.
      expect(await screen.findByLabelText(/^Age, Age \d+ ~ \d+$/)).toBeOnTheScreen();
    }
    // Also runs what an entry left for the release, such as dropping the reserved list stamp, and
    // takes the launch out of the uncommitted ones.
    started.release();
  });

  it('is let go when no screen takes it: a preference answer is not kept for a later opening', async () => {
    const queryClient = createTestQueryClient();
    clients.push(queryClient);
    const started = startLaunchQueries(queryClient, ScreenName.MatchSettingScreen);
    await waitFor(async () => expect(await requests()).toHaveLength(2));
    // Opens the gates without a screen, so the held answers land in the cache.
    started.release();
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // A query with cache time 0 and no observer is collected from a timer, not at the moment it
    // settles.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
    expect(queryClient.getQueryCache().find({ queryKey: ['GET'] })).toBeUndefined();
  });
});

describe('a launch whose screen fails while rendering', () => {
  it('lets its requests go, so that the next launch on the same cache loads the screen', async () => {
    // React tells of the error the boundary caught.
    expectConsoleError('PivraFeatures.isFeatured failed');
    // Both launches must share this client, since what the first one leaves in the cache is what
    // the second one meets.
    const queryClient = createTestQueryClient();
    clients.push(queryClient);
    const failed = renderApp(ScreenName.MatchSettingScreen, {
      queryClient,
      host: { features: throwingFeatures() },
    });
    expect(await screen.findByTestId('root-error-screen')).toBeOnTheScreen();
    // No longer fetching means the gates have opened, although the screen never got to read its
    // data.
    await settle(queryClient);
    failed.unmount();

    // The features can be read now, so the screen renders. Each of the two launches should account
    // for two requests, four in all.
    renderApp(ScreenName.MatchSettingScreen, { queryClient, host: { features: {} } });
    expect(await screen.findByLabelText(/^Age, Age \d+ ~ \d+$/)).toBeOnTheScreen();
    // React ran the failed first render twice; its requests went out once.
    expect(await requests()).toEqual([PREFERENCE, SUMMARY, PREFERENCE, SUMMARY].sort());
  });
});

describe('a failed launch request', () => {
  /** What the screen shows once its first load failed: opened at launch, or reached later. */
  async function failedScreen(route: string, fault: ServerFault, reachedLater: boolean) {
    // The fault must be set before the launch, whose requests go out during the first render.
    await server.fault(fault);
    // The settings screen starts no queries, so in the second case the failing request can only be
    // the target screen's own.
    const view = launch(reachedLater ? ScreenName.SettingScreen : route);
    if (reachedLater) {
      await screen.findByTestId('screen-setting');
      // In the launch screen's place, as if the host had opened it: the screen fetches itself.
      await act(() => rootNavigationRef.reset({ index: 0, routes: [{ name: route as never }] }));
    }
    await screen.findByTestId(`screen-${route}`);
    await settle(view.queryClient);
    // Notices, texts and requests are compared together, so a difference in any of them between
    // the two ways of opening shows up.
    const shown = {
      notices: screen.queryAllByRole('alert', { name: NETWORK_ERROR }).length,
      texts: textsShown(),
      requests: (await requests()).filter(request => request.startsWith(`GET ${fault.route}`)),
    };
    // The helper runs twice within one test, so the screen, the fault and the server's state must
    // be gone before the second run counts its requests.
    view.unmount();
    await server.clearFaults();
    await server.reset();
    return shown;
  }

  it.each<[string, string, ServerFault]>([
    [
      'the blocked users (a server error)',
      ScreenName.BlockingUserScreen,
      { route: '/api/zorvan/block/v5/exclusion/all', status: 503 },
    ],
    [
      'the blocked users (a refusal)',
      ScreenName.BlockingUserScreen,
      { route: '/api/zorvan/block/v5/exclusion/all', status: 400 },
    ],
    [
      'the match settings (a refusal)',
      ScreenName.MatchSettingScreen,
      { route: '/api/zorvan/preference/v6', method: 'GET', status: 400 },
    ],
    [
      'the match settings (a dropped connection)',
      ScreenName.MatchSettingScreen,
      { route: '/api/zorvan/preference/v6', method: 'GET', drop: true },
    ],
  ])(
    'into %s shows what the screen shows when its own fetch fails',
    async (_case, route, fault) => {
      // The same fault is met twice: first by the held-back launch query, then by the query the
      // screen sends itself.
      const atLaunch = await failedScreen(route, fault, false);
      const ownFetch = await failedScreen(route, fault, true);
      expect(atLaunch).toEqual(ownFetch);
      // Equality alone would also hold if both ways sent the request twice. One entry shows that
      // the failure was not fetched again on mount.
      expect(atLaunch.requests).toHaveLength(1);
      if (route === ScreenName.BlockingUserScreen) {
        // This list raises its notice from inside its query, and the launch holds that notice
        // until a screen has taken the query. One alert means it was neither lost nor doubled.
        expect(atLaunch.notices).toBe(1);
      }
    },
  );
});
