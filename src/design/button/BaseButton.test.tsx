/*
 * Renders the button family and checks the flattened styles, accessibility props and press
 * behaviour that reach the screen. The style hook is tested first by itself, then `BaseButton`
 * through its variants, then the icon insets and the touch target. Queries go through the button
 * role and its accessible name, so most tests also rely on the label being derived from the text
 * children. Platform-dependent cases set the test host before rendering.
 */
import {
  fireEvent,
  render,
  renderHook,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { host } from '../../test/testHost';
import { BaseButton, ICON_BUTTON_ERROR, type BaseButtonProps } from './BaseButton';
import { IconButton } from './IconButton';
import { OptionButton } from './OptionButton';
import { OptionIconButton } from './OptionIconButton';
import { PrimaryButton } from './PrimaryButton';
import { PrimaryIconButton } from './PrimaryIconButton';
import { useButtonStyle, type ButtonSizeType, type ButtonStatus } from './useButtonStyle';

type Platform = 'ios' | 'android';

/**
 * Merges nested style arrays with later entries winning, so a test sees the value that takes
 * effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const button = (name = 'Next') => screen.getByRole('button', { name });
const frame = (name?: string) => flat(button(name));
/**
 * Looks inside the named button, since each button draws its own overlay under the same test ID.
 */
const overlay = (name?: string) => flat(within(button(name)).getByTestId('button-pressed-overlay'));
const label = (text: string) => flat(screen.getByText(text));

describe('useButtonStyle', () => {
  it.each<[ButtonStatus, Platform, string, number, string, number]>([
    ['primary', 'ios', '#1A1A1A', 0, 'white1', 0.3],
    ['disable', 'ios', '#F4F4F4', 0, 'white1', 0.3],
    ['option', 'ios', '#FFFFFF', 1, 'black', 0.3],
    ['primary', 'android', '#1A1A1A', 0, 'white1', 0.2],
    ['disable', 'android', '#F4F4F4', 0, 'white1', 0.05],
    ['option', 'android', '#FFFFFF', 1, 'black', 0.05],
  ])(
    'gives "%s" on %s the face %s, border %d, label %s and overlay opacity %d',
    (status, platform, backgroundColor, borderWidth, textColor, activeOpacity) => {
      // Set before the hook first renders: its memo depends on status and type, not on the
      // platform.
      host.set({ platform });
      const { result } = renderHook(() => useButtonStyle({ status, type: 'b' }));
      expect(result.current).toEqual({
        backgroundColor,
        borderWidth,
        textColor,
        buttonHeight: 36,
        activeOpacity,
      });
    },
  );

  // Height comes from the type alone, so one status is enough here.
  it.each<[ButtonSizeType, number]>([
    ['a', 28],
    ['b', 36],
    ['c', 44],
    ['d', 56],
  ])('gives size type "%s" a height of %d pt', (type, height) => {
    const { result } = renderHook(() => useButtonStyle({ status: 'primary', type }));
    expect(result.current.buttonHeight).toBe(height);
  });
});

describe('BaseButton', () => {
  // No props at all, so this pins the defaults: status "primary" and type "b". The border colour
  // is present even at width 0.
  it('draws a dark 36 pt button in a centred row with a white semibold label', () => {
    render(<BaseButton>Next</BaseButton>);
    expect(frame()).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      borderRadius: 4,
      borderColor: '#FAFAFA',
      borderWidth: 0,
      overflow: 'hidden',
      backgroundColor: '#1A1A1A',
      height: 36,
    });
    expect(label('Next')).toMatchObject({
      fontSize: 14,
      lineHeight: 17,
      fontWeight: '600',
      color: '#FFFFFF',
    });
  });

  // Both ways lead to the same effective status, and that status, not the `disabled` prop, is what
  // disables the pressable. The second case passes no `disabled` at all.
  it.each<[string, BaseButtonProps]>([
    ['a disabled PrimaryButton', { disabled: true }],
    ['a button given the status "disable"', { status: 'disable' }],
  ])('draws %s grey with a white label and ignores presses', async (_case, props) => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <PrimaryButton {...props} onPress={onPress} onPressIn={onPressIn}>
        Next
      </PrimaryButton>,
    );
    expect(frame()).toMatchObject({ backgroundColor: '#F4F4F4' });
    expect(label('Next')).toMatchObject({ color: '#FFFFFF' });
    expect(button()).toBeDisabled();

    await userEvent.setup().press(button());
    // A bare press-in as well as the full press: neither may reach the caller or light the
    // overlay.
    fireEvent(button(), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(overlay().opacity).toBe(0);
  });

  // Overlay opacity is the pressed state, 0 or 1, times the look's opacity: on Android a primary
  // button goes from 0 to 1 × 0.2 = 0.2 and back to 0 on release.
  it.each<[Platform, string, string, number, ComponentType<BaseButtonProps>]>([
    ['ios', 'PrimaryButton', '#FFFFFF', 0.3, PrimaryButton],
    ['ios', 'OptionButton', '#FFFFFF', 0.3, OptionButton],
    ['android', 'PrimaryButton', '#000000', 0.2, PrimaryButton],
    ['android', 'OptionButton', '#000000', 0.05, OptionButton],
  ])(
    'on %s a pressed %s shows an overlay of %s at %d',
    (platform, _name, color, opacity, Variant) => {
      host.set({ platform });
      const onPressIn = jest.fn();
      const onPressOut = jest.fn();
      render(
        <Variant onPressIn={onPressIn} onPressOut={onPressOut}>
          Next
        </Variant>,
      );
      expect(overlay()).toMatchObject({ backgroundColor: color, opacity: 0, position: 'absolute' });

      fireEvent(button(), 'pressIn', { nativeEvent: {} });
      expect(overlay()).toMatchObject({ backgroundColor: color, opacity });
      // The button uses press-in and press-out for its own state, so it has to hand the event on
      // to the caller.
      expect(onPressIn).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: {} }));

      fireEvent(button(), 'pressOut', { nativeEvent: {} });
      expect(overlay().opacity).toBe(0);
      expect(onPressOut).toHaveBeenCalledTimes(1);
    },
  );

  it('passes a press on to onPress', async () => {
    const onPress = jest.fn();
    render(<PrimaryButton onPress={onPress}>Next</PrimaryButton>);
    await userEvent.setup().press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An undefined `type` falls to the default "b", hence 36.
  it.each<[string, ButtonSizeType | undefined, number]>([
    ['type "a"', 'a', 28],
    ['type "c"', 'c', 44],
    ['type "d"', 'd', 56],
    ['no type', undefined, 36],
  ])('is as high as its size table says for %s', (_case, type, height) => {
    render(<PrimaryButton type={type}>Next</PrimaryButton>);
    expect(frame().height).toBe(height);
  });

  // Caller styles come last in each style array and override key by key: height 50 replaces 36,
  // while the option border of 1, the semibold weight and the Android overlay opacity of 0.05
  // stay.
  it('lays the caller styles over its own', () => {
    host.set({ platform: 'android' });
    render(
      <OptionButton
        style={{ height: 50, backgroundColor: '#EB1E7A' }}
        textStyle={{ color: '#BA0065' }}
        activeStyle={{ backgroundColor: '#333333' }}>
        Next
      </OptionButton>,
    );
    expect(frame()).toMatchObject({ height: 50, backgroundColor: '#EB1E7A', borderWidth: 1 });
    expect(label('Next')).toMatchObject({ color: '#BA0065', fontWeight: '600' });
    fireEvent(button(), 'pressIn');
    expect(overlay()).toMatchObject({ backgroundColor: '#333333', opacity: 0.05 });
  });

  // Variants spread the caller's props after their own status, so the later one wins.
  it('lets a caller status win over the status a variant sets', () => {
    render(<PrimaryButton status="option">Next</PrimaryButton>);
    expect(frame()).toMatchObject({ backgroundColor: '#FFFFFF', borderWidth: 1 });
    expect(label('Next').color).toBe('#000000');
  });

  it('draws a text and an icon as a semibold label and the icon unchanged, in that order', () => {
    render(
      <PrimaryButton>
        Next
        <View testID="arrow-icon" style={{ width: 16, height: 16 }} />
      </PrimaryButton>,
    );
    // The overlay is drawn after the children, so the first two entries are the label and the
    // icon.
    const [first, second] = button().children as { props: Record<string, unknown> }[];
    expect(within(first as never).getByText('Next')).toBeOnTheScreen();
    expect(label('Next')).toMatchObject({ fontWeight: '600', color: '#FFFFFF' });
    expect(second.props.testID).toBe('arrow-icon');
    expect(flat(screen.getByTestId('arrow-icon'))).toEqual({ width: 16, height: 16 });
  });

  // The overlay is still drawn but holds no text. Without texts there is no derived label, so the
  // caller has to supply the name.
  it('draws an empty button without children', () => {
    render(<PrimaryButton accessibilityLabel="Empty" />);
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(button('Empty')).toBeOnTheScreen();
  });

  // Text children are joined with a space, "Send" and "now" giving "Send now"; a label from the
  // caller replaces the joined text.
  it('is a button named by its texts unless the caller names it', () => {
    const { rerender } = render(
      <PrimaryButton>
        {'Send'}
        {'now'}
      </PrimaryButton>,
    );
    expect(button('Send now').props.accessibilityRole).toBe('button');
    rerender(<PrimaryButton accessibilityLabel="Send the message">Send</PrimaryButton>);
    expect(button('Send the message')).toBeOnTheScreen();
  });
});

