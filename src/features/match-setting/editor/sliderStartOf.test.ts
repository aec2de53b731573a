/*
 * Checks where the slider thumbs start and how those points move after a save fails. sliderStartOf
 * turns loaded data into points with fallbacks, and the two `with` functions replace the points of
 * one slider, from another set of points or from a change.
 */
import { sliderStartOf, withSliderChange, withSliderStart } from './sliderStartOf';

describe('sliderStartOf', () => {
  it.each([
    [
      'a full record',
      { min_age: 4, max_age: 3, min_height: 150, max_height: 175, distance: 60 },
      { startAge: 4, endAge: 3, startHeight: 150, endHeight: 175, startDistance: 60 },
    ],
    // The age fallbacks are offsets below and above the user's age, not ages.
    [
      'an empty record',
      {},
      { startAge: 19, endAge: 60, startHeight: 120, endHeight: 200, startDistance: 0 },
    ],
    [
      'null and mistyped members',
      { min_age: null, max_age: '5', min_height: 0, distance: null },
      { startAge: 19, endAge: 60, startHeight: 0, endHeight: 200, startDistance: 0 },
    ],
  ])('from %s', (_case, data, start) => {
    // Even an empty record counts as initialized. The fallback replaces null and the text "5",
    // while a stored 0 is a number and stays.
    expect(sliderStartOf(data)).toEqual({ initialized: true, ...start });
  });
});

describe('after a failed slider save', () => {
  const LOADED = sliderStartOf({
    min_age: 4,
    max_age: 3,
    min_height: 150,
    max_height: 175,
    distance: 60,
  });

  it.each([
    ['age', { min_age: 8, max_age: 11 }, { startAge: 8, endAge: 11 }],
    ['height', { min_height: 160, max_height: 180 }, { startHeight: 160, endHeight: 180 }],
    ['distance', { distance: 120 }, { startDistance: 120 }],
  ] as const)('moves only the %s points', (kind, values, moved) => {
    // sliderStartOf fills the members missing from `values` with fallbacks, such as a start height
    // of 120 in the age case. The result must keep 150, so copying all of the points would fail.
    expect(withSliderStart(LOADED, kind, sliderStartOf(values))).toEqual({ ...LOADED, ...moved });
    // LOADED is shared by the cases, so a change made in place would leak into the next one.
    expect(LOADED).toMatchObject({ startAge: 4, startHeight: 150, startDistance: 60 });
  });

  it.each([
    [
      { kind: 'age', min: 8, max: 11 },
      { startAge: 8, endAge: 11 },
    ],
    [
      { kind: 'height', min: 160, max: 180 },
      { startHeight: 160, endHeight: 180 },
    ],
    [{ kind: 'distance', distance: 120 }, { startDistance: 120 }],
  ] as const)('puts the points where the change %j left the thumbs', (change, moved) => {
    // A distance change carries one value and moves one point; age and height carry a pair.
    expect(withSliderChange(LOADED, change)).toEqual({ ...LOADED, ...moved });
  });
});
