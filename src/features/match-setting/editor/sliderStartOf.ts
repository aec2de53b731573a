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

/** The three sliders, by the fields their release saves. */
export type SliderKind = 'age' | 'height' | 'distance';

/** The slider whose release saves exactly these fields, if any. */
export function sliderOfSave(fields: object): SliderKind | undefined {
  const members = Object.keys(fields);
  if (members.includes('min_age')) {
    return 'age';
  }
  if (members.includes('min_height')) {
    return 'height';
  }
  return members.includes('distance') ? 'distance' : undefined;
}

/**
 * `start` with one slider's points taken from `values` (members under the server's names): a
 * failed save's own fields put the points where the thumbs already are, and the record loaded
 * after it then moves them to what the server holds.
 */
export function withSliderStart(
  start: SliderStart,
  kind: SliderKind,
  values: unknown,
): SliderStart {
  const from = sliderStartOf(values);
  switch (kind) {
    case 'age':
      return Object.freeze({ ...start, startAge: from.startAge, endAge: from.endAge });
    case 'height':
      return Object.freeze({ ...start, startHeight: from.startHeight, endHeight: from.endHeight });
    case 'distance':
      return Object.freeze({ ...start, startDistance: from.startDistance });
  }
}
