#!/usr/bin/env node
// A member's touches in the real preview at a 4× CPU slow-down: opening the gender and the
// religion picker and choosing an option on the match settings, a keystroke in the blocked-user
// search, a switch of the main tabs. Each is timed from the input event to the next frame that
// shows its answer, and counted in commits and components rendered (through React's DevTools
// hook, as the React Profiler counts them), with the long tasks it caused; medians of 5 loads.
//   node bench/touches.mjs [--runs N] [--trace]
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
/** `--trace`: print every commit of the last round's touches, with the components it rendered. */
const TRACE = process.argv.includes('--trace');
const CPU_SLOWDOWN = 4;
/** The exit status of a run that measured everything but missed a floor (run.mjs keeps its rows). */
const FLOORS_NOT_REACHED = 2;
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
async function touch(page, act, answered, settleMs, { then } = {}) {
  await page.evaluate(() => window.pivraTouch.begin());
  const untilFrame = answer =>
    page.evaluate(([name, argument]) => window.pivraTouch.untilFrame(name, argument), answer);
  const painted = untilFrame(answered);
  await act();
  const frameAt = await painted;
  if (frameAt === null) {
    throw new Error(`the page never showed the answer (${answered.join(' ')}) to the input`);
  }
  // A later state of the same answer, timed from the same input (the picker's fade run out).
  const laterAt = then ? await untilFrame(then) : undefined;
  if (laterAt === null) {
    throw new Error(`the page never reached ${then.join(' ')} after the input`);
  }
  await page.waitForTimeout(settleMs);
  const seen = await page.evaluate(() => window.pivraTouch.report());
  if (!seen.input) {
    throw new Error('no input event was seen');
  }
  return {
    latency: frameAt - seen.input,
    ...(laterAt === undefined ? {} : { laterLatency: laterAt - seen.input }),
    ...seen,
  };
}

