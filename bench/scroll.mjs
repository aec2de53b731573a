#!/usr/bin/env node
// Scrolling the blocked-user screen in Chromium over 10,000 loaded rows, at a 4× CPU slow-down,
// with the app's own list and, in the same run, the app's list drawing its rows with the FlatList
// of its earlier settings (TodayFlatList) and with FlashList 2 (FlashList2), the list views of
// bench/scroll/listViews.tsx. Each is a Vite production build of bench/scroll/list.html.
//   node bench/scroll.mjs [--runs N] [--lists TodayFlatList,FlashList2]
import fs from 'node:fs';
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
const SPEED = 2_500; // px/s
const DISTANCE = 10_000; // px: a 4 s scroll
const FRAME_MS = 1000 / 60;
const LOAD_TIMEOUT_MS = 60_000;

const LABELS = {
  app: "the app's list",
  TodayFlatList: 'FlatList, earlier settings (window 21, default batching)',
  FlashList2: 'FlashList 2',
};
const label = list => LABELS[list] ?? list;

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
 * The measured scroll, in the page: a steady scroll from the top driven by animation frames
 * (the position follows the clock, so a late frame jumps as a fling would), counting frames,
 * long tasks within the scroll and the rows mounted.
 */
function scrollInPage({ distance, speed }) {
  return new Promise(resolve => {
    const scroller = window.pivraBenchScroller();
    const longTasks = [];
    const observer = new window.PerformanceObserver(list => longTasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    const duration = (distance / speed) * 1000;
    const rowsNow = () => scroller.querySelectorAll('[data-testid="profile-image"]').length;
    let start;
    let frames = 0;
    let mostRows = rowsNow();
    const frame = now => {
      if (start === undefined) {
        start = now;
      } else if (now - start <= duration) {
        frames += 1;
      }
      const elapsed = now - start;
      scroller.scrollTop = Math.min(distance, (speed * elapsed) / 1000);
      mostRows = Math.max(mostRows, rowsNow());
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
    await page.evaluate(() => {
      window.pivraBenchScroller().scrollTop = 0;
    });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const result = await page.evaluate(scrollInPage, { distance: DISTANCE, speed: SPEED });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (errors.length) {
      throw new Error(`${url}: ${errors.join('; ')}`);
    }
    if (result.mostRows === 0 || result.reached < DISTANCE - 1) {
      throw new Error(`${url}: the scroll drew no rows or stopped at ${result.reached} px`);
    }
    return { ...result, heap: usedSize, height };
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
      outDir: path.join(work, list),
      sampleServer,
      env: list === 'app' ? {} : { PIVRA_BENCH_LIST: list },
    });
  }
  const servers = await Promise.all(LISTS.map(list => serve(builds[list].outDir)));
  const urls = Object.fromEntries(
    LISTS.map((list, index) => [list, `${servers[index].origin}/scroll/list.html`]),
  );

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
        console.log(
          `  ${list}: ${result.frames} frames, long tasks ${result.longTaskMs.toFixed(0)} ms, ` +
            `${result.mostRows} rows, heap ${(result.heap / 1024 / 1024).toFixed(1)} MB`,
        );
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

  const of = (list, pick) => median(samples[list].map(pick));
  const frames = list => of(list, s => s.frames);
  const longTaskMs = list => of(list, s => s.longTaskMs);
  const rows = list => of(list, s => s.mostRows);
  const heap = list => of(list, s => s.heap);
  const durationMs = (DISTANCE / SPEED) * 1000;
  const possible = Math.round(durationMs / FRAME_MS);
  const mb = bytes => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const share = ms => `${((ms / durationMs) * 100).toFixed(1)} %`;
  const [, today] = LISTS;

  const tableRows = [];
  for (const list of LISTS) {
    const ours = list === 'app';
    tableRows.push(
      {
        measure: `${label(list)}: frames delivered in the ${(durationMs / 1000).toFixed(0)} s scroll (median of ${RUNS})`,
        value: `${frames(list)} of ${possible}${list !== today ? ` (${(frames(list) / frames(today)).toFixed(2)}× the earlier FlatList)` : ''}`,
        ...(ours
          ? {
              floor: '≥ 1.5× the earlier FlatList',
              holds: frames(list) >= 1.5 * frames(today),
            }
          : {}),
      },
      {
        measure: `${label(list)}: long-task time within the scroll`,
        value: `${longTaskMs(list).toFixed(0)} ms (${share(longTaskMs(list))} of the scroll)`,
        ...(ours
          ? { floor: '< 10 % of the scroll', holds: longTaskMs(list) < 0.1 * durationMs }
          : {}),
      },
      {
        measure: `${label(list)}: most rows mounted at once`,
        value: String(rows(list)),
        ...(ours ? { floor: '≤ 40', holds: rows(list) <= 40 } : {}),
      },
      {
        measure: `${label(list)}: heap after the scroll and a gc, ${ROWS.toLocaleString('en')} rows loaded`,
        value: mb(heap(list)),
      },
    );
  }
  const list = values => values.join(', ');
  const notes = [
    `Debian's Chromium, a 390 × 844 viewport, each run a cold load in a new browser context of a ` +
      'Vite production build of the blocked-user screen (bench/scroll/list.html) on the sample ' +
      `server, which served ${ROWS.toLocaleString('en')} generated users in pages of ` +
      `${PAGE_SIZE.toLocaleString('en')}. The list is scrolled to its end until every page has ` +
      `come, back to the top, and then, at a ${CPU_SLOWDOWN}× CPU slow-down ` +
      '(`Emulation.setCPUThrottlingRate`), scrolled by ' +
      `${DISTANCE.toLocaleString('en')} px at a steady ${SPEED.toLocaleString('en')} px/s: every animation ` +
      'frame sets the position the clock gives, so a late frame jumps as a fling would. One ' +
      `unmeasured run of each list first, then ${RUNS} rounds, alternating the lists.`,
    'Frames delivered are the animation frames the page got within the scroll; long-task time is ' +
      'the part of every long task (over 50 ms) that fell within it; rows mounted is the most ' +
      'rows in the page at any frame; heap is `Runtime.getHeapUsage` after a collection. ' +
      LISTS.map(
        l =>
          `${label(l)}, frames: ${list(samples[l].map(s => s.frames))}; long tasks (ms): ` +
          `${list(samples[l].map(s => s.longTaskMs.toFixed(0)))}; rows: ${list(samples[l].map(s => s.mostRows))}`,
      ).join('. ') +
      '.',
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
