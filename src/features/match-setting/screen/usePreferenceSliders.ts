import { useCallback, useMemo, useState } from 'react';
import { L10n } from '../../../l10n';
import type { MatchSettingEditor } from '../editor/useMatchSettingEditor';
import type { SliderChange } from '../model';
import { SeekBarMode, SliderType } from '../slider/sliderTypes';
import {
  ageLabel,
  distanceLabel,
  distanceOfStop,
  distanceUnit,
  heightLabel,
  isRealLabel,
  stopOfDistance,
  type DistanceUnit,
} from '../slider/sliderValues';
import type { SliderRowProps } from './SliderRow';
import { useSliderProgress } from './useSliderProgress';
import { useUserSummary } from './useUserSummary';

const HEIGHT_MIN = 120;
const HEIGHT_MAX = 200;

/**
 * The age, distance and height rows: what each shows, its slider's config and its handlers.
 * Until a record has loaded a row shows no value and its slider speaks none and offers no step.
 * Configs and handlers keep their identity until what they read changes, so that a drag of one
 * slider draws its own row again, not its neighbours.
 */
export function usePreferenceSliders(editor: MatchSettingEditor): {
  age: SliderRowProps;
  distance: SliderRowProps;
  height: SliderRowProps;
} {
  const { age } = useUserSummary();
  const [unit] = useState(distanceUnit);
  return {
    age: useAgeSlider(editor, age),
    distance: useDistanceSlider(editor, unit),
    height: useHeightSlider(editor),
  };
}

/** Ages on a slider that counts from the user's own age. */
function useAgeSlider(editor: MatchSettingEditor, age: number): SliderRowProps {
  const { matchSetting, handleChangeAgeRange, startAge, endAge } = editor;
  const save = editor.editMatchSetting.mutate;
  const valueText = editor.isLoaded ? ageLabel(age, matchSetting.minAge, matchSetting.maxAge) : '';
  const progressVisible = useSliderProgress(valueText);
  const { uiLimitMinAge, uiLimitMaxAge } = matchSetting;
  const config = useMemo(
    () => ({
      step: 0,
      interval: 5,
      min: uiLimitMinAge,
      max: uiLimitMaxAge,
      start: age - startAge,
      end: endAge + age,
      progressVisible,
    }),
    [uiLimitMinAge, uiLimitMaxAge, age, startAge, endAge, progressVisible],
  );
  const release = useCallback(
    (start: number, end: number) => {
      // The release reports ages, not offsets.
      const low = Math.floor(age - start);
      const high = Math.floor(end - age);
      handleChangeAgeRange(low, high);
      const change = { kind: SliderType.Age, min: low, max: high } as const;
      save(change);
      return change;
    },
    [age, handleChangeAgeRange, save],
  );
  const { minAge, maxAge } = matchSetting;
  const thumbs = useMemo(() => ({ start: age - minAge, end: age + maxAge }), [age, minAge, maxAge]);
  return {
    label: L10n.match_priority_age,
    valueText,
    sliderType: SliderType.Age,
    mode: SeekBarMode.Range,
    config,
    myAge: age,
    thumbs: editor.isLoaded ? thumbs : undefined,
    onRangeChanged: handleChangeAgeRange,
    onStopTouch: release,
    onStep: useStep(editor, valueText, release),
  };
}

/** A single stop among eight distances, in the unit of the device's region. */
function useDistanceSlider(editor: MatchSettingEditor, unit: DistanceUnit): SliderRowProps {
  const { matchSetting, handleChangeDistanceRange } = editor;
  const save = editor.editMatchSetting.mutate;
  const valueText = editor.isLoaded ? distanceLabel(matchSetting.distance, unit) : '';
  const progressVisible = useSliderProgress(valueText);
  const stop = stopOfDistance(editor.startDistance, unit);
  const config = useMemo(
    () => ({ step: 7, interval: 0, min: 0, max: 7, start: stop, end: stop, progressVisible }),
    [stop, progressVisible],
  );
  const move = useCallback(
    (start: number) => handleChangeDistanceRange(distanceOfStop(start, unit)),
    [handleChangeDistanceRange, unit],
  );
  const release = useCallback(
    (start: number) => {
      const distance = distanceOfStop(start, unit);
      handleChangeDistanceRange(distance);
      const change = { kind: SliderType.Distance, distance } as const;
      save(change);
      return change;
    },
    [handleChangeDistanceRange, save, unit],
  );
  const now = stopOfDistance(matchSetting.distance, unit);
  const thumbs = useMemo(() => ({ start: now, end: now }), [now]);
  return {
    label: L10n.match_priority_distance,
    valueText,
    sliderType: SliderType.Distance,
    mode: SeekBarMode.Single,
    config,
    thumbs: editor.isLoaded ? thumbs : undefined,
    onRangeChanged: move,
    onStopTouch: release,
    onStep: useStep(editor, valueText, release),
  };
}

/** Heights in centimetres between fixed bounds. */
function useHeightSlider(editor: MatchSettingEditor): SliderRowProps {
  const { matchSetting, handleChangeHeightRange, startHeight, endHeight } = editor;
  const save = editor.editMatchSetting.mutate;
  const valueText = editor.isLoaded
    ? heightLabel(matchSetting.minHeight, matchSetting.maxHeight)
    : '';
  const progressVisible = useSliderProgress(valueText);
  const config = useMemo(
    () => ({
      step: 0,
      interval: 5,
      min: HEIGHT_MIN,
      max: HEIGHT_MAX,
      start: startHeight,
      end: endHeight,
      progressVisible,
    }),
    [startHeight, endHeight, progressVisible],
  );
  const release = useCallback(
    (start: number, end: number) => {
      handleChangeHeightRange(start, end);
      const change = { kind: SliderType.Height, min: start, max: end } as const;
      save(change);
      return change;
    },
    [handleChangeHeightRange, save],
  );
  const { minHeight, maxHeight } = matchSetting;
  const thumbs = useMemo(() => ({ start: minHeight, end: maxHeight }), [minHeight, maxHeight]);
  return {
    label: L10n.match_priority_height,
    valueText,
    sliderType: SliderType.Height,
    mode: SeekBarMode.Range,
    config,
    thumbs: editor.isLoaded ? thumbs : undefined,
    onRangeChanged: handleChangeHeightRange,
    onStopTouch: release,
    onStep: useStep(editor, valueText, release),
  };
}

/**
 * A step saves as a release at the new thumbs does, then moves the host's thumbs there. A
 * slider whose label shows no value yet has nothing to step from, and offers no step.
 */
function useStep(
  editor: MatchSettingEditor,
  valueText: string,
  release: (start: number, end: number) => SliderChange,
): ((start: number, end: number) => void) | undefined {
  const { moveSliderThumbs } = editor;
  const step = useCallback(
    (start: number, end: number) => moveSliderThumbs(release(start, end)),
    [moveSliderThumbs, release],
  );
  return isRealLabel(valueText) ? step : undefined;
}
