/*
 * Checks the slider's step arithmetic as pure functions, without rendering a slider. Thumb
 * positions, a track, a mode and an action go into `stepThumbs`, and the test compares the
 * complete resulting pair, so a thumb that should have stayed put is checked too. `keyStepOf` is
 * tested on its own as a lookup from key to action and units; its larger unit counts are then fed
 * to `stepThumbs`, which covers the way from a key press to new positions.
 */
import { SeekBarMode } from './sliderTypes';
import { keyStepOf, stepThumbs } from './sliderStep';

const AGES = { min: 19, max: 60 };
/**
 * Stop indices rather than distances, so one step goes to the next stop however far apart the
 * distances are.
 */
const STOPS = { min: 0, max: 7 };

describe('stepThumbs', () => {
  it.each([
    [
      'a range: increment moves the upper thumb',
      SeekBarMode.Range,
      AGES,
      [25, 35],
      'increment',
      [25, 36],
    ],
    [
      'a range: decrement moves the lower thumb',
      SeekBarMode.Range,
      AGES,
      [25, 35],
      'decrement',
      [24, 35],
    ],
    [
      'thumbs on one value: increment moves the upper',
      SeekBarMode.Range,
      AGES,
      [30, 30],
      'increment',
      [30, 31],
    ],
    [
      'thumbs on one value: decrement moves the lower',
      SeekBarMode.Range,
      AGES,
      [30, 30],
      'decrement',
      [29, 30],
    ],
    ['one thumb moves as one, up', SeekBarMode.Single, STOPS, [3, 3], 'increment', [4, 4]],
    ['one thumb moves as one, down', SeekBarMode.Single, STOPS, [3, 3], 'decrement', [2, 2]],
    ['a range narrows from below', SeekBarMode.Range, AGES, [25, 35], 'raiseStart', [26, 35]],
    ['a range narrows from above', SeekBarMode.Range, AGES, [25, 35], 'lowerEnd', [25, 34]],
    ['the lower thumb meets the upper', SeekBarMode.Range, AGES, [34, 35], 'raiseStart', [35, 35]],
    [
      'a thumb outside the track comes back onto it',
      SeekBarMode.Range,
      AGES,
      [15, 35],
      'increment',
      [19, 36],
    ],
  ] as const)('%s', (_name, mode, track, [start, end], action, [nextStart, nextEnd]) => {
    // `units` is left out here, so these rows also fix its default of 1. In the last row both
    // thumbs are clamped, not just the moving one: 15 becomes 19 while 35 steps to 36.
    expect(stepThumbs({ start, end }, track, mode, action)).toEqual({
      start: nextStart,
      end: nextEnd,
    });
  });

  // Most rows compute a pair equal to the input: 60 + 1 is clamped back to 60, so [25, 60] is
  // unchanged. The last row never gets that far, because a one-thumb slider returns early for a
  // narrowing action.
  it.each([
    ['the upper thumb at the top', SeekBarMode.Range, AGES, [25, 60], 'increment'],
    ['the lower thumb at the bottom', SeekBarMode.Range, AGES, [19, 35], 'decrement'],
    ['the one thumb on the last stop', SeekBarMode.Single, STOPS, [7, 7], 'increment'],
    ['the one thumb on the first stop', SeekBarMode.Single, STOPS, [0, 0], 'decrement'],
    [
      'a narrowing step of a range whose thumbs meet',
      SeekBarMode.Range,
      AGES,
      [30, 30],
      'raiseStart',
    ],
    ['the other narrowing step of it', SeekBarMode.Range, AGES, [30, 30], 'lowerEnd'],
    ['a narrowing step of one thumb', SeekBarMode.Single, STOPS, [3, 3], 'raiseStart'],
  ] as const)('moves nothing with %s', (_name, mode, track, [start, end], action) => {
    expect(stepThumbs({ start, end }, track, mode, action)).toBeUndefined();
  });
});

describe('keyStepOf', () => {
  // The `constructor` row needs the own-property check in `keyStepOf`: a plain lookup would find
  // the member inherited from `Object.prototype` and return it as a step.
  it.each([
    ['ArrowRight', false, SeekBarMode.Range, { action: 'increment', units: 1 }],
    ['ArrowDown', false, SeekBarMode.Range, { action: 'decrement', units: 1 }],
    ['PageUp', false, SeekBarMode.Range, { action: 'increment', units: 10 }],
    ['PageDown', true, SeekBarMode.Range, { action: 'lowerEnd', units: 10 }],
    ['End', true, SeekBarMode.Range, { action: 'raiseStart', units: Infinity }],
    ['Home', false, SeekBarMode.Range, { action: 'decrement', units: Infinity }],
    ['ArrowUp', true, SeekBarMode.Single, { action: 'increment', units: 1 }],
    ['Enter', false, SeekBarMode.Range, undefined],
    ['constructor', false, SeekBarMode.Range, undefined],
  ] as const)('%s with Shift %s on mode %s', (key, shiftKey, mode, expected) => {
    expect(keyStepOf(key, shiftKey, mode)).toEqual(expected);
  });

  // `Infinity` needs no branch of its own, since the limits absorb it: 35 + Infinity is clamped to
  // 60. Narrowing steps are limited by the other thumb instead, so 25 + 10 stops at 30.
  it.each([
    ['End takes the upper thumb to the top', [25, 35], 'increment', Infinity, [25, 60]],
    ['Home takes the lower thumb to the bottom', [25, 35], 'decrement', Infinity, [19, 35]],
    ['a page up stops at the top', [25, 55], 'increment', 10, [25, 60]],
    ['a narrowing page stops at the other thumb', [25, 30], 'raiseStart', 10, [30, 30]],
    [
      'Shift and Home bring the upper thumb down to the lower',
      [25, 35],
      'lowerEnd',
      Infinity,
      [25, 25],
    ],
  ] as const)('%s', (_name, [start, end], action, units, [nextStart, nextEnd]) => {
    expect(stepThumbs({ start, end }, AGES, SeekBarMode.Range, action, units)).toEqual({
      start: nextStart,
      end: nextEnd,
    });
  });
});
