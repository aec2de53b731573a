import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { App } from './App';
import { renderApp } from '../test/renderApp';
import { host } from '../test/testHost';
import { rootNavigationRef } from './RootStack';
import { ScreenName } from '../navigation/ScreenName';

const currentRoute = () => rootNavigationRef.getCurrentRoute();

describe('launch', () => {
  it('opens the main tab shell with the launch args when no route is given', async () => {
    renderApp(undefined, { args: { destination: 'chat' } });
    expect(await screen.findByTestId('screen-mainBottomNavigation')).toBeOnTheScreen();
    expect(rootNavigationRef.getRootState()?.routes).toEqual([
      expect.objectContaining({
        name: ScreenName.MainBottomNavigation,
        params: { destination: 'chat' },
      }),
    ]);
  });

  it('opens the web view route with its title and uri', async () => {
    const args = { title: 'Terms', uri: 'http://127.0.0.1/pages/terms' };
    renderApp(ScreenName.WebViewScreen, { args });
    expect(await screen.findByTestId('screen-webView')).toBeOnTheScreen();
    expect(currentRoute()).toMatchObject({ name: ScreenName.WebViewScreen, params: args });
  });

  it.each([ScreenName.MatchSettingScreen, ScreenName.BlockingUserScreen, ScreenName.SettingScreen])(
    'gives %s no launch args',
    async route => {
      renderApp(route, { args: { destination: 'chatTab' } });
      expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
      expect(currentRoute()?.params).toBeUndefined();
    },
  );

  it("follows the navigator's rule for a route name the stack does not have: it refuses to start", () => {
    // The navigator throws while rendering; the host would see the script view fail to mount.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<App route={ScreenName.MainTabScreen} />)).toThrow(
      "Couldn't find a screen named 'mainTab' to use as 'initialRouteName'.",
    );
  });
});

describe('pop-gesture hand-over', () => {
  const popGestureCalls = () => host.callsTo('setPopGestureEnabled').map(call => call.args[0]);

  it('gives the host its swipe-back on iOS while one route is shown and takes it back with two', async () => {
    renderApp(ScreenName.SettingScreen, { host: { platform: 'ios' } });
    await screen.findByTestId('screen-setting');
    expect(popGestureCalls()).toEqual([true]);

    host.clearCalls();
    await act(() => rootNavigationRef.setParams({ changed: 1 } as never));
    expect(popGestureCalls()).toEqual([true]);

    host.clearCalls();
    await act(() => rootNavigationRef.navigate(ScreenName.WebViewScreen, { title: 'x' }));
    expect(popGestureCalls()).toEqual([false]);

    host.clearCalls();
    await act(() => rootNavigationRef.goBack());
    expect(popGestureCalls()).toContain(true);
    expect(popGestureCalls()).not.toContain(false);
  });

  it('never calls the host on Android', async () => {
    renderApp(ScreenName.SettingScreen, { host: { platform: 'android' } });
    await screen.findByTestId('screen-setting');
    await act(() => rootNavigationRef.navigate(ScreenName.WebViewScreen, { title: 'x' }));
    await act(() => rootNavigationRef.goBack());
    expect(popGestureCalls()).toEqual([]);
  });
});
