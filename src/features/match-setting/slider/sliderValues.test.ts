/*
 * Checks the conversions between a stored distance and a slider stop, the choice of unit, and the
 * label texts. The unit tests set up the host's locale first, because `distanceUnit` takes no
 * argument and reads it from there; the stop and label functions are given their values directly.
 */
import { host } from '../../../test/testHost';
import {
  ageLabel,
  distanceLabel,
  distanceOfStop,
  distanceUnit,
  heightLabel,
  stopOfDistance,
  type DistanceUnit,
} from './sliderValues';

describe('distance unit', () => {
  // The identifier must match exactly: `en-US` with a hyphen yields kilometres. On Android the
  // Apple fields have no say, as the last two rows show by contradicting them.
  it.each([
    ['ios', { appleLocale: 'en_US', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' }, 'mi'],
    ['ios', { appleLocale: '', appleLanguages: ['en_US'], localeIdentifier: 'ko_KR' }, 'mi'],
    ['ios', { appleLocale: 'en_GB', appleLanguages: ['en_US'], localeIdentifier: 'en_US' }, 'km'],
    ['ios', { appleLocale: 'en-US', appleLanguages: [], localeIdentifier: 'en_US' }, 'km'],
    [
      'android',
      { appleLocale: 'en_US', appleLanguages: ['en_US'], localeIdentifier: 'ko_KR' },
      'km',
    ],
    ['android', { appleLocale: 'ko_KR', appleLanguages: [], localeIdentifier: 'en_US' }, 'mi'],
  ] as const)('on %s with %j is %s', (platform, locale, unit) => {
    // `as const` makes the language list readonly, so the spread gives the host a mutable copy.
    host.set({ platform, locale: { ...locale, appleLanguages: [...locale.appleLanguages] } });
    expect(distanceUnit()).toBe(unit);
  });
});

describe('distance stops', () => {
  // Miles are compared after conversion: 10 mi is 16.09 km, just past the 16 km that still belongs
  // to stop 0, so it falls on stop 1.
  it.each<[DistanceUnit, number, number]>([
    ['mi', 10, 1],
    ['mi', 8, 0],
    ['mi', 200, 7],
    ['km', 16, 0],
    ['km', 17, 1],
    ['km', 0, 0],
    ['km', 270, 6],
    ['km', 271, 7],
  ])('in %s a stored %p falls on stop %p', (unit, stored, stop) => {
    expect(stopOfDistance(stored, unit)).toBe(stop);
  });

  // Fractions are floored before the lookup, so 3.9 reads stop 3.
  it.each<[DistanceUnit, number, number]>([
    ['km', 2, 36],
    ['mi', 2, 24],
    ['km', 7, 300],
    ['mi', 0, 8],
    ['km', 3.9, 60],
    ['km', 9, 300],
    ['km', -1, 12],
  ])('in %s stop %p stores %p', (unit, stop, stored) => {
    expect(distanceOfStop(stop, unit)).toBe(stored);
  });

  it.each<DistanceUnit>(['km', 'mi'])('in %s every stop stores a value that lands on it', unit => {
    // In miles the round trip isn't obvious: stop 2 stores 24 mi, which converts to about 38.6 km,
    // not the 36 km of the same stop, and must still land on 2.
    for (let stop = 0; stop < 8; stop += 1) {
      expect(stopOfDistance(distanceOfStop(stop, unit), unit)).toBe(stop);
    }
  });
});

describe('labels', () => {
  // The "+" depends on the sum before it is limited: 30 + 30 is exactly 60 and gets it, 30 + 40 is
  // cut to 60 and doesn't.
  it.each([
    ['offsets 5 and 30 of age 30 reach exactly 60', 30, 5, 30, 'Age 25 ~ 60+'],
    ['negative offsets', 30, -5, 10, 'Age 35 ~ 40'],
    ['ages outside the bounds are held to them, without "+" above 60', 30, 20, 40, 'Age 19 ~ 60'],
    ['an unknown own age', 0, 5, 5, ''],
    ['both offsets 0', 30, 0, 0, ''],
    ['one offset 0', 30, 0, 5, 'Age 30 ~ 35'],
  ])('age: %s', (_case, myAge, minAge, maxAge, label) => {
    expect(ageLabel(myAge, minAge, maxAge)).toBe(label);
  });

  // The label shows the value of the stop, not the stored number: 16 km falls on stop 0 and reads
  // 12km.
  it.each<[DistanceUnit, number, string]>([
    ['mi', 10, '≤ 12mi'],
    ['mi', 8, '≤ 8mi'],
    ['km', 50, '≤ 60km'],
    ['km', 16, '≤ 12km'],
    ['km', 0, ''],
  ])('distance in %s for a stored %p: %p', (unit, stored, label) => {
    expect(distanceLabel(stored, unit)).toBe(label);
  });

  it.each([
    [150, 175, '150cm ~ 175cm'],
    [0, 175, ' '],
    [150, 0, ' '],
  ])('height %p to %p: %p', (min, max, label) => {
    expect(heightLabel(min, max)).toBe(label);
  });
});
