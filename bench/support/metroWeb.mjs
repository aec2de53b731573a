// A bench page built the second way: a Metro production bundle for the browser
// (bench/startup/metro.config.js), whose modules are factories evaluated when first required,
// as in a device bundle, served beside the page's own HTML in place of Vite's script.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { builtPage, repo, runBuildStep } from './browser.mjs';

const CONFIG = path.join(repo, 'bench', 'startup', 'metro.config.js');
const BUNDLE = 'assets/index.js';
const MODULE_SCRIPT = /<script type="module" src="[^"]+"><\/script>/;

/**
 * Bundles `entry` into `outDir`/assets and writes the page `html` (a path under bench/, as the
 * Vite build lays it out) with its module script replaced by the bundle. The sample server's
 * address, which Vite writes into the code, is a global the page sets before the bundle runs.
 * Resolves as `builtPage` of browser.mjs does.
 */
export async function buildWithMetro({ entry, html, outDir, sampleServer }) {
  const source = fs.readFileSync(path.join(repo, 'bench', html), 'utf8');
  if (!MODULE_SCRIPT.test(source)) {
    throw new Error(`bench/${html} has no module script to replace`);
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(path.join(outDir, path.dirname(BUNDLE)), { recursive: true });
  const started = performance.now();
  await runBuildStep({
    what: `the Metro build of ${entry}`,
    args: [
      path.join(repo, 'node_modules/react-native/cli.js'),
      'bundle',
      '--platform',
      'web',
      '--dev',
      'false',
      // The browser parses the bundle as it parses Vite's minified one (a device's Hermes gets
      // bytecode instead): the two builds differ in how modules load, not in bytes.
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
    log: `${outDir}-build.log`,
  });
  const bundleUrl = path.relative(path.dirname(html), BUNDLE).split(path.sep).join('/');
  const page = source.replace(
    MODULE_SCRIPT,
    `<script>window.__PIVRA_SAMPLE_SERVER__ = ${JSON.stringify(sampleServer)};</script>\n` +
      `    <script defer src="${bundleUrl}"></script>`,
  );
  fs.mkdirSync(path.join(outDir, path.dirname(html)), { recursive: true });
  fs.writeFileSync(path.join(outDir, html), page);
  return builtPage(outDir, started);
}
