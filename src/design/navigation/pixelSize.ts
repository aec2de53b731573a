import { Dimensions, PixelRatio, StatusBar } from 'react-native';

/** Points as whole physical pixels of this screen. */
export function toPixels(points: number): number {
  return PixelRatio.getPixelSizeForLayoutSize(points);
}

/** Android: the window below the status bar, in physical pixels. */
export function windowPixelSize(): { width: number; height: number } {
  const window = Dimensions.get('window');
  return {
    width: toPixels(window.width),
    height: toPixels(window.height - (StatusBar.currentHeight ?? 0)),
  };
}
