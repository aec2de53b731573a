#!/usr/bin/env node
// Scrolling the blocked-user screen in Chromium over 10,000 loaded rows, at a 4× CPU slow-down,
// as a quick drag and as a fling: the row slots a phone would show blank, the rows mounted and
// the long tasks, for the app's own list and, in the same run, the app's list drawing its rows
// with the FlatList of its earlier settings (TodayFlatList) and with FlashList 2 (FlashList2),
// the list views of bench/scroll/listViews.tsx. Each is a Vite production build of
// bench/scroll/list.html.
//   node bench/scroll.mjs [--runs N] [--lists TodayFlatList,FlashList2]
// A list named FlatList/windowSize=5/maxToRenderPerBatch=20 is the FlatList with those props;
// FlashList2/drawDistance=800 is that list view of bench/scroll/listViews.tsx with that prop.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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

const work = path.join(repo, 'bench', '.work', 'scroll');
const outFile = path.join(repo, 'bench', '.out', 'scroll.json');
const option = (name, fallback) => {
  const index = process.argv.indexOf(name);
  return index > 0 ? process.argv[index + 1] : fallback;
};
const RUNS = Number(option('--runs', '5'));
/** The app's own list first, then the lists set beside it. */
const LISTS = ['app', ...option('--lists', 'TodayFlatList,FlashList2').split(',').filter(Boolean)];
const ROWS = 10_000;
const PAGE_SIZE = 1_000;
const ROW_HEIGHT = 80;
const CPU_SLOWDOWN = 4;
/** A quick drag, and a fling. */
const SPEEDS = [2_500, 6_000]; // px/s
const FLING = 6_000;
const SCROLL_MS = 4_000;
const FRAME_MS = 1000 / 60;
const BLANK_FLOOR = 0.01;
const ROWS_FLOOR = 40;
const LOAD_TIMEOUT_MS = 60_000;

const LABELS = {
  app: "the app's list",
  TodayFlatList: 'FlatList, earlier settings (window 21, default batching)',
  FlashList2: 'FlashList 2 at its own settings (draw distance 500 px on the web)',
};
const label = list => LABELS[list] ?? list;
const SHORT = { TodayFlatList: 'earlier FlatList', FlashList2: 'FlashList 2' };
const short = list => SHORT[list] ?? list;
const percent = share => `${(share * 100).toFixed(1)} %`;

