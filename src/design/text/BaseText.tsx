import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native';
import { lookUp, type ColorKey, type TextType } from '../tokens';
import { useContrastColorObject } from '../tokens/useColors';
import type { TextWeight } from './getFontWeight';
import { scaleTextStyle, useTextScale } from './textScale';
import { textStyle } from './textStyle';

export interface BaseTextProps extends TextProps {
  /** A type key of the type scale. */
  type?: TextType;
  weight?: TextWeight;
  /** A colour key of the colour table. */
  color?: ColorKey;
}

/**
 * A text whose size, line height, weight and colour come from the token names. It keeps its
 * size unless `allowFontScaling` is set, or unset while the host lets texts follow the system
 * size; `maxFontSizeMultiplier` caps the growth. With more contrast on, a colour key that would
 * be too faint draws in its darker shade.
 */
export function BaseText(props: BaseTextProps) {
  return useBaseText(props);
}

/**
 * The body of `BaseText`, which the named texts call in their own render, so that each text is
 * one component of ours above the toolkit's, not two.
 */
export function useBaseText({
  type = 'main',
  weight = 'regular',
  color = 'black',
  allowFontScaling,
  maxFontSizeMultiplier,
  style,
  ...rest
}: BaseTextProps) {
  const computed = useMemo(() => textStyle(type, weight, color), [type, weight, color]);
  const colors = useContrastColorObject();
  const contrasted = useMemo(() => {
    const shade = colors === null ? undefined : lookUp<string>(colors, color);
    return shade === undefined || shade === computed.color
      ? computed
      : { ...computed, color: shade };
  }, [colors, color, computed]);
  const scale = useTextScale(allowFontScaling, maxFontSizeMultiplier);
  return (
    <Text
      {...rest}
      // The size is grown here (see scaleTextStyle); the toolkit must not grow it again.
      allowFontScaling={false}
      style={scaleTextStyle([contrasted, style], scale)}
    />
  );
}
