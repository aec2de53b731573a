#!/usr/bin/env node
// Start-up in the preview, per launch route: Chromium's time from navigation start to the first
// frame of the screen and to the first frame with its data, with the sample server answering
// each of the app's requests after 150 ms, against the physical floor measured in the same run:
// the larger of the bare app's first frame (a react-native-web app with the same library
// providers and an empty screen) and one 150 ms round trip from the page. Also the earlier
// figure: the match settings with an undelayed server against the bare app's first frame. Both
// apps are Vite production builds (bench/vite.config.mts) served by the same static server;
// each load is a cold one in a new browser context, after a warm-up. One traced load per route
// is drawn on one time axis in bench/startup-timeline.svg.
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
import { timelineSvg } from './support/timeline.mjs';

const work = path.join(repo, 'bench', '.work', 'startup');
const outFile = path.join(repo, 'bench', '.out', 'startup.json');
const timelineFile = path.join(repo, 'bench', 'startup-timeline.svg');
const runsIndex = process.argv.indexOf('--runs');
const RUNS = runsIndex > 0 ? Number(process.argv[runsIndex + 1]) : 9;
const WARM_UPS = 2;
const LOAD_TIMEOUT_MS = 30_000;
const SERVER_DELAY_MS = 150;
const FLOOR = 1.3;
const OLD_FLOOR = 1.25;
const PAGES = { app: 'startup/app.html', baseline: 'baseline/web.html' };
/** The launch routes measured; the floor holds for those with `floor`. */
const ROUTES = [
  { route: 'matchSetting', name: 'match settings', floor: true },
  { route: 'blockingUser', name: 'blocked list', floor: true },
  { route: 'mainBottomNavigation', name: 'main tabs', floor: false },
  { route: 'setting', name: 'settings', floor: false },
];

/** One cold load in a new context: what the page recorded. */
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
    return result;
  } finally {
    await context.close();
  }
}

/** One round trip from a page to the sample server answering after the delay, in ms. */
async function roundTrip(browser, pageUrl, sampleServer) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(pageUrl);
    return await page.evaluate(async url => {
      const started = performance.now();
      const response = await fetch(url, { cache: 'no-store' });
      await response.text();
      return performance.now() - started;
    }, `${sampleServer}/pages/notice?delayMs=${SERVER_DELAY_MS}`);
  } finally {
    await context.close();
  }
}

const control = (sampleServer, what, init) =>
  fetch(`${sampleServer}/__control/${what}`, {
    headers: { 'content-type': 'application/json' },
    ...init,
  }).then(response => {
    if (!response.ok) {
      throw new Error(`sample server control ${what}: ${response.status}`);
    }
    return response.json();
  });

/** The app's requests (method and path) that the given loads made, from the server's log. */
async function requestsOf(sampleServer, loadAll) {
  const before = await control(sampleServer, 'log');
  const since = before.at(-1)?.seq ?? 0;
  await loadAll();
  const log = await control(sampleServer, `log?since=${since}`);
  const seen = new Map();
  for (const { method, url } of log) {
    const route = url.split('?')[0];
    if (method !== 'OPTIONS' && route.startsWith('/api/')) {
      seen.set(`${method} ${route}`, { method, route });
    }
  }
  return [...seen.values()];
}

