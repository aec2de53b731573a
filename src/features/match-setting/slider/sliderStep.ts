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
 * The thumbs after a step of `units` whole slider units (one by default; `Infinity` runs to the
 * end of the track or to the other thumb) of `action`, or undefined when no thumb can move. The thumb that moves is the one nearer the end of the track the step heads for: the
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
  units = 1,
): SliderThumbs | undefined {
  const delta = action === 'increment' ? units : -units;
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
    next = { start: Math.min(start + units, end), end };
  } else if (action === 'lowerEnd') {
    next = { start, end: Math.max(end - units, start) };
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

/** A keyboard's step: what moves, and by how many slider units. */
export interface KeyStep {
  action: SliderAction;
  units: number;
}

/** Page Up and Page Down move ten units, as a page of a slider does on the web. */
export const PAGE_UNITS = 10;

const KEY_STEPS: Readonly<Record<string, KeyStep>> = {
  ArrowRight: { action: 'increment', units: 1 },
  ArrowUp: { action: 'increment', units: 1 },
  ArrowLeft: { action: 'decrement', units: 1 },
  ArrowDown: { action: 'decrement', units: 1 },
  PageUp: { action: 'increment', units: PAGE_UNITS },
  PageDown: { action: 'decrement', units: PAGE_UNITS },
  End: { action: 'increment', units: Infinity },
  Home: { action: 'decrement', units: Infinity },
};

/**
 * The step a key makes on a slider, if it makes one. Up keys widen a range upwards and down keys
 * downwards; with Shift a range narrows instead, its lower end rising on the up keys and its
 * upper end falling on the down keys. A one-thumb slider takes Shift as no Shift.
 */
export function keyStepOf(key: string, shiftKey: boolean, mode: SeekBarMode): KeyStep | undefined {
  const step = Object.prototype.hasOwnProperty.call(KEY_STEPS, key) ? KEY_STEPS[key] : undefined;
  if (!step || !shiftKey || mode === SeekBarMode.Single) {
    return step;
  }
  return { action: step.action === 'increment' ? 'raiseStart' : 'lowerEnd', units: step.units };
}
