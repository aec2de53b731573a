import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { ScreenName } from '../../navigation/ScreenName';
import { rootNavigationRef } from '../../test/renderApp';
import { host, server } from '../../test/testHost';
import { exampleBadgeBody } from '../../test/badgeSources';
import { hasKeyboardFocus, pressKey } from '../../test/keyboard';
import { launchMainTabs, settleRequests, tabName } from '../../test/mainTabs';
import { crashReporter } from '../../api/crashReporter';
import { tabAccessibilityLabel } from './tabAccessibilityLabel';

// A draw probe: each tab item works out its spoken label once every time it draws.
jest.mock('./tabAccessibilityLabel', () => {
  const actual = jest.requireActual('./tabAccessibilityLabel');
  return { ...actual, tabAccessibilityLabel: jest.fn(actual.tabAccessibilityLabel) };
});

const tab = (name: string) => screen.getByRole('tab', { name: tabName(name) });
const label = (name: string) => tab(name).props.accessibilityLabel as string;
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

const requests = async () => (await server.log()).map(entry => `${entry.method} ${entry.url}`);
const checks = async () => (await requests()).filter(line => line.startsWith('POST'));

const loggedEvents = () => host.callsTo('logEvent').map(call => call.args[1]);
const tabChanges = () => host.callsTo('emitChangeTabEvent').map(call => call.args[0]);

const badgeAnswer = (body: object) =>
  server.fault({ route: '/api/v8/badge', method: 'GET', body, times: 1 });

beforeEach(() => AsyncStorage.clear());

describe('pressing the shown tab again', () => {
  it.each<[string, string, string, string | undefined]>([
    ['station', ScreenName.StationTabScreen, 'Station', 'click_station_tab'],
    ['myPage', ScreenName.MyPageTabScreen, 'My page', 'click_my_page_tab'],
    ['home', ScreenName.HomeTabScreen, 'Home', undefined],
  ])(
    'on %s tells the app and the host, checks no badge, and logs %s',
    async (destination, route, name, event) => {
      const reselected: unknown[] = [];
      const subscription = DeviceEventEmitter.addListener('ReselectTab', payload =>
        reselected.push(payload),
      );
      const { user } = await launchMainTabs({ destination });
      const before = await requests();

      await user.press(tab(name));
      await settleRequests();
      subscription.remove();

      expect(rootNavigationRef.getCurrentRoute()?.name).toBe(route);
      expect(reselected).toEqual([{ route }]);
      expect(host.callsTo('emitReselectEvent').map(call => call.args[0])).toEqual([{ route }]);
      expect(tabChanges()).toEqual([]);
      expect(await requests()).toEqual(before);
      expect(loggedEvents()).toEqual(event ? [event] : []);
    },
  );
});

