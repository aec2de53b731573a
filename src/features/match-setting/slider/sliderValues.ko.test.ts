import { host } from '../../../test/testHost';

// The language is fixed when the texts are first read, so this file sets Korean before it
// loads them.
host.set({ platform: 'android', locale: { localeIdentifier: 'ko_KR' } });
const { distanceLabel } = require('./sliderValues') as typeof import('./sliderValues');

it.each([
  [60, 'km', '60km 이내'],
  [8, 'mi', '8mi 이내'],
] as const)(
  'distance %p %p reads %p in Korean, the unit beside the value',
  (distance, unit, label) => {
    expect(distanceLabel(distance, unit)).toBe(label);
  },
);
