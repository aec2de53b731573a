/*
 * Runs the pruneStringTables Babel plugin over the real src/l10n/tables.ts and checks which rows
 * survive. `transformTables` compiles the module for a chosen build, and `evaluate` executes the
 * result so that tables can be compared as objects rather than as text. The expected rows come
 * from the same scan and row filter the plugin uses, so the main test checks that the bundle
 * agrees with the scan. The failure cases use a temporary project with the same tables.ts and four
 * tiny tables.
 */
import { transformSync } from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import pruneStringTables from './pruneStringTables';
import { keptRows, readStringTables, scanProductionKeys } from './stringTables';

const repo = path.resolve(__dirname, '../..');
const tablesSource = fs.readFileSync(path.join(repo, 'src/l10n/tables.ts'), 'utf8');

/** tables.ts of `root` transformed as Metro transforms it for the given build. */
function transformTables(
  root: string,
  { envName = 'production', caller = 'metro', source = tablesSource } = {},
) {
  // The plugin takes `cwd` as the repository root and acts only if `filename` relative to it is
  // the tables module, so both must follow `root`. The code itself comes from `source` and may
  // differ from the file on disk.
  const result = transformSync(source, {
    filename: path.join(root, 'src/l10n/tables.ts'),
    cwd: root,
    envName,
    caller: { name: caller },
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@react-native/babel-preset')],
    plugins: [pruneStringTables],
  });
  return result?.code ?? '';
}

type TablesModule = typeof import('../../src/l10n/tables');

/** Runs a transformed tables module that requires nothing. */
function evaluate(code: string): TablesModule {
  const exports = {};
  // The line break before the closing brace keeps a trailing line comment in the code from
  // swallowing it.
  const run = vm.runInThisContext(`(function (exports, require) {${code}\n})`);
  run(exports, (request: string) => {
    throw new Error(`the pruned tables require ${request}`);
  });
  return exports as TablesModule;
}

describe('pruneStringTables', () => {
  // Each case runs babel over the string tables: seconds on a busy machine.
  jest.setTimeout(30_000);
  it('leaves in a production bundle exactly the rows the scan keeps, in both languages', () => {
    const tables = readStringTables(repo);
    const { keys, problems } = scanProductionKeys(repo, tables);
    expect(problems).toEqual([]);
    const pruned = evaluate(transformTables(repo));

    expect(pruned.stringTables).toEqual({
      en: keptRows(tables.L10n.en, keys.L10n),
      ko: keptRows(tables.L10n.ko, keys.L10n),
    });
    expect(pruned.scriptStringTables).toEqual({
      en: keptRows(tables.ScriptL10n.en, keys.ScriptL10n),
      ko: keptRows(tables.ScriptL10n.ko, keys.ScriptL10n),
    });
    // Comparing key lists also checks their order, which `toEqual` on the objects above ignores.
    expect(Object.keys(pruned.ko)).toEqual(keys.L10n);
    expect(keys.L10n).toContain('religion_won_buddhism'); // named only by an option table
    expect(keys.L10n.length).toBeLessThan(Object.keys(tables.L10n.en).length / 10);
  });

  // The second case keeps the default caller, metro, so only its environment differs from a pruned
  // build; the third has the right environment but a caller the plugin doesn't accept.
  it.each([
    ['jest', { envName: 'test', caller: 'babel-jest' }],
    ['a development bundle', { envName: 'development' }],
    ['another bundler in production', { caller: 'vite' }],
  ])('keeps the whole tables for %s', (_build, options) => {
    const code = transformTables(repo, options);
    for (const file of ['en', 'ko', 'scriptEn', 'scriptKo']) {
      expect(code).toContain(`require("./strings/${file}.json")`);
    }
  });

  describe('in a project with a bad read', () => {
    let root: string;
    beforeEach(() => {
      root = fs.mkdtempSync(path.join(os.tmpdir(), 'prune-tables-'));
      fs.mkdirSync(path.join(root, 'src/l10n/strings'), { recursive: true });
      fs.mkdirSync(path.join(root, 'src/features'));
      const table = JSON.stringify({ button_ok: 'OK', button_back: 'Back' });
      for (const file of ['en', 'ko', 'scriptEn', 'scriptKo']) {
        fs.writeFileSync(path.join(root, `src/l10n/strings/${file}.json`), table);
      }
      fs.writeFileSync(path.join(root, 'src/l10n/tables.ts'), tablesSource);
      fs.writeFileSync(
        path.join(root, 'src/features/Screen.tsx'),
        "import { L10n } from '../l10n';\nexport const ok = L10n.button_ok;\n" +
          "export const back = (x: string) => L10n['button_' + x];\n",
      );
      // A test may read the tables any way it likes.
      fs.writeFileSync(path.join(root, 'src/features/Screen.test.tsx'), 'Object.keys(L10n);\n');
    });
    afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

    it('fails the production build, naming the file and line', () => {
      // The count of 1 also shows that `L10n.button_ok` was resolved and that Screen.test.tsx was
      // not scanned, since its `Object.keys(L10n)` would be a second problem.
      expect(() => transformTables(root)).toThrow(
        /1 read\(s\)[^\n]*\n {2}src\/features\/Screen\.tsx:3:36: unresolvable read: L10n\['button_' \+ x\]/,
      );
    });

    it('fails when tables.ts no longer imports a table file', () => {
      // The bad read has to go first, because the plugin throws on scan problems before it looks
      // for missing imports.
      fs.writeFileSync(path.join(root, 'src/features/Screen.tsx'), 'L10n.button_ok;\n');
      const source = tablesSource.replace(
        "import scriptKoStrings from './strings/scriptKo.json';",
        'const scriptKoStrings = { button_ok: "OK" };',
      );
      expect(() => transformTables(root, { source })).toThrow(
        'no longer imports src/l10n/strings/scriptKo.json',
      );
      // With the untouched tables.ts the same project builds, and `button_back` is dropped because
      // nothing reads it any more.
      expect(evaluate(transformTables(root)).en).toEqual({ button_ok: 'OK' });
    });
  });
});
