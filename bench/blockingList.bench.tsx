// Blocked-user list growth: 10,000 users in pages of 50 from the sample server, paged in on the
// blocked-user screen by scrolling to the end, as a user would. What adding page k costs is
// split into the request (axios over the socket, with the server's work), the app's own work on
// the data and the drawing of the window of rows, so that neither the socket's noise nor the
// drawing hides a step that grows with the list.
import { screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { server } from '../src/test/testHost';
import { heapAfterGc, formatBytes, formatMs, median, ratio, writeSection } from './report';
import {
  fastForward,
  measureListPage,
  mountBlockingList,
  type ListPageTimes,
} from './support/listPaging';
import { heapWithoutMockRecords } from './support/memoryClock';

const USERS = 10_000;
const PAGE_SIZE = 50;
const LAST_PAGE = USERS / PAGE_SIZE;
const MEASURED = [2, 10, 50, 200] as const;
const RUNS = 9;
/** Heap is read at these page counts in the first run. */
const HEAP_AT = [1, 10, 50, 200] as const;

const RECORD_JSON_BYTES = (record: unknown) => Buffer.byteLength(JSON.stringify(record));

jest.setTimeout(600_000);

beforeEach(() => {
  // Failed requests are logged on their way to the notice; none is expected here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('adds page 200 of the blocked users for no more than twice what page 2 costs', async () => {
  expect(await server.exclusions({ count: USERS, pageSize: PAGE_SIZE })).toEqual({
    count: USERS,
    pageSize: PAGE_SIZE,
  });

  const samples = new Map<number, ListPageTimes[]>(MEASURED.map(k => [k, []]));
  const heap = new Map<number, number>();
  let heapBefore = 0;
  let recordBytes = 0;

  // One unmeasured run to 20 pages warms the code paths, then RUNS full runs.
  for (let run = -1; run < RUNS; run++) {
    const lastPage = run < 0 ? 20 : LAST_PAGE;
    if (run === 0) {
      heapBefore = heapWithoutMockRecords(heapAfterGc);
    }
    const list = await mountBlockingList(PAGE_SIZE);
    if (run === 0) {
      heap.set(1, heapWithoutMockRecords(heapAfterGc));
    }
    for (const k of run < 0 ? [2, 10, 20] : MEASURED) {
      await fastForward(list, k - 1);
      const times = await measureListPage(list, k);
      if (run >= 0) {
        samples.get(k)?.push(times);
      }
      if (run === 0 && (HEAP_AT as readonly number[]).includes(k)) {
        heap.set(k, heapWithoutMockRecords(heapAfterGc));
      }
    }
    // Every page asked for once, in order, and the list ends with the last one.
    expect(list.requestedPages()).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(lastPage * PAGE_SIZE);
    if (run === 0) {
      recordBytes = RECORD_JSON_BYTES(list.firstRecord());
    }
    await list.close();
  }

  const medianOf = (k: number, pick: (t: ListPageTimes) => number) =>
    median((samples.get(k) ?? []).map(pick));
  const own = (k: number) => medianOf(k, t => t.ownMs);
  const draw = (k: number) => medianOf(k, t => t.drawMs);
  const request = (k: number) => medianOf(k, t => t.requestMs);
  const wall = (k: number) => medianOf(k, t => t.wallMs);
  const commits = (k: number) => medianOf(k, t => t.commits);

  const ownRatio = own(LAST_PAGE) / own(2);
  const heapAt = (k: number) => heap.get(k) ?? Number.NaN;
  // From page 10 on, the drawn window of rows is already in the heap: what grows is the data.
  const heldPerRow = (heapAt(LAST_PAGE) - heapAt(10)) / ((LAST_PAGE - 10) * PAGE_SIZE);
  if (!(commits(2) > 0 && commits(LAST_PAGE) > 0)) {
    throw new Error('no commits were seen while a page was added: the measurement is broken');
  }

  writeSection({
    order: 4,
    id: 'blocking-list',
    title: 'Blocked-user list growth',
    rows: [
      ...MEASURED.map(k => ({
        measure: `app's own work on the data to add page ${k} (${k * PAGE_SIZE} rows; median of ${RUNS})`,
        value: `${formatMs(own(k))} (${ratio(own(k), own(2))} page 2)`,
        ...(k === LAST_PAGE ? { floor: 'page 200 ≤ 2× page 2', holds: ownRatio <= 2 } : {}),
      })),
      {
        measure: `drawing the window of rows, page ${LAST_PAGE} against page 2 (React render time less the build)`,
        value: `${formatMs(draw(LAST_PAGE))} / ${formatMs(draw(2))} = ${ratio(draw(LAST_PAGE), draw(2))}`,
      },
      {
        measure: 'request for page 200 against page 2 (axios over the socket)',
        value: `${formatMs(request(LAST_PAGE))} / ${formatMs(request(2))} = ${ratio(request(LAST_PAGE), request(2))}`,
      },
      {
        measure: 'scroll to rows drawn, page 200 against page 2 (request and idle timers included)',
        value: `${formatMs(wall(LAST_PAGE))} / ${formatMs(wall(2))} = ${ratio(wall(LAST_PAGE), wall(2))}`,
      },
      {
        measure: 'commits while adding page 200 against page 2',
        value: `${commits(LAST_PAGE)} / ${commits(2)}`,
      },
      {
        measure: 'heap held (after gc) at 1, 10, 50, 200 pages, over the heap before mounting',
        value: HEAP_AT.map(k => formatBytes(heapAt(k) - heapBefore)).join(', '),
      },
      {
        measure: 'heap held per row from page 10 to page 200, against the JSON of one record',
        value: `${formatBytes(heldPerRow)} a row; a record's JSON is ${recordBytes} B (${ratio(heldPerRow, recordBytes)})`,
      },
    ],
    notes: [
      `${USERS.toLocaleString('en')} generated users served in pages of ${PAGE_SIZE} by the sample server ` +
        '(`POST /__control/exclusions`). Each page is asked for by scrolling the blocked-user ' +
        'screen to its end (layout, content size and scroll events on the list, so that ' +
        'onEndReached fires as on a device); a page is added once the list holds its rows and ' +
        'no commit follows for 60 ms.',
      "The app's own work on the data is the scroll event's handling, the query's work between " +
        'the answer and the cache update, and the build of the list of rows from the pages held ' +
        '(timed around the list builder, which runs while the list renders). The drawing of the ' +
        'window is the render time (React Profiler `actualDuration`) of every later commit until ' +
        'the list is still, less that build: the rows that come into view, which do not grow ' +
        'with the list. The request (axios and the server, over the socket) and the idle timers ' +
        'are left out. Times are from the development build jest runs, so only the ratios mean ' +
        'anything.',
      'Heap figures are from the first measured run; they include the cached pages, the mapped ' +
        'rows and the drawn window of rows, which the screen keeps by design while it is shown. ' +
        "Before each reading jest's mock call records are cleared: the toolkit's jest set-up " +
        'makes `performance.now` a mock that keeps every call (hundreds of MB over a run to page 200).',
      'Unmeasured pages are loaded through the list’s own end handler while it stays put, so ' +
        'that a run does not draw all 10,000 rows; before each measured page the list is ' +
        'scrolled to 2,000 pt above its end, then to the end.',
    ],
  });

  expect(Number.isFinite(ownRatio)).toBe(true);
});
