import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { SliderConfig } from '../../../native';
import { PivraSliderView } from './PivraSliderView';
import { roundHalfUp, sharedRangeForwarding } from './rangeForwarding';
import { SliderType, type SeekBarMode } from './sliderTypes';

export interface PreferSliderProps {
  sliderType: SliderType;
  config: SliderConfig;
  mode: SeekBarMode;
  /** The user's own age in years; 0 when not known. */
  myAge?: number;
  onRangeChanged: (start: number, end: number) => void;
  onStopTouch: (start: number, end: number) => void;
  /** The slider's spoken name and its spoken value. */
  accessibilityLabel: string;
  accessibilityValueText: string;
}

/**
 * The host's slider as a preference control: whole values only, each distinct one forwarded
 * once while dragging; the age slider forwards offsets from `myAge`.
 */
function PreferSliderView({
  sliderType,
  config,
  mode,
  myAge = 0,
  onRangeChanged,
  onStopTouch,
  accessibilityLabel,
  accessibilityValueText,
}: PreferSliderProps) {
  const handleRangeChanged = useCallback(
    (startValue: number, endValue: number, isFromUser: boolean) => {
      // The host also reports the moves it makes itself when a new config arrives.
      if (!isFromUser) {
        return;
      }
      const start = roundHalfUp(startValue);
      const end = roundHalfUp(endValue);
      if (sliderType === SliderType.Age) {
        sharedRangeForwarding.forward(myAge - start, end - myAge, onRangeChanged);
      } else {
        sharedRangeForwarding.forward(start, end, onRangeChanged);
      }
    },
    [sliderType, myAge, onRangeChanged],
  );
  const handleStopTouch = useCallback(
    (startValue: number, endValue: number) =>
      onStopTouch(roundHalfUp(startValue), roundHalfUp(endValue)),
    [onStopTouch],
  );
  const accessibilityValue = useMemo(
    () => ({ text: accessibilityValueText }),
    [accessibilityValueText],
  );

  return (
    <PivraSliderView
      style={styles.slider}
      config={config}
      mode={mode}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValue}
      onRangeChanged={handleRangeChanged}
      onStopTouch={handleStopTouch}
    />
  );
}

/** Drawn again only when its own props change: a drag of one slider leaves the others alone. */
export const PreferSlider = memo(PreferSliderView);

const styles = StyleSheet.create({ slider: { width: '100%', height: 32 } });
