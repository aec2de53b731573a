import { Animated, Dimensions, StyleSheet } from 'react-native';
import { Color } from '../../design/tokens';

export interface WebViewProgressBarProps {
  progress: Animated.Value;
}

/** A 2 pt black bar across the top that fills with the load and fades out as it completes. */
export function WebViewProgressBar({ progress }: WebViewProgressBarProps) {
  // The device screen's width, not the window's.
  const width = Dimensions.get('screen').width;
  const opacity = progress.interpolate({
    inputRange: [0, 0.99, 1],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View
      testID="web-view-progress"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.container, { opacity }]}>
      <Animated.View style={[styles.bar, { width, left: -width, transform: [{ translateX }] }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    overflow: 'hidden',
    zIndex: 1,
    elevation: 1,
  },
  bar: { position: 'absolute', top: 0, height: 2, backgroundColor: Color.Black },
});
