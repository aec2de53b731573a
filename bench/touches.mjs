#!/usr/bin/env node
// A member's touches in the real preview at a 4× CPU slow-down: opening the gender and the
// religion picker and choosing an option on the match settings, a keystroke in the blocked-user
// search, a switch of the main tabs. Each is timed from the input event to the next frame that
// shows its answer, and counted in commits and components rendered (through React's DevTools
// hook, as the React Profiler counts them), with the long tasks it caused; medians of 5 loads.
//   node bench/touches.mjs [--runs N]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import {
  CHROMIUM_ARGS,
  closeServer,
  findChromium,
  median,
  repo,
  serve,
  startSampleServer,
  stopChildren,
} from './support/browser.mjs';
import { touchProbe } from './support/touchProbe.mjs';

const work = path.join(repo, 'bench', '.work', 'touches');
const outFile = path.join(repo, 'bench', '.out', 'touches.json');
const runsIndex = process.argv.indexOf('--runs');
const RUNS = runsIndex > 0 ? Number(process.argv[runsIndex + 1]) : 5;
const CPU_SLOWDOWN = 4;
const FRAME_FLOOR_MS = 100;
/** How long after an input its commits and long tasks are still counted. */
const SETTLE_MS = { open: 600, choose: 1200, keystroke: 600, tab: 800 };

/** The preview's own production build (unminified, so that components keep their names). */
function buildPreview(sampleServer) {
  const outDir = path.join(work, 'dist');
  const log = path.join(work, 'build.log');
  fs.mkdirSync(work, { recursive: true });
  return new Promise((resolve, reject) => {
    const output = fs.openSync(log, 'w');
    const child = spawn(
      process.execPath,
      [
        path.join(repo, 'node_modules/vite/bin/vite.js'),
        'build',
        '--config',
        path.join(repo, 'vite.config.mts'),
        '--mode',
        'production',
        '--outDir',
        outDir,
        '--minify',
        'false',
        '--bypass-lock',
      ],
      {
        cwd: repo,
        env: { ...process.env, PIVRA_SAMPLE_SERVER: sampleServer },
        stdio: ['ignore', output, output],
      },
    );
    child.on('exit', code => {
      fs.closeSync(output);
      if (code !== 0) {
        reject(new Error(`the preview build failed (exit ${code}); see ${log}`));
        return;
      }
      resolve(outDir);
    });
  });
}

/** A new page at `route` on the device page, slowed down once the route has drawn `ready`. */
async function open(browser, origin, route, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(touchProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(`${origin}/device.html?route=${route}`);
  await ready(page).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context, errors };
}

/**
 * One touch: the input `act` performs, timed from its event to the next frame in which
 * `answered` (a name of the probe's answers and its argument) holds; then what it rendered
 * until `settleMs` after the input.
 */
async function touch(page, act, answered, settleMs) {
  await page.evaluate(() => window.pivraTouch.begin());
  const painted = page.evaluate(
    ([name, argument]) => window.pivraTouch.untilFrame(name, argument),
    answered,
  );
  await act();
  const frameAt = await painted;
  if (frameAt === null) {
    throw new Error(`the page never showed the answer (${answered.join(' ')}) to the input`);
  }
  await page.waitForTimeout(settleMs);
  const seen = await page.evaluate(() => window.pivraTouch.report());
  if (!seen.input) {
    throw new Error('no input event was seen');
  }
  return { latency: frameAt - seen.input, ...seen };
}

const dialogWithOptions = ['pickerOpen'];
const noDialog = ['pickerClosed'];

async function matchSettingRun(browser, origin) {
  const { page, context, errors } = await open(browser, origin, 'matchSetting', p =>
    p.getByText(/\d+ ~ \d+/).first(),
  );
  try {
    const openGender = await touch(
      page,
      () => page.getByRole('button', { name: /^Gender/ }).click(),
      dialogWithOptions,
      SETTLE_MS.open,
    );
    const choose = await touch(
      page,
      () => page.locator('[role="dialog"] [role="radio"][aria-checked="false"]').first().click(),
      noDialog,
      SETTLE_MS.choose,
    );
    const openReligion = await touch(
      page,
      () => page.getByRole('button', { name: /^Religion/ }).click(),
      dialogWithOptions,
      SETTLE_MS.open,
    );
    if (errors.length) {
      throw new Error(`page errors: ${errors.join('; ')}`);
    }
    return { openGender, choose, openReligion };
  } finally {
    await context.close();
  }
}

