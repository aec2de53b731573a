import { memo, useCallback } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import {
  PivraSliderView as HostSliderView,
  type RangeChange,
  type RangeRelease,
  type SliderConfig,
  type SliderKey,
} from '../../../native';
import type { SeekBarMode } from './sliderTypes';

export interface PivraSliderViewProps extends Pick<
  ViewProps,
  | 'accessibilityLabel'
  | 'accessibilityValue'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
  | 'testID'
> {
  style?: StyleProp<ViewStyle>;
  config: SliderConfig;
  mode: SeekBarMode;
  onRangeChanged: (startValue: number, endValue: number, isFromUser: boolean) => void;
  onStopTouch: (startValue: number, endValue: number) => void;
  /** A hardware keyboard's key on the focused slider; the host leaves the thumbs alone. */
  onSliderKey?: (key: string, shiftKey: boolean) => void;
}

// A position that is not a finite number would be saved as null; such an event is dropped.
const finite = (start: number, end: number) => Number.isFinite(start) && Number.isFinite(end);

/** The host's slider, with its events handed on as plain values. */
function SliderView({ onRangeChanged, onStopTouch, onSliderKey, ...rest }: PivraSliderViewProps) {
  const handleRangeChanged = useCallback(
    ({ nativeEvent: { startValue, endValue, isFromUser } }: { nativeEvent: RangeChange }) => {
      if (finite(startValue, endValue)) {
        onRangeChanged(startValue, endValue, isFromUser);
      }
    },
    [onRangeChanged],
  );
  const handleStopTouch = useCallback(
    ({ nativeEvent: { startValue, endValue } }: { nativeEvent: RangeRelease }) => {
      if (finite(startValue, endValue)) {
        onStopTouch(startValue, endValue);
      }
    },
    [onStopTouch],
  );
  const handleSliderKey = useCallback(
    ({ nativeEvent: { key, shiftKey } }: { nativeEvent: SliderKey }) =>
      onSliderKey?.(String(key), shiftKey === true),
    [onSliderKey],
  );
  return (
    <HostSliderView
      {...rest}
      onRangeChanged={handleRangeChanged}
      onStopTouch={handleStopTouch}
      onSliderKey={handleSliderKey}
    />
  );
}

export const PivraSliderView = memo(SliderView);
