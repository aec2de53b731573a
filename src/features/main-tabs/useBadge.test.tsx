/*
 * Checks how the tab badge record follows three inputs: the server's answer, the host's badge
 * events and refetches. Most cases load the hook from a prepared answer, then emit an event or
 * refetch, and compare the record with the one held before. The helpers wait for the cache and the
 * hook to agree, as a check made too early would pass on the old record. The server and the host
 * are shared by the cases, so each sets up the answer it needs before rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { createTestQueryClient } from '../../test/renderApp';
import { host, server } from '../../test/testHost';
import { QUERY_KEY } from './badgeApi';
import {
  answerBadgeWith,
  exampleBadgeBody,
  flushCacheNotifications,
  renderBadgeHook,
} from '../../test/badgeSources';
import type { BadgeRecord } from './badgeRecord';
import { useBadge } from './useBadge';

/**
 * Counts requests that reached the server, which tells a record kept after a refetch from one kept
 * because no request was sent.
 */
const badgeRequests = async () =>
  (await server.log()).filter(entry => entry.url === '/api/v8/badge').length;

/**
 * Names the helper's result for this one hook by fixing its type argument, so the refetch helper
 * can take the whole view.
 */
type View = ReturnType<typeof renderBadgeHook<ReturnType<typeof useBadge>>>;

/** Refetches and waits until the hook has seen whatever the cache now holds. */
async function refetch({ result, queryClient }: View) {
  await act(async () => {
    await result.current.query.refetch();
  });
  // The refetch can settle before the hook has drawn its outcome. Comparing by identity with the
  // cache shows that the hook holds the current data, not merely equal data.
  await waitFor(() => {
    expect(result.current.query.isFetching).toBe(false);
    expect(result.current.query.data).toBe(queryClient.getQueryData(QUERY_KEY.GET_BADGE));
  });
  await flushCacheNotifications();
}

/**
 * The answer has to be in place before the render, because mounting the hook sends the request.
 */
async function loaded(body: object = exampleBadgeBody) {
  await answerBadgeWith(body);
  const view = renderBadgeHook(useBadge);
  await waitFor(() => expect(view.result.current.query.isSuccess).toBe(true));
  return view;
}

