/*
 * Checks that the explore count is 1 or 0 from the ratings answer and that the host can overwrite
 * it. Faulty or empty answers are set on the server before the render. The event case first loads
 * a count of 1, so that a change would be visible.
 */
import { act, waitFor } from '@testing-library/react-native';
import { host, server } from '../../test/testHost';
import { flushCacheNotifications, renderBadgeHook } from '../../test/badgeSources';
import { useExploreBadge } from './useExploreBadge';

const route = '/api/v6/ratings/count';

async function loaded() {
  const view = renderBadgeHook(useExploreBadge);
  await waitFor(() => expect(view.result.current.exploreTabBadgeCount).toBe(1));
  return view;
}

describe('useExploreBadge', () => {
  it.each<[string, object]>([
    ['has_item false', { body: { data: { has_item: false }, meta: {} } }],
    ['no data member', { body: { meta: {} } }],
    ['a data member that is not an object', { body: { data: 'yes' } }],
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { rawBody: 'has_item' }],
  ])('counts 0 for %s', async (_case, fault) => {
    await server.fault({ route, method: 'GET', ...fault });
    const { result, queryClient } = renderBadgeHook(useExploreBadge);
    // The count is 0 before the answer as well, so the case waits until no query is fetching
    // before it checks.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await flushCacheNotifications();
    expect(result.current.exploreTabBadgeCount).toBe(0);
  });

  it('counts 1 when the ratings count has an item', async () => {
    await loaded();
  });

  it('takes a set from the host but not an add', async () => {
    const { result } = await loaded();
    // The hook listens only for sets, so an add of 3 leaves the 1 in place.
    act(() => host.emit('onAddBadge', { badgeType: 'EXPLORE', count: 3 }));
    expect(result.current.exploreTabBadgeCount).toBe(1);
    act(() => host.emit('onSetBadge', { badgeType: 'EXPLORE', count: 0 }));
    await waitFor(() => expect(result.current.exploreTabBadgeCount).toBe(0));
  });
});
