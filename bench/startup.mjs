#!/usr/bin/env node
// Start-up in the preview, per launch route: Chromium's time from navigation start to the first
// frame of the screen and to the first frame with its data, with the sample server answering
// each of the app's requests after 150 ms, against the physical floor measured in the same run:
// the larger of the bare app's first frame (a react-native-web app with the same library
// providers and an empty screen) and one 150 ms round trip from the page. Also the earlier
// figure: the match settings with an undelayed server against the bare app's first frame. Both
// apps are built twice: as Vite production builds (bench/vite.config.mts), which evaluate every
// module when the script loads, and as Metro production bundles for the browser
// (bench/startup/metro.config.js), which evaluate a module when it is first required, as a
// device does; each build has its own floor. All are served by the same static server; each
// load is a cold one in a new browser context, after a warm-up. One traced load per route and
// build is drawn on one time axis in bench/startup-timeline.svg.
//   node bench/startup.mjs [--runs N]
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import {
  build as buildWithVite,
  CHROMIUM_ARGS,
  closeServer,
  findChromium,
  median,
  repo,
  serve,
  startSampleServer,
  stopChildren,
} from './support/browser.mjs';
import { buildWithMetro } from './support/metroWeb.mjs';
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
/** Each page's entry in the Metro build. */
const METRO_ENTRIES = { app: 'bench/startup/app.metro.js', baseline: 'bench/baseline/web.web.tsx' };
/** The two ways the pages are built, each with its own floor. */
const BUILDS = [
  { build: 'vite', name: 'Vite' },
  { build: 'metro', name: 'Metro' },
];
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

/** Both pages of one build, each into its own folder. */
async function buildPages(build, sampleServer) {
  const pages = {};
  for (const page of Object.keys(PAGES)) {
    const outDir = path.join(work, `${build}-${page}`);
    pages[page] =
      build === 'vite'
        ? await buildWithVite({ page, outDir, sampleServer })
        : await buildWithMetro({
            entry: METRO_ENTRIES[page],
            html: PAGES[page],
            outDir,
            sampleServer,
          });
  }
  return pages;
}

/** The figures of one build's loads: its floor, and per route the rows against it. */
function figures({ build, name }, measured) {
  const { baseline, trips, loads } = measured;
  const bare = median(baseline);
  const trip = median(trips);
  const floor = Math.max(bare, trip);
  const rows = [
    {
      measure: `${name}: bare app, first frame of its empty screen (median of ${RUNS})`,
      value: ms(bare),
    },
    {
      measure: `${name}: one round trip from the bare app's page to the server answering after ${SERVER_DELAY_MS} ms (median of ${RUNS})`,
      value: ms(trip),
    },
    { measure: `${name}: the floor, the larger of the two`, value: ms(floor) },
  ];
  const notes = [];
  const traced = [];
  for (const { route, name: routeName, floor: hasFloor } of ROUTES) {
    const runs = loads[route];
    const first = median(runs.map(run => run.firstFrame));
    const data = median(runs.map(run => run.dataFrame));
    const hasData = runs.some(run => run.dataFrame !== run.firstFrame);
    rows.push({
      measure: `${name}: ${routeName} (${route}), first frame / first frame with data, server after ${SERVER_DELAY_MS} ms`,
      value: hasData ? `${ms(first)} / ${ms(data)}` : `${ms(first)} / (no data to wait for)`,
    });
    rows.push({
      measure: `${name}: ${routeName}, ${hasData ? 'first frame with data' : 'first frame'} against the floor`,
      value: `${((hasData ? data : first) / floor).toFixed(2)}×`,
      ...(hasFloor
        ? { floor: `≤ ${FLOOR}× the floor`, holds: (hasData ? data : first) / floor <= FLOOR }
        : {}),
    });
    // The traced load shown is the one whose data frame is the median.
    const byData = [...runs].sort((a, b) => a.dataFrame - b.dataFrame);
    const shown = byData[Math.floor(byData.length / 2)];
    traced.push({
      route,
      name: `${routeName} (${name})`,
      load: shown,
      bare,
      lazy: build === 'metro',
    });
    notes.push(
      `${name}, ${routeName} (ms): first frame ${list(runs.map(run => run.firstFrame))}; with ` +
        `data ${list(runs.map(run => run.dataFrame))}; requests before the data frame (median ` +
        `run): ${
          shown.requests
            .map(r => `${new URL(r.url).pathname} ${r.start.toFixed(0)}–${r.end.toFixed(0)}`)
            .join(', ') || 'none'
        }.`,
    );
  }
  notes.push(`${name}, bare app (ms): ${list(baseline)}; round trips (ms): ${list(trips)}.`);
  return { bare, trip, rows, notes, traced };
}

