import { Color } from './Color';
import { pascalToKebabObject } from './pascalToKebabObject';
import { Size } from './Size';

/** `Color` by colour key: "gray4" → "#CCCCCC". */
export const colorObject = pascalToKebabObject(Color);
export type ColorKey = keyof typeof colorObject;

/** `Size` by key: "sub-head" → 20, "sub-head-line-height" → 24. */
export const fontSizeObject = pascalToKebabObject(Size);
export type SizeKey = keyof typeof fontSizeObject;

/** A value of a token table by a key that may not be in it; never inherited members. */
export function lookUp<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