describe('moving to another tab', () => {
  it('checks the station badge when it has a count, and refetches the badges after', async () => {
    const { user } = await launchMainTabs({ destination: 'home' });
    expect(label('Station')).toBe('Station, New');

    await user.press(tab('Station'));
    await settleRequests();
    expect(tabChanges()).toEqual([
      { currentRoute: ScreenName.StationTabScreen, previousRoute: ScreenName.HomeTabScreen },
    ]);
    expect((await requests()).slice(3)).toEqual(['POST /api/v5/badge/check', 'GET /api/v8/badge']);
    expect(loggedEvents()).toEqual(['click_station_tab']);

    await user.press(tab('Chat'));
    expect(label('Station')).toBe('Station');
  });

  it('shows the switch before the badge check and the host calls start', async () => {
    await launchMainTabs({ destination: 'home' });
    const before = await requests();

    fireEvent.press(tab('Station'));
    expect(tab('Station')).toBeSelected();
    expect(tabChanges()).toEqual([]);
    expect(loggedEvents()).toEqual([]);

    await settleRequests();
    expect(tabChanges()).toHaveLength(1);
    expect(loggedEvents()).toEqual(['click_station_tab']);
    expect((await requests()).slice(before.length)).toEqual([
      'POST /api/v5/badge/check',
      'GET /api/v8/badge',
    ]);
  });

  it.each<[string, string]>([
    ['the station with a count of 0', 'Station'],
    ['discovery, which has no check', 'Discovery'],
    ['chat, which has no check', 'Chat'],
  ])('sends no check for %s', async (_case, name) => {
    await badgeAnswer({ ...exampleBadgeBody, list_count: 0, notification_count: 0 });
    host.set({ chatCount: 4 });
    const { user } = await launchMainTabs({ destination: 'home' });
    await user.press(tab(name));
    await settleRequests();
    expect(await checks()).toEqual([]);
    expect(tabChanges()).toHaveLength(1);
  });

  it('sends the held banner id with the my page check, so the banner is cleared', async () => {
    const { user } = await launchMainTabs({ destination: 'home' });
    // The seed: no more_count, banner 12.
    expect(label('My page')).toBe('My page, New');

    await user.press(tab('My page'));
    await settleRequests();
    expect(await checks()).toEqual(['POST /api/v5/badge/check']);
    // The dot of my page shows while it is shown, so it goes only because the banner went.
    expect(label('My page')).toBe('My page');
    expect(loggedEvents()).toEqual(['click_my_page_tab']);
  });

  it('changes tab and leaves the badges when the check is refused', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await server.fault({ route: '/api/v5/badge/check', status: 400 });
    const { user } = await launchMainTabs({ destination: 'station' });

    await user.press(tab('Home'));
    await settleRequests();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(ScreenName.HomeTabScreen);
    expect((await requests()).slice(3)).toEqual(['POST /api/v5/badge/check']);
    expect(log).toHaveBeenCalledWith('checkBadge', expect.any(Error));
    await user.press(tab('Chat'));
    expect(label('Home')).toBe('Home, New');
    log.mockRestore();
  });
});

describe('a host call that throws on a tab press', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string, string, string]>([
    ['emitChangeTabEvent', 'home', 'Station', 'Station', 'PivraTabBar.emitChangeTabEvent failed'],
    ['logEvent', 'home', 'Station', 'Station', 'PivraStatistics.logEvent failed'],
    ['emitReselectEvent', 'home', 'Home', 'Home', 'PivraTabBar.emitReselectEvent failed'],
  ])(
    '%s: reported once, and the tab bar goes on (from %s, pressing %s)',
    async (method, destination, pressed, selected, message) => {
      const notify = jest.spyOn(crashReporter, 'notify');
      const { user } = await launchMainTabs({ destination }, { failingCalls: [method] });
      await user.press(tab(pressed));
      await settleRequests();
      expect(notify.mock.calls.map(([error]) => error.message)).toEqual([message]);
      expect(host.callsTo(method)).toHaveLength(1);
      expect(tab(selected)).toBeSelected();

      // The bar still answers presses.
      await user.press(tab('Chat'));
      await settleRequests();
      expect(tab('Chat')).toBeSelected();
    },
  );
});

describe('the discovery tab', () => {
  it.each<[string, boolean, string]>([
    ['iOS in store review', true, 'ios'],
    ['iOS', false, 'ios'],
  ])('on %s', async (_case, isInReview, platform) => {
    await launchMainTabs(undefined, {
      platform: platform as 'ios',
      features: { ios_in_review_appstore: isInReview },
    });
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(isInReview ? 4 : 5);
    expect(screen.queryByRole('tab', { name: tabName('Discovery') }) === null).toBe(isInReview);
    for (const item of tabs) {
      expect(styleOf(item)).toMatchObject({ flex: 1, height: 48 });
    }
  });

  it('is always there on Android, which never asks for the review flag', async () => {
    await launchMainTabs(undefined, {
      platform: 'android',
      features: { ios_in_review_appstore: true },
    });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(host.callsTo('isFeatured')).toEqual([]);
  });

  it('reads the flag once, when the bar first shows', async () => {
    await launchMainTabs(undefined, { platform: 'ios' });
    host.set({ features: { ios_in_review_appstore: true } });
    act(() => host.emit('onSetBadge', { badgeType: 'T', count: 2 }));
    expect(label('Home')).toBe('Home');
    expect(tab('Discovery')).toBeOnTheScreen();
    expect(host.callsTo('isFeatured')).toHaveLength(1);
  });

  it.each<[string, object | undefined, object | undefined, boolean]>([
    ['a male user with an item', undefined, undefined, true],
    ['a user who is not male', { body: { gender: 'F', pictures: [] } }, undefined, false],
    ['a profile that did not load', { status: 404 }, undefined, false],
    ['no item', undefined, { body: { data: { has_item: false }, meta: {} } }, false],
  ])('has a dot for %s: %s', async (_case, profile, explore, hasDot) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    if (profile) {
      await server.fault({ route: '/api/v8/users/me', ...profile });
    }
    if (explore) {
      await server.fault({ route: '/api/v6/ratings/count', ...explore });
    }
    await launchMainTabs({ destination: 'home' });
    expect(label('Discovery')).toBe(hasDot ? 'Discovery, New' : 'Discovery');
    log.mockRestore();
  });
});

