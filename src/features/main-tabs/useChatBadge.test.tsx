/*
 * Checks the chat count the hook shows, first from the host's own number and then after badge
 * events. Each case loads through one helper, which sets the host's count, renders and waits for
 * the cache to hold it. Events are emitted only after that, so they change a loaded count.
 */
import { act, waitFor } from '@testing-library/react-native';
import { host } from '../../test/testHost';
import { QUERY_KEY } from './badgeApi';
import { flushCacheNotifications, renderBadgeHook } from '../../test/badgeSources';
import { useChatBadge } from './useChatBadge';

async function loaded(chatCount: number | null) {
  host.set({ chatCount });
  const view = renderBadgeHook(useChatBadge);
  // The hook shows 0 both while loading and for a null count, so the wait looks at the cache
  // instead.
  await waitFor(() =>
    expect(view.queryClient.getQueryData(QUERY_KEY.PIVRA_CHAT_BADGE)).toBe(chatCount ?? 0),
  );
  await flushCacheNotifications();
  expect(host.callsTo('getChatMessageCount')).toHaveLength(1);
  return view;
}

describe('useChatBadge', () => {
  it.each([
    [3, 3],
    [null, 0],
  ])('shows the host count %p as %p', async (chatCount, shown) => {
    const { result } = await loaded(chatCount);
    await waitFor(() => expect(result.current.chatTabBadgeCount).toBe(shown));
  });

  // Each case starts from 5: an add of 2 gives 7, while a count sent as text is dropped.
  it.each<[string, 'onSetBadge' | 'onAddBadge', object, number]>([
    ['a set of 0 clears it', 'onSetBadge', { badgeType: 'CHAT', count: 0 }, 0],
    ['an add of 2 adds', 'onAddBadge', { badgeType: 'CHAT', count: 2 }, 7],
    ['another type leaves it', 'onSetBadge', { badgeType: 'L', count: 0 }, 5],
    ['a count in text leaves it', 'onSetBadge', { badgeType: 'CHAT', count: '0' }, 5],
  ])('%s', async (_case, eventName, payload, shown) => {
    const { result } = await loaded(5);
    await waitFor(() => expect(result.current.chatTabBadgeCount).toBe(5));
    act(() => host.emit(eventName, payload));
    await waitFor(() => expect(result.current.chatTabBadgeCount).toBe(shown));
  });

  it('adds to 0 when the host had no count', async () => {
    const { result } = await loaded(null);
    act(() => host.emit('onAddBadge', { badgeType: 'CHAT', count: 2 }));
    await waitFor(() => expect(result.current.chatTabBadgeCount).toBe(2));
  });
});
