import { act, render, screen } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { host } from '../../test/testHost';
import {
  PivraNativeScreenView,
  PivraSliderView,
  createNativeScreen,
  getDeviceSettings,
  navigateUp,
  refreshAccessToken,
  subscribeDeviceSettings,
} from '..';
import { HostSimulator } from './HostSimulator';

it('records every call in order and tells observers as they happen', () => {
  const seen: string[] = [];
  const observer = host.observe(call => seen.push(call.method));
  navigateUp();
  createNativeScreen(null, 42);
  host.emit('onBlur');
  observer.remove();
  navigateUp();
  expect(host.calls.map(call => [call.module, call.method, call.args])).toEqual([
    ['PivraNavigation', 'navigateUp', []],
    ['PivraNativeScreenView', 'create', [42]],
    ['event', 'onBlur', []],
    ['PivraNavigation', 'navigateUp', []],
  ]);
  expect(seen).toEqual(['navigateUp', 'create', 'onBlur']);
});

it('holds a hanging renewal open until the test settles it', async () => {
  host.set({ renewal: { outcome: 'hang' } });
  const first = refreshAccessToken();
  const second = refreshAccessToken();
  expect(host.hangingRenewals).toBe(2);
  host.settleHangingRenewals({ headers: { Authorization: 'Bearer late' } });
  await expect(Promise.all([first, second])).resolves.toEqual([
    { Authorization: 'Bearer late' },
    { Authorization: 'Bearer late' },
  ]);
});

it('lays a successful renewal over the headers it answers next', async () => {
  const simulator = new HostSimulator({
    headers: { Authorization: 'Bearer old', 'X-App': '1' },
    renewal: { outcome: 'succeed', headers: { Authorization: 'Bearer new' } },
  });
  await simulator.modules.network.refreshAccessToken();
  expect(simulator.modules.network.getHeader()).toEqual({
    Authorization: 'Bearer new',
    'X-App': '1',
  });
});

it('draws a native screen as a labelled box showing its descriptor', () => {
  render(<PivraNativeScreenView screen={{ name: 'homeTab', key: 'k1', destination: 'profile' }} />);
  const box = screen.getByLabelText('Native screen homeTab');
  expect(box).toHaveTextContent(/homeTab.*destination: profile.*key: k1/);
});

describe('simulated slider', () => {
  const config = {
    step: 1,
    interval: 1,
    min: 19,
    max: 60,
    start: 25,
    end: 35,
    progressVisible: true,
  };

  it('reports fractional changes with their origin and a release, while mounted', () => {
    const onRangeChanged = jest.fn();
    const onStopTouch = jest.fn();
    const view = render(
      <PivraSliderView
        accessibilityLabel="Age"
        config={config}
        mode={2}
        onRangeChanged={onRangeChanged}
        onStopTouch={onStopTouch}
      />,
    );
    expect(screen.getByRole('adjustable', { name: 'Age' })).toBeOnTheScreen();
    const [slider] = host.mountedSliders();
    slider.change(25.4, 35.6);
    slider.change(26, 35, false);
    slider.release(26, 35);
    expect(onRangeChanged.mock.calls.map(([event]) => event.nativeEvent)).toEqual([
      { startValue: 25.4, endValue: 35.6, isFromUser: true },
      { startValue: 26, endValue: 35, isFromUser: false },
    ]);
    expect(onStopTouch).toHaveBeenCalledWith({ nativeEvent: { startValue: 26, endValue: 35 } });
    view.unmount();
    expect(host.mountedSliders()).toEqual([]);
  });
});

describe('device settings', () => {
  function Probe() {
    // The toolkit's own reading and the app's must agree.
    const { fontScale } = useWindowDimensions();
    const settings = useSyncExternalStore(subscribeDeviceSettings, getDeviceSettings);
    return (
      <Text>{JSON.stringify({ ...settings, fontScale: [fontScale, settings.fontScale] })}</Text>
    );
  }
  const probed = () => JSON.parse(String(screen.getByText(/fontScale/).props.children));

  it('reports the font scale through the toolkit and the other settings by their events', () => {
    host.set({ fontScale: 2 });
    expect(PixelRatio.getFontScale()).toBe(2);
    render(<Probe />);
    expect(probed()).toEqual({
      fontScale: [2, 2],
      isTextScalingEnabled: false,
      isMoreContrastEnabled: false,
      isReduceMotionEnabled: false,
    });
    act(() => {
      host.set({ fontScale: 1.3, textScaling: true, moreContrast: true, reduceMotion: true });
    });
    expect(probed()).toEqual({
      fontScale: [1.3, 1.3],
      isTextScalingEnabled: true,
      isMoreContrastEnabled: true,
      isReduceMotionEnabled: true,
    });
    act(() => {
      host.reset();
    });
    expect(probed()).toMatchObject({ fontScale: [1, 1], isMoreContrastEnabled: false });
  });

  it('reads the system settings a new host starts with', async () => {
    const simulator = new HostSimulator({ moreContrast: true });
    await expect(simulator.modules.deviceSettings.isMoreContrastEnabled()).resolves.toBe(true);
    await expect(simulator.modules.deviceSettings.isReduceMotionEnabled()).resolves.toBe(false);
  });

  it.each<['ios' | 'android', object]>([
    ['ios', { width: 1080, height: 2148 }],
    // The Android host reads the size as physical pixels: at a ratio of 3, 360 by 716 points.
    ['android', { width: 360, height: 716 }],
  ])('lays a screen view given a size out as the %s host does', (platform, laidOut) => {
    host.set({ platform });
    const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(
      <PivraNativeScreenView screen={{ name: 'setting' }} style={{ width: 1080, height: 2148 }} />,
    );
    expect(
      StyleSheet.flatten(screen.getByLabelText('Native screen setting').props.style),
    ).toMatchObject(laidOut);
    expect(host.mountedScreens()[0].style).toEqual({ width: 1080, height: 2148 });
    ratio.mockRestore();
  });
});