describe('useBadge', () => {
  it('starts from zero and builds the record from the answer', async () => {
    await answerBadgeWith(exampleBadgeBody);
    const { result } = renderBadgeHook(useBadge);
    expect(result.current.badge).toMatchObject({ stationTabBadgeCount: 0, hasUnreadRefund: false });
    await waitFor(() =>
      expect(result.current.badge).toEqual({
        homeTabBadgeCount: 0,
        stationTabBadgeCount: 5,
        myPageTabBadgeCount: 1,
        eventBannerId: null,
        hasUnreadRefund: true,
      }),
    );
  });

  it('draws an answer already in the cache in its first render, not one render later', async () => {
    await answerBadgeWith(exampleBadgeBody);
    const queryClient = createTestQueryClient();
    // Seeded before the render so the hook's state initializer already finds data. The spread
    // makes the cached object a separate one from the shared example.
    queryClient.setQueryData(QUERY_KEY.GET_BADGE, { ...exampleBadgeBody });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // Collects the record of each render, as the hook's result shows just the latest and would
    // hide a first draw from zero.
    const drawn: BadgeRecord[] = [];
    const { result } = renderHook(
      () => {
        const badge = useBadge();
        drawn.push(badge.badge);
        return badge;
      },
      { wrapper },
    );
    expect(drawn[0]).toMatchObject({ stationTabBadgeCount: 5, myPageTabBadgeCount: 1 });
    expect(drawn[0].hasUnreadRefund).toBe(true);
    // The refetch on mount brings the same answer: the record stays.
    await waitFor(() => expect(result.current.query.isFetching).toBe(false));
    await flushCacheNotifications();
    // Identity, not equality: an equal answer must not even build a new record.
    expect(result.current.badge).toBe(drawn[0]);
    queryClient.clear();
  });

  it('reads the seeded banner on my page', async () => {
    const { result } = await loaded({ list_count: 0, more_count: 4, event_banner_id: 12 });
    // With a banner id in the body, the my page count is one above more_count: 4 gives 5.
    expect(result.current.badge).toMatchObject({ myPageTabBadgeCount: 5, eventBannerId: 12 });
  });

  // The last column lists the fields that change. An empty object means the event must leave the
  // whole record as it was.
  it.each<[string, 'onSetBadge' | 'onAddBadge', object, object]>([
    [
      'adds 2 to the station',
      'onAddBadge',
      { badgeType: 'L', count: 2 },
      { stationTabBadgeCount: 7 },
    ],
    ['sets home', 'onSetBadge', { badgeType: 'T', count: 3 }, { homeTabBadgeCount: 3 }],
    ['clears my page', 'onSetBadge', { badgeType: 'M', count: 0 }, { myPageTabBadgeCount: 0 }],
    ['ignores chat', 'onSetBadge', { badgeType: 'CHAT', count: 9 }, {}],
    ['ignores a malformed event', 'onAddBadge', { badgeType: 'L', count: 'two' }, {}],
  ])('follows the host: %s', async (_case, eventName, payload, changed) => {
    const { result } = await loaded();
    const before = result.current.badge;
    act(() => host.emit(eventName, payload));
    // Merging over the earlier record also checks that no other count moved: an add of 2 takes the
    // station from 5 to 7 and leaves the rest.
    expect(result.current.badge).toEqual({ ...before, ...changed });
  });

  it('keeps counts the host set through a refetch that brings the same answer, not a new one', async () => {
    const view = await loaded();
    const { result } = view;
    act(() => host.emit('onSetBadge', { badgeType: 'L', count: 9 }));

    await answerBadgeWith(exampleBadgeBody);
    await refetch(view);
    expect(result.current.badge.stationTabBadgeCount).toBe(9);

    // One differing field makes the answer new, so the whole record is rebuilt and the host's 9
    // gives way to the server's 4.
    await answerBadgeWith({ ...exampleBadgeBody, list_count: 1 });
    await refetch(view);
    expect(result.current.badge.stationTabBadgeCount).toBe(4);
  });

  // The last column says whether the failure is logged under "getBadge": true expects exactly one
  // entry, false none, and undefined leaves the log unchecked.
  it.each<[string, object, boolean | undefined]>([
    ['a server error (the empty result)', { status: 503 }, false],
    ['a lost connection (the empty result)', { drop: true }, false],
    ['a refused request', { status: 404 }, true],
    ['a body that is not JSON', { rawBody: '{"today_count": ' }, undefined],
  ])('keeps the held record after %s', async (_case, fault, hasFailed) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = await loaded();
    const { result } = view;
    // Moves home from 0 to 1, so the held record differs from what the example answer alone would
    // build and a wrong rebuild would show.
    act(() => host.emit('onAddBadge', { badgeType: 'T', count: 1 }));
    const held = result.current.badge;

    await server.fault({ route: '/api/v8/badge', method: 'GET', times: 1, ...fault });
    await refetch(view);
    // One request from the mount and one from the refetch: the failed one was not repeated.
    expect(await badgeRequests()).toBe(2);
    expect(result.current.badge).toEqual(held);
    if (hasFailed !== undefined) {
      expect(log.mock.calls.map(([name]) => name)).toEqual(hasFailed ? ['getBadge'] : []);
    }

    // The same answer as before the failure is still nothing new.
    await answerBadgeWith(exampleBadgeBody);
    // The hook compares with the answer it last built from, not with the failed result seen in
    // between, so the host's added 1 survives this refetch too.
    await refetch(view);
    expect(result.current.badge).toEqual(held);
    log.mockRestore();
  });

  it('stops listening to the host when it goes', async () => {
    const { unmount } = await loaded();
    expect(host.listenerCount('onSetBadge')).toBe(1);
    expect(host.listenerCount('onAddBadge')).toBe(1);
    unmount();
    expect(host.listenerCount('onSetBadge')).toBe(0);
    expect(host.listenerCount('onAddBadge')).toBe(0);
  });
});
