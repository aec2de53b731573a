/*
 * Renders texts, navigation chrome, dialogs, buttons and the search field under a simulated host,
 * and checks the sizes they draw. Each test sets the host's scaling switch and font scale,
 * renders, then reads the flattened styles. Together the cases cover the scale itself, the cap on
 * chrome, and the choice between a fixed and a minimum height.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio } from 'react-native';
import { host } from '../../test/testHost';
import { PrimaryButton } from '../button';
import { ConfirmModal } from '../modal';
import { NavigationHeader, NavigationTextButton } from '../navigation';
import { SearchBar } from '../search-bar';
import { MainText, SubText, TitleText } from './namedTexts';
import { textScaleOf } from './textScale';
import { flat, viewWith, type Style } from '../../test/styleOf';

/**
 * Reads only the two measures compared here, so the weight, colour and alignment of a text cannot
 * affect the result.
 */
const sizeOf = (text: string) => {
  const { fontSize, lineHeight } = flat(screen.getByText(text));
  return { fontSize, lineHeight };
};

/**
 * One text for each way to decide the scale: left to the host's switch, refused by the caller, and
 * left to the switch but capped. Their own sizes are 15, 12 and 17.
 */
function Texts() {
  return (
    <>
      <MainText>Body</MainText>
      <SubText allowFontScaling={false}>Pinned</SubText>
      <TitleText maxFontSizeMultiplier={1.3}>Capped</TitleText>
    </>
  );
}

describe('text sizes and the host switch', () => {
  it.each<[string, boolean, number, Style, Style, Style]>([
    [
      'switch off: every text keeps its size',
      false,
      2,
      { fontSize: 15, lineHeight: 18 },
      { fontSize: 12, lineHeight: 14 },
      { fontSize: 17, lineHeight: 20 },
    ],
    [
      'switch on at 200 %: texts follow, a capped one stops at 1.3 times',
      true,
      2,
      { fontSize: 30, lineHeight: 36 },
      { fontSize: 12, lineHeight: 14 },
      { fontSize: 22.1, lineHeight: 26 },
    ],
    [
      'switch on at 130 %: the cap is not reached',
      true,
      1.3,
      { fontSize: 19.5, lineHeight: 23.4 },
      { fontSize: 12, lineHeight: 14 },
      { fontSize: 22.1, lineHeight: 26 },
    ],
  ])('%s', (_case, textScaling, fontScale, body, pinned, capped) => {
    host.set({ textScaling, fontScale });
    render(<Texts />);
    for (const [text, expected] of [
      ['Body', body],
      ['Pinned', pinned],
      ['Capped', capped],
    ] as const) {
      const drawn = sizeOf(text);
      // Scaled sizes are floating-point products, such as 18 × 1.3 for a line height of 23.4, so
      // they are compared for closeness and not for equality.
      expect(drawn.fontSize).toBeCloseTo(expected.fontSize as number);
      expect(drawn.lineHeight).toBeCloseTo(expected.lineHeight as number);
    }
  });

  it('follows the system size as it changes while the app runs', () => {
    host.set({ textScaling: true });
    render(<Texts />);
    expect(sizeOf('Body')).toEqual({ fontSize: 15, lineHeight: 18 });
    // The host changes after the first render, so `act` lets the resulting update finish before
    // the size is read again. Only the font scale is set; the switch stays on from before.
    act(() => {
      host.set({ fontScale: 3.1 });
    });
    expect(PixelRatio.getFontScale()).toBe(3.1);
    // 15 × 3.1 = 46.5: with no cap given, the whole system scale applies.
    expect(sizeOf('Body').fontSize).toBeCloseTo(46.5);
  });

  // Absent, null, 0 and 0.5 set no limit because only a cap of 1 or more counts. A cap of 3 is
  // valid but above the system's 2, so the smaller number, 2, wins.
  it.each<[number | null | undefined, number]>([
    [undefined, 2],
    [null, 2],
    [0, 2],
    [0.5, 2],
    [1.3, 1.3],
    [3, 2],
  ])('a cap of %p gives a scale of %p at 200 %%', (cap, scale) => {
    expect(textScaleOf(2, true, cap)).toBe(scale);
  });
});

describe('chrome and heights that hold text', () => {
  it('caps the header title and its text buttons at 1.3 times, so the bar keeps its height', () => {
    host.set({ textScaling: true, fontScale: 2 });
    render(
      <NavigationHeader
        title="Preference"
        headerRight={<NavigationTextButton>Done</NavigationTextButton>}
      />,
    );
    // The title's own size is 17 and the button's is 16, so at a system scale of 2 they stop at
    // 22.1 and 20.8 instead of reaching 34 and 32.
    expect(sizeOf('Preference').fontSize).toBeCloseTo(17 * 1.3);
    expect(sizeOf('Done').fontSize).toBeCloseTo(16 * 1.3);
  });

  it.each<[boolean, string]>([
    [false, 'height'],
    [true, 'minHeight'],
  ])('with texts growing %p, a dialog and a button hold their text in a %s', (growing, key) => {
    // The font scale is 2 in both rows, so the switch alone decides between the fixed and the
    // minimum height.
    host.set({ textScaling: growing, fontScale: 2 });
    render(
      <>
        <ConfirmModal visible title="Unblock?" confirmLabel="Unblock" cancelLabel="Cancel" />
        <PrimaryButton type="a">Next</PrimaryButton>
      </>,
    );
    const other = key === 'height' ? 'minHeight' : 'height';
    const titleArea = viewWith(screen.getByText('Unblock?'), key);
    expect(flat(titleArea)).toMatchObject({ [key]: 60 });
    // A fixed height left beside the minimum would still cut grown text, so the other key must be
    // absent.
    expect(flat(titleArea)).not.toHaveProperty(other);
    expect(flat(screen.getByRole('button', { name: 'Cancel' }))).toMatchObject({ [key]: 44 });
    expect(flat(screen.getByRole('button', { name: 'Next' }))).toMatchObject({ [key]: 28 });
  });

  it('grows the search field text with the others', () => {
    host.set({ textScaling: true, fontScale: 2 });
    render(<SearchBar accessibilityLabel="Search" value="" />);
    const field = screen.getByLabelText('Search');
    expect(flat(field)).toMatchObject({ fontSize: 32, minHeight: 44 });
    // The 32 above already includes the scale of 2. Were the toolkit's scaling left on, it would
    // multiply the size a second time.
    expect(field.props.allowFontScaling).toBe(false);
  });
});
