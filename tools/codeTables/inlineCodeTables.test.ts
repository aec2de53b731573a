/*
 * Checks the inlineCodeTables Babel plugin by comparing printed code with its input, and
 * codeTablesDigest by comparing digests before and after a table changes. The tests build their
 * repositories from one `tables` map and pass code through `transform`; the digest test works on
 * the files directly. The plugin and the digest read tables through the same cache, which is keyed
 * by file and modification time.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fixtureRepo, transformWith } from '../../src/test/babelStep';
import inlineCodeTables, { codeTablesDigest } from './inlineCodeTables';

const transform = (
  root: string,
  file: string,
  code: string,
  options?: { envName?: string; caller?: string },
) => transformWith(inlineCodeTables, root, file, code, options);

/**
 * Only `Route` counts as a code table here: the call in `Mixed` disqualifies that whole object,
 * and `Plain` lacks `as const`. The quoted key and the negative number each take their own path
 * through the plugin's parser.
 */
const tables = {
  'src/lib/Route.ts': [
    "export const Route = { Home: 'home', 'Sub-page': 'sub', Depth: -2, Width: 24 } as const;",
    'export type Route = (typeof Route)[keyof typeof Route];',
    "export const Mixed = { a: 'a', b: String(1) } as const;",
    "export const Plain = { a: 'a' };",
    "export const helper = () => 'h';",
  ].join('\n'),
};

describe('inlineCodeTables', () => {
  it('writes each member read in place and drops an import left unused', () => {
    const root = fixtureRepo(tables);
    const out = transform(
      root,
      'src/feature/use.ts',
      [
        "import { Route as R, helper } from '../lib/Route';",
        "const names = [R.Home, R['Sub-page'], R.Depth, R.Width, helper()];",
      ].join('\n'),
    );
    // All four reads of `R` are replaced, so its specifier goes; `helper` is in no table and keeps
    // the statement alive.
    expect(out).toBe(
      [
        "import { helper } from '../lib/Route';",
        'const names = ["home", "sub", -2, 24, helper()];',
      ].join('\n'),
    );
  });

  // References are handled one by one, so a single unresolved use keeps the import while
  // `Route.Home` beside it is still replaced.
  it.each([
    ['the table as a whole', 'const all = Object.values(Route), home = Route.Home;'],
    ['a key chosen at run time', 'const pick = (key: "Home") => Route[key], home = Route.Home;'],
    ['a member it lacks', 'const lost = (Route as any).Lost, home = Route.Home;'],
  ])('keeps the import of a table read as %s, and still writes the known reads', (_, code) => {
    const root = fixtureRepo(tables);
    const out = transform(
      root,
      'src/feature/use.ts',
      `import { Route } from '../lib/Route';\n${code}`,
    );
    expect(out).toContain("import { Route } from '../lib/Route';");
    expect(out).toContain('home = "home"');
  });

  // The side-effect import has no specifiers from the start; the plugin compares against the
  // original count so that it doesn't take this for an import it has emptied.
  it.each([
    ['a table with a member that is no literal', "import { Mixed } from '../lib/Route';\nMixed.a;"],
    ['an object without `as const`', "import { Plain } from '../lib/Route';\nPlain.a;"],
    ['a package', "import { Route } from 'lib';\nRoute.Home;"],
    ['a module with only side effects', "import '../lib/Route';"],
  ])('leaves %s alone', (_, code) => {
    const root = fixtureRepo(tables);
    expect(transform(root, 'src/feature/use.ts', code)).toBe(code);
  });

  it.each([
    ['jest', { envName: 'test', caller: 'babel-jest' }],
    ['a development bundle', { envName: 'development', caller: 'metro' }],
  ])('changes nothing for %s', (_, options) => {
    const root = fixtureRepo(tables);
    const code = "import { Route } from '../lib/Route';\nRoute.Home;";
    expect(transform(root, 'src/feature/use.ts', code, options)).toBe(code);
  });

  it('gives Metro a new cache digest when a table changes, and the same one otherwise', () => {
    const root = fixtureRepo(tables);
    const before = codeTablesDigest(root);
    expect(codeTablesDigest(root)).toBe(before);
    const file = path.join(root, 'src/lib/Route.ts');
    fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace("'home'", "'start'"));
    // A later modification time, however fast the file system's clock.
    const later = new Date(fs.statSync(file).mtimeMs + 5000);
    // The first digest filled the cache, and an unchanged modification time would return the old
    // tables and so the old digest.
    fs.utimesSync(file, later, later);
    expect(codeTablesDigest(root)).not.toBe(before);
  });
});
