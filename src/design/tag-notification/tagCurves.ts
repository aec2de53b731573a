import type { Animated } from 'react-native';

export const TAG_HEIGHT = 25;

/** Opacity follows the first half of the progress: 2p, capped at 1. */
export function tagOpacity(progress: Animated.Value) {
  return progress.interpolate({ inputRange: [0, 0.5], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** The bar lies one tag height above the strip at p = 0 and in place at p = 1. */
export function tagOffset(progress: Animated.Value) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [-TAG_HEIGHT, 0] });
}
