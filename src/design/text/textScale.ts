import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDeviceSetting } from '../../native';

/**
 * Chrome that cannot grow with its text (tab bar labels, header titles) lets the text grow to
 * this multiple of its size at most, whatever the system text size.
 */
export const CHROME_MAX_FONT_SIZE_MULTIPLIER = 1.3;

/**
 * How much a text grows: the system's font scale when it may follow it, capped by
 * `maxFontSizeMultiplier` as the toolkit caps it (0, null or absent: no cap; below 1: ignored).
 */
export function textScaleOf(
  fontScale: number,
  allowFontScaling: boolean,
  maxFontSizeMultiplier?: number | null,
): number {
  if (!allowFontScaling) {
    return 1;
  }
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(fontScale, maxFontSizeMultiplier)
    : fontScale;
}

/**
 * The scale of a text. A text follows the system size when the caller allows it, or, when the
 * caller says nothing, when the host's switch is on; otherwise it keeps its size.
 */
export function useTextScale(
  allowFontScaling?: boolean,
  maxFontSizeMultiplier?: number | null,
): number {
  const fontScale = useDeviceSetting('fontScale');
  const isTextScalingEnabled = useDeviceSetting('isTextScalingEnabled');
  return textScaleOf(fontScale, allowFontScaling ?? isTextScalingEnabled, maxFontSizeMultiplier);
}

/**
 * The style with its font size, line height and letter spacing grown by `scale`. The design
 * system grows texts itself, with the toolkit's own scaling off, so that a device, jest and the
 * browser preview (whose toolkit has no font scaling) draw the same sizes.
 */
export function scaleTextStyle(style: StyleProp<TextStyle>, scale: number): StyleProp<TextStyle> {
  if (scale === 1) {
    return style;
  }
  const flat: TextStyle = { ...StyleSheet.flatten(style) };
  for (const key of ['fontSize', 'lineHeight', 'letterSpacing'] as const) {
    const value = flat[key];
    if (typeof value === 'number') {
      flat[key] = value * scale;
    }
  }
  return flat;
}

/** Whether texts that follow the system size are now drawn larger than their own size. */
export function useTextGrowth(): boolean {
  return useTextScale() > 1;
}

/** A height that holds text: fixed, or a minimum while texts grow, so they are never cut. */
export function heightHoldingText(height: number, isGrowing: boolean): ViewStyle {
  return isGrowing ? { minHeight: height } : { height };
}
