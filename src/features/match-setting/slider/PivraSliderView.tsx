import React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { PivraSliderView as HostSliderView, type SliderConfig } from '../../../native';
import type { SeekBarMode } from './sliderTypes';

export interface PivraSliderViewProps extends Pick<
  ViewProps,
  'accessibilityLabel' | 'accessibilityValue' | 'testID'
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
export function PivraSliderView({ onRangeChanged, onStopTouch, ...rest }: PivraSliderViewProps) {
  return (
    <HostSliderView
      {...rest}
      onRangeChanged={({ nativeEvent: { startValue, endValue, isFromUser } }) => {
        if (finite(startValue, endValue)) {
          onRangeChanged(startValue, endValue, isFromUser);
        }
      }}
      onStopTouch={({ nativeEvent: { startValue, endValue } }) => {
        if (finite(startValue, endValue)) {
          onStopTouch(startValue, endValue);
        }
      }}
    />
  );
}
