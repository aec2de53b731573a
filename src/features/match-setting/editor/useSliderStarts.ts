import { useCallback, useRef, useState } from 'react';
import { isSliderChange, type MatchSettingChange, type SliderChange } from '../model';
import type { SliderType } from '../slider/sliderTypes';
import {
  UNSET_SLIDER_START,
  sliderStartOf,
  withSliderChange,
  withSliderStart,
  type SliderStart,
} from './sliderStartOf';

export interface SliderStarts {
  sliderStart: SliderStart;
  /**
   * Puts one slider's thumbs where `change` left them: a step by a screen reader or keyboard
   * moves the thumbs from the script, as a finger moves them on the host.
   */
  moveSliderThumbs: (change: SliderChange) => void;
  /**
   * A load's `data` (after a failed load, what the server held), under the saves it may not
   * show yet: sets the points the first time, and moves those of failed saves.
   */
  startFromLoad: (data: unknown, notShown: readonly MatchSettingChange[]) => void;
  /** A slider save the server did not take: the next load moves its thumbs to what it holds. */
  resyncAfterFailure: (change: SliderChange) => void;
}

/** Where the sliders put their thumbs: set once from the first load, later only after a failure. */
export function useSliderStarts(): SliderStarts {
  const [sliderStart, setSliderStart] = useState<SliderStart>(UNSET_SLIDER_START);
  // Sliders whose save failed, waiting for the next load.
  const resync = useRef(new Set<SliderType>());

  const moveSliderThumbs = useCallback(
    (change: SliderChange) =>
      setSliderStart(current =>
        current.initialized ? withSliderChange(current, change) : current,
      ),
    [],
  );

  const startFromLoad = useCallback((data: unknown, notShown: readonly MatchSettingChange[]) => {
    const loaded = notShown.filter(isSliderChange).reduce(withSliderChange, sliderStartOf(data));
    const moved = [...resync.current];
    resync.current.clear();
    setSliderStart(current =>
      current.initialized
        ? moved.reduce((start, kind) => withSliderStart(start, kind, loaded), current)
        : loaded,
    );
  }, []);

  const resyncAfterFailure = useCallback(
    (change: SliderChange) => {
      resync.current.add(change.kind);
      // The host applies a config only when its values change: first put the points where the
      // thumbs are, so that the server's values move them even when they equal the old.
      moveSliderThumbs(change);
    },
    [moveSliderThumbs],
  );

  return { sliderStart, moveSliderThumbs, startFromLoad, resyncAfterFailure };
}
