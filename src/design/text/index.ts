export { BaseText } from './BaseText';
export type { BaseTextProps } from './BaseText';
export { getFontWeight, TextWeight } from './getFontWeight';
export type { FontWeight } from './getFontWeight';
export {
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
export { colorObject, fontSizeObject } from '../tokens';
export {
  CHROME_MAX_FONT_SIZE_MULTIPLIER,
  heightHoldingText,
  scaleTextStyle,
  textScaleOf,
  useTextGrowth,
  useTextScale,
} from './textScale';
