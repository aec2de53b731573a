/*
 * Checks formatString and plainDecimal, first on real templates read through a freshly loaded L10n
 * in each language, then on made-up templates and numbers that reach the edge cases.
 */
import { loadFresh } from '../test/testHost';
import { formatString, plainDecimal } from './formatString';

type L10nModule = typeof import('.');

describe('formatString', () => {
  // A function, so that the module is loaded while a test runs and not while the tests are being
  // collected.
  const english = () =>
    loadFresh(
      { platform: 'ios', locale: { appleLanguages: ['en-US'] } },
      () => require('.') as L10nModule,
    );

  it('fills the templates the screens use', () => {
    const { L10n } = english();
    expect(formatString(L10n.block_search_textfield_not_found, 'abc')).toBe(
      "'abc' is not available",
    );
    expect(formatString(L10n.match_preferences_age_range_value, 19, 60)).toBe('Age 19 ~ 60');
    // The plus sign is joined on after filling and is not part of the template.
    expect(formatString(L10n.match_preferences_age_range_value, 19, 60) + '+').toBe('Age 19 ~ 60+');
    expect(formatString(L10n.match_preferences_height_range_value, '150cm', '190cm')).toBe(
      '150cm ~ 190cm',
    );
    expect(formatString(L10n.match_preferences_distance_value, '50km')).toBe('≤ 50km');
  });

  it('fills the Korean templates the same way', () => {
    const { L10n } = loadFresh(
      { platform: 'android', locale: { localeIdentifier: 'ko_KR' } },
      () => require('.') as L10nModule,
    );
    expect(formatString(L10n.match_preferences_age_range_value, 19, 60)).toBe('나이 19 ~ 60');
    // Only the quoted argument is pinned here, which leaves the Korean wording around it free to
    // change.
    expect(formatString(L10n.block_search_textfield_not_found, 'abc')).toContain("'abc'");
  });

  // Filling is a single pass with a replacer function. That is why "{1}" arriving as an argument
  // is not filled in turn, and why "$&" is not expanded as it would be in a replacement string.
  it.each([
    ['a placeholder without an argument stays', '{0} ~ {1}', ['a'], 'a ~ {1}'],
    ['placeholders may repeat and come in any order', '{1}/{0}/{1}', ['a', 'b'], 'b/a/b'],
    ['a filled text is not searched again', '{0} ~ {1}', ['{1}', 'b'], '{1} ~ b'],
    ['replacement patterns in an argument stay literal', '{0}', ["$& $' $1"], "$& $' $1"],
    ['two-digit indexes', '{10}', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'], 'ten'],
    ['other schemes stay', '%1$s has %2$d ${gem}, 50%% {0}', ['x'], '%1$s has %2$d ${gem}, 50%% x'],
    ['braces without an index stay', '{} {a} { 0 }', ['x'], '{} {a} { 0 }'],
    ['an empty text argument', '[{0}]', [''], '[]'],
  ])('%s', (_case, template, args, expected) => {
    expect(formatString(template, ...args)).toBe(expected);
  });

  // JavaScript switches to an exponent from 1e21 upwards and below 1e-6. For 1.2345e22 the digits
  // are "12345" and the point belongs after 23 places, so 18 zeros follow; for 1e-7 the point lies
  // at -6, so six zeros come before the 1.
  it.each([
    [1234567, '1234567'],
    [-5, '-5'],
    [0.5, '0.5'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [-1.5e21, '-1500000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
  ])('writes the number %p in plain decimal as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    expect(formatString('{0}', value)).toBe(text);
  });
});
