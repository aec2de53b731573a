import type { TextStyle } from 'react-native';
import { colorObject, fontSizeObject, lookUp, type TextType } from '../tokens';
import { getFontWeight, type TextWeight } from './getFontWeight';

/**
 * The style that the names give. An entry whose key is not in its table is left out, so
 * the toolkit's default applies.
 */
export function textStyle(
  type: TextType | (string & {}),
  weight: TextWeight | (string & {}),
  color: string,
): TextStyle {
  const style: TextStyle = {};
  const fontSize = lookUp<number>(fontSizeObject, type);
  const lineHeight = lookUp<number>(fontSizeObject, `${type}-line-height`);
  const textColor = lookUp<string>(colorObject, color);
  if (fontSize !== undefined) {
    style.fontSize = fontSize;
  }
  if (lineHeight !== undefined) {
    style.lineHeight = lineHeight;
  }
  style.fontWeight = getFontWeight({ type, weight });
  if (textColor !== undefined) {
    style.color = textColor;
  }
  style.textAlign = 'justify';
  return style;
}
