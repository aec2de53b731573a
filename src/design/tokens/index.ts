export { Color } from './Color';
export { Size } from './Size';
export { ThemeColor } from './ThemeColor';
export { TextType } from './TextType';
export { kebabKey, pascalToKebabObject } from './pascalToKebabObject';
export type { KebabKey, KebabObject } from './pascalToKebabObject';
export { colorObject, fontSizeObject, lookUp } from './tokenObjects';
export type { ColorKey, SizeKey } from './tokenObjects';
// The pair table and the WCAG arithmetic (contrastPairs.ts, contrast.ts) are the tests' own:
// the app ships only the shades they give (moreContrastShades.ts).
export type { ContrastKind, ContrastPair, ContrastToken } from './contrastPairs';
export { MoreContrastColor, drawnColor, moreContrastColorObject } from './contrastPalette';
export type { ContrastMode } from './contrastPalette';
export { GlyphColor } from './GlyphColor';
export { useColors, useContrastMode, useDrawnColor, useTagFace } from './useColors';
