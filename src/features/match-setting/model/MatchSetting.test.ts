/*
 * Checks how whatever the server sends becomes a complete preference record, at two levels of
 * strictness. The conversion is lenient: a mistyped member falls back to its unset value and the
 * other members survive. The body check is strict: one mistyped member rejects the whole body,
 * though absent and null members pass. Both see only the record's known members.
 */
import fc from 'fast-check';
import { EMPTY_RESULT } from '../../../api/emptyResult';
import {
  UNSET_MATCH_SETTING,
  dataOf,
  isMatchSettingBody,
  toMatchSetting,
  type MatchSetting,
} from './MatchSetting';

/**
 * Every value differs from its unset default, so a field that wrongly fell back shows up in a
 * comparison. The ages are offsets from the user's own age, which is why the minimum 4 may exceed
 * the maximum 3.
 */
const fullData = {
  desired_meetings: ['romance', 'small_talk'],
  distance: 60,
  genders: ['F'],
  address: 'Mapo-gu, Seoul',
  min_age: 4,
  max_age: 3,
  ui_limit_min_age: 20,
  ui_limit_max_age: 55,
  min_height: 150,
  max_height: 175,
  religions: ['UR00', 'UR02'],
  drinkings: ['DR01', 'DR02'],
  smokings: ['SM02'],
  priority: 'region',
  locked_settings: ['smoking'],
};

describe('toMatchSetting', () => {
  it('turns every member of the server record into its field', () => {
    expect(toMatchSetting(fullData)).toEqual({
      desiredMeetings: ['romance', 'small_talk'],
      distance: 60,
      genders: ['F'],
      address: 'Mapo-gu, Seoul',
      minAge: 4,
      maxAge: 3,
      uiLimitMinAge: 20,
      uiLimitMaxAge: 55,
      minHeight: 150,
      maxHeight: 175,
      religions: ['UR00', 'UR02'],
      drinkings: ['DR01', 'DR02'],
      smokings: ['SM02'],
      priority: 'region',
      lockedSettings: ['smoking'],
    });
  });

  it('starts every field at its unset value', () => {
    expect(UNSET_MATCH_SETTING).toMatchObject({
      distance: 0,
      minAge: 0,
      uiLimitMinAge: 19,
      uiLimitMaxAge: 60,
      minHeight: 120,
      maxHeight: 200,
      priority: '',
      address: '',
      religions: [],
    });
  });

  // None of these yields a member to read, so every field falls back. The array needs its own
  // check in the code, as typeof calls it an object too, and a JSON text is not parsed.
  it.each([
    ['no data', undefined],
    ['null', null],
    ['an array', [fullData]],
    ['a text', '{"min_age": 4}'],
    ['an empty object', {}],
  ])('gives the unset record for %s', (_case, data) => {
    expect(toMatchSetting(data)).toEqual(UNSET_MATCH_SETTING);
  });

  // Each case overrides members of the full record and names only the fields that should fall
  // back. A code list is judged as a whole: ['DR01', 3] becomes [], losing the valid 'DR01' as
  // well.
  it.each<[string, Record<string, unknown>, Partial<MatchSetting>]>([
    ['null numbers', { min_age: null, min_height: null }, { minAge: 0, minHeight: 120 }],
    ['numbers as texts', { distance: '60', max_height: '175' }, { distance: 0, maxHeight: 200 }],
    ['a code as a bare text', { religions: 'UR01' }, { religions: [] }],
    ['a list holding a number', { drinkings: ['DR01', 3] }, { drinkings: [] }],
    ['a list holding null', { genders: [null] }, { genders: [] }],
    ['a number as text member', { address: 5, priority: 3 }, { address: '', priority: '' }],
    ['an object as list', { locked_settings: { religion: true } }, { lockedSettings: [] }],
  ])('reads %s as unset, keeping the other members', (_case, members, unset) => {
    const setting = toMatchSetting({ ...fullData, ...members });
    expect(setting).toEqual({ ...toMatchSetting(fullData), ...unset });
  });

  // Drawing keys from the real member names lets random values reach the type checks, which wholly
  // random objects would seldom do.
  it('never throws and always yields fields of their types, whatever the server sends', () => {
    const anyMember = fc.oneof(fc.anything(), fc.array(fc.string()), fc.integer());
    const names = Object.keys(fullData);
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), fc.dictionary(fc.constantFrom(...names, '__proto__'), anyMember)),
        data => {
          const setting = toMatchSetting(data);
          // The unset record serves as the model of the types: a list there demands a list of
          // texts, and anything else must match by typeof.
          for (const [field, unset] of Object.entries(UNSET_MATCH_SETTING)) {
            const value: unknown = setting[field as keyof MatchSetting];
            if (Array.isArray(unset)) {
              expect(Array.isArray(value) && value.every(code => typeof code === 'string')).toBe(
                true,
              );
            } else {
              expect(typeof value).toBe(typeof unset);
            }
          }
        },
      ),
    );
  });

  // The conversion copies a code list before freezing it, so the source array stays writable and
  // the later push does not reach the setting.
  it('keeps its lists apart from the body it read', () => {
    const data = { religions: ['UR01'] };
    const setting = toMatchSetting(data);
    data.religions.push('UR02');
    expect(setting.religions).toEqual(['UR01']);
  });
});

describe('dataOf', () => {
  it.each([
    ['the empty result', EMPTY_RESULT.data, undefined],
    ['a body with null data', { data: null }, undefined],
    ['a body with a list as data', { data: [] }, undefined],
    ['no body', undefined, undefined],
    ['a body with data', { data: { min_age: 1 } }, { min_age: 1 }],
  ])('of %s', (_case, body, data) => {
    expect(dataOf(body)).toEqual(data);
  });
});

// Only members that a field is read from are checked: coins '12' passes, while min_height '150'
// fails. Infinity fails because a number must also be finite.
describe('isMatchSettingBody', () => {
  it.each([
    ['the seeded record', { data: { min_age: 4, genders: ['F'], address: 'Mapo-gu' } }, true],
    ['unset members: absent or null', { data: { min_age: null, religions: null } }, true],
    ['members the app does not read', { data: { coins: '12', desired_meetings: [] } }, true],
    ['an HTML page', '<!doctype html><p>Sign in</p>', false],
    ['an empty body', '', false],
    ['a body without data', {}, false],
    ['the empty result, as a request hands it on', EMPTY_RESULT.data, false],
    ['data that is a list', { data: [4, 3] }, false],
    ['a number sent as text', { data: { min_height: '150' } }, false],
    ['a code list holding a number', { data: { genders: ['F', 2] } }, false],
    ['an infinite distance', { data: { distance: Infinity } }, false],
  ])('%s: %p', (_case, body, isRecord) => {
    expect(isMatchSettingBody(body)).toBe(isRecord);
  });
});
