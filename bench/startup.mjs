#!/usr/bin/env node
// Start-up in the preview: Chromium's time from navigation start to the first frame that shows
// "pivra-app" at the match settings with its first load done, against a bare react-native-web
// app with the same library providers and an empty screen. Both are Vite production builds
// (bench/vite.config.mts) served by the same static server; each load is a cold one in a new
// browser context, after a warm-up.
//   node bench/startup.mjs [--runs N]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import readline from 'node:readline';
import { chromium } from '@playwright/test';

const repo = path.resolve(import.meta.dirname, '..');
const work = path.join(repo, 'bench', '.work', 'startup');
const outFile = path.join(repo, 'bench', '.out', 'startup.json');
const runsIndex = process.argv.indexOf('--runs');
const RUNS = runsIndex > 0 ? Number(process.argv[runsIndex + 1]) : 15;
const WARM_UPS = 2;
const LOAD_TIMEOUT_MS = 30_000;
const PAGES = { app: 'startup/app.html', baseline: 'baseline/web.html' };
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** As scripts/e2e.mjs finds it: CHROME_PATH, else `chromium` on the PATH. */
function findChromium() {
  const candidates = process.env.CHROME_PATH
    ? [process.env.CHROME_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .map(dir => path.join(dir, 'chromium'));
  for (const candidate of candidates) {
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error(
    process.env.CHROME_PATH
      ? `CHROME_PATH is ${process.env.CHROME_PATH}, which is not an executable file.`
      : "No Chromium found: set CHROME_PATH, or install Debian's chromium (apt-get install -y chromium).",
  );
}

const children = new Set();

/** The sample server as a process on a free port; resolves with its address. */
function startSampleServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['server/main.js', '--port', '0'], {
      cwd: repo,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.add(child);
    const timer = setTimeout(() => reject(new Error('the sample server did not start')), 20_000);
    child.on('exit', code => reject(new Error(`the sample server exited (code ${code})`)));
    readline.createInterface({ input: child.stdout }).on('line', line => {
      const url = /sample server listening at (http:\/\/\S+)/.exec(line)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve(url.replace('localhost', '127.0.0.1'));
      }
    });
  });
}

/** One Vite production build of a page into its own folder. */
function build(page, sampleServer) {
  const outDir = path.join(work, page);
  const log = path.join(work, `${page}-build.log`);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const output = fs.openSync(log, 'w');
    const child = spawn(
      process.execPath,
      [
        path.join(repo, 'node_modules/vite/bin/vite.js'),
        'build',
        '--config',
        path.join(repo, 'bench', 'vite.config.mts'),
        '--mode',
        'production',
        // Our output folders are our own; a preview or test server running beside is no conflict.
        '--bypass-lock',
      ],
      {
        cwd: repo,
        env: {
          ...process.env,
          PIVRA_BENCH_PAGE: page,
          PIVRA_BENCH_OUT: outDir,
          PIVRA_SAMPLE_SERVER: sampleServer,
        },
        stdio: ['ignore', output, output],
      },
    );
    child.on('error', reject);
    child.on('exit', code => {
      fs.closeSync(output);
      if (code !== 0) {
        const tail = fs.readFileSync(log, 'utf8').trim().split('\n').slice(-15).join('\n');
        reject(new Error(`the ${page} build failed (exit ${code}); ${log}:\n${tail}`));
        return;
      }
      const scripts = fs
        .readdirSync(path.join(outDir, 'assets'))
        .filter(file => file.endsWith('.js'))
        .reduce((sum, file) => sum + fs.statSync(path.join(outDir, 'assets', file)).size, 0);
      resolve({ outDir, seconds: (performance.now() - started) / 1000, scripts });
    });
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** The static server both builds are served by, one instance a build; resolves with its address. */
function serve(dir) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const file = path.join(dir, path.normalize(pathname));
    if (
      !file.startsWith(dir + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () =>
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
    builds[page] = await build(page, sampleServer);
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
    await Promise.all(servers.map(({ server }) => new Promise(done => server.close(done))));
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
    { measure: 'ratio ours / bare app', value: `${(app / baseline).toFixed(2)}×` },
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
      `ours ${kb(builds.app.scripts)}, bare app ${kb(builds.baseline.scripts)} (Vite production ` +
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
  for (const child of children) {
    child.removeAllListeners('exit');
    child.kill('SIGTERM');
  }
}
process.exitCode = exitCode;
