import { membersOf, numberMember, type SliderChange } from '../model';
import { SliderType } from '../slider/sliderTypes';

/** Where the sliders put their thumbs: set once, from the first successful load. */
export interface SliderStart {
  initialized: boolean;
  /** Age offsets in years below and above the user's own age. */
  startAge: number;
  endAge: number;
  startHeight: number;
  endHeight: number;
  /** A stored distance value. */
  startDistance: number;
}

export const UNSET_SLIDER_START: SliderStart = Object.freeze({
  initialized: false,
  startAge: 0,
  endAge: 0,
  startHeight: 0,
  endHeight: 0,
  startDistance: 0,
});

/**
 * The starting points a load's `data` gives. The age fallbacks are offsets like the values
 * they replace, not ages.
 */
export function sliderStartOf(data: unknown): SliderStart {
  const members = membersOf(data);
  return Object.freeze({
    initialized: true,
    startAge: numberMember(members, 'min_age', 19),
    endAge: numberMember(members, 'max_age', 60),
    startHeight: numberMember(members, 'min_height', 120),
    endHeight: numberMember(members, 'max_height', 200),
    startDistance: numberMember(members, 'distance', 0),
  });
}

/** `start` with the points of `kind`'s slider taken from `from`, the others as they were. */
export function withSliderStart(
  start: SliderStart,
  kind: SliderType,
  from: SliderStart,
): SliderStart {
  switch (kind) {
    case SliderType.Age:
      return Object.freeze({ ...start, startAge: from.startAge, endAge: from.endAge });
    case SliderType.Height:
      return Object.freeze({ ...start, startHeight: from.startHeight, endHeight: from.endHeight });
    case SliderType.Distance:
      return Object.freeze({ ...start, startDistance: from.startDistance });
  }
}

/**
 * `start` with one slider's points where `change` left its thumbs: a failed save's own change
 * puts them where the thumbs already are, and the record loaded after it then moves them to
 * what the server holds.
 */
export function withSliderChange(start: SliderStart, change: SliderChange): SliderStart {
  switch (change.kind) {
    case SliderType.Age:
      return Object.freeze({ ...start, startAge: change.min, endAge: change.max });
    case SliderType.Height:
      return Object.freeze({ ...start, startHeight: change.min, endHeight: change.max });
    case SliderType.Distance:
      return Object.freeze({ ...start, startDistance: change.distance });
  }
}
