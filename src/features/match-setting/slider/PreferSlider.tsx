import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type AccessibilityActionEvent } from 'react-native';
import { ScriptL10n } from '../../../l10n';
import type { SliderConfig } from '../../../native';
import { PivraSliderView } from './PivraSliderView';
import { roundHalfUp, sharedRangeForwarding } from './rangeForwarding';
import {
  keyStepOf,
  sliderActionOf,
  stepThumbs,
  type SliderAction,
  type SliderThumbs,
} from './sliderStep';
import { SeekBarMode, SliderType } from './sliderTypes';

export interface PreferSliderProps {
  sliderType: SliderType;
  config: SliderConfig;
  mode: SeekBarMode;
  /** The user's own age in years; 0 when not known. */
  myAge?: number;
  onRangeChanged: (start: number, end: number) => void;
  onStopTouch: (start: number, end: number) => void;
  /** The slider's spoken name and its spoken value. */
  accessibilityLabel?: string;
  accessibilityValueText?: string;
  /**
   * Where the thumbs stand now, in slider units (ages, not offsets). Without it the slider
   * speaks no value and offers no step.
   */
  thumbs?: SliderThumbs;
  /**
   * A screen reader's or keyboard's step moved the thumbs to (start, end), in slider units;
   * absent while there is no value to step from.
   */
  onStep?: (start: number, end: number) => void;
}

const STEP_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

// Increment and decrement only widen a range; these two let a screen reader narrow it.
let rangeActions: ReadonlyArray<{ name: string; label?: string }> | undefined;
const rangeStepActions = () =>
  (rangeActions ??= [
    ...STEP_ACTIONS,
    { name: 'raiseStart', label: ScriptL10n.a11y_slider_raise_start },
    { name: 'lowerEnd', label: ScriptL10n.a11y_slider_lower_end },
  ]);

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
  thumbs,
  onStep,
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
  const { min, max } = config;
  const start = thumbs?.start;
  const end = thumbs?.end;
  // One value for two thumbs: the lower one's, and the label speaks the whole range.
  const now = start === undefined ? undefined : Math.min(Math.max(Math.round(start), min), max);
  const accessibilityValue = useMemo(
    () => (now === undefined ? undefined : { min, max, now, text: accessibilityValueText }),
    [min, max, now, accessibilityValueText],
  );
  const canStep = onStep !== undefined && start !== undefined && end !== undefined;
  const step = useCallback(
    (action: SliderAction, units: number) => {
      if (!onStep || start === undefined || end === undefined) {
        return;
      }
      const next = stepThumbs({ start, end }, { min, max }, mode, action, units);
      if (!next) {
        return;
      }
      // The step moved the values past any drag: a later drag to the old value is news again.
      sharedRangeForwarding.reset();
      onStep(next.start, next.end);
    },
    [start, end, min, max, mode, onStep],
  );
  const handleAccessibilityAction = useCallback(
    ({ nativeEvent: { actionName } }: AccessibilityActionEvent) => {
      const action = sliderActionOf(actionName);
      if (action) {
        step(action, 1);
      }
    },
    [step],
  );
  // A key makes one step however far it goes, so Home, End and the page keys save once each.
  const handleSliderKey = useCallback(
    (key: string, shiftKey: boolean) => {
      const keyStep = keyStepOf(key, shiftKey, mode);
      if (keyStep) {
        step(keyStep.action, keyStep.units);
      }
    },
    [mode, step],
  );

  return (
    <PivraSliderView
      style={styles.slider}
      config={config}
      mode={mode}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValue}
      accessibilityActions={
        canStep ? (mode === SeekBarMode.Range ? rangeStepActions() : STEP_ACTIONS) : undefined
      }
      onAccessibilityAction={handleAccessibilityAction}
      onRangeChanged={handleRangeChanged}
      onStopTouch={handleStopTouch}
      onSliderKey={handleSliderKey}
    />
  );
}

/** Drawn again only when its own props change: a drag of one slider leaves the others alone. */
export const PreferSlider = memo(PreferSliderView);

// 32 pt high across the row's whole width, far above the 24 pt minimum target; the host's own
// view takes the touches, so a hit slop would not reach it, and the 40 pt row holds it.
const styles = StyleSheet.create({ slider: { width: '100%', height: 32 } });
