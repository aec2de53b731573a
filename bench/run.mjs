#!/usr/bin/env node
// `npm run bench`: every benchmark in one run, then bench/results.md and the README's copy of its
// table. Figures are ratios or counts taken in the same run, since absolute times drift here.
// It also draws bench/bundle-treemap.html (bundle) and bench/startup-timeline.svg (startup).
//   node bench/run.mjs [--only jest|bundle|startup|scroll|touches]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(import.meta.dirname, '..');
const outDir = path.join(repo, 'bench', '.out');
const resultsFile = path.join(repo, 'bench', 'results.md');
const readme = path.join(repo, 'README.md');
/**
 * The README's table lives between these two markers. Both survive each rewrite, so the next run
 * can find its place again.
 */
const README_START = '<!-- bench:start -->';
const README_END = '<!-- bench:end -->';

/**
 * Each key is both the value `--only` accepts and the name printed in the log; each value is the
 * command and its arguments, run from the repo root. `--expose-gc` stands before jest's path
 * because it is a flag for node, and heapAfterGc in bench/report.ts throws without it.
 * `--runInBand` keeps the test files in one process, one after another, so they don't compete for
 * the CPU while being timed.
 */
const parts = {
  jest: [
    process.execPath,
    [
      '--expose-gc',
      path.join(repo, 'node_modules/jest/bin/jest.js'),
      '-c',
      'bench/jest.config.js',
      '--runInBand',
      '--ci',
    ],
  ],
  bundle: [process.execPath, [path.join(repo, 'bench/bundleSize.mjs')]],
  startup: [process.execPath, [path.join(repo, 'bench/startup.mjs')]],
  scroll: [process.execPath, [path.join(repo, 'bench/scroll.mjs')]],
  touches: [process.execPath, [path.join(repo, 'bench/touches.mjs')]],
};

const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : null;
if (only && !parts[only]) {
  console.error(`Unknown part ${only}; one of ${Object.keys(parts).join(', ')}.`);
  process.exit(2);
}

// A full run starts from an empty directory, so a part that fails can't show rows left by an
// earlier run. With `--only`, the other parts' JSON stays and the table is rebuilt from old and
// new sections together.
if (!only) {
  fs.rmSync(outDir, { recursive: true, force: true });
}
fs.mkdirSync(outDir, { recursive: true });

// The machine may be shared: its load before and after the run goes into the header.
const loadBefore = os.loadavg()[0];
const failed = [];
for (const [name, [command, args]] of Object.entries(parts)) {
  if (only && name !== only) {
    continue;
  }
  console.log(`\n=== bench: ${name} ===`);
  const started = Date.now();
  // The call blocks until the part ends, so parts never overlap and disturb each other's timings.
  // A part that could not start or was killed by a signal has status null, which counts as failed
  // below.
  const result = spawnSync(command, args, { cwd: repo, stdio: 'inherit' });
  console.log(`bench ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // 2: the part measured everything and wrote its rows, and some floor was not reached.
  if (result.status !== 0 && result.status !== 2) {
    failed.push(name);
  }
}

/**
 * Sections are found by what lies in the directory, not by part name, so one part may write
 * several. They are sorted by their numeric `order`, since file names would put them
 * alphabetically.
 */
const sections = fs
  .readdirSync(outDir)
  .filter(file => file.endsWith('.json'))
  .map(file => JSON.parse(fs.readFileSync(path.join(outDir, file), 'utf8')))
  .sort((a, b) => a.order - b.order);

/**
 * A bare pipe would end the table cell and a line break would end the row: `a|b` becomes `a\|b`.
 */
const escape = text => String(text).replaceAll('|', '\\|').replaceAll('\n', ' ');
const table = ['| # | benchmark | measure | figure | floor | holds |', '|---|---|---|---|---|---|'];
for (const section of sections) {
  section.rows.forEach((row, index) => {
    // Three states: a row without a floor has no `holds` and gets an empty cell, so only an
    // explicit false shows as a bold no.
    const holds = row.holds === undefined ? '' : row.holds ? 'yes' : '**no**';
    table.push(
      `| ${index === 0 ? section.order : ''} | ${index === 0 ? escape(section.title) : ''} | ` +
        `${escape(row.measure)} | ${escape(row.value)} | ${escape(row.floor ?? '')} | ${holds} |`,
    );
  });
}

const cpus = os.cpus();
const machine =
  `${cpus[0]?.model.trim() ?? 'unknown CPU'} × ${cpus.length}, ` +
  `${(os.totalmem() / 1024 ** 3).toFixed(1)} GB, ${os.type()} ${os.release()}, Node ${process.version}`;
const date = new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC';
const load = `${loadBefore.toFixed(1)} before the run, ${os.loadavg()[0].toFixed(1)} after it`;
const header =
  `Machine: ${machine}. Date: ${date}. Load average (1 min): ${load}, on ${cpus.length} ` +
  'cores; a load near or above the core count means other work shared the machine.';

const notes = sections.flatMap(section =>
  (section.notes ?? []).map(note => `- **${section.order}. ${section.title}:** ${note}`),
);
const missing = failed.length
  ? [`\nParts that failed to run in this run: ${failed.join(', ')} (their rows are missing).`]
  : [];
fs.writeFileSync(
  resultsFile,
  [
    '# Benchmark results',
    '',
    'Written by `npm run bench`. Times are medians after a warm-up; each figure is compared with',
    'one taken in the same run.',
    '',
    header,
    '',
    ...table,
    ...(notes.length ? ['', '## Notes', '', ...notes] : []),
    ...missing,
    '',
  ].join('\n'),
);

// Only a full run updates the README, because after `--only` the table can mix figures from
// different runs under one header.
if (!only) {
  const text = fs.readFileSync(readme, 'utf8');
  const start = text.indexOf(README_START);
  const end = text.indexOf(README_END);
  // indexOf gives -1 for a marker that isn't there, so a README with a marker missing, or with the
  // two in the wrong order, is left untouched.
  if (start >= 0 && end > start) {
    fs.writeFileSync(
      readme,
      text.slice(0, start + README_START.length) +
        `\n${header}\n\n${table.join('\n')}\n` +
        text.slice(end),
    );
  }
}

const short = sections.flatMap(s =>
  s.rows.filter(r => r.holds === false).map(r => `${s.title}: ${r.measure}`),
);
console.log(`\nwrote ${path.relative(repo, resultsFile)} (${sections.length} sections)`);
if (short.length) {
  console.log(`floors not reached:\n  ${short.join('\n  ')}`);
}
// Missed floors are printed above but don't change the exit code; only a part that failed to run
// makes it 1.
process.exit(failed.length ? 1 : 0);
