import React, { memo, useCallback } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import {
  PivraSliderView as HostSliderView,
  type RangeChange,
  type RangeRelease,
  type SliderConfig,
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
}

// A position that is not a finite number would be saved as null; such an event is dropped.
const finite = (start: number, end: number) => Number.isFinite(start) && Number.isFinite(end);

/** The host's slider, with its events handed on as plain values. */
function SliderView({ onRangeChanged, onStopTouch, ...rest }: PivraSliderViewProps) {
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
  return (
    <HostSliderView {...rest} onRangeChanged={handleRangeChanged} onStopTouch={handleStopTouch} />
  );
}

export const PivraSliderView = memo(SliderView);
