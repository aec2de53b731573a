/*
 * Checks how tags, modals and text colours answer to the system's reduce-motion and contrast
 * settings. Each group runs the same test with the setting off and on, sets it on the simulated
 * host, and reads the result from the rendered styles, the modal's props or the recorded native
 * animations. In most tests the setting is in place before rendering; the last one changes it
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { host } from '../../test/testHost';
import { playNativeAnimationsInRealTime } from '../../test/nativeAnimationDriver';
import { DialogFrame, FadeModal } from '../modal';
import { SubText } from '../text';
import { TagColor } from './TagColor';
import type { TagMessage } from './TagMessage';
import { TagNotificationItem } from './TagNotificationItem';

/**
 * The tag is drawn without a list or provider, so its id and colour are given by hand.
 */
const saved: TagMessage = { id: 3, message: 'Saved', color: TagColor.Confirm };
type Style = Record<string, unknown>;
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Style;
const bar = () => screen.getByRole('alert', { name: 'Saved' });
/**
 * Expects translateY to be the first entry of the transform array.
 */
const offsetOf = (style: Style) => (style.transform as Array<{ translateY: number }>)[0].translateY;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The fades are the expected lengths of the way in and the way out, and the last number is where
// the bar starts.
describe.each<[string, boolean, number[], number]>([
  ['by default', false, [200, 200], -25],
  ['with reduce motion', true, [50, 50], 0],
])('a tag %s', (_case, reduceMotion, fades, startOffset) => {
  beforeEach(() => host.set({ reduceMotion }));

  it(`comes and goes in ${fades[0]} ms from an offset of ${startOffset} pt, 2,400 ms in all`, () => {
    // Recording starts before the render so that the way in is caught as well.
    const played = playNativeAnimationsInRealTime();
    const onHide = jest.fn();
    render(<TagNotificationItem tagMessage={saved} onHide={onHide} />);
    expect(offsetOf(styleOf(bar()))).toBeCloseTo(startOffset);
    // Both rows end at the same moment: 200 + 2,000 + 200 and 50 + 2,300 + 50 are each 2,400 ms.
    act(() => jest.advanceTimersByTime(2399));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledWith(saved);
    // The two movements the native driver played, each as long as its frames.
    expect(played.map(animation => Math.round(animation.duration))).toEqual(fades);
  });
});

describe.each<[string, boolean, string]>([
  ['by default', false, 'fade'],
  ['with reduce motion', true, 'none'],
])('a modal %s', (_case, reduceMotion, animationType) => {
  it(`opens with the animation "${animationType}"`, () => {
    host.set({ reduceMotion });
    render(<FadeModal visible />);
    // The animation is a prop of Modal and not part of any text or style, so the element is looked
    // up by its component type.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animationType);
  });

  it(`opens a dialog's frame with the animation "${animationType}"`, () => {
    host.set({ reduceMotion });
    render(
      <DialogFrame
        visible
        onClose={() => undefined}
        role="dialog"
        label="Gender"
        backdropTestID="backdrop"
        panelStyle={undefined}
      />,
    );
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animationType);
  });
});

// The tag below carries TagColor.Warn in both rows; with more contrast the bar is drawn in
// #EB1515, so the shade is chosen when drawing and not when the tag is made.
describe.each<[string, boolean, string, string]>([
  ['by default', false, '#CCCCCC', TagColor.Warn],
  ['with more contrast', true, '#6E6E6E', '#EB1515'],
])('colours %s', (_case, moreContrast, helperText, warnFace) => {
  it('draw faint texts and the faces under white texts in their shades', () => {
    host.set({ moreContrast });
    render(
      <>
        <SubText color="gray4">Helper</SubText>
        <TagNotificationItem
          tagMessage={{ id: 4, message: 'Failed', color: TagColor.Warn }}
          onHide={() => {}}
        />
      </>,
    );
    expect(styleOf(screen.getByText('Helper')).color).toBe(helperText);
    expect(styleOf(screen.getByRole('alert', { name: 'Failed' })).backgroundColor).toBe(warnFace);
  });

  it('follow the setting as it changes while the app runs', () => {
    render(<SubText color="gray4">Helper</SubText>);
    // Nothing passes new props to the text here, so it has to redraw in answer to the setting
    // itself.
    act(() => {
      host.set({ moreContrast });
    });
    expect(styleOf(screen.getByText('Helper')).color).toBe(helperText);
  });
});
