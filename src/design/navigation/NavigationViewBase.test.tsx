import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { HostPlatform } from '../../native';
import { host } from '../../test/testHost';
import { NavigationSafeAreaView } from './NavigationSafeAreaView';
import { NavigationViewBase } from './NavigationViewBase';
import { backToFirst, pushSecond, renderInStack } from '../../test/renderInStack';

const FirstScreen = () => <NavigationViewBase title="First" />;
const SecondScreen = () => <NavigationViewBase title="Second" />;

const popGestureCalls = () => host.callsTo('setPopGestureEnabled').map(call => call.args[0]);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('focus events of the host on iOS', () => {
  it('hand the swipe-back to the host only at the bottom of the stack', async () => {
    renderInStack(FirstScreen, SecondScreen);
    host.emit('onFocus');
    expect(popGestureCalls()).toEqual([true]);
    expect(log).toHaveBeenCalledWith('NavigationView onFocus');

    await pushSecond();
    host.clearCalls();
    host.emit('onFocus');
    host.emit('onBlur');

    // Both screens listen, but the covered first screen ignores the events.
    expect(host.listenerCount('onFocus')).toBe(2);
    expect(popGestureCalls()).toEqual([false, true]);
    expect(log).toHaveBeenCalledWith('NavigationView onBlur');
  });

  it('follow the focus back to the first screen once the second is gone', async () => {
    renderInStack(FirstScreen, SecondScreen);
    await pushSecond();
    await backToFirst();
    await waitFor(() => expect(host.listenerCount('onFocus')).toBe(1));
    host.clearCalls();

    host.emit('onFocus');

    expect(popGestureCalls()).toEqual([true]);
  });

  it('are no longer listened to when the view goes', () => {
    const { unmount } = renderInStack(FirstScreen);
    expect([host.listenerCount('onFocus'), host.listenerCount('onBlur')]).toEqual([1, 1]);
    unmount();
    expect([host.listenerCount('onFocus'), host.listenerCount('onBlur')]).toEqual([0, 0]);
  });
});

it('listens to no focus event on Android and leaves the gesture alone', async () => {
  host.set({ platform: 'android' });
  renderInStack(FirstScreen, SecondScreen);
  await pushSecond();

  host.emit('onFocus');
  host.emit('onBlur');

  expect([host.listenerCount('onFocus'), host.listenerCount('onBlur')]).toEqual([0, 0]);
  expect(popGestureCalls()).toEqual([]);
});

describe('the frame', () => {
  it("is white under the caller's style, with the header above the body", () => {
    render(
      <NavigationViewBase title="Blocked users" style={{ paddingBottom: 10 }}>
        <Text>Body</Text>
      </NavigationViewBase>,
    );
    expect(screen.getByRole('header', { name: 'Blocked users' })).toBeOnTheScreen();
    const body = screen.getByText('Body').parent!.parent!;
    expect(StyleSheet.flatten(body.props.style)).toEqual({ flex: 1 });
    const frame = body.parent!.parent!;
    expect(StyleSheet.flatten(frame.props.style)).toEqual({
      flex: 1,
      backgroundColor: '#FFFFFF',
      paddingBottom: 10,
    });
  });

  it.each<[HostPlatform, number]>([
    ['ios', 47],
    ['android', 0],
  ])('of NavigationSafeAreaView on %s starts %i pt down', (platform, top) => {
    host.set({ platform });
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
        }}>
        <NavigationSafeAreaView title="Preference">
          <Text>Body</Text>
        </NavigationSafeAreaView>
      </SafeAreaProvider>,
    );
    let outer = screen.getByText('Body').parent;
    while (outer?.parent && StyleSheet.flatten(outer.props.style)?.paddingTop === undefined) {
      outer = outer.parent;
    }
    expect(StyleSheet.flatten(outer?.props.style)).toEqual({
      flex: 1,
      backgroundColor: '#FFFFFF',
      paddingTop: top,
    });
    expect(screen.getByRole('header', { name: 'Preference' })).toBeOnTheScreen();
  });
});
