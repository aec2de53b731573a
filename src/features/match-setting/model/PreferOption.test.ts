/*
 * Checks the option lists, their display names and their statistics names across the preference
 * kinds. A list fixes which codes are offered and in what order, and display names are looked up
 * in it by code. Statistics names come from separate tables under the same codes. Display names
 * follow the locale, statistics names do not.
 */
import { loadFresh } from '../../../test/testHost';
import {
  Priority,
  desiredMeetings,
  drinkingProperty,
  drinkings,
  findOption,
  genderProperty,
  genders,
  getName,
  priorityProperty,
  prioritys,
  propertyOf,
  religionProperty,
  religions,
  smokingProperty,
  smokings,
  type PreferOption,
} from '.';

const codes = (list: readonly PreferOption[]) => list.map(option => option.code);

describe('lists', () => {
  // Arrays are compared by position, so a reordered list fails as surely as a missing code.
  it.each([
    [
      'religions',
      religions,
      [
        'UNC',
        'ANY',
        'UR00',
        'UR01',
        'UR02',
        'UR03',
        'UR04',
        'UR05',
        'UR06',
        'UR07',
        'UR08',
        'UR09',
        'UR10',
        'UR11',
        'UR99',
      ],
    ],
    ['drinkings', drinkings, ['UNC', 'ANY', 'DR02', 'DR01', 'DR00']],
    ['smokings', smokings, ['UNC', 'ANY', 'SM02', 'SM01', 'SM00']],
    ['genders', genders, ['UNC', 'ANY', 'M', 'F']],
    [
      'desiredMeetings',
      desiredMeetings,
      ['UNC', 'social_and_live', 'friend', 'romance', 'small_talk'],
    ],
    [
      'prioritys',
      prioritys,
      ['UNC', 'N', 'age', 'height', 'religion', 'drinking', 'distance', 'smoking'],
    ],
  ])('%s offers its codes in picker order', (_name, list, expected) => {
    expect(codes(list)).toEqual(expected);
  });
});

describe('names', () => {
  // A code without an entry gives an empty text, not an error. That includes 'constructor', which
  // a plain property read on an object would find through its prototype.
  it.each([
    ['a religion', religions, 'UR02', 'Buddhist'],
    ['nothing chosen', religions, 'UNC', 'Not selected'],
    ['the gender "ANY"', genders, 'ANY', 'All'],
    ['a code no entry has', religions, 'UR12', ''],
    ['an inherited member name', religions, 'constructor', ''],
    ['"region", a member left out of the list', prioritys, 'region', ''],
    ['smoking "SM01", which reads as drinking\'s in English', smokings, 'SM01', 'Sometimes'],
    ['smoking "SM02", which reads as drinking\'s in English', smokings, 'SM02', 'Never'],
    ['drinking "DR01"', drinkings, 'DR01', 'Sometimes'],
  ])('of %s', (_case, list, code, name) => {
    expect(getName(list, code)).toBe(name);
  });

  // toBe demands the very same option object, not an equal copy. Priority.REGION exists as a
  // member but is not in the list, so the search misses it.
  it('finds the entry by code, and nothing for "region" in the priority list', () => {
    expect(findOption(prioritys, 'height')).toBe(Priority.HEIGHT);
    expect(Priority.REGION).toMatchObject({ code: 'region', name: 'Region' });
    expect(findOption(prioritys, 'region')).toBeUndefined();
  });
});

describe('statistics names', () => {
  // The tables are plain objects, so 'toString' must not reach the inherited function. 'region'
  // has a name here although the priority list leaves it out.
  it.each([
    ['genderProperty of "UNC" is absent', genderProperty, 'UNC', undefined],
    ['genderProperty of "ANY"', genderProperty, 'ANY', 'ALL'],
    ['smoking "SM01" reads as drinking does', smokingProperty, 'SM01', '가끔'],
    ['smoking "SM02" reads as drinking does', smokingProperty, 'SM02', '안 함'],
    ['drinking "DR02"', drinkingProperty, 'DR02', '안 함'],
    ['priority "region" has one', priorityProperty, 'region', '지역'],
    ['an unknown code', religionProperty, 'UR12', undefined],
    ['an inherited member name', religionProperty, 'toString', undefined],
    ['no code at all', genderProperty, undefined, undefined],
  ])('%s', (_case, table, code, name) => {
    expect(propertyOf(table, code)).toBe(name);
  });
});

describe('in Korean', () => {
  const korean = {
    locale: { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' },
  };

  it('reads the names from the Korean texts once, while the statistics names stay fixed', () => {
    // The names are fixed when the model loads, so Korean ones need a fresh load under that
    // locale. 'SM01' then shows '가끔 피워요', while its statistics name stays '가끔'.
    const model = loadFresh(korean, () => require('.') as typeof import('.'));
    expect(model.Religion.FOLK_FAITH.name).toBe('민간신앙');
    expect(model.religionProperty.UR11).toBe('민속 신앙');
    expect(model.getName(model.smokings, 'SM01')).toBe('가끔 피워요');
    expect(model.getName(model.smokings, 'SM02')).toBe('안 피워요');
    expect(model.smokingProperty.SM01).toBe('가끔');
  });
});
