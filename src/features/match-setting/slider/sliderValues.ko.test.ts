import { loadFresh } from '../../../test/testHost';

// The language is chosen at the first read of a text, which may come while modules load or
// only in the test; each test sets up the host afresh before it. So the labels are loaded
// afresh, with Korean set, inside the test: whichever module reads first, it reads Korean.
const koreanLabels = () =>
  loadFresh(
    { platform: 'android', locale: { localeIdentifier: 'ko_KR' } },
    () => require('./sliderValues') as typeof import('./sliderValues'),
  );

it.each([
  [60, 'km', '60km 이내'],
  [8, 'mi', '8mi 이내'],
] as const)(
  'distance %p %p reads %p in Korean, the unit beside the value',
  (distance, unit, label) => {
    expect(koreanLabels().distanceLabel(distance, unit)).toBe(label);
  },
);
