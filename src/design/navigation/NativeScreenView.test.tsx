/*
 * Checks the size each native screen view gets and when the host is told to build the screen
 * inside it, on both platforms. Sizes come from the style handed to the host's view, and build
 * commands from the calls the host recorded. Window, status bar and platform are shared state read
 * during the first render, so a test sets them before it renders, and the first two are put back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { host } from '../../test/testHost';
import { NativeBottomNavigationView } from './NativeBottomNavigationView';
import { NativeNavigationView } from './NativeNavigationView';

const setting = { name: 'setting' };
const homeTab = { key: 'homeTab-1', name: 'homeTab', destination: 'profile' };

const nativeScreen = (name: string) => screen.queryByLabelText(`Native screen ${name}`);
// The size the app gave the host's view, not the one the simulator lays it out at.
const sizeOf = (name: string) =>
  StyleSheet.flatten(host.mountedScreens().find(props => props.screen.name === name)?.style);
const creates = () => host.callsTo('create');

function setWindow(width: number, height: number, scale: number) {
  const window = { width, height, scale, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * Read while the module loads, before the first beforeEach replaces the window, so that afterEach
 * can restore it.
 */
const initialWindow = Dimensions.get('window');
const initialStatusBar = StatusBar.currentHeight;
beforeEach(() => setWindow(360, 740, 3));
afterEach(() => {
  setWindow(initialWindow.width, initialWindow.height, initialWindow.scale);
  StatusBar.currentHeight = initialStatusBar;
});

describe('NativeNavigationView on Android', () => {
  beforeEach(() => host.set({ platform: 'android' }));

  // The height is the window less the status bar, times the scale: (740 - 24) × 3 = 2148, and 740
  // × 3 = 2220 when there is no status bar height.
  it.each<[string, number | undefined, number]>([
    ['a 24 pt status bar', 24, 2148],
    ['no status bar', undefined, 2220],
  ])('sizes the view in pixels below %s', (_case, statusBar, height) => {
    StatusBar.currentHeight = statusBar;
    render(<NativeNavigationView screen={setting} />);
    expect(sizeOf('setting')).toMatchObject({ width: 1080, height });
  });

  // 392.7 × 2.75 = 1079.925 becomes 1080, and (800.3 - 24.4) × 2.75 = 2133.725 becomes 2134.
  it('rounds to whole pixels', () => {
    setWindow(392.7, 800.3, 2.75);
    StatusBar.currentHeight = 24.4;
    render(<NativeNavigationView screen={setting} />);
    expect(sizeOf('setting')).toMatchObject({ width: 1080, height: 2134 });
  });

  it('measures the window once, when first shown', () => {
    StatusBar.currentHeight = 24;
    const view = render(<NativeNavigationView screen={setting} />);
    // Measuring again after this turn would give 2220 by 1008. The changed testID forces a new
    // render, and the size kept in state must survive it.
    setWindow(740, 360, 3);
    view.rerender(<NativeNavigationView screen={setting} testID="again" />);
    expect(sizeOf('setting')).toMatchObject({ width: 1080, height: 2148 });
  });

  it('tells the host once, with the view tag, to build the screen', () => {
    const view = render(<NativeNavigationView screen={setting} />);
    // The changed hint renders the view again, but the effect that sends the command runs on mount
    // only.
    view.rerender(<NativeNavigationView screen={setting} accessibilityHint="again" />);

    expect(creates()).toHaveLength(1);
    const [tag] = creates()[0].args;
    expect(typeof tag).toBe('number');
    expect(nativeScreen('setting')).toBeOnTheScreen();
  });
});

describe('NativeNavigationView on iOS', () => {
  it('fills its parent, passes the descriptor on and sends no command', () => {
    render(<NativeNavigationView screen={homeTab} style={{ marginTop: 1 }} />);
    expect(sizeOf('homeTab')).toMatchObject({ flex: 1, marginTop: 1 });
    expect(sizeOf('homeTab')).not.toHaveProperty('width');
    expect(screen.getByText('destination: profile')).toBeOnTheScreen();
    expect(screen.getByText('key: homeTab-1')).toBeOnTheScreen();
    expect(creates()).toEqual([]);
  });
});

describe('NativeBottomNavigationView', () => {
  // The event's width plays no part: the view takes its width from the window and only its height
  // from the layout.
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('native-bottom-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });

  it('on Android shows no native screen until the container has a height', () => {
    host.set({ platform: 'android' });
    render(<NativeBottomNavigationView screen={homeTab} />);
    expect(nativeScreen('homeTab')).toBeNull();

    layout(0);
    expect(nativeScreen('homeTab')).toBeNull();
    expect(creates()).toEqual([]);

    // 600 × 3 = 1800 with no status bar taken off: the container's size comes later in the style
    // list than the one NativeScreenView measured, so it wins.
    layout(600);
    expect(sizeOf('homeTab')).toMatchObject({ width: 1080, height: 1800 });
    expect(creates()).toHaveLength(1);

    // A new height restyles the mounted view to 550 × 3 = 1650 without mounting it again, so no
    // second command is sent.
    layout(550);
    expect(sizeOf('homeTab')).toMatchObject({ width: 1080, height: 1650 });
    expect(creates()).toHaveLength(1);
  });

  it('on iOS shows the native screen at once, filling', () => {
    render(<NativeBottomNavigationView screen={homeTab} />);
    expect(sizeOf('homeTab')).toMatchObject({ flex: 1 });
    expect(creates()).toEqual([]);
  });
});
