/*
 * Checks the style that texts end up with: the defaults, scaling, which of two competing sources
 * wins, and what is left out for unknown names. Styles are read flattened, as the toolkit would
 * apply them, with later entries overriding earlier ones. The style builder is wrapped in a
 * counter, so some tests can also check how often it runs. The second half runs the named texts
 * through the type scale, including the pairs of type and weight that it refuses.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { host } from '../../test/testHost';
import { Color, type ColorKey, type TextType } from '../tokens';
import { BaseText, type BaseTextProps } from './BaseText';
import type { TextWeight } from './getFontWeight';
import {
  BigText,
  CaptionText,
  HeadText,
  MainText,
  SubHeadText,
  SubMainText,
  SubText,
  SubTitleText,
  TinyText,
  TitleText,
} from './namedTexts';
import { textStyle } from './textStyle';

// Counts how often a text works out its style; the real builder still does the work.
jest.mock('./textStyle', () => {
  // The real module is fetched inside the factory because Jest moves the mock above the imports,
  // where an imported name would not be ready.
  const actual = jest.requireActual('./textStyle');
  return { ...actual, textStyle: jest.fn(actual.textStyle) };
});

const drawn = (text: string) => screen.getByText(text);
const drawnStyle = (text: string) => StyleSheet.flatten(drawn(text).props.style);

describe('BaseText', () => {
  it('draws a black, regular, justified main text that keeps its size', () => {
    render(<BaseText>Hello</BaseText>);
    // An exact comparison, so an additional style entry fails the test just as a wrong value does.
    expect(drawnStyle('Hello')).toEqual({
      fontSize: 15,
      lineHeight: 18,
      fontWeight: '400',
      color: '#000000',
      textAlign: 'justify',
    });
    expect(drawn('Hello').props.allowFontScaling).toBe(false);
  });

  it('scales with the system font size only when the caller asks', () => {
    // With a scale of 2, only the text that asks for it doubles: 15 to 30 in size and 18 to 36 in
    // line height.
    host.set({ fontScale: 2 });
    render(
      <>
        <BaseText>Fixed</BaseText>
        <BaseText allowFontScaling>Scaled</BaseText>
      </>,
    );
    expect(drawnStyle('Fixed')).toMatchObject({ fontSize: 15, lineHeight: 18 });
    expect(drawnStyle('Scaled')).toMatchObject({ fontSize: 30, lineHeight: 36 });
    // The text grows itself; the toolkit must not grow it a second time.
    expect(drawn('Scaled').props.allowFontScaling).toBe(false);
  });

  it('passes other properties on, and keeps type, weight and color to itself', () => {
    render(
      <BaseText
        type="title"
        weight="bold"
        color="gray4"
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityRole="header">
        Passed
      </BaseText>,
    );
    expect(screen.getByRole('header', { name: 'Passed' })).toBeOnTheScreen();
    // The three style names are used up in building the style and must not reach the native text
    // as unknown props.
    const { props } = drawn('Passed');
    expect(props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(props).not.toHaveProperty('type');
    expect(props).not.toHaveProperty('weight');
    expect(props).not.toHaveProperty('color');
  });

  // Each row sets the same entry twice, once by name and once in the caller's style, which must
  // come later in the style list to win. The last row also passes the style as an array and keeps
  // the type's size of 28, so only the named entry is replaced.
  it.each<[string, BaseTextProps, object]>([
    [
      'a caller colour over the colour key',
      { color: 'gray4', style: { color: Color.BlackOp40 } },
      { color: '#00000066' },
    ],
    [
      'a caller font weight over the weight name',
      { weight: 'regular', style: { fontWeight: '600' } },
      { fontWeight: '600' },
    ],
    [
      'a caller line height over the type',
      { type: 'big', style: [{ lineHeight: 40 }] },
      { fontSize: 28, lineHeight: 40 },
    ],
  ])('lets %s win', (_case, props, expected) => {
    render(<BaseText {...props}>Styled</BaseText>);
    expect(drawnStyle('Styled')).toMatchObject(expected);
  });

  // The casts get names past the compiler that the types would refuse. An unmatched name costs
  // only its own entries; the rest of the style is still filled in.
  it.each<[string, BaseTextProps, object, string[]]>([
    [
      'an unknown colour key',
      { color: 'dark-gray1' as ColorKey },
      { fontSize: 15, lineHeight: 18 },
      ['color'],
    ],
    [
      'an unknown type key',
      { type: 'huge' as TextType },
      { color: '#000000' },
      ['fontSize', 'lineHeight'],
    ],
    [
      'a type with no line height',
      { type: 'caption2' as TextType },
      { fontSize: 13 },
      ['lineHeight'],
    ],
  ])('leaves out what %s would fill', (_case, props, kept, missing) => {
    render(<BaseText {...props}>Partial</BaseText>);
    const style = drawnStyle('Partial');
    expect(style).toMatchObject({ ...kept, fontWeight: '400', textAlign: 'justify' });
    for (const entry of missing) {
      // The key itself must be absent: toHaveProperty also finds a key whose value is undefined.
      expect(style).not.toHaveProperty(entry);
    }
  });

  it('works the style out again only when type, weight or colour change', () => {
    // Relies on the style being an array with the computed part first and the caller's part after
    // it.
    const computed = () => drawn('Memo').props.style[0];
    const { rerender } = render(
      <BaseText type="sub" color="gray4" numberOfLines={1}>
        Memo
      </BaseText>,
    );
    const first = computed();
    rerender(
      <BaseText type="sub" color="gray4" numberOfLines={2} style={{ margin: 4 }}>
        Memo
      </BaseText>,
    );
    // The line count and the caller's style have changed but the three names have not, so the very
    // same object must come back. An equal copy would fail toBe.
    expect(computed()).toBe(first);
    rerender(
      <BaseText type="sub" color="white1">
        Memo
      </BaseText>,
    );
    // Here the colour name changes, which must produce a new object.
    expect(computed()).not.toBe(first);
    expect(computed()).toMatchObject({ color: '#FFFFFF' });
  });
  it('works out its style once while its names stay the same', () => {
    const built = jest.mocked(textStyle);
    // Earlier tests have already called the builder, so its count starts afresh here.
    built.mockClear();
    const { rerender } = render(<SubText color="gray4">Steady</SubText>);
    for (let i = 0; i < 3; i += 1) {
      // The margin differs each time, so every pass brings a new style object and really draws the
      // text again.
      rerender(
        <SubText color="gray4" style={{ marginTop: i }}>
          Steady
        </SubText>,
      );
    }
    // One call for four draws. The weight was not given and arrives as "regular".
    expect(built.mock.calls).toEqual([['sub', 'regular', 'gray4']]);

    rerender(<SubText color="gray5">Steady</SubText>);
    // The new colour name adds exactly one call to the one before.
    expect(built).toHaveBeenCalledTimes(2);
    expect(drawnStyle('Steady').color).toBe(Color.Gray5);
  });
});

describe('named texts', () => {
  // Each line height is the size times 1.2, rounded: 28 gives 33.6 and so 34, 17 gives 20.4 and so
  // 20.
  it.each<[string, ComponentType<BaseTextProps>, number, number]>([
    ['BigText', BigText, 28, 34],
    ['HeadText', HeadText, 24, 29],
    ['SubHeadText', SubHeadText, 20, 24],
    ['TitleText', TitleText, 17, 20],
    ['SubTitleText', SubTitleText, 16, 19],
    ['MainText', MainText, 15, 18],
    ['SubMainText', SubMainText, 14, 17],
    ['SubText', SubText, 12, 14],
    ['CaptionText', CaptionText, 11, 13],
    ['TinyText', TinyText, 10, 12],
  ])('%s draws at %i / %i, regular by default', (_name, Named, fontSize, lineHeight) => {
    // A colour other than the default black shows that the named text passes its props on to the
    // base text.
    render(<Named color="gray2">Named</Named>);
    expect(drawnStyle('Named')).toEqual({
      fontSize,
      lineHeight,
      fontWeight: '400',
      color: '#F4F4F4',
      textAlign: 'justify',
    });
    expect(drawn('Named').props.allowFontScaling).toBe(false);
  });

  // A named text's type is only a default, so its name does not guarantee the size drawn.
  it('takes the type a caller passes over its own', () => {
    render(<TitleText type="tiny">Replaced</TitleText>);
    expect(drawnStyle('Replaced')).toMatchObject({ fontSize: 10, lineHeight: 12 });
  });

  // The permitted side of the scale: the smallest type takes bold and the largest takes semibold.
  // The group below tries each of them with the other weight.
  it.each<[string, ComponentType<BaseTextProps>, TextWeight, string]>([
    ['TinyText', TinyText, 'bold', '700'],
    ['BigText', BigText, 'semibold', '600'],
    ['TitleText', TitleText, 'semibold', '600'],
  ])('%s in %s draws at %s', (_name, Named, weight, fontWeight) => {
    render(<Named weight={weight}>Weighted</Named>);
    expect(drawnStyle('Weighted')).toMatchObject({ fontWeight });
  });

  describe('with a pair the type scale forbids', () => {
    beforeEach(() => {
      // React reports the render error on the console before rethrowing it.
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, ComponentType<BaseTextProps>, TextWeight, string]>([
      ['TinyText', TinyText, 'semibold', 'Tiny Type은 regular 혹은 bold 만 사용할 수 있습니다.'],
      ['BigText', BigText, 'bold', 'Big Type은 regular 혹은 semibold 만 사용할 수 있습니다.'],
    ])('%s in %s fails to build', (_name, Named, weight, message) => {
      // The error is thrown while rendering, so the render has to sit inside a function for
      // toThrow to catch it. The message is matched as a part of the error's text.
      expect(() => render(<Named weight={weight}>Refused</Named>)).toThrow(message);
    });
  });
});
