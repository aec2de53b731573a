/*
 * Holds the shipped string tables to the shared rules, then tests the rule functions on small
 * hand-made inputs. Each English table is checked together with its Korean partner, and an empty
 * problem list means the pair is sound. The key comparison and the placeholder search have their
 * own cases because the whole-table check is built on both.
 */
import { compareKeys, placeholdersOf, tableProblems } from './tableRules';
import { en, ko, scriptEn, scriptKo } from './tables';

describe('the string tables', () => {
  it.each([
    ['shared with the host', { en, ko }],
    ['of the script layer', { en: scriptEn, ko: scriptKo }],
  ])('%s keep every rule', (_name, tables) => {
    // Comparing with an empty list, not a count, makes a failure print each broken key.
    expect(tableProblems(tables)).toEqual([]);
  });
});

describe('compareKeys', () => {
  // In the first pair the strings part at index 6, where the underscore ranks -1 and "0" ranks 48,
  // so the result is -49. In the last pair no character differs, so the lengths decide: 6 - 11 =
  // -5.
  it.each([
    ['quiz_1_popup_button', 'quiz_10_popup_button'], // underscore before digits
    ['quiz_9_popup_button', 'quiz_a_popup_button'], // digits before letters
    ['match_preference_x', 'match_preferences_x'], // underscore before letters
    ['custom_like_dating_Instantly', 'custom_like_dating_later'], // case ignored
    ['button', 'button_back'], // a prefix first
  ])('puts %s before %s', (first, second) => {
    expect(compareKeys(first, second)).toBeLessThan(0);
    expect(compareKeys(second, first)).toBeGreaterThan(0);
  });

  // The order check reports any result of 0 or more, so two such keys side by side in one table
  // count as out of order.
  it('treats keys that differ only in case as equal', () => {
    expect(compareKeys('Report_Reason', 'report_reason')).toBe(0);
  });
});

describe('placeholdersOf', () => {
  // Expected lists are in code unit order, not text order: "$" comes before "%", and "%1$.2f"
  // before "%1$s" because "." precedes "s". Repeats collapse into one entry.
  it.each([
    ['Age {0} ~ {1}', ['{0}', '{1}']],
    ['{1} and {0} and {0}', ['{0}', '{1}']],
    ['%1$s sent %2$d, %3$@ at %1$.2f for 50%%', ['%%', '%1$.2f', '%1$s', '%2$d', '%3$@']],
    ['${gem} %1$d ${charm}', ['${charm}', '${gem}', '%1$d']],
    ['No placeholders {here} or 50%', []],
  ])('finds the placeholders of %j', (text, expected) => {
    expect(placeholdersOf(text)).toEqual(expected);
  });
});

describe('tableProblems', () => {
  // Most cases below spread this pair and alter one thing.
  const good = { en: { a_key: 'A {0}', b_key: 'B' }, ko: { a_key: '가 {0}', b_key: '나' } };

  it.each([
    ['a key missing', { en: good.en, ko: { a_key: '가 {0}' } }, 'ko lacks b_key'],
    [
      'an extra key',
      { en: good.en, ko: { ...good.ko, c_key: '다' } },
      'ko has c_key, which en lacks',
    ],
    [
      'keys in another order',
      { en: good.en, ko: { b_key: '나', a_key: '가 {0}' } },
      'ko holds its keys in another order than en',
    ],
    [
      'unsorted keys',
      { en: { b_key: 'B', a_key: 'A' }, ko: { b_key: '나', a_key: '가' } },
      'en: a_key is out of order after b_key',
    ],
    ['an empty text', { en: good.en, ko: { ...good.ko, b_key: ' ' } }, 'ko.b_key is empty'],
    [
      'a nested value',
      { en: good.en, ko: { ...good.ko, b_key: { text: '나' } } },
      'ko.b_key is not a text',
    ],
    [
      'a placeholder lost',
      { en: good.en, ko: { ...good.ko, a_key: '가' } },
      'ko.a_key has placeholders [], en [{0}]',
    ],
    [
      'a placeholder of another scheme',
      { en: good.en, ko: { ...good.ko, a_key: '가 %1$s' } },
      'ko.a_key has placeholders [%1$s], en [{0}]',
    ],
  ])('reports %s', (_name, tables, problem) => {
    // One fault can break two rules: swapping the Korean keys also reports a_key as out of order
    // after b_key. So only the named problem is looked for.
    expect(tableProblems(tables)).toContain(problem);
  });

  it('accepts tables that keep the rules, with placeholders reordered', () => {
    // Both texts reduce to {0} {1} once sorted, so word order may differ between languages.
    const reordered = { en: { a: '{0} of {1}' }, ko: { a: '{1}의 {0}' } };
    expect(tableProblems(good)).toEqual([]);
    expect(tableProblems(reordered)).toEqual([]);
  });
});
