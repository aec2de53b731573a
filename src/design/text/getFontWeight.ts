import type { TextType } from '../tokens';

export const TextWeight = {
  Regular: 'regular',
  Semibold: 'semibold',
  Bold: 'bold',
} as const;

export type TextWeight = (typeof TextWeight)[keyof typeof TextWeight];

export type FontWeight = '400' | '600' | '700';

/**
 * The font weight of a weight name. The type scale has no semibold tiny text and no bold
 * big text: asking for either is a caller's mistake and throws.
 */
export function getFontWeight({
  type,
  weight,
}: {
  type: TextType | (string & {});
  weight: TextWeight | (string & {});
}): FontWeight {
  if (weight === 'semibold') {
    if (type === 'tiny') {
      throw new Error('Tiny Type은 regular 혹은 bold 만 사용할 수 있습니다.');
    }
    return '600';
  }
  if (weight === 'bold') {
    if (type === 'big') {
      throw new Error('Big Type은 regular 혹은 semibold 만 사용할 수 있습니다.');
    }
    return '700';
  }
  return '400';
}
