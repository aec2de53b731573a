import type {
  FetchInfiniteQueryOptions,
  FetchQueryOptions,
  QueryClient,
  QueryKey,
} from '@tanstack/react-query';
import type { TagNotificationOperations } from '../design/tag-notification';
import { blockingListQuery, reserveListStamp } from '../features/blocking/blockingQueries';
import { mainTabQueries } from '../features/main-tabs/mainTabQueries';
import { matchSettingQuery, userSummaryQuery } from '../features/match-setting/matchSettingQueries';
import type { RootRouteName } from '../navigation/navigationTypes';
import { ScreenName } from '../navigation/ScreenName';

type Notices = Pick<TagNotificationOperations, 'showErrorMessage'>;

/** What a route's entry starts its first queries with. */
interface Launcher {
  prefetch<T, E, D, K extends QueryKey>(options: FetchQueryOptions<T, E, D, K>): void;
  prefetchInfinite<T, E, D, K extends QueryKey, P>(
    options: FetchInfiniteQueryOptions<T, E, D, K, P>,
  ): void;
  /**
   * The notices of the screen the app opens, for an entry whose screen raises one from inside
   * its query: raised once that screen has taken the query over, never before (no list would
   * draw it) and never when no screen does.
   */
  notices: Notices;
  /** Runs when the launch lets go, for what an entry holds until its screen takes it. */
  onRelease(release: () => void): void;
}

const startsNothing = () => {};

const matchSettingLaunch = ({ prefetch }: Launcher) => {
  prefetch(matchSettingQuery());
  prefetch(userSummaryQuery);
};

/**
 * Each root route's first queries, with the options its screen reads them with: the screen
 * adopts them instead of sending its own. A route without data starts nothing.
 */
const launchQueries = {
  [ScreenName.MainBottomNavigation]: ({ prefetch }: Launcher) => {
    prefetch(mainTabQueries.badge);
    prefetch(mainTabQueries.chatBadge);
    prefetch(mainTabQueries.exploreBadge);
    prefetch(mainTabQueries.myProfile);
  },
  [ScreenName.MatchSettingScreen]: matchSettingLaunch,
  [ScreenName.JoinMatchSettingScreen]: matchSettingLaunch,
  [ScreenName.BlockingUserScreen]: ({ prefetchInfinite, notices, onRelease }: Launcher) => {
    // The list's set-up takes this stamp, so both read one key.
    const { stamp, drop } = reserveListStamp();
    onRelease(drop);
    prefetchInfinite(blockingListQuery({ keyword: '', stamp, onError: notices.showErrorMessage }));
  },
  [ScreenName.WebViewScreen]: startsNothing,
  [ScreenName.SettingScreen]: startsNothing,
} satisfies { [Name in RootRouteName]: (launcher: Launcher) => void };

interface RouteQueries {
  /** Where the screens' notices go: the app's tag notifications, once they are mounted. */
  setNotices(notices: Notices): void;
  /**
   * Lets go of what no screen took over: its answers land in the cache as a fetch whose screen
   * closed, and the cache's own rules keep or drop them.
   */
  release(): void;
}

export interface LaunchQueries extends RouteQueries {
  /** The app has mounted with this launch: a later start is a launch of its own. */
  commit(): void;
}

/**
 * Per cache, the launch whose first render React has not committed yet. React runs a first
 * render again from its start when a screen fails while rendering; a second launch would find
 * the first one's requests already out, and those would be held for good.
 */
const uncommitted = new WeakMap<QueryClient, { route: RootRouteName; launch: LaunchQueries }>();

/** Starts the first queries of `route`, or takes over those a render React ran again started. */
export function startLaunchQueries(client: QueryClient, route: RootRouteName): LaunchQueries {
  const started = uncommitted.get(client);
  if (started?.route === route) {
    return started.launch;
  }
  started?.launch.release();
  const queries = startRouteQueries(client, route);
  const commit = () => {
    if (uncommitted.get(client)?.launch === launch) {
      uncommitted.delete(client);
    }
  };
  const launch: LaunchQueries = {
    setNotices: queries.setNotices,
    commit,
    release() {
      commit();
      queries.release();
    },
  };
  uncommitted.set(client, { route, launch });
  return launch;
}

