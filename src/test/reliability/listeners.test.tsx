import { act, waitFor } from '@testing-library/react-native';
import type { HostEventName } from '../../native/simulator';
import { renderApp } from '../renderApp';
import { host } from '../testHost';

const EVENTS: HostEventName[] = ['onFocus', 'onBlur', 'onSetBadge', 'onAddBadge'];

const held = (): Record<HostEventName | 'backHandlers', number> => ({
  ...(Object.fromEntries(EVENTS.map(name => [name, host.listenerCount(name)])) as Record<
    HostEventName,
    number
  >),
  backHandlers: host.backHandlerCount,
});

const ROUTES: Array<[string, Record<string, unknown> | undefined]> = [
  ['mainBottomNavigation', undefined],
  ['matchSetting', undefined],
  ['joinMatchSetting', undefined],
  ['blockingUser', undefined],
  ['webView', { title: 'Terms', uri: 'http://127.0.0.1:9/terms' }],
  ['setting', undefined],
];

describe.each(['ios', 'android'] as const)('on %s', platform => {
  it.each(ROUTES)('%s leaves no host listener or back handler behind', async (route, args) => {
    const { unmount, queryClient } = renderApp(route, { args, host: { platform } });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(async () => unmount());
    expect(held()).toEqual({
      onFocus: 0,
      onBlur: 0,
      onSetBadge: 0,
      onAddBadge: 0,
      backHandlers: 0,
    });
  });
});

// Shows that the counts above would see a screen's subscriptions were they left behind.
it.each([
  ['mainBottomNavigation', 'ios', 'onSetBadge'],
  ['mainBottomNavigation', 'android', 'onAddBadge'],
  ['matchSetting', 'android', 'backHandlers'],
] as const)('%s on %s holds %s while shown', async (route, platform, kind) => {
  const { queryClient } = renderApp(route, { host: { platform } });
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(held()[kind]).toBeGreaterThan(0);
});