async function keystrokeRun(browser, origin) {
  const { page, context, errors } = await open(browser, origin, 'blockingUser', p =>
    p.getByText('Haneul'),
  );
  try {
    // The screen keeps its search field hidden (display: none) for now; the field is shown here
    // so that it can be typed in, as the list's handling of a keyword is what is measured.
    const search = page.getByPlaceholder('Search Nickname');
    await search.evaluate(input => {
      for (let node = input; node && node !== document.body; node = node.parentElement) {
        if (window.getComputedStyle(node).display === 'none') {
          node.style.display = 'flex';
        }
      }
    });
    await search.click();
    await page.waitForTimeout(300);
    const keystroke = await touch(
      page,
      () => page.keyboard.press('h'),
      ['typed', 'h'],
      SETTLE_MS.keystroke,
    );
    if (errors.length) {
      throw new Error(`page errors: ${errors.join('; ')}`);
    }
    return { keystroke };
  } finally {
    await context.close();
  }
}

async function tabRun(browser, origin) {
  const { page, context, errors } = await open(browser, origin, 'mainBottomNavigation', p =>
    p.getByRole('tab', { name: /^Station/ }),
  );
  try {
    const tab = await touch(
      page,
      () => page.getByRole('tab', { name: /^Station/ }).click(),
      ['tabSelected', 'Station'],
      SETTLE_MS.tab,
    );
    if (errors.length) {
      throw new Error(`page errors: ${errors.join('; ')}`);
    }
    return { tab };
  } finally {
    await context.close();
  }
}

const spread = values =>
  `${median(values).toFixed(0)} [${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}]`;

