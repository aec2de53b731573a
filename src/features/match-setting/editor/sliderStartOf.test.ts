import { sliderStartOf } from './sliderStartOf';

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
    expect(sliderStartOf(data)).toEqual({ initialized: true, ...start });
  });
});
