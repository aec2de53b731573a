/*
 * Checks the plugin alone on snippets, by exact output, and then through the project's
 * babel.config.js, where the environment name and the file path decide whether it runs.
 */
import path from 'path';
import { transformSync } from '@babel/core';
import removeConsoleCalls from './removeConsoleCalls';

const root = path.resolve(__dirname, '..');

const strip = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [removeConsoleCalls] })?.code;

describe('removing console calls', () => {
  // A call that is a whole statement disappears, while one whose value is used becomes void 0, so
  // the code around it still parses.
  it.each([
    ["console.log('saved', record);", ''],
    ["console['warn']('slow');", ''],
    ['promise.catch(error => console.log(error));', 'promise.catch(error => void 0);'],
    ['const shown = console.info(1) ?? 2;', 'const shown = void 0 ?? 2;'],
    ['if (failed) console.error(failed);', 'if (failed) {}'],
  ])('takes %p out', (code, left) => {
    expect(strip(code)).toBe(left);
  });

  it.each([
    ['an assignment', 'console.log = silent;'],
    ['a console of its own', 'const console = logger;\nconsole.log(1);'],
    ['another object', "logger.console.log('kept');"],
  ])('leaves %s alone', (_name, code) => {
    expect(strip(code)).toBe(code);
  });

  it.each([
    ['production', 'src/features/x.ts', false],
    ['development', 'src/features/x.ts', true],
    ['test', 'src/features/x.ts', true],
    ['production', 'node_modules/some-library/index.js', true],
  ])('runs in the project config for a %s build of %s: calls kept %p', (envName, file, kept) => {
    // The source is passed as text, so the file need not exist: its path only selects the
    // overrides. The node_modules path is excluded there, which keeps its call even in production.
    const code = transformSync("export const f = (e: Error) => console.log('failed', e);", {
      cwd: root,
      filename: path.join(root, file),
      envName,
    })?.code;
    expect(code?.includes('console.log')).toBe(kept);
  });
});
