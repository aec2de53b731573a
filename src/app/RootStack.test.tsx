/*
 * These tests launch the app through `renderApp` with a route name and launch args as a host would
 * pass them, and check which root route opens. `ScreenLayout` gives each mounted route the test ID
 * `screen-<name>`, so a test first waits for that ID and then reads names and params from
 * `rootNavigationRef`. Reports of unknown routes are seen through a spy on `crashReporter.notify`,
 * and the swipe-back hand-over through the calls the test host recorded.
 */
import { act, screen } from '@testing-library/react-native';
import { renderApp } from '../test/renderApp';
import { host } from '../test/testHost';
import { crashReporter } from '../api/crashReporter';
import { rootNavigationRef } from './RootStack';
import { ScreenName } from '../navigation/ScreenName';

/**
 * React Navigation returns the deepest focused route here; the tests of the main tab shell read
 * the root state instead.
 */
const currentRoute = () => rootNavigationRef.getCurrentRoute();

// Spying again on a method that is still spied returns the same spy with its old calls, which
// would break the exact report counts below.
afterEach(() => jest.restoreAllMocks());

describe('launch', () => {
  it('opens the main tab shell with the launch args when no route is given', async () => {
    const notify = jest.spyOn(crashReporter, 'notify');
    renderApp(undefined, { args: { destination: 'chat' } });
    expect(await screen.findByTestId('screen-mainBottomNavigation')).toBeOnTheScreen();
    // Comparing the whole array also proves that no second route lies beneath the shell.
    expect(rootNavigationRef.getRootState()?.routes).toEqual([
      expect.objectContaining({
        name: ScreenName.MainBottomNavigation,
        params: { destination: 'chat' },
      }),
    ]);
    expect(notify).not.toHaveBeenCalled();
  });

  it('declares the six root routes in order, and no other', async () => {
    renderApp(ScreenName.SettingScreen);
    await screen.findByTestId('screen-setting');
    // The names are literals, not `ScreenName` members, so a changed value of a constant fails
    // here while the other tests would follow it.
    expect(rootNavigationRef.getRootState()?.routeNames).toEqual([
      'mainBottomNavigation',
      'matchSetting',
      'joinMatchSetting',
      'blockingUser',
      'webView',
      'setting',
    ]);
  });

  it('opens the web view route with its title and uri', async () => {
    const args = { title: 'Terms', uri: 'http://127.0.0.1/pages/terms' };
    renderApp(ScreenName.WebViewScreen, { args });
    expect(await screen.findByTestId('screen-webView')).toBeOnTheScreen();
    expect(currentRoute()).toMatchObject({ name: ScreenName.WebViewScreen, params: args });
  });

  it.each([
    ScreenName.MatchSettingScreen,
    ScreenName.JoinMatchSettingScreen,
    ScreenName.BlockingUserScreen,
    ScreenName.SettingScreen,
  ])('gives %s no launch args', async route => {
    // The args are passed on purpose: the navigator hands them only to routes whose table entry
    // says `launchArgs`.
    renderApp(route, { args: { destination: 'chatTab' } });
    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
    expect(currentRoute()?.params).toBeUndefined();
  });

  // Near misses count as unknown: 'MatchSetting' differs by case and ' setting' by a leading
  // space. The empty text is unknown too, unlike an absent route.
  it.each(['mainTab', '', 'homeTab', 'MatchSetting', ' setting'])(
    'opens the main tab shell with the launch args for the unknown route %j, and reports it once',
    async route => {
      // The spy has to be in place before the render, because the report goes out from an effect
      // on mount.
      const notify = jest.spyOn(crashReporter, 'notify');
      renderApp(route, { args: { destination: 'chat' } });
      expect(await screen.findByTestId('screen-mainBottomNavigation')).toBeOnTheScreen();
      expect(rootNavigationRef.getRootState()?.routes).toEqual([
        expect.objectContaining({
          name: ScreenName.MainBottomNavigation,
          params: { destination: 'chat' },
        }),
      ]);
      // The route is quoted as JSON, so the empty text is reported as `Unknown launch route ""`.
      expect(notify.mock.calls.map(([error]) => error.message)).toEqual([
        `Unknown launch route ${JSON.stringify(route)}`,
      ]);
    },
  );
});

describe('a launch route that is not a text', () => {
  it.each<[string, unknown, string]>([
    ['a number', 7, 'Unknown launch route 7'],
    ['a record', { name: 'setting' }, 'Unknown launch route {"name":"setting"}'],
  ])('as %s opens the main tab shell and is reported once', async (_case, route, message) => {
    const notify = jest.spyOn(crashReporter, 'notify');
    // The host passes whatever its own code builds.
    renderApp(route as string);
    expect(await screen.findByTestId('screen-mainBottomNavigation')).toBeOnTheScreen();
    expect(notify.mock.calls.map(([error]) => error.message)).toEqual([message]);
  });

  it('is reported cut to 2 KB and "…", however long', async () => {
    const notify = jest.spyOn(crashReporter, 'notify');
    renderApp('r'.repeat(10_000));
    expect(await screen.findByTestId('screen-mainBottomNavigation')).toBeOnTheScreen();
    const [message] = notify.mock.calls.map(([error]) => error.message);
    // The limit counts the JSON text: the opening quote and 2047 letters make 2048 characters,
    // then "…" follows and the closing quote is lost.
    expect(message).toBe(`Unknown launch route "${'r'.repeat(2047)}…`);
  });
});

describe('pop-gesture hand-over', () => {
  const popGestureCalls = () => host.callsTo('setPopGestureEnabled').map(call => call.args[0]);

  it('gives the host its swipe-back on iOS while one route is shown and takes it back with two', async () => {
    renderApp(ScreenName.SettingScreen, { host: { platform: 'ios' } });
    await screen.findByTestId('screen-setting');
    expect(popGestureCalls()).toEqual([true]);

    host.clearCalls();
    // New params change the state but not the number of routes, so the listener runs again and
    // repeats `true`.
    await act(() => rootNavigationRef.setParams({ changed: 1 } as never));
    expect(popGestureCalls()).toEqual([true]);

    host.clearCalls();
    await act(() => rootNavigationRef.navigate(ScreenName.WebViewScreen, { title: 'x' }));
    expect(popGestureCalls()).toEqual([false]);

    host.clearCalls();
    await act(() => rootNavigationRef.goBack());
    // How many state events a pop causes is left open; what matters is that none of them says
    // `false`.
    expect(popGestureCalls()).toContain(true);
    expect(popGestureCalls()).not.toContain(false);
  });

  it('never calls the host on Android', async () => {
    renderApp(ScreenName.SettingScreen, { host: { platform: 'android' } });
    await screen.findByTestId('screen-setting');
    await act(() => rootNavigationRef.navigate(ScreenName.WebViewScreen, { title: 'x' }));
    await act(() => rootNavigationRef.goBack());
    // The state listener in `RootStack` does not look at the platform, so this covers the native
    // wrapper it calls as well.
    expect(popGestureCalls()).toEqual([]);
  });
});