describe('icon buttons', () => {
  const icon = <View testID="icon" />;

  // An `iconSize` of exactly 28 gives 8 pt; 24 and 20 both fall to 10 pt.
  it.each<[string, number, number, string, ComponentType<BaseButtonProps & { iconSize: number }>]>([
    ['IconButton', 28, 8, '#1A1A1A', IconButton],
    ['IconButton', 24, 10, '#1A1A1A', IconButton],
    ['PrimaryIconButton', 28, 8, '#1A1A1A', PrimaryIconButton],
    ['OptionIconButton', 20, 10, '#FFFFFF', OptionIconButton],
  ])('%s with iconSize %d has %d pt side insets', (_name, iconSize, inset, face, Variant) => {
    render(
      <Variant iconSize={iconSize} accessibilityLabel="Add">
        {icon}
      </Variant>,
    );
    expect(frame('Add')).toMatchObject({ paddingHorizontal: inset, backgroundColor: face });
  });

  describe('without an iconSize', () => {
    beforeEach(() => {
      // React reports the render error on the console before rethrowing it.
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    // Zero counts as missing because the check is for a falsy size. The cast gets the absent case
    // past the type, which requires a number.
    it.each<[string, number | undefined]>([
      ['absent', undefined],
      ['0', 0],
    ])('fails to build when iconSize is %s', (_case, iconSize) => {
      expect(() => render(<IconButton iconSize={iconSize as number}>{icon}</IconButton>)).toThrow(
        'IconButton은 iconSize가 필요합니다.',
      );
      // `toThrow` with a string accepts a message that merely contains it; this pins the exact
      // text.
      expect(ICON_BUTTON_ERROR).toBe('IconButton은 iconSize가 필요합니다.');
    });
  });

  // Without `isIconButton` the inset function is not called, so nothing throws and the frame's own
  // 12 pt remains.
  it('never asks a plain button for an iconSize', () => {
    render(<BaseButton>Next</BaseButton>);
    expect(frame().paddingHorizontal).toBe(12);
  });
});

describe('touch target', () => {
  // The slop is half of what the height lacks to 44 pt, above and below: (44 − 28) / 2 = 8 and (44
  // − 36) / 2 = 4. At 44 the result is 0 and at 56 it is clamped from −6 to 0, and then no slop is
  // passed.
  it.each<[ButtonSizeType, number, object | undefined]>([
    ['a', 28, { top: 8, bottom: 8 }],
    ['b', 36, { top: 4, bottom: 4 }],
    ['c', 44, undefined],
    ['d', 56, undefined],
  ])('size %s, drawn %i pt high, reaches 44 pt with a slop of %j', (type, height, slop) => {
    render(<BaseButton type={type}>Next</BaseButton>);
    expect(frame()).toMatchObject({ height });
    expect(button().props.hitSlop).toEqual(slop);
  });

  // The caller's value is spread after the computed slop and replaces it, with no merging of the
  // two.
  it("keeps a caller's own hit slop", () => {
    render(
      <BaseButton type="a" hitSlop={12}>
        Next
      </BaseButton>,
    );
    expect(button().props.hitSlop).toBe(12);
  });
});
