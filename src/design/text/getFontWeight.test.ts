/*
 * Checks the table of font weights by pairing type and weight names: the allowed pairs, unknown
 * weight names, and the two refused pairs with their exact messages.
 */
import { TextType } from '../tokens';
import { getFontWeight } from './getFontWeight';

const tinySemibold = 'Tiny Type은 regular 혹은 bold 만 사용할 수 있습니다.';
const bigBold = 'Big Type은 regular 혹은 semibold 만 사용할 수 있습니다.';

describe('getFontWeight', () => {
  // Ten types by three weights give 30 pairs; dropping semibold tiny and bold big leaves 28 rows.
  const allowed = Object.values(TextType).flatMap(type =>
    (['regular', 'semibold', 'bold'] as const)
      .filter(w => !(type === 'tiny' && w === 'semibold') && !(type === 'big' && w === 'bold'))
      .map(weight => [type, weight, { regular: '400', semibold: '600', bold: '700' }[weight]]),
  );

  it.each(allowed)('%s %s gives %s', (type, weight, fontWeight) => {
    expect(getFontWeight({ type, weight })).toBe(fontWeight);
  });

  // Names match exactly, case included, so an unknown one reaches the final return and cannot
  // throw.
  it.each(['heavy', 'Bold', 'SEMIBOLD', '', 'medium'])(
    'gives 400 for the weight name %j on every type, tiny and big included',
    weight => {
      for (const type of [...Object.values(TextType), 'unknown-type']) {
        expect(getFontWeight({ type, weight })).toBe('400');
      }
    },
  );

  it.each([
    ['tiny', 'semibold', tinySemibold],
    ['big', 'bold', bigBold],
  ])('refuses %s %s', (type, weight, message) => {
    expect(() => getFontWeight({ type, weight })).toThrow(new Error(message));
  });
});
