import { transformSync } from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import inlineCodeTables, { codeTablesDigest } from './inlineCodeTables';

/** `code`, as the file `file` of `root`, through the plugin alone (the TypeScript syntax kept). */
function transform(
  root: string,
  file: string,
  code: string,
  { envName = 'production', caller = 'metro' } = {},
) {
  return (
    transformSync(code, {
      filename: path.join(root, file),
      cwd: root,
      envName,
      caller: { name: caller },
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript'] },
      plugins: [inlineCodeTables],
    })?.code ?? ''
  );
}

/** A throwaway repository with the given files. */
function fixture(files: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'code-tables-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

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
    const root = fixture(tables);
    const out = transform(
      root,
      'src/feature/use.ts',
      [
        "import { Route as R, helper } from '../lib/Route';",
        "const names = [R.Home, R['Sub-page'], R.Depth, R.Width, helper()];",
      ].join('\n'),
    );
    expect(out).toBe(
      [
        "import { helper } from '../lib/Route';",
        'const names = ["home", "sub", -2, 24, helper()];',
      ].join('\n'),
    );
  });

  it.each([
    ['the table as a whole', 'const all = Object.values(Route), home = Route.Home;'],
    ['a key chosen at run time', 'const pick = (key: "Home") => Route[key], home = Route.Home;'],
    ['a member it lacks', 'const lost = (Route as any).Lost, home = Route.Home;'],
  ])('keeps the import of a table read as %s, and still writes the known reads', (_, code) => {
    const root = fixture(tables);
    const out = transform(
      root,
      'src/feature/use.ts',
      `import { Route } from '../lib/Route';\n${code}`,
    );
    expect(out).toContain("import { Route } from '../lib/Route';");
    expect(out).toContain('home = "home"');
  });

  it.each([
    ['a table with a member that is no literal', "import { Mixed } from '../lib/Route';\nMixed.a;"],
    ['an object without `as const`', "import { Plain } from '../lib/Route';\nPlain.a;"],
    ['a package', "import { Route } from 'lib';\nRoute.Home;"],
    ['a module with only side effects', "import '../lib/Route';"],
  ])('leaves %s alone', (_, code) => {
    const root = fixture(tables);
    expect(transform(root, 'src/feature/use.ts', code)).toBe(code);
  });

  it.each([
    ['jest', { envName: 'test', caller: 'babel-jest' }],
    ['a development bundle', { envName: 'development', caller: 'metro' }],
  ])('changes nothing for %s', (_, options) => {
    const root = fixture(tables);
    const code = "import { Route } from '../lib/Route';\nRoute.Home;";
    expect(transform(root, 'src/feature/use.ts', code, options)).toBe(code);
  });

  it('gives Metro a new cache digest when a table changes, and the same one otherwise', () => {
    const root = fixture(tables);
    const before = codeTablesDigest(root);
    expect(codeTablesDigest(root)).toBe(before);
    const file = path.join(root, 'src/lib/Route.ts');
    fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace("'home'", "'start'"));
    // A later modification time, however fast the file system's clock.
    const later = new Date(fs.statSync(file).mtimeMs + 5000);
    fs.utimesSync(file, later, later);
    expect(codeTablesDigest(root)).not.toBe(before);
  });
});
