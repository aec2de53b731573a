/*
 * Holds the full English and Korean tables to shared rules, exact counts and a closed set of
 * placeholders and invisible characters. The key list and the counts by area are worked out once
 * while the file loads, and the tests only read them, so they can run in any order. Adding,
 * removing or rewording a text can change several figures, which then have to be updated together
 * with the tables. The last group uses a small fixture of its own to show that lookup and filling
 * leave invisible characters alone.
 */
import { createL10n } from './createL10n';
import { formatString } from './formatString';
import { compareKeys, tableProblems } from './tableRules';
import { en, ko } from './tables';

const keys = Object.keys(en);
/**
 * The wider type lets plain string keys index the table, as the keys computed here are not literal
 * names.
 */
const enText = en as Record<string, string>;
const koText = ko as Record<string, string>;

// "tag_alert" is the one area named by two words.
const areaOf = (key: string) => (key.startsWith('tag_alert') ? 'tag_alert' : key.split('_')[0]);
/**
 * Number of keys by area, the area being the part before the first underscore: "button_ok" counts
 * for "button". A key without an underscore is an area of its own.
 */
const areas = new Map<string, number>();
keys.forEach(key => areas.set(areaOf(key), (areas.get(areaOf(key)) ?? 0) + 1));

/**
 * Counts keys whose text passes the test, not occurrences, so a text with two matching tokens
 * counts once.
 */
const inEnglish = (test: (text: string) => boolean) => keys.filter(k => test(enText[k])).length;
const inKorean = (test: (text: string) => boolean) => keys.filter(k => test(koText[k])).length;
/**
 * Matches tokens such as "%1$s", "%2$@" and "%1$.2f", and the doubled percent sign. It has no
 * global flag, because a global pattern would remember its position between test calls and skip
 * matches.
 */
const positional = /%\d+\$(?:\.\d+)?[sdf@]|%%/;

