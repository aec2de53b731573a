import { transformSync, type PluginItem } from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * `code`, as the file `file` of `root`, through one Babel plugin of the build alone (the
 * TypeScript syntax kept), as Metro's production build runs it unless told otherwise.
 */
export function transformWith(
  plugin: PluginItem,
  root: string,
  file: string,
  code: string,
  { envName = 'production', caller = 'metro' } = {},
): string {
  return (
    transformSync(code, {
      filename: path.join(root, file),
      cwd: root,
      envName,
      caller: { name: caller },
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript', ...(file.endsWith('x') ? ['jsx' as const] : [])] },
      plugins: [plugin],
    })?.code ?? ''
  );
}

/** A throwaway repository with the given files. */
export function fixtureRepo(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'babel-step-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}