describe('badges', () => {
  it.each<[number, string, number]>([
    [7, '7', 16],
    [42, '42', 24],
    [99, '99', 24],
    [100, '99+', 29],
    [250, '99+', 29],
    [2.7, '2', 16],
    [99.9, '99', 24],
    [100.5, '99+', 29],
  ])('shows a chat count of %p as "%s" in a %i pt text box', async (chatCount, text, width) => {
    await launchMainTabs({ destination: 'chat' }, { chatCount });
    // A number badge shows on the shown tab too.
    const chat = tab('Chat');
    expect(chat.props.accessibilityLabel).toBe(`Chat, ${text} unread`);
    expect(styleOf(within(chat).getByText(text))).toMatchObject({ width, textAlign: 'center' });
    expect(styleOf(within(chat).getByTestId('tab-badge-number'))).toMatchObject({
      top: 0,
      left: 10,
      height: 16,
      minWidth: 16,
    });
  });

  it.each<[string, number, string, string]>([
    ['L', 0, ScreenName.StationTabScreen, 'Station'],
    ['CHAT', 6, ScreenName.ChatTabScreen, 'Chat, 6 unread'],
    ['M', 0, ScreenName.MyPageTabScreen, 'My page'],
  ])('draws only the tab whose badge the host set: %s', async (badgeType, count, route, spoken) => {
    await launchMainTabs({ destination: 'chat' }, { chatCount: 3 });
    const drawn = jest.mocked(tabAccessibilityLabel);
    drawn.mockClear();
    act(() => host.emit('onSetBadge', { badgeType, count }));
    await waitFor(() => expect(label(spoken.split(',')[0])).toBe(spoken));
    expect(drawn.mock.calls.map(([screenName]) => screenName)).toEqual([route]);
  });

  it.each<[string, number, string]>([
    ['CHAT', 0.5, 'Chat'],
    ['T', 0.9, 'Home'],
    ['L', 0.01, 'Station'],
  ])('draws no badge for a %s count of %p, below one', async (badgeType, count, name) => {
    await launchMainTabs({ destination: 'chat' });
    act(() => host.emit('onSetBadge', { badgeType: 'L', count: 0 }));
    act(() => host.emit('onSetBadge', { badgeType, count }));
    await waitFor(() => expect(label(name)).toBe(name));
    expect(within(tab(name)).queryByTestId(/^tab-badge-/)).toBeNull();
  });

  it('hides the chat badge when the host sets 0', async () => {
    await launchMainTabs(undefined, { chatCount: 3 });
    act(() => host.emit('onSetBadge', { badgeType: 'CHAT', count: 0 }));
    await waitFor(() => expect(label('Chat')).toBe('Chat'));
    expect(within(tab('Chat')).queryByTestId('tab-badge-number')).toBeNull();
  });

  it('hides a dot while its tab is shown, except on my page', async () => {
    const { user } = await launchMainTabs({ destination: 'home' });
    const dot = (name: string) => within(tab(name)).queryByTestId('tab-badge-dot');
    expect(label('Home')).toBe('Home');
    expect(dot('Home')).toBeNull();

    await user.press(tab('Chat'));
    expect(label('Home')).toBe('Home, New');
    expect(dot('Home')).toBeOnTheScreen();

    await server.fault({ route: '/api/v5/badge/check', hold: true });
    await user.press(tab('My page'));
    expect(label('My page')).toBe('My page, New');
    expect(dot('My page')).toBeOnTheScreen();
    expect(within(tab('My page')).getByTestId('tab-profile-ring')).toBeOnTheScreen();
    await server.release();
  });

  it('shows the filled icon on the shown tab alone, and moves it on a switch', async () => {
    const { user } = await launchMainTabs({ destination: 'home' });
    // The queries skip what is not drawn (display: none): exactly one icon of each tab is found.
    const shownIcons = () =>
      ['Home', 'Discovery', 'Station', 'Chat'].map(name => {
        const shown = (['active', 'inactive'] as const).filter(
          which => within(tab(name)).queryByTestId(`tab-icon-${which}`) !== null,
        );
        return shown.join(' and ') || 'none';
      });
    expect(shownIcons()).toEqual(['active', 'inactive', 'inactive', 'inactive']);

    await user.press(tab('Station'));
    expect(shownIcons()).toEqual(['inactive', 'inactive', 'active', 'inactive']);
  });

  it('shows the own picture on the my page tab, ringed only while shown', async () => {
    const { user } = await launchMainTabs({ destination: 'home' });
    const myPage = tab('My page');
    expect(within(myPage).getByTestId('tab-profile-image').props.source).toMatchObject({
      uri: `${host.answers.storageUrl}/profile/1/large.png`,
    });
    expect(within(myPage).queryByTestId('tab-profile-ring')).toBeNull();
    await user.press(myPage);
    await settleRequests();
    expect(styleOf(within(tab('My page')).getByTestId('tab-profile-ring'))).toMatchObject({
      width: 26,
      height: 26,
      borderRadius: 13,
      borderWidth: 2,
    });
  });

  it.each<[string, object]>([
    ['a server error', { status: 503 }],
    ['a dropped answer', { drop: true }],
  ])('keeps an icon on the my page tab when the own profile fails with %s', async (_case, fault) => {
    await server.fault({ route: '/api/v8/users/me', method: 'GET', ...fault });
    await launchMainTabs({ destination: 'home' });
    const myPage = tab('My page');
    expect(within(myPage).getByTestId('tab-profile-image').props.source).toEqual({
      uri: host.answers.storageUrl,
    });
    expect(within(myPage).getByTestId('tab-profile-placeholder')).toBeOnTheScreen();
    expect(styleOf(within(myPage).getByTestId('tab-profile-placeholder'))).toMatchObject({
      width: 24,
      height: 24,
    });
  });

  it('stops listening to the host when the shell goes', async () => {
    const { unmount } = await launchMainTabs();
    expect(host.listenerCount('onSetBadge')).toBeGreaterThan(0);
    unmount();
    expect(host.listenerCount('onSetBadge')).toBe(0);
    expect(host.listenerCount('onAddBadge')).toBe(0);
  });
});

