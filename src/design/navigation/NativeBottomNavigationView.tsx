import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { isAndroid } from '../../native';
import { NativeScreenView, type NativeScreenViewProps } from './NativeScreenView';
import { toPixels } from './pixelSize';

export type NativeBottomNavigationViewProps = NativeScreenViewProps;

/**
 * A native screen inside a tab. On Android the host needs the size in pixels before it can
 * build the screen, so the screen waits until the container has a laid-out height.
 */
export function NativeBottomNavigationView({ style, ...rest }: NativeBottomNavigationViewProps) {
  const android = isAndroid();
  const [height, setHeight] = useState(0);
  const onLayout = android
    ? (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)
    : undefined;
  const pixels = useMemo(
    () =>
      height === 0
        ? undefined
        : { width: toPixels(Dimensions.get('window').width), height: toPixels(height) },
    [height],
  );

  let screen = null;
  if (!android) {
    screen = <NativeScreenView {...rest} style={[styles.fill, style]} />;
  } else if (pixels) {
    screen = <NativeScreenView {...rest} style={[pixels, style]} />;
  }
  return (
    <View testID="native-bottom-container" style={styles.fill} onLayout={onLayout}>
      {screen}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
