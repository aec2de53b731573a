/*
 * Launches the real tab shell with various parameters and checks which tab opens and what each
 * native screen is given. The test screens print their descriptor as text, so destination and key
 * are read back from there, while the current route and dispatched parameter changes go through
 * the root navigation ref. Together the cases tell apart the launch parameters, which are taken
 * once, from a tab route's own parameters, which may change later.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScreenName } from '../../navigation/ScreenName';
import { launchMainTabs as launch, settleRequests, tabName as tabLabel } from '../../test/mainTabs';
import { rootNavigationRef } from '../../test/renderApp';

/**
 * A text's children are one value or an array of pieces; concat takes both, so ['key: ', 'a'] and
 * 'key: a' give the same string.
 */
const textOf = (element: ReactTestInstance | null) =>
  element ? ([] as unknown[]).concat(element.props.children).join('') : undefined;

/** The descriptor the host was given for a tab's native screen, as the screen shows it. */
function descriptorOf(tab: string) {
  const view = screen.getByLabelText(`Native screen ${tab}`);
  // The destination line may be missing, which gives undefined; a missing key line fails the test
  // at once, since getByText throws.
  return {
    destination: textOf(within(view).queryByText(/^destination: /))?.replace('destination: ', ''),
    key: textOf(within(view).getByText(/^key: /))?.replace('key: ', ''),
  };
}

describe('initial tab', () => {
  // The rows that end at Home cover names that must not match: a screen's own route name
  // ('stationTab'), a wrong capital ('Station'), a property every object inherits ('toString'),
  // and values that are absent or no string.
  it.each<[unknown, string, string]>([
    ['station', ScreenName.StationTabScreen, 'Station'],
    ['receivedLike', ScreenName.StationTabScreen, 'Station'],
    ['interest', ScreenName.StationTabScreen, 'Station'],
    ['notification', ScreenName.StationTabScreen, 'Station'],
    ['rating', ScreenName.DiscoveryTabScreen, 'Discovery'],
    ['chat', ScreenName.ChatTabScreen, 'Chat'],
    ['myPage', ScreenName.MyPageTabScreen, 'My page'],
    ['verification', ScreenName.MyPageTabScreen, 'My page'],
    ['mission', ScreenName.MyPageTabScreen, 'My page'],
    ['home', ScreenName.HomeTabScreen, 'Home'],
    ['stationTab', ScreenName.HomeTabScreen, 'Home'],
    ['Station', ScreenName.HomeTabScreen, 'Home'],
    ['toString', ScreenName.HomeTabScreen, 'Home'],
    [undefined, ScreenName.HomeTabScreen, 'Home'],
    [7, ScreenName.HomeTabScreen, 'Home'],
  ])('destination %j opens %s', async (destination, tab, label) => {
    await launch(destination === undefined ? undefined : { destination });
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(tab);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(tabLabel(label)),
    );
    // Only the choice of tab falls back to Home; the string itself is passed on, so 'toString'
    // still arrives as the Home screen's destination. The number 7 does not, and chat is given
    // none.
    const expected =
      tab === ScreenName.ChatTabScreen || typeof destination !== 'string' ? undefined : destination;
    expect(descriptorOf(tab).destination).toBe(expected);
  });

  it('opens the discovery screen for "rating" even when the bar has no discovery tab', async () => {
    await launch(
      { destination: 'rating' },
      { platform: 'ios', features: { ios_in_review_appstore: true } },
    );
    expect(screen.getByLabelText('Native screen discoveryTab')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: tabLabel('Discovery') })).toBeNull();
    // The route stays in the navigator although the bar leaves out its item, so the screen shows
    // while no tab is marked as selected.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});

describe('tab screens', () => {
  it('gives every tab but chat the launch destination, each under a key of its own', async () => {
    const { user } = await launch({ destination: 'receivedLike' });
    // Station is the tab that 'receivedLike' opens, so its key is read before the presses; the
    // loop adds the other four, and a set of five proves that no two are equal.
    const keys = [descriptorOf(ScreenName.StationTabScreen).key];
    for (const [label, tab, destination] of [
      ['Home', ScreenName.HomeTabScreen, 'receivedLike'],
      ['Discovery', ScreenName.DiscoveryTabScreen, 'receivedLike'],
      ['Chat', ScreenName.ChatTabScreen, undefined],
      ['My page', ScreenName.MyPageTabScreen, 'receivedLike'],
    ] as const) {
      await user.press(screen.getByRole('tab', { name: tabLabel(label) }));
      await settleRequests();
      const descriptor = descriptorOf(tab);
      expect(descriptor.destination).toBe(destination);
      keys.push(descriptor.key);
    }
    expect(new Set(keys).size).toBe(5);
  });

  it('keeps the key across tab switches and makes a new one when the parameters change', async () => {
    const { user } = await launch({ destination: 'station' });
    const first = descriptorOf(ScreenName.StationTabScreen).key;

    await user.press(screen.getByRole('tab', { name: tabLabel('Home') }));
    await user.press(screen.getByRole('tab', { name: tabLabel('Station') }));
    await settleRequests();
    expect(descriptorOf(ScreenName.StationTabScreen).key).toBe(first);

    const station = rootNavigationRef.getCurrentRoute();
    // The source aims the change at the station route by its key, so the shell route's parameters
    // stay as they were.
    act(() =>
      rootNavigationRef.dispatch({
        ...CommonActions.setParams({ destination: 'interest' }),
        source: station?.key,
      }),
    );
    const changed = descriptorOf(ScreenName.StationTabScreen);
    expect(changed.destination).toBe('interest');
    expect(changed.key).not.toBe(first);
  });

  it('takes the launch parameters once: a later change of the shell route reaches no tab', async () => {
    const { user } = await launch({ destination: 'station' });
    const stationKey = descriptorOf(ScreenName.StationTabScreen).key;
    // The shell is the first route of the root state; its tabs live in a state nested below it.
    const shell = rootNavigationRef.getRootState()?.routes[0];
    act(() =>
      rootNavigationRef.dispatch({
        ...CommonActions.setParams({ destination: 'chat' }),
        source: shell?.key,
      }),
    );
    // At launch 'chat' would pick the chat tab; set later on the shell, it neither switches the
    // tab nor gives Station a new key.
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(ScreenName.StationTabScreen);
    expect(descriptorOf(ScreenName.StationTabScreen).key).toBe(stationKey);

    await user.press(screen.getByRole('tab', { name: tabLabel('Home') }));
    await settleRequests();
    // Home is first opened after the change, yet gets 'station': its initial parameters come from
    // the copy held since launch, not from the shell route.
    expect(descriptorOf(ScreenName.HomeTabScreen).destination).toBe('station');
  });
});
