/*
 * Runs the directImports Babel plugin over fixture repositories and compares the code it prints.
 * The fixture tests start from one shared map of barrels and send their input through `transform`,
 * which fixes the plugin and passes the build options on. Between them they cover the rewrite, the
 * imports that stay as written, the builds that get no change and the error for an unknown name.
 * The last test runs the plugin over the repository's own src files instead.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fixtureRepo, transformWith } from '../../src/test/babelStep';
import directImports from './directImports';

const repo = path.resolve(__dirname, '../..');

const transform = (
  root: string,
  file: string,
  code: string,
  options?: { envName?: string; caller?: string },
) => transformWith(directImports, root, file, code, options);

/**
 * `c` lies behind two barrels, `renamed` is called `b` in its own module, and lib/mixed declares
 * `local` beside its re-export, which is enough to keep imports from it unchanged.
 */
const barrels = {
  'src/lib/index.ts': [
    "export { a, b as renamed } from './a';",
    "export { c } from './deep';",
    "export type { Shape } from './a';",
  ].join('\n'),
  'src/lib/deep/index.ts': "export { c } from './c';",
  'src/lib/mixed/index.ts': "export { a } from '../a';\nexport const local = 1;",
};

describe('directBarrelImports', () => {
  it('sends each name to the module behind the barrel, through barrels of barrels', () => {
    const root = fixtureRepo(barrels);
    const out = transform(
      root,
      'src/feature/use.ts',
      "import { renamed as r, c, a, type Shape } from '../lib';\nexport { c as again } from '../lib';",
    );
    // One import becomes a statement per target: `renamed` and `a` share ../lib/a, `c` goes two
    // barrels down, and the type stays on the barrel as an `import type`.
    expect(out).toBe(
      [
        'import { b as r, a } from "../lib/a";',
        'import { c } from "../lib/deep/c";',
        'import type { Shape } from "../lib";',
        'export { c as again } from "../lib/deep/c";',
      ].join('\n'),
    );
  });

  it.each([
    ['a namespace import', "import * as lib from '../lib';"],
    ['a type-only import', "import type { Shape } from '../lib';"],
    ['a barrel that declares something itself', "import { a } from '../lib/mixed';"],
    ['a file that is no barrel', "import { a } from '../lib/a';"],
    ['a package', "import { a } from 'lib';"],
  ])('leaves %s as it is', (_case, code) => {
    const root = fixtureRepo(barrels);
    expect(transform(root, 'src/feature/use.ts', code)).toBe(code);
  });

  // Neither half of the condition is enough alone: the second case pairs Metro with development,
  // the third pairs production with another caller.
  it.each([
    ['jest', { envName: 'test', caller: 'babel-jest' }],
    ['a development bundle', { envName: 'development', caller: 'metro' }],
    ["the preview's production build", { envName: 'production', caller: 'vite' }],
  ])('changes nothing for %s', (_case, options) => {
    const root = fixtureRepo(barrels);
    expect(transform(root, 'src/feature/use.ts', "import { a } from '../lib';", options)).toBe(
      "import { a } from '../lib';",
    );
  });

  it('fails the build on a name the barrel does not export', () => {
    const root = fixtureRepo(barrels);
    expect(() => transform(root, 'src/feature/use.ts', "import { gone } from '../lib';")).toThrow(
      /src\/lib\/index\.ts exports no gone/,
    );
  });

  it("resolves every import of the app's own barrels", () => {
    // Each of our barrels holds re-exports alone, so that none of them reaches a device bundle.
    const sources = fs
      .readdirSync(path.join(repo, 'src'), { recursive: true, encoding: 'utf8' })
      .filter(file => /(?<!\.test)\.tsx?$/.test(file) && !file.startsWith(`test${path.sep}`));
    const left: string[] = [];
    for (const file of sources) {
      const out = transform(
        repo,
        path.join('src', file),
        fs.readFileSync(path.join(repo, 'src', file), 'utf8'),
      );
      for (const match of out.matchAll(/^import (?!type )[^;]*? from "([^"]+)"/gm)) {
        // A specifier is relative to its importer, so `../lib` in src/feature/use.ts resolves to
        // src/lib, and an index.ts there marks a barrel.
        const target = path.resolve(path.dirname(path.join(repo, 'src', file)), match[1]);
        if (match[1].startsWith('.') && fs.existsSync(path.join(target, 'index.ts'))) {
          left.push(`${file}: ${match[0]}`);
        }
      }
    }
    expect(left).toEqual([]);
  });
});
