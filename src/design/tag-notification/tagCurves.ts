import type { Animated } from 'react-native';

export const TAG_HEIGHT = 25;

/** The height of the strip and its bars: taller with the text when texts grow. */
export function tagHeight(textScale: number): number {
  return TAG_HEIGHT * Math.max(textScale, 1);
}

/** Opacity follows the first half of the progress: 2p, capped at 1. */
export function tagOpacity(progress: Animated.Value) {
  return progress.interpolate({ inputRange: [0, 0.5], outputRange: [0, 1], extrapolate: 'clamp' });
}

/**
 * The bar lies one tag height above the strip at p = 0 and in place at p = 1; in place
 * throughout when it does not slide.
 */
export function tagOffset(progress: Animated.Value, height = TAG_HEIGHT, slides = true) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [slides ? -height : 0, 0] });
}
