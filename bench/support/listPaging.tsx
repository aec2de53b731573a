// Drives the blocked-user screen page by page for the list-growth benchmark, and times each page
// in four parts: the request (the app's own client, over the socket), the app's own work on the
// data (the scroll's handling, the query's update, building the list of rows), the window's
// drawing (React's render time less that build), and the wall clock.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { FlashList } from '@shopify/flash-list';
import apiClient, { type RequestConfig } from '../../src/api/PivraApiClient';
import { App } from '../../src/app/App';
import { ScreenName } from '../../src/navigation/ScreenName';
import { QUERY_KEY } from '../../src/features/blocking/blockingApi';
import * as listPages from '../../src/features/blocking/blockingListPages';
import { BLOCKING_USER_ITEM_HEIGHT } from '../../src/features/blocking/BlockingUserItem';
import { setListViewport } from '../../src/test/listLayout';
import { createTestQueryClient } from '../../src/test/renderApp';
import { clock } from './memoryClock';

const WIDTH = 390;
const VIEWPORT = 800;
/** The footer under the rows while another page follows (60 pt and its 8 pt margin). */
const FOOTER = 68;
/** A page counts as added once no commit has followed for this long. */
const QUIET_MS = 60;
const PAGE_TIMEOUT_MS = 20_000;

export interface ListPageTimes {
  /** The scroll's handling, the query's work on the answer and building the list of rows. */
  ownMs: number;
  /** React's render time of the commits that add the page, less the build of the rows. */
  drawMs: number;
  /** The page's request through the app's client, server and socket included. */
  requestMs: number;
  /** From the scroll to the commit that draws the page's rows. */
  wallMs: number;
  commits: number;
}

interface Commit {
  at: number;
  actualMs: number;
}

interface Timing {
  start: number;
  end?: number;
}

type Get = (path: string, config?: RequestConfig) => Promise<unknown>;

export interface BlockingListHandle {
  readonly pageSize: number;
  readonly commits: Commit[];
  /** Every build of the list of rows from the pages held. */
  readonly builds: Commit[];
  readonly requests: Map<number, Timing>;
  /** When the cache first held this many pages. */
  readonly cachedAt: Map<number, number>;
  requestedPages(): number[];
  firstRecord(): unknown;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const rowsShown = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Waits on the real scheduler (outside act, as on a device, so that commit times are real)
 * until `done()` holds and no commit has come for QUIET_MS.
 */
async function untilQuiet(list: BlockingListHandle, done: () => boolean, what: string) {
  const actGlobal = globalThis as ActGlobal;
  const deadline = clock() + PAGE_TIMEOUT_MS;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    for (;;) {
      const before = list.commits.length;
      await sleep(QUIET_MS);
      if (done() && list.commits.length === before) {
        return;
      }
      if (clock() > deadline) {
        throw new Error(`${what} did not come within ${PAGE_TIMEOUT_MS} ms`);
      }
    }
  } finally {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

/** Mounts the app at the blocked-user screen and waits for its first page. */
export async function mountBlockingList(pageSize: number): Promise<BlockingListHandle> {
  const commits: Commit[] = [];
  const requests = new Map<number, Timing>();
  const order: number[] = [];
  const cachedAt = new Map<number, number>();
  let first: unknown;

  const original: Get = apiClient.get.bind(apiClient);
  const spy = (
    jest.spyOn(apiClient, 'get') as unknown as jest.SpyInstance<Promise<unknown>, Parameters<Get>>
  ).mockImplementation(async (path, config) => {
    const page = path.includes('/exclusion/') ? Number(config?.params?.page) : Number.NaN;
    const timing: Timing = { start: clock() };
    if (Number.isInteger(page)) {
      requests.set(page, timing);
      order.push(page);
    }
    try {
      const answer = await original(path, config);
      if (page === 1) {
        first = (answer as { data?: { data?: { exclusions?: unknown[] } } }).data?.data
          ?.exclusions?.[0];
      }
      return answer;
    } finally {
      timing.end = clock();
    }
  });

  // The list of rows is built while the list renders: timed apart from the drawing of its window.
  const builds: Commit[] = [];
  const createBuilder = listPages.createBlockingListBuilder;
  const builderSpy = jest.spyOn(listPages, 'createBlockingListBuilder').mockImplementation(map => {
    const builder = createBuilder(map);
    return {
      build(pages, storageUrl) {
        const started = clock();
        try {
          return builder.build(pages, storageUrl);
        } finally {
          builds.push({ at: started, actualMs: clock() - started });
        }
      },
    };
  });

  const queryClient = createTestQueryClient();
  const unsubscribe = queryClient.getQueryCache().subscribe(event => {
    if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      event.query.queryKey[0] === QUERY_KEY.GET_BLOCKING_LIST
    ) {
      const pages = (event.query.state.data as { pages: unknown[] }).pages.length;
      if (!cachedAt.has(pages)) {
        cachedAt.set(pages, clock());
      }
    }
  });

  const view = render(
    <Profiler
      id="app"
      onRender={(_id, _phase, actualDuration) => {
        commits.push({ at: clock(), actualMs: actualDuration });
      }}>
      <App route={ScreenName.BlockingUserScreen} queryClient={queryClient} />
    </Profiler>,
  );

  const list: BlockingListHandle = {
    pageSize,
    commits,
    builds,
    requests,
    cachedAt,
    requestedPages: () => [...order],
    firstRecord: () => first,
    async close() {
      unsubscribe();
      spy.mockRestore();
      builderSpy.mockRestore();
      await act(async () => view.unmount());
      queryClient.clear();
    },
  };

  await untilQuiet(list, () => cachedAt.has(1) && rowsShown() === pageSize, 'the first page');
  setListViewport(VIEWPORT);
  fireEvent(screen.getByTestId('blocking-user-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEWPORT } },
  });
  await untilQuiet(list, () => true, 'the first layout');
  return list;
}

/** The distance from the end where a scroll stays clear of the list's end signal. */
const CLEAR_OF_END = 2 * VIEWPORT + 400;

function scrollTo(offset: number, content: number) {
  const view = screen.getByTestId('blocking-user-list');
  fireEvent(view, 'contentSizeChange', WIDTH, content);
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, offset) },
      contentSize: { width: WIDTH, height: content },
      layoutMeasurement: { width: WIDTH, height: VIEWPORT },
    },
  });
}