/** Finds the element that scrolls the blocked-user list; runs in the page. */
function scrollerScript() {
  window.pivraBenchScroller = () => {
    const root = document.querySelector('[data-testid="blocking-user-list"]');
    if (!root) {
      return null;
    }
    const all = [root, ...root.querySelectorAll('*')];
    return (
      all.find(node => {
        const overflow = window.getComputedStyle(node).overflowY;
        return (
          (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight
        );
      }) ?? null
    );
  };
}

/** Scrolls to the end until the last page has come and the list is as long as all rows. */
async function loadEveryRow(page, lastPage) {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  await page.waitForFunction(() => window.pivraBenchScroller?.() != null, null, {
    timeout: LOAD_TIMEOUT_MS,
  });
  for (;;) {
    const state = await page.evaluate(() => {
      const scroller = window.pivraBenchScroller();
      scroller.scrollTop = scroller.scrollHeight;
      return { height: scroller.scrollHeight };
    });
    if (lastPage.seen && state.height >= ROWS * ROW_HEIGHT) {
      return state.height;
    }
    if (Date.now() > deadline) {
      throw new Error(`the list did not load its ${ROWS} rows (height ${state.height} px)`);
    }
    await page.waitForTimeout(150);
  }
}

/**
 * The measured scroll, in the page: from the top at a steady speed driven by animation frames
 * (the position follows the clock, so a late frame jumps as a fling would). At every frame,
 * once the position is set, it counts the row slots inside the list's visible viewport that no
 * mounted row covers (what a phone shows as blank), the rows mounted, and the frames; and long
 * tasks within the scroll.
 */
function scrollInPage({ distance, speed, rowHeight, rows }) {
  return new Promise(resolve => {
    const scroller = window.pivraBenchScroller();
    const longTasks = [];
    const observer = new window.PerformanceObserver(list => longTasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    const duration = (distance / speed) * 1000;
    let start;
    let frames = 0;
    let slots = 0;
    let blank = 0;
    let mostRows = 0;
    let misplaced = 0;
    const sample = () => {
      const box = scroller.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      // Where row 0 would be: the rows sit one below the other from the content's top.
      const contentTop = box.top - scroller.scrollTop;
      const mounted = new Set();
      const cells = scroller.querySelectorAll('[role="listitem"]');
      for (const cell of cells) {
        const rect = cell.getBoundingClientRect();
        if (rect.height === 0) {
          continue;
        }
        const at = (rect.top - contentTop) / rowHeight;
        const index = Math.round(at);
        if (Math.abs(at - index) > 0.05) {
          misplaced += 1;
        }
        mounted.add(index);
      }
      mostRows = Math.max(mostRows, cells.length);
      const first = Math.max(0, Math.floor((top - contentTop) / rowHeight));
      const last = Math.min(rows, Math.ceil((bottom - contentTop) / rowHeight)) - 1;
      for (let index = first; index <= last; index++) {
        slots += 1;
        if (!mounted.has(index)) {
          blank += 1;
        }
      }
    };
    const frame = now => {
      if (start === undefined) {
        start = now;
      } else if (now - start <= duration) {
        frames += 1;
      }
      const elapsed = now - start;
      scroller.scrollTop = Math.min(distance, (speed * elapsed) / 1000);
      sample();
      if (elapsed < duration) {
        requestAnimationFrame(frame);
        return;
      }
      // Long tasks are reported after they end: give the last one time to arrive.
      setTimeout(() => {
        observer.disconnect();
        const end = start + duration;
        const longTaskMs = longTasks.reduce(
          (sum, task) =>
            sum +
            Math.max(
              0,
              Math.min(end, task.startTime + task.duration) - Math.max(start, task.startTime),
            ),
          0,
        );
        resolve({
          frames,
          slots,
          blank,
          misplaced,
          longTaskMs,
          longTasks: longTasks.length,
          mostRows,
          reached: scroller.scrollTop,
          durationMs: duration,
        });
      }, 200);
    };
    requestAnimationFrame(frame);
  });
}

/** One run of one list: a cold load, every row loaded, then the slowed-down scroll. */
async function run(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    const lastPage = { seen: false };
    page.on('response', response => {
      const address = new URL(response.url());
      if (
        address.pathname.endsWith('/exclusion/all') &&
        address.searchParams.get('page') === String(ROWS / PAGE_SIZE)
      ) {
        lastPage.seen = true;
      }
    });
    await page.addInitScript(scrollerScript);
    await page.goto(url);
    const height = await loadEveryRow(page, lastPage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bySpeed = {};
    for (const speed of SPEEDS) {
      await page.evaluate(() => {
        window.pivraBenchScroller().scrollTop = 0;
      });
      // Time for the list to draw its window at the top again, slowed down.
      await page.waitForTimeout(1_000);
      const distance = (speed * SCROLL_MS) / 1000;
      const result = await page.evaluate(scrollInPage, {
        distance,
        speed,
        rowHeight: ROW_HEIGHT,
        rows: ROWS,
      });
      if (result.mostRows === 0 || result.reached < distance - 1) {
        throw new Error(`${url}: the scroll drew no rows or stopped at ${result.reached} px`);
      }
      if (result.misplaced > 0) {
        throw new Error(`${url}: ${result.misplaced} rows off the ${ROW_HEIGHT} px grid`);
      }
      bySpeed[speed] = result;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (errors.length) {
      throw new Error(`${url}: ${errors.join('; ')}`);
    }
    return { bySpeed, heap: usedSize, height };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 3) {
    throw new Error('--runs needs a whole number of at least 3');
  }
  const executablePath = findChromium();
  const sampleServer = await startSampleServer();
  const answer = await fetch(`${sampleServer}/__control/exclusions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: ROWS, pageSize: PAGE_SIZE }),
  });
  if (!answer.ok) {
    throw new Error(`the sample server refused the generated list: ${answer.status}`);
  }
  const builds = {};
  for (const list of LISTS) {
    builds[list] = await build({
      page: 'scroll',
      outDir: path.join(work, list.replace(/\W+/g, '_')),
      sampleServer,
      env: list === 'app' ? {} : { PIVRA_BENCH_LIST: list },
    });
  }
  const servers = await Promise.all(LISTS.map(list => serve(builds[list].outDir)));
  const urls = Object.fromEntries(
    LISTS.map((list, index) => [list, `${servers[index].origin}/scroll/list.html`]),
  );

  const loadBefore = os.loadavg();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const samples = Object.fromEntries(LISTS.map(list => [list, []]));
  try {
    for (const list of LISTS) {
      await run(browser, urls[list]);
    }
    // Alternating, and turning which goes first, spreads the machine's drift over every list.
    for (let round = 0; round < RUNS; round++) {
      const order = LISTS.map((_, i) => LISTS[(i + round) % LISTS.length]);
      for (const list of order) {
        const result = await run(browser, urls[list]);
        samples[list].push(result);
        const speeds = SPEEDS.map(speed => {
          const at = result.bySpeed[speed];
          return (
            `${speed} px/s: ${percent(at.blank / at.slots)} blank, ${at.mostRows} rows, ` +
            `${at.frames} frames, long tasks ${at.longTaskMs.toFixed(0)} ms`
          );
        });
        console.log(`  ${list}: ${speeds.join('; ')}`);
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

  const loadAfter = os.loadavg();
  const of = (list, pick) => median(samples[list].map(pick));
  const at = (speed, pick) => list => of(list, s => pick(s.bySpeed[speed]));
  const blankShare = speed => at(speed, s => s.blank / s.slots);
  const rows = speed => at(speed, s => s.mostRows);
  const longTaskMs = speed => at(speed, s => s.longTaskMs);
  const frames = speed => at(speed, s => s.frames);
  const heap = list => of(list, s => s.heap);
  const possible = Math.round(SCROLL_MS / FRAME_MS);
  const mb = bytes => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const share = ms => `${((ms / SCROLL_MS) * 100).toFixed(1)} %`;
  const others = LISTS.filter(list => list !== 'app');
  /** The app's figure against each list beside it: a ratio where the other is not zero. */
  const against = (figure, show) =>
    others
      .map(other => {
        const theirs = figure(other);
        const ratio = theirs > 0 ? ` = ${(figure('app') / theirs).toFixed(2)}×` : '';
        return `${short(other)} ${show(theirs)}${ratio}`;
      })
      .join('; ');

  const tableRows = [];
  for (const speed of SPEEDS) {
    const fling = speed === FLING;
    const where = `${speed.toLocaleString('en')} px/s`;
    const blank = blankShare(speed);
    const most = rows(speed);
    tableRows.push(
      {
        measure: `${where}: blank row slots of the app's list, every frame (median of ${RUNS})`,
        value: `${percent(blank('app'))} (${against(blank, percent)})`,
        ...(fling
          ? { floor: `≤ ${percent(BLANK_FLOOR)}`, holds: blank('app') <= BLANK_FLOOR }
          : {}),
      },
      {
        measure: `${where}: most rows mounted at once, the app's list`,
        value: `${most('app')} (${against(most, String)})`,
        ...(fling ? { floor: `≤ ${ROWS_FLOOR}`, holds: most('app') <= ROWS_FLOOR } : {}),
      },
      {
        measure: `${where}: long-task time within the ${SCROLL_MS / 1000} s scroll, the app's list`,
        value: `${longTaskMs(speed)('app').toFixed(0)} ms, ${share(longTaskMs(speed)('app'))} (${against(longTaskMs(speed), ms => `${ms.toFixed(0)} ms`)})`,
      },
      {
        measure: `${where}: frames delivered, the app's list (the browser's layout and paint more than the list's)`,
        value: `${frames(speed)('app')} of ${possible} (${against(frames(speed), String)})`,
      },
    );
  }
  tableRows.push({
    measure: `heap after the scrolls and a gc, ${ROWS.toLocaleString('en')} rows loaded, the app's list`,
    value: `${mb(heap('app'))} (${against(heap, mb)})`,
  });
  const list = values => values.join(', ');
  const perRun = (l, speed) => {
    const runs = samples[l].map(s => s.bySpeed[speed]);
    return (
      `${label(l).replace(/^./, first => first.toUpperCase())} at ` +
      `${speed.toLocaleString('en')} px/s: blank ` +
      `${list(runs.map(r => percent(r.blank / r.slots)))}; rows ${list(runs.map(r => r.mostRows))}; ` +
      `long tasks (ms) ${list(runs.map(r => r.longTaskMs.toFixed(0)))}; frames ${list(runs.map(r => r.frames))}`
    );
  };
  const notes = [
    `Debian's Chromium, a 390 × 844 viewport, each run a cold load in a new browser context of a ` +
      'Vite production build of the blocked-user screen (bench/scroll/list.html) on the sample ' +
      `server, which served ${ROWS.toLocaleString('en')} generated users in pages of ` +
      `${PAGE_SIZE.toLocaleString('en')}. The list is scrolled to its end until every page has ` +
      `come; then, at a ${CPU_SLOWDOWN}× CPU slow-down (\`Emulation.setCPUThrottlingRate\`), ` +
      `from the top (1 s to settle there) for ${SCROLL_MS / 1000} s at a steady ` +
      `${list(SPEEDS.map(speed => speed.toLocaleString('en')))} px/s: every animation frame sets ` +
      'the position the clock gives, so a late frame jumps as a fling would. One unmeasured run ' +
      `of each list first, then ${RUNS} rounds, alternating the lists and turning which goes first.`,
    'A row slot is the 80 px band where a row belongs; at every animation frame, once the ' +
      "position is set, each slot that lies (even partly) inside the list's visible viewport " +
      'counts, and is blank when no mounted row (`role="listitem"`) stands in it: what a phone ' +
      'would show as empty. Rows mounted is the most rows in the page at any frame. Long-task ' +
      'time is the part of every long task (over 50 ms) that fell within the scroll. Frames ' +
      'delivered are the animation frames the page got; they follow the whole page’s layout and ' +
      'paint, so they are kept as a figure, not a floor. Heap is `Runtime.getHeapUsage` after a ' +
      `collection. The ${short('TodayFlatList')} is the app's list drawn by a FlatList with ` +
      "FlatList's own window (21 screens) and batching.",
    `Run ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on a machine shared ` +
      `with other work: load average (1, 5, 15 min) ${loadBefore.map(n => n.toFixed(1)).join(', ')} ` +
      `before and ${loadAfter.map(n => n.toFixed(1)).join(', ')} after, on ${os.cpus().length} ` +
      'CPUs. A slowed-down browser on a loaded machine draws fewer frames, so each frame jumps ' +
      'further: expect harsher figures than on an idle machine, and compare only within a run.',
    `Per run. ${LISTS.flatMap(l => SPEEDS.map(speed => perRun(l, speed))).join('. ')}.`,
  ];
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(
    outFile,
    `${JSON.stringify({ order: 10, id: 'scroll', title: 'Blocked-user list scroll in Chromium', rows: tableRows, notes }, null, 2)}\n`,
  );
  for (const row of tableRows) {
    console.log(`  ${row.measure}: ${row.value}`);
  }
  console.log(`wrote ${path.relative(repo, outFile)}`);
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  console.error(`scroll benchmark failed: ${error.stack ?? error.message}`);
  exitCode = 1;
} finally {
  stopChildren();
}
process.exitCode = exitCode;
