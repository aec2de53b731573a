/*
 * Checks how a scan of source text decides which string-table keys the code can read. Small
 * snippets go through one helper or straight to the scanner, against two tables whose names and
 * key types differ. The result has two parts: the keys kept for each table, and a list of problems
 * for reads that cannot be tied to a key. The cases cover what counts as a use, which computed
 * reads are accepted, and which uses must be reported.
 */
import { scanStringKeys } from './scanStringKeys';

/**
 * No key stands in both tables, so a bare literal in a snippet can match only one of them. The
 * order of the keys here is the order results are expected in.
 */
const tables = {
  L10n: { keys: ['button_back', 'button_ok', 'religion_no', 'unblock'], keyType: 'TranslationKey' },
  ScriptL10n: { keys: ['a11y_close', 'a11y_tab_home'], keyType: 'ScriptTranslationKey' },
};
const scan = (code: string, file = 'src/features/x/Screen.tsx') =>
  scanStringKeys([{ file, code }], tables);

describe('scanStringKeys', () => {
  // Each row gives a title, a snippet, then the keys expected from L10n and from ScriptL10n.
  it.each([
    [
      'member reads',
      'L10n.button_ok; ScriptL10n.a11y_close; L10n?.unblock;',
      ['button_ok', 'unblock'],
      ['a11y_close'],
    ],
    ['a member read of a name no table holds', 'L10n.toString; L10n.a11y_close;', [], []],
    [
      'literals equal to a key, in either table',
      "preferOption('religion_no', 'NO'); const t = { tab: 'a11y_tab_home' };",
      ['religion_no'],
      ['a11y_tab_home'],
    ],
    ['a template literal without expressions', 'const k = `button_back`;', ['button_back'], []],
    ['a literal index', "L10n['button_ok'];", ['button_ok'], []],
    ['literals in JSX', '<Row title="button_back" />;', ['button_back'], []],
    [
      'text that only contains a key',
      "const s = 'button_ok!'; const m = `${x}button_back`;",
      [],
      [],
    ],
  ])('keeps %s', (_case, code, shared, script) => {
    // Comparing the whole result also requires that no problem is reported: `L10n.a11y_close`
    // names a key of the other table, yet it yields neither a key nor a problem.
    expect(scan(code)).toEqual({ keys: { L10n: shared, ScriptL10n: script }, problems: [] });
  });

  it('gives the keys in table order, each once', () => {
    const sources = [
      { file: 'src/a.ts', code: "L10n.unblock; L10n.button_ok; 'button_ok';" },
      { file: 'src/b.ts', code: 'L10n.button_back; L10n.unblock;' },
    ];
    // The sources read unblock, button_ok twice, button_back, then unblock again; religion_no is
    // left out because nothing reads it.
    expect(scanStringKeys(sources, tables).keys.L10n).toEqual([
      'button_back',
      'button_ok',
      'unblock',
    ]);
  });

  // Such a read names no key itself, so acceptance rests on the declared type matching the keyType
  // of the table being read.
  it.each([
    ['a parameter', 'function f(key: TranslationKey) { return L10n[key]; }'],
    ['a variable', 'const key: ScriptTranslationKey = TABS[name]; ScriptL10n[key];'],
    [
      'an arrow parameter',
      'const f = (key: TranslationKey, code: string) => ({ name: L10n[key], code });',
    ],
  ])('accepts a computed read by %s declared with the key type', (_case, code) => {
    expect(scan(code).problems).toEqual([]);
  });

  it.each([
    ['a built index', "\n\nL10n['button_' + x];", "3:1: unresolvable read: L10n['button_' + x]"],
    [
      'an untyped variable',
      'const key = pick();\n\nL10n[key];',
      '3:1: unresolvable read: L10n[key] by a value not declared as TranslationKey',
    ],
    [
      'a string-typed parameter',
      '\n\nconst f = (key: string) => L10n[key];',
      '3:28: unresolvable read: L10n[key] by a value not declared as TranslationKey',
    ],
    [
      "the other table's key type",
      '\n\nfunction f(key: TranslationKey) { return ScriptL10n[key]; }',
      '3:42: unresolvable read: ScriptL10n[key] by a value not declared as ScriptTranslationKey',
    ],
    [
      'a cast index',
      '\n\nL10n[name as TranslationKey];',
      '3:1: unresolvable read: L10n[name as TranslationKey]',
    ],
    [
      'a spread',
      '\n\nconst all = { ...L10n };',
      '3:18: unresolvable read: L10n is used as a value, not read by key',
    ],
    [
      'a destructuring',
      '\n\nconst { button_ok } = L10n;',
      '3:23: unresolvable read: L10n is used as a value, not read by key',
    ],
    [
      'passing it on',
      '\n\nObject.values(ScriptL10n);',
      '3:15: unresolvable read: ScriptL10n is used as a value, not read by key',
    ],
    [
      'a renamed import',
      "\n\nimport { L10n as T } from '../l10n';",
      '3:10: L10n imported as T; import it under its own name',
    ],
  ])('reports %s with its file and line', (_case, code, problem) => {
    // Matching the full array means one bad use gives exactly one problem, prefixed with the file
    // passed in.
    expect(scan(code, 'src/features/x/bad.tsx').problems).toEqual([
      `src/features/x/bad.tsx:${problem}`,
    ]);
  });

  it('ignores type positions, re-exports and its own declarations', () => {
    // Here the table names appear without being read: re-exported, declared, and inside `typeof`
    // types.
    const code = [
      "export { L10n, ScriptL10n } from './L10n';",
      'export const L10n = createL10n(tables, language);',
      'type Texts = typeof L10n;',
      'let t: Record<keyof typeof ScriptL10n, string>;',
    ].join('\n');
    expect(scan(code, 'src/l10n/index.ts').problems).toEqual([]);
  });
});