async function main() {
  const executablePath = findChromium();
  const sampleServer = await startSampleServer();
  const dist = await buildPreview(sampleServer);
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const runs = { openGender: [], choose: [], openReligion: [], keystroke: [], tab: [] };
  try {
    // One unmeasured round first: the first loads of a fresh browser are slower.
    await matchSettingRun(browser, server.origin);
    for (let round = 0; round < RUNS; round++) {
      await fetch(`${sampleServer}/__control/reset`, { method: 'POST', body: '{}' });
      for (const [key, value] of Object.entries({
        ...(await matchSettingRun(browser, server.origin)),
        ...(await keystrokeRun(browser, server.origin)),
        ...(await tabRun(browser, server.origin)),
      })) {
        runs[key].push(value);
      }
      console.log(`  round ${round + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await closeServer(server);
    fs.rmSync(dist, { recursive: true, force: true });
  }

  const latency = key => runs[key].map(run => run.latency);
  const components = key => runs[key].map(run => run.components);
  const commits = key => runs[key].map(run => run.commits);
  const longTask = key => runs[key].map(run => run.longTaskMs);
  const named = (key, name) => runs[key].map(run => run.byName[name] ?? 0);
  const timed = (key, what) => ({
    measure: `${what}: input to the next frame showing it, ms (median [range] of ${RUNS})`,
    value: spread(latency(key)),
    floor: `≤ ${FRAME_FLOOR_MS} ms`,
    holds: median(latency(key)) <= FRAME_FLOOR_MS,
  });
  const counted = (key, what) => ({
    measure: `${what}: commits / components rendered / long-task ms (medians)`,
    value:
      `${median(commits(key))} / ${median(components(key))} / ${median(longTask(key)).toFixed(0)}` +
      ` (components [${Math.min(...components(key))}–${Math.max(...components(key))}])`,
  });
  const rows = [
    timed('openGender', 'open the gender picker'),
    counted('openGender', 'open the gender picker'),
    timed('openReligion', 'open the religion picker'),
    counted('openReligion', 'open the religion picker'),
    timed('choose', 'choose an option (gender; the picker closes and the row is saved)'),
    counted('choose', 'choose an option'),
    {
      measure: 'a keystroke in the blocked-user search: commits (median)',
      value: `${median(commits('keystroke'))} [${Math.min(...commits('keystroke'))}–${Math.max(...commits('keystroke'))}]`,
      floor: '1 commit',
      holds: median(commits('keystroke')) <= 1,
    },
    {
      measure: 'a keystroke: components rendered / long-task ms (medians)',
      value: `${median(components('keystroke'))} / ${spread(longTask('keystroke'))}`,
      floor: 'no long task',
      holds: median(longTask('keystroke')) === 0,
    },
    timed('tab', 'switch tabs (Station)'),
    {
      measure: 'switch tabs: renders of the tab bar (median)',
      value: `${median(named('tab', 'MainBottomTabBar'))} [${Math.min(...named('tab', 'MainBottomTabBar'))}–${Math.max(...named('tab', 'MainBottomTabBar'))}]`,
      floor: 'drawn once',
      holds: median(named('tab', 'MainBottomTabBar')) <= 1,
    },
    counted('tab', 'switch tabs'),
  ];
  const top = key => {
    const totals = {};
    for (const run of runs[key]) {
      for (const [name, count] of Object.entries(run.byName)) {
        totals[name] = (totals[name] ?? 0) + count / RUNS;
      }
    }
    return Object.entries(totals)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, count]) => `${name} ${count.toFixed(1)}`)
      .join(', ');
  };
  const notes = [
    "The preview's device page (device.html of a Vite production build of the preview, left " +
      "unminified so that components keep their names) in Debian's Chromium, 390 × 844, a new " +
      `browser context a load; once the route has drawn, the CPU is slowed ${CPU_SLOWDOWN}× ` +
      '(`Emulation.setCPUThrottlingRate`) and Playwright taps or types as a member would. The ' +
      'time runs from the input event (its `timeStamp`: pointer down, or key down) to the first ' +
      'animation frame after the page shows the answer: the picker with its options, the ' +
      'picker gone, the tapped tab selected. Commits and components rendered are counted ' +
      "through React's DevTools hook on every commit (a component counts when it did work in " +
      `that commit, as the Profiler shows it), with the long tasks (over 50 ms), until ` +
      `${SETTLE_MS.open} ms (pickers), ${SETTLE_MS.choose} ms (choose, the save's answer ` +
      `included), ${SETTLE_MS.keystroke} ms (keystroke, before the list's 1 s debounce) and ` +
      `${SETTLE_MS.tab} ms (tabs) after the input. One unmeasured load first, then ${RUNS} rounds.`,
    `Per run, ms: open gender ${latency('openGender')
      .map(v => v.toFixed(0))
      .join(', ')}; open religion ${latency('openReligion')
      .map(v => v.toFixed(0))
      .join(', ')}; choose ${latency('choose')
      .map(v => v.toFixed(0))
      .join(', ')}; switch tabs ${latency('tab')
      .map(v => v.toFixed(0))
      .join(', ')}; keystroke long tasks ${longTask('keystroke')
      .map(v => v.toFixed(0))
      .join(', ')}.`,
    `Most rendered, per interaction (mean renders): open gender: ${top('openGender')}. Open religion: ${top('openReligion')}. Choose: ${top('choose')}. Keystroke: ${top('keystroke')}. Switch tabs: ${top('tab')}.`,
  ];
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(
    outFile,
    `${JSON.stringify({ order: 11, id: 'touches', title: `Touches in the preview at ${CPU_SLOWDOWN}× CPU slow-down`, rows, notes }, null, 2)}\n`,
  );
  for (const row of rows) {
    console.log(
      `  ${row.measure}: ${row.value}${row.holds === false ? '  (floor not reached)' : ''}`,
    );
  }
  console.log(`wrote ${path.relative(repo, outFile)}`);
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(`touches benchmark failed: ${error.stack ?? error.message}`);
  exitCode = 1;
} finally {
  stopChildren();
}
process.exitCode = exitCode;