describe('the refund flag', () => {
  const writes = () =>
    jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'BlHasUnreadRefund');

  it('writes "false" at first show and "true" once an answer says so', async () => {
    jest.spyOn(AsyncStorage, 'setItem');
    await badgeAnswer(exampleBadgeBody);
    await launchMainTabs();
    await waitFor(() => expect(writes().map(([, value]) => value)).toEqual(['false', 'true']));
    expect(await AsyncStorage.getItem('BlHasUnreadRefund')).toBe('true');
    jest.mocked(AsyncStorage.setItem).mockRestore();
  });

  it('writes nothing for the empty result that follows an answer', async () => {
    jest.spyOn(AsyncStorage, 'setItem');
    await badgeAnswer(exampleBadgeBody);
    const { user } = await launchMainTabs({ destination: 'home' });
    await waitFor(() => expect(writes()).toHaveLength(2));

    // The check succeeds; the refetch after it meets a server error.
    await server.fault({ route: '/api/v8/badge', method: 'GET', status: 503 });
    await user.press(tab('Station'));
    await settleRequests();
    expect((await requests()).slice(-2)).toEqual(['POST /api/v5/badge/check', 'GET /api/v8/badge']);
    expect(writes()).toHaveLength(2);
    expect(await AsyncStorage.getItem('BlHasUnreadRefund')).toBe('true');
    await user.press(tab('Home'));
    expect(label('My page')).toBe('My page, New');
    jest.mocked(AsyncStorage.setItem).mockRestore();
  });

  it('writes "false" alone when the first answer is a server error', async () => {
    await server.fault({ route: '/api/v8/badge', method: 'GET', status: 503 });
    await launchMainTabs();
    expect(await AsyncStorage.getItem('BlHasUnreadRefund')).toBe('false');
  });

  it('logs a storage failure and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await launchMainTabs();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('useSyncHasUnreadRefund', expect.any(Error)),
    );
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    jest.mocked(AsyncStorage.setItem).mockRestore();
    log.mockRestore();
  });
});

