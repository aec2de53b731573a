import { act, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { HostEventName } from '../../native/simulator';
import { renderApp } from '../renderApp';
import { host } from '../testHost';

const EVENTS: HostEventName[] = ['onFocus', 'onBlur', 'onSetBadge', 'onAddBadge'];

type Kind = HostEventName | 'backHandlers' | 'appState';

// The toolkit's jest stand-in hands out one subscription per call; the mock keeps them all.
const appStateSubscriptions = () =>
  jest
    .mocked(AppState.addEventListener)
    .mock.results.map(result => result.value as { remove: jest.Mock });
let subscriptionsBefore = 0;
beforeEach(() => {
  subscriptionsBefore = appStateSubscriptions().length;
});

const held = (): Record<Kind, number> => ({
  ...(Object.fromEntries(EVENTS.map(name => [name, host.listenerCount(name)])) as Record<
    HostEventName,
    number
  >),
  backHandlers: host.backHandlerCount,
  appState: appStateSubscriptions()
    .slice(subscriptionsBefore)
    .filter(subscription => subscription.remove.mock.calls.length === 0).length,
});

const ROUTES: Array<[string, Record<string, unknown> | undefined]> = [
  ['mainBottomNavigation', undefined],
  // Each tab's screen is built only once it is shown.
  ...(['rating', 'station', 'chat', 'myPage'] as const).map(
    (destination): [string, Record<string, unknown>] => ['mainBottomNavigation', { destination }],
  ),
  ['matchSetting', undefined],
  ['joinMatchSetting', undefined],
  ['blockingUser', undefined],
  ['webView', { title: 'Terms', uri: 'http://127.0.0.1:9/terms' }],
  ['setting', undefined],
];

describe.each(['ios', 'android'] as const)('on %s', platform => {
  it.each(ROUTES)('%s %j leaves no listener or back handler behind', async (route, args) => {
    const { unmount, queryClient } = renderApp(route, { args, host: { platform } });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(async () => unmount());
    expect(held()).toEqual({
      onFocus: 0,
      onBlur: 0,
      onSetBadge: 0,
      onAddBadge: 0,
      backHandlers: 0,
      appState: 0,
    });
  });
});

// Shows that the counts above would see a screen's subscriptions were they left behind.
it.each([
  ['mainBottomNavigation', 'ios', 'onSetBadge'],
  ['mainBottomNavigation', 'android', 'onAddBadge'],
  ['matchSetting', 'android', 'backHandlers'],
  ['matchSetting', 'ios', 'appState'],
] as const)('%s on %s holds %s while shown', async (route, platform, kind) => {
  const { queryClient } = renderApp(route, { host: { platform } });
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(held()[kind]).toBeGreaterThan(0);
});