/**
 * Starts the first queries of `route` at once, before the first render. Each answer is held
 * back until a screen observes its query, so that the screen sees it arrive as its own fetch
 * would: a query settled with no one watching would be collected at once (cache time 0), or
 * count as stale and be fetched again, and a failure would be fetched again on mount.
 */
function startRouteQueries(client: QueryClient, route: RootRouteName): RouteQueries {
  let notices: Notices | undefined;
  let isReleased = false;
  const releases: Array<() => void> = [];
  // Per query hash: opens when a screen observes the query (true) or the launch lets go (false).
  const gates = new Map<string, (isTaken: boolean) => void>();
  let firstTaken: (isTaken: boolean) => void = () => {};
  const anyTaken = new Promise<boolean>(resolve => {
    firstTaken = resolve;
  });

  const stopWatching = client.getQueryCache().subscribe(event => {
    if (event.type === 'observerAdded') {
      gates.get(event.query.queryHash)?.(true);
    }
  });

  /** `queryFn` with its outcome passed on only once the gate of `queryHash` opens. */
  function heldBack<C, T>(
    queryHash: string,
    queryFn: (context: C) => T | Promise<T>,
  ): (context: C) => Promise<T> {
    const taken = new Promise<boolean>(resolve => {
      gates.set(queryHash, isTaken => {
        gates.delete(queryHash);
        if (isTaken) {
          firstTaken(true);
        }
        if (gates.size === 0) {
          stopWatching();
        }
        resolve(isTaken);
      });
    });
    return context => {
      // Sent now, within this render's task, not after it.
      let outcome: Promise<T>;
      try {
        outcome = Promise.resolve(queryFn(context));
      } catch (error) {
        outcome = Promise.reject(error);
      }
      // Caught at once, so a failure before the screen comes is not an unhandled one.
      const settled = outcome.then(
        value => ({ value }),
        (error: unknown) => ({ error }),
      );
      return taken
        .then(() => settled)
        .then(result => ('error' in result ? Promise.reject(result.error) : result.value));
    };
  }

  /** A screen already watching the query (a cache opened again) takes it at once. */
  function openIfWatched(queryHash: string) {
    if ((client.getQueryCache().get(queryHash)?.getObserversCount() ?? 0) > 0) {
      gates.get(queryHash)?.(true);
    }
  }

  const hashOf = (queryKey: QueryKey) => client.defaultQueryOptions({ queryKey }).queryHash;

  /** Starts `options` with their query function held back, and opens at once if watched. */
  function startHeld<O extends { queryKey: QueryKey; queryFn?: unknown }>(
    options: O,
    start: (held: O) => Promise<void>,
  ) {
    const { queryFn } = options;
    if (typeof queryFn !== 'function') {
      return;
    }
    const queryHash = hashOf(options.queryKey);
    const held = heldBack(queryHash, queryFn as (context: unknown) => unknown);
    start({ ...options, queryFn: held }).catch(() => {});
    openIfWatched(queryHash);
  }

  const launcher: Launcher = {
    prefetch: options => startHeld(options, held => client.prefetchQuery(held)),
    prefetchInfinite: options => startHeld(options, held => client.prefetchInfiniteQuery(held)),
    notices: {
      showErrorMessage: error => {
        anyTaken.then(isTaken => {
          if (isTaken) {
            notices?.showErrorMessage(error);
          }
        });
      },
    },
    onRelease: release => releases.push(release),
  };

  launchQueries[route](launcher);
  if (gates.size === 0) {
    stopWatching();
  }

  return {
    setNotices(next) {
      notices = next;
    },
    release() {
      if (isReleased) {
        return;
      }
      isReleased = true;
      stopWatching();
      [...gates.values()].forEach(open => open(false));
      firstTaken(false);
      releases.splice(0).forEach(release => release());
    },
  };
}
