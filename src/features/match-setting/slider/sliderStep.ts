import { SeekBarMode } from './sliderTypes';

/**
 * The accessibility actions a slider answers: the two of every adjustable control, which widen a
 * range, and on a range the two that narrow it.
 */
export type SliderAction = 'increment' | 'decrement' | 'raiseStart' | 'lowerEnd';

export interface SliderThumbs {
  start: number;
  end: number;
}

export interface SliderTrack {
  min: number;
  max: number;
}

const clamp = (value: number, { min, max }: SliderTrack) =>
  Math.min(Math.max(Math.round(value), min), max);

/**
 * The thumbs after one step (one whole slider unit) of `action`, or undefined when no thumb can
 * move. The thumb that moves is the one nearer the end of the track the step heads for: the
 * upper thumb on an increment, the lower one on a decrement. When both stand on the same value
 * that is still the only one that can move without passing the other. `raiseStart` and
 * `lowerEnd` move the lower thumb up or the upper one down, never past the other. A one-thumb
 * slider keeps start and end together and answers only increment and decrement.
 */
export function stepThumbs(
  thumbs: SliderThumbs,
  track: SliderTrack,
  mode: SeekBarMode,
  action: SliderAction,
): SliderThumbs | undefined {
  const delta = action === 'increment' ? 1 : -1;
  const start = clamp(thumbs.start, track);
  const end = clamp(Math.max(thumbs.end, thumbs.start), track);
  let next: SliderThumbs;
  if (mode === SeekBarMode.Single) {
    if (action !== 'increment' && action !== 'decrement') {
      return undefined;
    }
    const value = clamp(start + delta, track);
    next = { start: value, end: value };
  } else if (action === 'raiseStart') {
    next = { start: Math.min(start + 1, end), end };
  } else if (action === 'lowerEnd') {
    next = { start, end: Math.max(end - 1, start) };
  } else if (action === 'increment') {
    next = { start, end: clamp(end + delta, track) };
  } else {
    next = { start: clamp(start + delta, track), end };
  }
  return next.start === thumbs.start && next.end === thumbs.end ? undefined : next;
}

/** The action an accessibility event names, if it is one a slider answers. */
export function sliderActionOf(actionName: string): SliderAction | undefined {
  return actionName === 'increment' ||
    actionName === 'decrement' ||
    actionName === 'raiseStart' ||
    actionName === 'lowerEnd'
    ? actionName
    : undefined;
}
