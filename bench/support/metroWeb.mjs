// A bench page built the second way: a Metro production bundle for the browser
// (bench/startup/metro.config.js), whose modules are factories evaluated when first required,
// as in a device bundle, served beside the page's own HTML in place of Vite's script.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { adopt, repo } from './browser.mjs';

const CONFIG = path.join(repo, 'bench', 'startup', 'metro.config.js');
const BUNDLE = 'assets/index.js';

/**
 * Bundles `entry` into `outDir`/assets and writes the page `html` (a path under bench/, as the
 * Vite build lays it out) with its module script replaced by the bundle. The sample server's
 * address, which Vite writes into the code, is a global the page sets before the bundle runs.
 * Resolves as `build` of browser.mjs does.
 */
export function buildWithMetro({ entry, html, outDir, sampleServer }) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(path.join(outDir, path.dirname(BUNDLE)), { recursive: true });
  const log = `${outDir}-build.log`;
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const output = fs.openSync(log, 'w');
    const child = spawn(
      process.execPath,
      [
        path.join(repo, 'node_modules/react-native/cli.js'),
        'bundle',
        '--platform',
        'web',
        '--dev',
        'false',
        // The browser parses the bundle as it parses Vite's minified one (a device's Hermes
        // gets bytecode instead): the two builds differ in how modules load, not in bytes.
        '--minify',
        'true',
        '--entry-file',
        entry,
        '--bundle-output',
        path.join(outDir, BUNDLE),
        '--assets-dest',
        outDir,
        '--config',
        CONFIG,
      ],
      { cwd: repo, stdio: ['ignore', output, output] },
    );
    adopt(child);
    child.on('error', reject);
    child.on('exit', code => {
      fs.closeSync(output);
      if (code !== 0) {
        const tail = fs.readFileSync(log, 'utf8').trim().split('\n').slice(-15).join('\n');
        reject(new Error(`the Metro build of ${entry} failed (exit ${code}); ${log}:\n${tail}`));
        return;
      }
      const source = fs.readFileSync(path.join(repo, 'bench', html), 'utf8');
      const script = /<script type="module" src="[^"]+"><\/script>/;
      if (!script.test(source)) {
        reject(new Error(`bench/${html} has no module script to replace`));
        return;
      }
      const bundleUrl = path.relative(path.dirname(html), BUNDLE).split(path.sep).join('/');
      const page = source.replace(
        script,
        `<script>window.__PIVRA_SAMPLE_SERVER__ = ${JSON.stringify(sampleServer)};</script>\n` +
          `    <script defer src="${bundleUrl}"></script>`,
      );
      fs.mkdirSync(path.join(outDir, path.dirname(html)), { recursive: true });
      fs.writeFileSync(path.join(outDir, html), page);
      resolve({
        outDir,
        seconds: (performance.now() - started) / 1000,
        scripts: fs.statSync(path.join(outDir, BUNDLE)).size,
        scriptFiles: 1,
      });
    });
  });
}
