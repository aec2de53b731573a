export { Color } from './Color';
export { Size } from './Size';
export { ThemeColor } from './ThemeColor';
export { TextType } from './TextType';
export { kebabKey, pascalToKebabObject } from './pascalToKebabObject';
export type { KebabKey, KebabObject } from './pascalToKebabObject';
export { colorObject, fontSizeObject, lookUp } from './tokenObjects';
export type { ColorKey, SizeKey } from './tokenObjects';
export { contrastRatio, nearestPassingShade } from './contrast';
export { CONTRAST_PAIRS, MIN_CONTRAST } from './contrastPairs';
export type { ContrastKind, ContrastPair, ContrastToken } from './contrastPairs';
export {
  MoreContrastColor,
  drawnColor,
  drawnPair,
  moreContrastColorObject,
} from './contrastPalette';
export type { ContrastMode } from './contrastPalette';
export { GlyphColor } from './GlyphColor';
export { useColors, useContrastMode, useDrawnColor, useTagFace } from './useColors';
