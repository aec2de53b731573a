/*
 * Runs the list query and the two actions against the test server with a bare query client and no
 * screen. Faults are set before the request they should meet and are used up after one, so their
 * order decides which request each one hits. The list tests then call `getNextPageParam` by hand
 * on the fetched pages, to see how the removal ledger moves the next page number.
 */
import { isUnconfirmed } from '../../api/confirmation';
import { createTestQueryClient } from '../../test/renderApp';
import { server } from '../../test/testHost';
import { blockingListQuery, blockUser, createRemovalLedger, unblockUser } from './blockingQueries';

const LIST_ROUTE = '/api/zorvan/block/v5/exclusion/all';

beforeEach(() => {
  // Request functions log a failure on its way; a running app discards the log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('blockingListQuery', () => {
  it('fetches outside any screen into a cache entry its own key reads back, typed', async () => {
    const client = createTestQueryClient();
    const options = blockingListQuery({ keyword: '', stamp: 1 });
    await client.fetchInfiniteQuery(options);
    const pages = client.getQueryData(options.queryKey)?.pages;
    expect(pages).toHaveLength(1);
    expect(pages?.[0].data?.exclusions?.[0]).toMatchObject({ user_id: 1001, nickname: 'Haneul' });
    expect(options.getNextPageParam(pages![0], pages!, 1, [1])).toBe(2);
    client.clear();
  });

  it('pages back by the unblocks counted since a page was asked for, and further for those while it loaded', async () => {
    const client = createTestQueryClient();
    const removals = createRemovalLedger();
    // Starts above zero to show that only the difference counts: page 1 is marked as asked for at
    // 3, so 3 - 3 = 0 removals lead on to page 2.
    removals.count = 3;
    const options = blockingListQuery({ keyword: '', stamp: 2, removals });
    await client.fetchInfiniteQuery(options);
    const [first] = client.getQueryData(options.queryKey)?.pages ?? [];
    // Unblocks before the ask moved nothing the page did not already show.
    expect(options.getNextPageParam(first, [first], 1, [1])).toBe(2);
    removals.count += 1;
    // Page 1 gained a record from page 2: ask for it again.
    expect(options.getNextPageParam(first, [first], 1, [1])).toBe(1);
    client.clear();

    // One confirmed while page 2 was on its way: the server may have read the page after it,
    // so the record that moved from page 2 onto page 1 is asked for with page 1.
    await server.fault({ route: LIST_ROUTE, method: 'GET', delayMs: 1, times: 1 });
    // The short delay set before it is spent on page 1, so this hold catches page 2.
    await server.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    // `pages: 2` makes one fetch load both pages, asking `getNextPageParam` for the number of the
    // second.
    const twoPages = { ...blockingListQuery({ keyword: '', stamp: 3, removals }), pages: 2 };
    const fetched = client.fetchInfiniteQuery(twoPages);
    // The count may rise only once page 2 has been asked for. Its mark then reads asked at 4,
    // arrived at 5, which places the unblock within the loading time.
    await server.untilHeld(1);
    removals.count += 1;
    await server.release();
    const { pages, pageParams } = await fetched;
    expect(pageParams).toEqual([1, 2]);
    expect(twoPages.getNextPageParam(pages[1], pages, 2, pageParams as number[])).toBe(1);
    client.clear();
  });

  it('tells its caller of a failed page, which the server did not confirm, and fails', async () => {
    const client = createTestQueryClient();
    const onError = jest.fn();
    await server.fault({ route: LIST_ROUTE, method: 'GET', status: 503, times: 1 });
    const failure = await client
      .fetchInfiniteQuery(blockingListQuery({ keyword: '', stamp: 3, onError }))
      .catch((error: unknown) => error);
    expect(isUnconfirmed(failure)).toBe(true);
    // The query function reports the error and then throws it again, so the listener and the
    // caller both learn of it.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(isUnconfirmed(onError.mock.calls[0][0])).toBe(true);
    client.clear();
  });
});

describe.each([
  {
    name: 'unblockUser',
    action: unblockUser,
    route: '/api/zorvan/block/v5/exclusion/:type/:userId',
    method: 'DELETE',
    answer: { user_id: 1002, unblocked: true },
  },
  {
    name: 'blockUser',
    action: blockUser,
    route: '/api/v4/block/:userId',
    method: 'POST',
    answer: { user_id: 1002, blocked: true },
  },
])('$name', ({ action, route, method, answer }) => {
  it("resolves with the server's answer", async () => {
    await expect(action(1002)).resolves.toMatchObject({ data: answer });
  });

  it.each([
    {
      answer: 'a 503, which the client turns into its empty result',
      status: 503,
      unconfirmed: true,
    },
    { answer: 'a 404, which arrives as the failure it is', status: 404, unconfirmed: false },
  ])('fails on $answer', async ({ status, unconfirmed }) => {
    await server.fault({ route, method, status, times: 1 });
    // Success is turned into undefined, so an action that wrongly resolves fails the Error check
    // below instead of passing unnoticed.
    const failure = await action(1002).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(isUnconfirmed(failure)).toBe(unconfirmed);
  });
});
