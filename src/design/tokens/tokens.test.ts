/*
 * Checks the tokens' key conversion and the tables built with it. `kebabKey` is tested on its own
 * first, and the colour cases then use it to work out the keys they expect. Values are read
 * through `lookUp`, which gives undefined for a missing key, so absent colours and line heights
 * are tested in the same way as present ones. The size cases also hold `Size` to the order and the
 * names that the type keys rely on.
 */
import { Color } from './Color';
import { kebabKey, pascalToKebabObject, type KebabKey } from './pascalToKebabObject';
import { Size } from './Size';
import { TextType } from './TextType';
import { ThemeColor } from './ThemeColor';
import { colorObject, fontSizeObject, lookUp, type ColorKey, type SizeKey } from './tokenObjects';

// Each pair is checked twice: by the compiler against the key type, and at run time.
const pair = <N extends string>(name: N, key: KebabKey<N>): [string, string] => [name, key];

describe('kebabKey', () => {
  it.each([
    pair('SubHead', 'sub-head'),
    pair('Gray4', 'gray4'),
    pair('White1', 'white1'),
    pair('Black', 'black'),
    pair('PivraPinkDark', 'pivra-pink-dark'),
    pair('SubHeadLineHeight', 'sub-head-line-height'),
    pair('BlackOp05', 'black-op05'),
    pair('White1Op60', 'white1op60'), // no hyphen after a digit
    pair('Caption2', 'caption2'),
  ])('%s gives %s', (name, key) => {
    expect(kebabKey(name)).toBe(key);
  });
});

describe('colorObject', () => {
  it('holds every colour under its key, in declaration order', () => {
    expect(Object.keys(Color)).toHaveLength(23);
    // Comparing lists of entries makes the order count, which comparing the two objects would not.
    expect(Object.entries(colorObject)).toEqual(
      Object.entries(Color).map(([name, value]) => [kebabKey(name), value]),
    );
  });

  it.each<[ColorKey, string]>([
    ['gray4', '#CCCCCC'],
    ['white1', '#FFFFFF'],
    ['gray2', '#F4F4F4'],
    ['black', '#000000'],
    ['gray1', '#FAFAFA'],
    ['white2', '#FAFAFA'],
    ['black-op05', '#0000000D'],
    ['pivra-pink', '#EB1E7A'],
  ])('"%s" yields %s', (key, value) => {
    expect(lookUp(colorObject, key)).toBe(value);
  });

  it.each(['dark-gray1', 'Gray4', 'gray 4', '', 'constructor', 'toString', '__proto__'])(
    '"%s" yields no value',
    key => {
      expect(lookUp(colorObject, key)).toBeUndefined();
      // Read without the guard of `lookUp`: "constructor" yields nothing here only because the
      // table has no prototype.
      expect((colorObject as Record<string, unknown>)[key]).toBeUndefined();
    },
  );

  it('names the skeleton colour after White3', () => {
    expect(ThemeColor.Skeleton).toBe('#F2F2F2');
    // With the line above, this fails when either colour is changed alone.
    expect(ThemeColor.Skeleton).toBe(Color.White3);
  });
});

describe('fontSizeObject', () => {
  it.each<[SizeKey, number, number | undefined]>([
    ['sub-head', 20, 24],
    ['tiny', 10, 12],
    ['big', 28, 34],
    ['caption2', 13, undefined],
  ])('"%s" yields %p with line height %p', (key, size, lineHeight) => {
    expect(lookUp(fontSizeObject, key)).toBe(size);
    // `SubHeadLineHeight` becomes "sub-head-line-height", so adding the suffix to a size's key
    // finds its line height.
    expect(lookUp(fontSizeObject, `${key}-line-height`)).toBe(lineHeight);
  });

  it('has a font size and a line height for every type key', () => {
    // Collects the failing type keys, so that a failure names them.
    const incomplete = Object.values(TextType).filter(
      type =>
        lookUp(fontSizeObject, type) === undefined ||
        lookUp(fontSizeObject, `${type}-line-height`) === undefined,
    );
    expect(incomplete).toEqual([]);
  });

  it('declares the font sizes, then their line heights in the same order less Caption2', () => {
    const names = Object.keys(Size);
    const fontSizes = names.slice(0, 11);
    // 11 font sizes and 10 line heights, as `Caption2` has none. A new size changes these counts
    // and the slice above.
    expect(names).toHaveLength(21);
    expect(names.slice(11)).toEqual(
      fontSizes.filter(name => name !== 'Caption2').map(name => `${name}LineHeight`),
    );
    // Only the type keys and Caption2 are font sizes.
    expect(fontSizes.map(kebabKey).filter(key => key !== 'caption2')).toEqual(
      Object.values(TextType),
    );
  });
});

describe('pascalToKebabObject', () => {
  it('builds a new, frozen table and leaves its input alone', () => {
    const input = { FirstName: 1, Second2Name: 2 };
    const table = pascalToKebabObject(input);
    // The N of `Second2Name` follows a digit, so it gets no hyphen.
    expect({ ...table }).toEqual({ 'first-name': 1, second2name: 2 });
    expect(input).toEqual({ FirstName: 1, Second2Name: 2 });
    expect(Object.isFrozen(table)).toBe(true);
  });
});