const ms = value => `${value.toFixed(0)} ms`;
const list = values => values.map(value => value.toFixed(0)).join(', ');
const kb = bytes => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) {
    throw new Error('--runs needs a whole number of loads');
  }
  const executablePath = findChromium();
  fs.mkdirSync(work, { recursive: true });
  const sampleServer = await startSampleServer();
  const started = performance.now();
  const builds = {};
  for (const { build } of BUILDS) {
    builds[build] = await buildPages(build, sampleServer);
  }
  console.log(
    `built the pages both ways in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  const servers = {};
  for (const { build } of BUILDS) {
    for (const page of Object.keys(PAGES)) {
      servers[`${build}-${page}`] = await serve(builds[build][page].outDir);
    }
  }
  const appUrl = (build, route) => `${servers[`${build}-app`].origin}/${PAGES.app}?route=${route}`;
  const baselineUrl = build => `${servers[`${build}-baseline`].origin}/${PAGES.baseline}`;

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const measured = Object.fromEntries(
    BUILDS.map(({ build }) => [
      build,
      {
        baseline: [],
        trips: [],
        loads: Object.fromEntries(ROUTES.map(({ route }) => [route, []])),
      },
    ]),
  );
  const undelayed = [];
  let requests = [];
  try {
    // The requests each route makes, found by loading it once, are the ones delayed; both
    // builds run the same code, and both are checked to make the same requests.
    const seen = {};
    for (const { build } of BUILDS) {
      seen[build] = await requestsOf(sampleServer, async () => {
        for (const { route } of ROUTES) {
          await load(browser, appUrl(build, route));
        }
      });
    }
    requests = seen.vite;
    const key = found =>
      found
        .map(r => `${r.method} ${r.route}`)
        .sort()
        .join(', ');
    if (requests.length === 0) {
      throw new Error('the app made no request to delay');
    }
    if (key(seen.metro) !== key(requests)) {
      throw new Error(
        `the builds made different requests: Vite ${key(requests)}; Metro ${key(seen.metro)}`,
      );
    }
    for (let round = 0; round < WARM_UPS; round++) {
      for (const { build } of BUILDS) {
        await load(browser, baselineUrl(build));
        await setDelay(sampleServer, requests, true);
        for (const { route } of ROUTES) {
          await load(browser, appUrl(build, route));
        }
        await setDelay(sampleServer, requests, false);
      }
    }
    // Alternating (and turning round the order) spreads any drift of the machine over all.
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 ? [...ROUTES].reverse() : ROUTES;
      const buildOrder = round % 2 ? [...BUILDS].reverse() : BUILDS;
      for (const { build } of buildOrder) {
        const into = measured[build];
        into.baseline.push((await load(browser, baselineUrl(build))).at);
        into.trips.push(await roundTrip(browser, baselineUrl(build), sampleServer));
        await setDelay(sampleServer, requests, true);
        for (const { route } of order) {
          into.loads[route].push(await load(browser, appUrl(build, route)));
        }
        await setDelay(sampleServer, requests, false);
      }
      undelayed.push((await load(browser, appUrl('vite', 'matchSetting'))).at);
    }
  } finally {
    await control(sampleServer, 'faults', { method: 'DELETE' }).catch(() => {});
    await browser.close();
    await Promise.all(Object.values(servers).map(closeServer));
    // The built scripts would otherwise be linted with the sources by `npm run lint`.
    for (const pages of Object.values(builds)) {
      for (const { outDir } of Object.values(pages)) {
        fs.rmSync(outDir, { recursive: true, force: true });
      }
    }
  }

  const results = Object.fromEntries(
    BUILDS.map(entry => [entry.build, figures(entry, measured[entry.build])]),
  );
  const rows = BUILDS.flatMap(({ build }) => results[build].rows);
  const old = median(undelayed);
  const { bare } = results.vite;
  rows.push(
    {
      measure: `the earlier figure: match settings (Vite) with the server answering at once, first frame with data (median of ${RUNS})`,
      value: ms(old),
    },
    {
      measure: 'the earlier ratio: that / the Vite bare app’s first frame',
      value: `${(old / bare).toFixed(2)}×`,
      floor: `≤ ${OLD_FLOOR}×`,
      holds: old / bare <= OLD_FLOOR,
    },
  );
  const scripts = build =>
    `ours ${kb(builds[build].app.scripts)} in ${builds[build].app.scriptFiles} file(s), bare ` +
    `app ${kb(builds[build].baseline.scripts)} in ${builds[build].baseline.scriptFiles} ` +
    `(built in ${builds[build].app.seconds.toFixed(1)} s and ` +
    `${builds[build].baseline.seconds.toFixed(1)} s)`;
  const notes = [
    `Cold loads in Debian's Chromium (a new browser context each, no HTTP cache), from ` +
      `navigation start; a frame is the first animation frame after the page shows it. ` +
      `${WARM_UPS} warm-up rounds first, then ${RUNS} rounds, each, for either build in turn: ` +
      `the bare app, one round trip, every route with the server delayed; then the match ` +
      `settings (Vite) undelayed. The first ` +
      'frame is the first that shows any text of the screen; the first frame with data is ' +
      'the first that shows the age range (match settings) or the most recent blocked user ' +
      '(blocked list); the main tabs and the settings wait for no data of their own here. ' +
      `The delay is a fault of the sample server on each of the ${requests.length} requests ` +
      `the routes made in a first load, the same in both builds ` +
      `(${requests.map(r => `${r.method} ${r.route}`).join(', ')}); ` +
      "the browser's CORS preflight (a device sends none) is not delayed. The round trip is a " +
      `fetch from the bare app's page of a server page held back ${SERVER_DELAY_MS} ms. ` +
      `Undelayed match settings (ms): ${list(undelayed)}.`,
    'Two builds of the same pages. Vite: the preview’s production build, one script that ' +
      'evaluates every module when it loads. Metro: the device bundle’s config (its Babel ' +
      'transform, inline requires on as React Native sets them, dev false) for the browser, ' +
      'with the preview’s react-native-web aliases and swaps; every module a factory run when ' +
      'first required, so what a launch route never reaches is never evaluated. As on a ' +
      'device: how our modules and the libraries’ load, the order of our start-up steps, when ' +
      'the launch requests leave. Not as on a device: V8 parses minified source where Hermes ' +
      'loads bytecode; react-native-web draws into the DOM in place of native views, its style ' +
      'sheet setting itself up in the page first (the bare app too); InitializeCore does not ' +
      'run; the host is the simulator, whose set-up runs in the page’s JavaScript before our ' +
      'entry where a device’s host is native code. react-native-web’s index loads each export ' +
      'when first read, as React Native’s own index does (bench/startup/reactNativeWeb.js): ' +
      'compiled from ES modules by the same Babel config it would evaluate all of them at once. ' +
      `Scripts served: Vite ${scripts('vite')}; Metro ${scripts('metro')}.`,
    ...BUILDS.flatMap(({ build }) => results[build].notes),
  ];
  fs.writeFileSync(
    timelineFile,
    timelineSvg({
      title: `One traced load per launch route and build (the median one), server answering after ${SERVER_DELAY_MS} ms`,
      floor: { bare, trip: results.vite.trip },
      loads: BUILDS.flatMap(({ build }) => results[build].traced),
    }),
  );
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(
    outFile,
    `${JSON.stringify({ order: 7, id: 'startup', title: 'Start-up in the browser, per launch route and build, against the physical floor', rows, notes }, null, 2)}\n`,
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
