/*
 * Checks the text and fields that a match setting turns into for the statistics event. The first
 * table covers codesToText alone, from no code to codes the table has no name for. The rest runs
 * matchSettingStatus on a whole record, then on the unset record with a few fields replaced, to
 * see which properties are left out.
 */
import { religionProperty, toMatchSetting, UNSET_MATCH_SETTING } from '../model';
import { codesToText, matchSettingStatus } from './matchSettingStatus';

describe('codesToText', () => {
  it.each([
    [[], ''],
    [['UR00'], '무교'],
    [['UR00', 'UR02'], '[무교, 불교]'],
    [['UR02', 'UR00', 'ANY'], '[불교, 무교, 상관없음]'],
    [['UR12'], ''],
    [['UR00', 'UR12'], '[무교, ]'],
  ])('%p gives %p', (codes, text) => {
    // A code without a name becomes an empty string but keeps its place: alone it gives "", and
    // after "UR00" it leaves the gap in "[무교, ]".
    expect(codesToText(codes, religionProperty)).toBe(text);
  });
});

describe('matchSettingStatus', () => {
  it('gives the ten properties in order with the fixed Korean names', () => {
    const params = matchSettingStatus(
      toMatchSetting({
        min_age: 4,
        max_age: 3,
        min_height: 150,
        max_height: 175,
        religions: ['UR00', 'UR02'],
        drinkings: ['DR01'],
        smokings: ['UNC'],
        priority: 'region',
        desired_meetings: ['romance', 'small_talk'],
        genders: ['ANY', 'M'],
      }),
    );
    // Compared as entries because toEqual ignores key order in objects, while the order of the
    // properties is part of what is checked here.
    expect(Object.entries(params)).toEqual([
      ['min_age', 4],
      ['max_age', 3],
      ['height_min', 150],
      ['height_max', 175],
      ['religion', '[무교, 불교]'],
      ['drinking', '가끔'],
      ['smoking', '선택 안 함'],
      ['priority_condition', '지역'],
      ['desired_meetings', '[연애, 편한 대화]'],
      ['gender_preferences', 'ALL'],
    ]);
  });

  it.each([
    ['an empty priority gives the empty text', { priority: '' }, { priority_condition: '' }],
    ['a priority without a name has no value', { priority: 'money' }, {}],
    ['no gender has no value', { priority: 'N', genders: [] }, { priority_condition: '없음' }],
    [
      'a first gender "UNC" has no value',
      { priority: 'N', genders: ['UNC', 'F'] },
      { priority_condition: '없음' },
    ],
    [
      'a first gender "F"',
      { priority: 'N', genders: ['F', 'UNC'] },
      { priority_condition: '없음', gender_preferences: 'F' },
    ],
  ])('%s', (_case, fields, expected) => {
    const params = matchSettingStatus({ ...UNSET_MATCH_SETTING, ...fields });
    const { priority_condition, gender_preferences } = params;
    // Destructuring reads an absent key as undefined, so the filter by `name in params` keeps just
    // the names matchSettingStatus really set.
    const optional = { priority_condition, gender_preferences };
    // Left out, not sent as null or as the text "UNC".
    expect(Object.fromEntries(Object.entries(optional).filter(([name]) => name in params))).toEqual(
      expected,
    );
  });
});