async function setDelay(sampleServer, requests, on) {
  await control(sampleServer, 'faults', { method: 'DELETE' });
  if (on) {
    for (const { method, route } of requests) {
      await control(sampleServer, 'faults', {
        method: 'POST',
        body: JSON.stringify({ route, method, delayMs: SERVER_DELAY_MS }),
      });
    }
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
  const origins = Object.fromEntries(
    Object.keys(PAGES).map((page, i) => [page, servers[i].origin]),
  );
  const appUrl = route => `${origins.app}/${PAGES.app}?route=${route}`;
  const baselineUrl = `${origins.baseline}/${PAGES.baseline}`;

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const loads = Object.fromEntries(ROUTES.map(({ route }) => [route, []]));
  const undelayed = [];
  const baseline = [];
  const trips = [];
  let requests = [];
  try {
    // The requests each route makes, found by loading it once, are the ones delayed.
    requests = await requestsOf(sampleServer, async () => {
      for (const { route } of ROUTES) {
        await load(browser, appUrl(route));
      }
    });
    if (requests.length === 0) {
      throw new Error('the app made no request to delay');
    }
    for (let round = 0; round < WARM_UPS; round++) {
      await load(browser, baselineUrl);
      await setDelay(sampleServer, requests, true);
      for (const { route } of ROUTES) {
        await load(browser, appUrl(route));
      }
      await setDelay(sampleServer, requests, false);
    }
    // Alternating (and turning round the order) spreads any drift of the machine over all.
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 ? [...ROUTES].reverse() : ROUTES;
      baseline.push((await load(browser, baselineUrl)).at);
      trips.push(await roundTrip(browser, baselineUrl, sampleServer));
      await setDelay(sampleServer, requests, true);
      for (const { route } of order) {
        loads[route].push(await load(browser, appUrl(route)));
      }
      await setDelay(sampleServer, requests, false);
      undelayed.push((await load(browser, appUrl('matchSetting'))).at);
    }
  } finally {
    await control(sampleServer, 'faults', { method: 'DELETE' }).catch(() => {});
    await browser.close();
    await Promise.all(servers.map(closeServer));
    // The built scripts would otherwise be linted with the sources by `npm run lint`.
    for (const { outDir } of Object.values(builds)) {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  }

  const bare = median(baseline);
  const trip = median(trips);
  const floor = Math.max(bare, trip);
  const ms = value => `${value.toFixed(0)} ms`;
  const list = values => values.map(value => value.toFixed(0)).join(', ');
  const kb = bytes => `${(bytes / 1024).toFixed(0)} KB`;
  const rows = [
    {
      measure: `bare app, first frame of its empty screen (median of ${RUNS})`,
      value: ms(bare),
    },
    {
      measure: `one round trip from the page to the server answering after ${SERVER_DELAY_MS} ms (median of ${RUNS})`,
      value: ms(trip),
    },
    { measure: 'the floor: the larger of the two', value: ms(floor) },
  ];
  const notes = [];
  const traced = [];
  for (const { route, name, floor: hasFloor } of ROUTES) {
    const runs = loads[route];
    const first = median(runs.map(run => run.firstFrame));
    const data = median(runs.map(run => run.dataFrame));
    const hasData = runs.some(run => run.dataFrame !== run.firstFrame);
    rows.push({
      measure: `${name} (${route}): first frame / first frame with data, server after ${SERVER_DELAY_MS} ms`,
      value: hasData ? `${ms(first)} / ${ms(data)}` : `${ms(first)} / (no data to wait for)`,
    });
    rows.push({
      measure: `${name}: ${hasData ? 'first frame with data' : 'first frame'} against the floor`,
      value: `${((hasData ? data : first) / floor).toFixed(2)}×`,
      ...(hasFloor
        ? { floor: `≤ ${FLOOR}× the floor`, holds: (hasData ? data : first) / floor <= FLOOR }
        : {}),
    });
    // The traced load shown is the one whose data frame is the median.
    const byData = [...runs].sort((a, b) => a.dataFrame - b.dataFrame);
    traced.push({ route, name, load: byData[Math.floor(byData.length / 2)] });
    notes.push(
      `${name} (ms): first frame ${list(runs.map(run => run.firstFrame))}; with data ` +
        `${list(runs.map(run => run.dataFrame))}; requests before the data frame (median run): ` +
        `${
          traced
            .at(-1)
            .load.requests.map(
              r => `${new URL(r.url).pathname} ${r.start.toFixed(0)}–${r.end.toFixed(0)}`,
            )
            .join(', ') || 'none'
        }.`,
    );
  }
  const old = median(undelayed);
  rows.push(
    {
      measure: `the earlier figure: match settings with the server answering at once, first frame with data (median of ${RUNS})`,
      value: ms(old),
    },
    {
      measure: 'the earlier ratio: that / the bare app’s first frame',
      value: `${(old / bare).toFixed(2)}×`,
      floor: `≤ ${OLD_FLOOR}×`,
      holds: old / bare <= OLD_FLOOR,
    },
  );
  notes.unshift(
    `Cold loads in Debian's Chromium (a new browser context each, no HTTP cache), from ` +
      `navigation start; a frame is the first animation frame after the page shows it. ` +
      `${WARM_UPS} warm-up rounds first, then ${RUNS} rounds, each: the bare app, one round ` +
      `trip, every route with the server delayed, the match settings undelayed. The first ` +
      'frame is the first that shows any text of the screen; the first frame with data is ' +
      'the first that shows the age range (match settings) or the most recent blocked user ' +
      '(blocked list); the main tabs and the settings wait for no data of their own here. ' +
      `The delay is a fault of the sample server on each of the ${requests.length} requests ` +
      `the routes made in a first load (${requests.map(r => `${r.method} ${r.route}`).join(', ')}); ` +
      "the browser's CORS preflight (a device sends none) is not delayed. The round trip is a " +
      `fetch from the bare app's page of a server page held back ${SERVER_DELAY_MS} ms. Bare ` +
      `app (ms): ${list(baseline)}; round trips (ms): ${list(trips)}; undelayed match ` +
      `settings (ms): ${list(undelayed)}.`,
    'The preview evaluates every module when its single script loads, while a device bundle ' +
      "with Metro's inline requires evaluates a module when it is first used; the timeline " +
      'shows how much of each load that is. Scripts served: ours ' +
      `${kb(builds.app.scripts)} in ${builds.app.scriptFiles} file(s), bare app ` +
      `${kb(builds.baseline.scripts)} in ${builds.baseline.scriptFiles} (Vite production ` +
      `builds, built in ${builds.app.seconds.toFixed(1)} s and ${builds.baseline.seconds.toFixed(1)} s).`,
  );
  fs.writeFileSync(
    timelineFile,
    timelineSvg({
      title: `One traced load per launch route (the median one), server answering after ${SERVER_DELAY_MS} ms`,
      floor: { bare, trip },
      loads: traced,
    }),
  );
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(
    outFile,
    `${JSON.stringify({ order: 7, id: 'startup', title: 'Start-up in the preview, per launch route, against the physical floor', rows, notes }, null, 2)}\n`,
  );
  for (const row of rows) {
    console.log(
      `  ${row.measure}: ${row.value}${row.holds === false ? '  (floor not reached)' : ''}`,
    );
  }
  console.log(`wrote ${path.relative(repo, outFile)} and ${path.relative(repo, timelineFile)}`);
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
