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

/** The host's slider, with its events handed on as plain values. */
export function PivraSliderView({ onRangeChanged, onStopTouch, ...rest }: PivraSliderViewProps) {
  return (
    <HostSliderView
      {...rest}
      onRangeChanged={({ nativeEvent }) =>
        onRangeChanged(nativeEvent.startValue, nativeEvent.endValue, nativeEvent.isFromUser)
      }
      onStopTouch={({ nativeEvent }) => onStopTouch(nativeEvent.startValue, nativeEvent.endValue)}
    />
  );
}