const dialogWithOptions = ['pickerOpen'];
const dialogLetGo = ['pickerClosed'];
const noDialog = ['pickerGone'];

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
      dialogLetGo,
      SETTLE_MS.choose,
      { then: noDialog },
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
    // The list lays itself out again for the field it now shares the screen with.
    await page.evaluate(() => window.pivraTouch.quiet(500));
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

  if (TRACE) {
    for (const [key, list] of Object.entries(runs)) {
      const run = list.at(-1);
      console.log(
        `${key}: input to answer ${run.latency.toFixed(0)} ms, input delay ${run.inputDelay.toFixed(0)} ms, release after ${run.releaseAfter?.toFixed(0)} ms`,
      );
      for (const { at, event, names } of run.trace) {
        const counts = {};
        for (const name of names) {
          counts[name] = (counts[name] ?? 0) + 1;
        }
        const shown = Object.entries(counts)
          .map(([name, count]) => (count > 1 ? `${name}×${count}` : name))
          .join(' ');
        console.log(
          `  +${at.toFixed(0)} ms${event ? ` (${event})` : ''}, ${names.length}: ${shown}`,
        );
      }
    }
  }
  const latency = key => runs[key].map(run => run.latency);
  const components = key => runs[key].map(run => run.components);
  // Commits in which a component rendered, as a React Profiler sees them (it is not told of a
  // commit in which nothing under it rendered), and the others apart.
  const rendering = run => run.trace.filter(commit => commit.names.length > 0).length;
  const commits = key => runs[key].map(rendering);
  const emptyCommits = key => runs[key].map(run => run.commits - rendering(run));
  const longTask = key => runs[key].map(run => run.longTaskMs);
  const named = (key, name) => runs[key].map(run => run.byName[name] ?? 0);
  // The bar's own body (its memo's fiber is counted apart), in the commits up to the frame that
  // showed the tab selected (`at` after that frame is above 0) or after it.
  const rowsDrawn = (key, inCommit) =>
    runs[key].map(
      run =>
        run.trace
          .filter(commit => inCommit(commit.at - run.latency))
          .flatMap(commit => commit.names)
          .filter(name => name === 'SelectDialogItemView').length,
    );
  const barRenders = inCommit =>
    runs.tab.map(
      run =>
        run.trace
          .filter(commit => inCommit({ at: commit.at - run.latency }))
          .flatMap(commit => commit.names)
          .filter(name => name === 'MainBottomTabBarView').length,
    );
  const timed = (key, what) => ({
    measure: `${what}: input to the next frame showing it, ms (median [range] of ${RUNS})`,
    value: spread(latency(key)),
    floor: `≤ ${FRAME_FLOOR_MS} ms`,
    holds: median(latency(key)) <= FRAME_FLOOR_MS,
  });
  const counted = (key, what) => ({
    measure: `${what}: commits that rendered / components rendered / long-task ms (medians)`,
    value:
      `${median(commits(key))} (and ${median(emptyCommits(key))} that rendered nothing) / ${median(components(key))} / ${median(longTask(key)).toFixed(0)}` +
      ` (components [${Math.min(...components(key))}–${Math.max(...components(key))}])`,
  });
  // A renamed component would make its floor hold on nothing: each must be seen where it draws.
  for (const [key, name] of [
    ['choose', 'MatchSettingItemView'],
    ['openGender', 'SelectDialogItemView'],
    ['tab', 'MainBottomTabBarView'],
    ['keystroke', 'BlockingUserScreen'],
  ]) {
    if (runs[key].some(run => !run.byName[name])) {
      throw new Error(`${name} was not seen rendering in every ${key} run; the counts see nothing`);
    }
  }
  const rows = [
    timed('openGender', 'open the gender picker'),
    counted('openGender', 'open the gender picker'),
    timed('openReligion', 'open the religion picker'),
    counted('openReligion', 'open the religion picker'),
    {
      measure:
        'open the religion picker (14 options): option rows drawn until the picker shows / after it (medians)',
      value: `${median(rowsDrawn('openReligion', at => at <= 0))} / ${median(rowsDrawn('openReligion', at => at > 0))}`,
    },
    timed(
      'choose',
      'choose an option (gender): the row shows it and the picker lets go and starts to fade',
    ),
    {
      measure: `choose an option: input to the frame after the picker's fade, ms (median [range] of ${RUNS})`,
      value: spread(runs.choose.map(run => run.laterLatency)),
    },
    {
      measure: 'choose an option: rows of the screen / option rows drawn again (medians)',
      value: `${median(named('choose', 'MatchSettingItemView'))} / ${median(named('choose', 'SelectDialogItemView'))}`,
      floor: 'the changed row alone / at most the two whose mark moves',
      holds:
        median(named('choose', 'MatchSettingItemView')) <= 1 &&
        median(named('choose', 'SelectDialogItemView')) <= 2,
    },
    counted('choose', 'choose an option'),
    {
      measure: 'a keystroke in the blocked-user search: commits that rendered (median)',
      value: `${median(commits('keystroke'))} [${Math.min(...commits('keystroke'))}–${Math.max(...commits('keystroke'))}] (and ${median(emptyCommits('keystroke'))} that rendered nothing)`,
      floor: '1 commit',
      holds: median(commits('keystroke')) <= 1,
    },
    {
      measure: 'a keystroke: renders of the blocked list (median)',
      value: `${median(named('keystroke', 'BlockingUserListView'))} [${Math.min(...named('keystroke', 'BlockingUserListView'))}–${Math.max(...named('keystroke', 'BlockingUserListView'))}]`,
      floor: 'not drawn before the keyword has rested',
      holds: median(named('keystroke', 'BlockingUserListView')) === 0,
    },
    {
      measure: 'a keystroke: components rendered / long-task ms (medians)',
      value: `${median(components('keystroke'))} / ${spread(longTask('keystroke'))}`,
      floor: 'no long task',
      holds: median(longTask('keystroke')) === 0,
    },
    timed('tab', 'switch tabs (Station)'),
    {
      measure:
        'switch tabs: renders of the tab bar until the tab shows as selected / after it, as the server clears its badge (medians)',
      value: `${median(barRenders(run => run.at <= 0))} [${Math.min(...barRenders(run => run.at <= 0))}–${Math.max(...barRenders(run => run.at <= 0))}] / ${median(barRenders(run => run.at > 0))}`,
      floor: 'drawn once for the switch',
      holds: median(barRenders(run => run.at <= 0)) <= 1,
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
      'time runs from the input event (its `timeStamp`: pointer down, or key down) to the ' +
      'clock in the first animation frame after the page shows the answer: the picker with its ' +
      'options; for a choice, the picker letting go of the page (it takes no more touches and ' +
      "starts the modal's 250 ms fade-out, in the commit that also shows the row's new value), " +
      'and apart from that the picker gone once the fade has run; the tapped tab selected. ' +
      'Before the keystroke the page is left until no commit has come for 500 ms (the list lays ' +
      'itself out again for the search field the benchmark shows). Commits and components ' +
      "rendered are counted through React's DevTools hook on every commit (a component counts " +
      'when it did work in that commit, as the Profiler shows it; a memo with its own comparison ' +
      'counts apart, as memo(Name)); a commit in which no component rendered, which a Profiler ' +
      'is never told of, is counted apart. Long tasks are those over 50 ms, until ' +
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
  const short = rows.filter(row => row.holds === false);
  if (short.length) {
    process.exitCode = FLOORS_NOT_REACHED;
    throw new Error(
      `${short.length} floor(s) not reached: ${short.map(row => row.measure).join('; ')}`,
    );
  }
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(
    `touches benchmark failed: ${error.message.includes('floor(s) not reached') ? error.message : (error.stack ?? error.message)}`,
  );
  exitCode = process.exitCode === FLOORS_NOT_REACHED ? FLOORS_NOT_REACHED : 1;
} finally {
  stopChildren();
}
process.exitCode = exitCode;
