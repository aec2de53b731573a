import React, { useMemo } from 'react';
import { Text, type TextProps } from 'react-native';
import type { ColorKey, TextType } from '../tokens';
import type { TextWeight } from './getFontWeight';
import { textStyle } from './textStyle';

export interface BaseTextProps extends TextProps {
  /** A type key of the type scale. */
  type?: TextType;
  weight?: TextWeight;
  /** A colour key; one that is not in the table leaves the toolkit's default colour. */
  color?: ColorKey | (string & {});
}

/** A text whose size, line height, weight and colour come from the token names. */
export function BaseText({
  type = 'main',
  weight = 'regular',
  color = 'black',
  allowFontScaling = false,
  style,
  ...rest
}: BaseTextProps) {
  const computed = useMemo(() => textStyle(type, weight, color), [type, weight, color]);
  return <Text {...rest} allowFontScaling={allowFontScaling} style={[computed, style]} />;
}
