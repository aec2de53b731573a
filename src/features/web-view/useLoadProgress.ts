import { useCallback, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * The page's load progress as an animated value. Forward reports animate on the native driver
 * with the toolkit's default timing; a lower report means a new load began, so the value jumps
 * there at once. The bar never slides backwards.
 */
export function useLoadProgress() {
  const progress = useRef(new Animated.Value(0)).current;
  const lastReported = useRef(0);

  const report = useCallback(
    (next: number) => {
      if (!Number.isFinite(next)) {
        return;
      }
      const previous = lastReported.current;
      lastReported.current = next;
      if (previous > next) {
        progress.stopAnimation();
        progress.setValue(next);
        return;
      }
      Animated.timing(progress, { toValue: next, useNativeDriver: true }).start();
    },
    [progress],
  );

  return { progress, report };
}
