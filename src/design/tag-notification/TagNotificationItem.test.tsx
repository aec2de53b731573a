import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { host } from '../../test/testHost';
import { playNativeAnimationsInRealTime } from '../../test/nativeAnimationDriver';
import { tagOffset, tagOpacity } from './tagCurves';
import { TagColor } from './TagColor';
import type { TagMessage } from './TagMessage';
import { TagNotificationItem } from './TagNotificationItem';

const saved: TagMessage = { id: 7, message: 'Saved', color: TagColor.Confirm };
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  playNativeAnimationsInRealTime();
});
afterEach(() => jest.useRealTimers());

describe('TagNotificationItem', () => {
  it('draws a 25 pt bar across the width in its colour, with a white semibold label', () => {
    render(<TagNotificationItem tagMessage={saved} onHide={() => {}} />);
    expect(styleOf(screen.getByRole('alert', { name: 'Saved' }))).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      height: 25,
      backgroundColor: '#05BA5D',
      paddingHorizontal: 12,
      justifyContent: 'center',
    });
    expect(styleOf(screen.getByText('Saved'))).toMatchObject({
      fontSize: 14,
      lineHeight: 17,
      fontWeight: '600',
      color: '#FFFFFF',
    });
  });

  it('calls onHide with its message once it has moved out, 2,400 ms after it came', () => {
    const onHide = jest.fn();
    render(<TagNotificationItem tagMessage={saved} onHide={onHide} />);
    act(() => jest.advanceTimersByTime(2399));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith(saved);
  });

  it('does not call onHide when it goes before its life has ended', () => {
    const onHide = jest.fn();
    const { unmount } = render(<TagNotificationItem tagMessage={saved} onHide={onHide} />);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).not.toHaveBeenCalled();
  });

  it.each<['ios' | 'android', string[]]>([
    ['ios', ['Saved']],
    ['android', []],
  ])('on %s is read out as it comes', (platform, announced) => {
    host.set({ platform });
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    render(<TagNotificationItem tagMessage={saved} onHide={() => {}} />);
    // Android reads the live region as it appears; iOS is told.
    expect(screen.getByRole('alert', { name: 'Saved' }).props.accessibilityLiveRegion).toBe(
      'polite',
    );
    expect(announce.mock.calls.map(([text]) => text)).toEqual(announced);
  });
});

describe('the movement curves', () => {
  it.each<[number, number, number]>([
    [0, 0, -25],
    [0.25, 0.5, -18.75],
    [0.5, 1, -12.5],
    [0.75, 1, -6.25],
    [1, 1, 0],
  ])('at progress %d give opacity %d and an offset of %d pt', (progress, opacity, offset) => {
    const value = new Animated.Value(progress);
    render(
      <Animated.View
        testID="bar"
        style={{ opacity: tagOpacity(value), transform: [{ translateY: tagOffset(value) }] }}
      />,
    );
    const style = styleOf(screen.getByTestId('bar'));
    expect(style.opacity).toBeCloseTo(opacity);
    expect((style.transform as { translateY: number }[])[0].translateY).toBeCloseTo(offset);
  });
});
