import { transformSync } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

type TablesModule = typeof import('../l10n/tables');
type L10nModule = typeof import('../l10n/L10n');

const repo = path.resolve(__dirname, '../..');
const tablesFile = path.join(repo, 'src/l10n/tables.ts');

/**
 * src/l10n/tables.ts as a production bundle carries it: transformed with the project's Babel
 * config as Metro's production build transforms it, and run.
 */
export function productionTables(): TablesModule {
  const result = transformSync(fs.readFileSync(tablesFile, 'utf8'), {
    filename: tablesFile,
    cwd: repo,
    root: repo,
    babelrc: false,
    envName: 'production',
    caller: { name: 'metro', bundler: 'metro', platform: 'ios' } as never,
  });
  const exports = {};
  const run = vm.runInThisContext(`(function (exports, require) {${result?.code ?? ''}\n})`);
  run(exports, (request: string) => {
    throw new Error(`the production tables module requires ${request}`);
  });
  return exports as TablesModule;
}

/**
 * Makes the app's modules, when they load after this call, read their texts from the
 * production tables. Every read of a key those tables lack is added to the returned list.
 */
export function installProductionTables(): string[] {
  const tables = productionTables();
  const misses: string[] = [];
  const recording = <T extends object>(texts: T, name: string): T =>
    new Proxy(texts, {
      get(target, key, receiver) {
        if (typeof key === 'string' && !Object.hasOwn(target, key)) {
          misses.push(`${name}.${key}`);
        }
        return Reflect.get(target, key, receiver);
      },
    });
  jest.doMock('../l10n/tables', () => tables);
  jest.doMock('../l10n/L10n', () => {
    const actual = jest.requireActual<L10nModule>('../l10n/L10n');
    return {
      L10n: recording(actual.L10n, 'L10n'),
      ScriptL10n: recording(actual.ScriptL10n, 'ScriptL10n'),
    };
  });
  return misses;
}
