import { membersOf, numberMember } from '../model';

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
