import { isUnconfirmed } from '../../api/confirmation';
import { createTestQueryClient } from '../../test/renderApp';
import { server } from '../../test/testHost';
import { blockingListQuery, blockUser, unblockUser } from './blockingQueries';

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

  it('sets the removal count back at every ask and pages back by what was removed since', async () => {
    const client = createTestQueryClient();
    const removedSince = { current: 3 };
    const options = blockingListQuery({ keyword: '', stamp: 2, removedSince });
    await client.fetchInfiniteQuery(options);
    expect(removedSince.current).toBe(0);
    const [first] = client.getQueryData(options.queryKey)?.pages ?? [];
    removedSince.current = 1;
    // Page 1 gained a record from page 2: ask for it again.
    expect(options.getNextPageParam(first, [first], 1, [1])).toBe(1);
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
    const failure = await action(1002).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(isUnconfirmed(failure)).toBe(unconfirmed);
  });
});