describe('the full host tables', () => {
  it('keep the shared rules, in the storage order', () => {
    expect(tableProblems({ en, ko })).toEqual([]);
    // Array equality includes order, so the Korean table must list the same keys in the same
    // sequence.
    expect(Object.keys(ko)).toEqual(keys);
    // The copy is needed because sort works in place and would reorder the list that the other
    // tests share.
    expect([...keys].sort(compareKeys)).toEqual(keys);
  });

  // Each row holds a name, the measured number and the expected one. The measured number may be
  // undefined because an area that no longer exists has no entry in the map; its row then fails.
  // In the names and searches, "\\n" is a backslash followed by the letter n, while "\n" is a real
  // line break.
  const figures: Array<[string, number | undefined, number]> = [
    ['keys', keys.length, 2528],
    ['areas', areas.size, 116],
    ...(
      [
        ['livedating', 401],
        ['more', 208],
        ['popup', 199],
        ['profile', 125],
        ['video', 88],
        ['notification', 78],
        ['interest', 73],
        ['start', 64],
        ['attraction', 63],
        ['mbti', 60],
        ['button', 45],
        ['tag_alert', 28],
      ] as const
    ).map(([area, size]): [string, number | undefined, number] => [
      `keys of area ${area}`,
      areas.get(area),
      size,
    ]),
    ['header titles', keys.filter(k => k.endsWith('_top_bar_title')).length, 34],
    ['single-word keys', keys.filter(k => !k.includes('_')).length, 33],
    ['keys ending in _ios', keys.filter(k => k.endsWith('_ios')).length, 2],
    ['keys holding _android', keys.filter(k => k.includes('_android')).length, 2],
    ['keys with the same text in both', keys.filter(k => enText[k] === koText[k]).length, 67],
    ['keys with {0}', inEnglish(t => t.includes('{0}')), 10],
    ['keys with positional tokens', inEnglish(t => positional.test(t)), 276],
    ['English texts with a real line break', inEnglish(t => t.includes('\n')), 17],
    ['Korean texts with a real line break', inKorean(t => t.includes('\n')), 22],
    ['English texts with a written-out \\n', inEnglish(t => t.includes('\\n')), 34],
    ['Korean texts with a written-out \\n', inKorean(t => t.includes('\\n')), 50],
    ['keys with {1}', inEnglish(t => t.includes('{1}')), 2],
    ['keys with %1$@', inEnglish(t => t.includes('%1$@')), 20],
    ['keys with %1$.2f', inEnglish(t => t.includes('%1$.2f')), 1],
    ['keys with %%', inEnglish(t => t.includes('%%')), 5],
    ['keys with ${gem}', inEnglish(t => t.includes('${gem}')), 6],
    ['keys with ${charm}', inEnglish(t => t.includes('${charm}')), 1],
  ];

  it.each(figures)('hold the stated number of %s', (_name, measured, expected) => {
    expect(measured).toBe(expected);
  });

  it('capitalise a word in exactly three keys', () => {
    expect(keys.filter(k => k !== k.toLowerCase())).toEqual([
      'custom_introduction_female_like_dating_Instantly',
      'profile_profile_upload_Induce_tooltip_text',
      'report_comment_reason_Inappropriate_content',
    ]);
  });

  it('use no placeholder token outside the stated range', () => {
    // With the global flag, match returns all tokens of a text, or null when there are none, hence
    // the empty list as fallback.
    const tokens = new Set(
      keys.flatMap(k => enText[k].match(/%\d+\$(?:\.\d+)?[a-z@]|\$\{\w+\}|\{\d+\}/g) ?? []),
    );
    const allowed = ['%1$s', '%2$s', '%3$s', '%4$s', '%1$d', '%2$d', '%3$d', '%1$@', '%1$.2f'];
    // What remains after removing the listed tokens, "{0}", "{1}", "${gem}" and "${charm}" must be
    // nothing; a "{2}" would show up here by name.
    expect(
      [...tokens].filter(t => !allowed.includes(t) && !/^\{[01]\}$|^\$\{(gem|charm)\}$/.test(t)),
    ).toEqual([]);
    // A text with a named token must also carry a numbered one, as in "%1$d ${gem}".
    const namedAlone = keys.filter(k => /\$\{/.test(enText[k]) && !/%\d+\$/.test(enText[k]));
    expect(namedAlone).toEqual([]);
  });

  it('keep the invisible characters paired and in place, in both languages alike', () => {
    for (const table of [enText, koText]) {
      for (const key of keys) {
        // The text is put beside each count so that a failure shows which one is unbalanced.
        const text = table[key];
        // Every embedding is closed, around a number or a token.
        expect([text, (text.match(/\u202a/g) ?? []).length]).toEqual([
          text,
          (text.match(/\u202c/g) ?? []).length,
        ]);
        for (const embedded of text.match(/\u202a[^\u202c]*\u202c/g) ?? []) {
          // An embedding may hold one whole token such as "%1$s", or a number such as "1,200", and
          // nothing else.
          expect(embedded).toMatch(/^\u202a(%\d\$[sd]|\d[\d,.]*)\u202c$/);
        }
        // Joiners and selectors only between emoji.
        expect(
          text.replace(/\p{Extended_Pictographic}(\ufe0f|\u200d\p{Extended_Pictographic})*/gu, ''),
        ).not.toMatch(/[\u200d\ufe0f]/);
      }
    }
    const used = (char: string) =>
      keys.some(k => enText[k].includes(char) || koText[k].includes(char));
    // Each of these characters must occur in at least one table; otherwise the checks above could
    // pass with nothing to check.
    expect(
      ['\u202a', '\u202c', '\u200d', '\ufe0f', '\u00a0', '\u0008'].filter(c => !used(c)),
    ).toEqual([]);
  });
});

describe('invisible characters through L10n and formatString', () => {
  const fixture = {
    amount: 'Balance \u202a{0}\u202c gems',
    couple: 'Couple 👩\u200d❤\ufe0f\u200d👨',
    spaced: '100\u00a0gems',
    stray: 'Message\u0008 lost',
  };
  // Both languages share the fixture, so the outcome does not hang on the language chosen.
  const texts = createL10n({ en: fixture, ko: fixture }, () => 'en-US');

  it.each(Object.entries(fixture))('leaves %s unchanged', (key, text) => {
    const read = texts[key as keyof typeof fixture];
    expect(read).toBe(text);
    // Without arguments even "{0}" in the first text stays as it is.
    expect(formatString(read)).toBe(text);
  });

  it('fills a placeholder between directional marks and keeps the marks', () => {
    expect(formatString(texts.amount, 1200)).toBe('Balance \u202a1200\u202c gems');
  });
});