/**
 * Loads pages up to `last` without timing them, through the list's own end handler while the
 * list stays where it is, so that the long way to page 200 does not draw every row on it.
 */
export async function fastForward(list: BlockingListHandle, last: number): Promise<void> {
  const actGlobal = globalThis as ActGlobal;
  for (let page = list.cachedAt.size + 1; page <= last; page++) {
    const deadline = clock() + PAGE_TIMEOUT_MS;
    actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      (screen.UNSAFE_getByType(FlashList).props.onEndReached as () => void)();
      while (!(list.cachedAt.has(page) && rowsShown() === page * list.pageSize)) {
        if (clock() > deadline) {
          throw new Error(`page ${page} of the list did not come within ${PAGE_TIMEOUT_MS} ms`);
        }
        await sleep(2);
      }
    } finally {
      actGlobal.IS_REACT_ACT_ENVIRONMENT = true;
    }
  }
  await untilQuiet(list, () => true, `the list after page ${last}`);
}

/**
 * Brings the list near the end of its `k - 1` pages, then scrolls it to the end so that page
 * `k` loads, and times that until the list is still.
 */
export async function measureListPage(list: BlockingListHandle, k: number): Promise<ListPageTimes> {
  const { commits, pageSize } = list;
  if (list.cachedAt.size !== k - 1) {
    throw new Error(`the list holds ${list.cachedAt.size} pages, not ${k - 1}`);
  }
  const content = (k - 1) * pageSize * BLOCKING_USER_ITEM_HEIGHT + FOOTER;
  // The same last stretch of scrolling before every measured page, whatever its number.
  scrollTo(content - VIEWPORT - CLEAR_OF_END, content);
  await untilQuiet(list, () => true, `the list near page ${k}`);
  if (list.requests.has(k)) {
    throw new Error(`page ${k} was asked for before the list reached its end`);
  }

  const from = commits.length;
  const buildsFrom = list.builds.length;
  const started = clock();
  scrollTo(content - VIEWPORT, content);
  const eventMs = clock() - started;
  const afterEvent = commits.length;

  await untilQuiet(
    list,
    () => list.cachedAt.has(k) && rowsShown() === k * pageSize,
    `page ${k} of the list`,
  );

  const request = list.requests.get(k);
  const cached = list.cachedAt.get(k);
  if (!request || request.end === undefined || cached === undefined) {
    throw new Error(`page ${k} was shown without its request being seen`);
  }
  const later = commits.slice(afterEvent);
  const drawn = later.find(commit => commit.at >= cached);
  if (!drawn) {
    throw new Error(`no commit drew page ${k}`);
  }
  const renderMs = later.reduce((sum, commit) => sum + commit.actualMs, 0);
  const buildMs = list.builds.slice(buildsFrom).reduce((sum, build) => sum + build.actualMs, 0);
  if (list.builds.length === buildsFrom) {
    throw new Error(`page ${k} was drawn without a build of the rows being seen`);
  }
  return {
    ownMs: eventMs + (cached - request.end) + buildMs,
    drawMs: Math.max(0, renderMs - buildMs),
    requestMs: request.end - request.start,
    wallMs: drawn.at - started,
    commits: commits.length - from,
  };
}
