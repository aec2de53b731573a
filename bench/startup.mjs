#!/usr/bin/env node
// Start-up in the preview: Chromium's time from navigation start to the first frame that shows
// "pivra-app" at the match settings with its first load done, against a bare react-native-web
// app with the same library providers and an empty screen. Both are Vite production builds
// (bench/vite.config.mts) served by the same static server; each load is a cold one in a new
// browser context, after a warm-up.
//   node bench/startup.mjs [--runs N]
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import {
  build,
  CHROMIUM_ARGS,
  closeServer,
  findChromium,
  median,
  repo,
  serve,
  startSampleServer,
  stopChildren,
} from './support/browser.mjs';

const work = path.join(repo, 'bench', '.work', 'startup');
const outFile = path.join(repo, 'bench', '.out', 'startup.json');
const runsIndex = process.argv.indexOf('--runs');
const RUNS = runsIndex > 0 ? Number(process.argv[runsIndex + 1]) : 15;
const WARM_UPS = 2;
const LOAD_TIMEOUT_MS = 30_000;
const PAGES = { app: 'startup/app.html', baseline: 'baseline/web.html' };

/** One cold load in a new context: milliseconds from navigation start to the marked frame. */
async function load(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(url);
    const result = await page
      .waitForFunction(
        () => window.pivraBenchFirstFrame ?? window.pivraBenchFailure ?? null,
        null,
        {
          timeout: LOAD_TIMEOUT_MS,
          polling: 50,
        },
      )
      .then(handle => handle.jsonValue());
    if (errors.length || typeof result !== 'object') {
      throw new Error(`${url} did not start: ${[...errors, result].join('; ')}`);
    }
    return result.at;
  } finally {
    await context.close();
  }
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) {
    throw new Error('--runs needs a whole number of loads');
  }
  const executablePath = findChromium();
  fs.mkdirSync(work, { recursive: true });
  const sampleServer = await startSampleServer();
  const started = performance.now();
  const builds = {};
  for (const page of Object.keys(PAGES)) {
    builds[page] = await build({ page, outDir: path.join(work, page), sampleServer });
  }
  console.log(`built both pages in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const servers = await Promise.all(Object.keys(PAGES).map(page => serve(builds[page].outDir)));
  const urls = Object.fromEntries(
    Object.keys(PAGES).map((page, index) => [page, `${servers[index].origin}/${PAGES[page]}`]),
  );

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times = { app: [], baseline: [] };
  try {
    for (let round = 0; round < WARM_UPS; round++) {
      await load(browser, urls.app);
      await load(browser, urls.baseline);
    }
    // Alternating (and swapping which goes first) spreads any drift of the machine over both.
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const page of order) {
        times[page].push(await load(browser, urls[page]));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(closeServer));
    // The built scripts would otherwise be linted with the sources by `npm run lint`.
    for (const { outDir } of Object.values(builds)) {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  }

  const app = median(times.app);
  const baseline = median(times.baseline);
  const ms = value => `${value.toFixed(0)} ms`;
  const list = values => values.map(value => value.toFixed(0)).join(', ');
  const kb = bytes => `${(bytes / 1024).toFixed(0)} KB`;
  const rows = [
    {
      measure: `pivra-app at matchSetting, first frame with its first load done (median of ${RUNS})`,
      value: ms(app),
    },
    {
      measure: `bare app, first frame of its empty screen (median of ${RUNS})`,
      value: ms(baseline),
    },
    {
      measure: 'ratio ours / bare app',
      value: `${(app / baseline).toFixed(2)}×`,
      floor: '≤ 1.25×',
      holds: app / baseline <= 1.25,
    },
  ];
  const notes = [
    `Cold loads in Debian's Chromium (a new browser context each, no HTTP cache), from ` +
      `navigation start to the first animation frame after the content appears; ${WARM_UPS} ` +
      `warm-up loads of each first. Ours (ms): ${list(times.app)}; bare app (ms): ` +
      `${list(times.baseline)}.`,
    `Ours mounts "pivra-app" as the preview's device page does, with the host simulator pointed ` +
      'at the sample server on 127.0.0.1, and counts as loaded when the age row shows its ' +
      'range; the bare app has the library providers of src/app/AppProviders.tsx (not our tag ' +
      'notification provider) around a stack with an empty screen. Scripts served: ' +
      `ours ${kb(builds.app.scripts)} in ${builds.app.scriptFiles} file(s), bare app ` +
      `${kb(builds.baseline.scripts)} in ${builds.baseline.scriptFiles} (Vite production ` +
      `builds, built in ${builds.app.seconds.toFixed(1)} s and ${builds.baseline.seconds.toFixed(1)} s).`,
  ];
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(
    outFile,
    `${JSON.stringify({ order: 7, id: 'startup', title: 'Start-up in the preview against a bare web app', rows, notes }, null, 2)}\n`,
  );
  for (const row of rows) {
    console.log(`  ${row.measure}: ${row.value}`);
  }
  console.log(`  ours: ${list(times.app)}\n  bare: ${list(times.baseline)}`);
  console.log(`wrote ${path.relative(repo, outFile)}`);
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(`start-up benchmark failed: ${error.stack ?? error.message}`);
  exitCode = 1;
} finally {
  stopChildren();
}
process.exitCode = exitCode;