describe('the keyboard', () => {
  const bar = () => screen.getByTestId('main-tab-bar');

  it('moves the focus between the tabs with the arrows, round the ends, opening none', async () => {
    await launchMainTabs({ destination: 'home' });
    const before = await requests();
    fireEvent(tab('Home'), 'focus');
    expect(pressKey(bar(), 'ArrowRight')).toBe(true);
    expect(hasKeyboardFocus(tab('Discovery'))).toBe(true);
    fireEvent(tab('Discovery'), 'focus');
    expect(pressKey(bar(), 'End')).toBe(true);
    expect(hasKeyboardFocus(tab('My page'))).toBe(true);
    fireEvent(tab('My page'), 'focus');
    expect(pressKey(bar(), 'ArrowRight')).toBe(true);
    expect(hasKeyboardFocus(tab('Home'))).toBe(true);
    fireEvent(tab('Home'), 'focus');
    expect(pressKey(bar(), 'ArrowLeft')).toBe(true);
    expect(hasKeyboardFocus(tab('My page'))).toBe(true);
    expect(pressKey(bar(), 'ArrowUp')).toBe(false);

    await settleRequests();
    expect(tab('Home').props.accessibilityState?.selected).toBe(true);
    expect(tabChanges()).toEqual([]);
    expect(loggedEvents()).toEqual([]);
    expect(await requests()).toEqual(before);
  });

  it('skips the discovery tab the host leaves out', async () => {
    await launchMainTabs(
      { destination: 'home' },
      { platform: 'ios', features: { ios_in_review_appstore: true } },
    );
    fireEvent(tab('Home'), 'focus');
    pressKey(bar(), 'ArrowRight');
    expect(hasKeyboardFocus(tab('Station'))).toBe(true);
  });

  it('opens the focused tab with Space, as a press does', async () => {
    await launchMainTabs({ destination: 'home' });
    expect(pressKey(tab('Station'), ' ')).toBe(true);
    await settleRequests();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(ScreenName.StationTabScreen);
    expect(tabChanges()).toEqual([{ currentRoute: 'stationTab', previousRoute: 'homeTab' }]);
    expect(loggedEvents()).toEqual(['click_station_tab']);
  });
});

describe('the bar', () => {
  const insets = { top: 47, right: 0, bottom: 34, left: 0 };

  it.each<['ios' | 'android', number | undefined]>([
    ['ios', 82],
    ['android', undefined],
  ])('on %s is %p pt high with a 34 pt home indicator', async (platform, height) => {
    const safeArea = jest.requireMock<typeof import('react-native-safe-area-context')>(
      'react-native-safe-area-context',
    );
    const spy = jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue(insets);
    await launchMainTabs(undefined, { platform });
    const bar = styleOf(screen.getByTestId('main-tab-bar'));
    expect(bar).toMatchObject({ flexDirection: 'row', paddingBottom: 34 });
    expect(bar.height).toBe(height);
    // The hairline lies over the items, so the items keep the top 48 pt above the inset.
    expect(bar.borderTopWidth ?? 0).toBe(0);
    expect(styleOf(screen.getByTestId('main-tab-bar-rule'))).toMatchObject({
      position: 'absolute',
      top: 0,
      height: StyleSheet.hairlineWidth,
      backgroundColor: 'rgba(0, 0, 0, 0.12)',
    });
    spy.mockRestore();
  });
});
