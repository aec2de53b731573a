import { useCallback, useMemo } from 'react';
import { afterNextPaint } from '../../../design/afterNextPaint';
import type { MatchSetting, MatchSettingChange, SliderChange } from '../model';
import { useMatchSettingRecord, type EditMatchSetting } from './useMatchSettingRecord';
import { usePreferencePickers, type PreferencePickers } from './usePreferencePickers';
import { useSliderStarts } from './useSliderStarts';

export interface MatchSettingEditor {
  matchSetting: MatchSetting;
  /** A record has loaded: until then rows show no value, and pickers and saves do nothing. */
  isLoaded: boolean;
  /** The latest load failed. */
  hasLoadFailed: boolean;
  /** Where the sliders put their thumbs: set from the first load. */
  startAge: number;
  endAge: number;
  startHeight: number;
  endHeight: number;
  startDistance: number;
  selectDialogRef: PreferencePickers['selectDialogRef'];
  simpleDialogRef: PreferencePickers['simpleDialogRef'];
  /** The save: `editMatchSetting.mutate(change)` sends one change by its kind. */
  editMatchSetting: EditMatchSetting;
  refetch: () => void;
  /** Puts one slider's thumbs where `change` left them, as a finger's drag does on the host. */
  moveSliderThumbs: (change: SliderChange) => void;
  handleChangeAgeRange: (minAge: number, maxAge: number) => void;
  handleChangeHeightRange: (minHeight: number, maxHeight: number) => void;
  handleChangeDistanceRange: (distance: number) => void;
  handlePressGender: () => void;
  handlePressReligion: () => void;
  handlePressDrinkings: () => void;
  handlePressSmokings: () => void;
  handlePressPriority: () => void;
}

/**
 * The match preferences while their screen is shown: the record and its saves, where the
 * sliders start, and the pickers with their lock rules. Each change is applied locally and
 * sent alone, and every saved state is reported to statistics.
 */
export function useMatchSettingEditor(): MatchSettingEditor {
  const { sliderStart, moveSliderThumbs, ...starts } = useSliderStarts();
  const { matchSetting, isLoaded, hasLoadFailed, editMatchSetting, refetch, apply } =
    useMatchSettingRecord(starts);
  // `mutate` is stable, so the handlers keep their identity while a slider drags.
  const { mutate: save } = editMatchSetting;
  const edit = useCallback(
    (change: MatchSettingChange) => {
      apply(change);
      // The row shows the pick in the frame that closes its picker; the request waits for it.
      afterNextPaint(() => save(change));
    },
    [apply, save],
  );
  const pickers = usePreferencePickers(matchSetting, edit, isLoaded);
  const ranges = useMemo(
    () => ({
      handleChangeAgeRange: (min: number, max: number) => apply({ kind: 'age', min, max }),
      handleChangeHeightRange: (min: number, max: number) => apply({ kind: 'height', min, max }),
      handleChangeDistanceRange: (distance: number) => apply({ kind: 'distance', distance }),
    }),
    [apply],
  );
  const { startAge, endAge, startHeight, endHeight, startDistance } = sliderStart;
  return {
    matchSetting,
    isLoaded,
    hasLoadFailed,
    editMatchSetting,
    refetch,
    startAge,
    endAge,
    startHeight,
    endHeight,
    startDistance,
    moveSliderThumbs,
    ...ranges,
    ...pickers,
  };
}
