export { Color } from './Color';
export { Size } from './Size';
export { ThemeColor } from './ThemeColor';
export { TextType } from './TextType';
export { kebabKey, pascalToKebabObject } from './pascalToKebabObject';
export type { KebabKey, KebabObject } from './pascalToKebabObject';
export { colorObject, fontSizeObject, lookUp } from './tokenObjects';
export type { ColorKey, SizeKey } from './tokenObjects';
