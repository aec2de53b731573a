// String-table cost: the first use of L10n on the pruned tables a device bundle carries (the
// tables module run, both text objects built, the language chosen at the first read), with a
// floor; and, as before, on jest's whole 2,528-row tables against the 16.7 ms frame budget and
// against loading or parsing the same tables in the same run.
import { transformSync } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import type { HostAnswers } from '../src/native/simulator';
import { loadFresh } from '../src/test/testHost';
import { formatMs, median, ofFrame, ratio, writeSection } from './report';
import { clock, clockMedian } from './support/memoryClock';

type L10nModule = typeof import('../src/l10n');
type CreateL10nModule = typeof import('../src/l10n/createL10n');
type TablesModule = typeof import('../src/l10n/tables');

const STRINGS = path.join(__dirname, '../src/l10n/strings');
const RUNS = { warmup: 3, runs: 15 };
/** Reads per timed batch, so that one batch is well above the clock's resolution. */
const READS = 100_000;

const EN: Partial<HostAnswers> = {
  platform: 'ios',
  locale: { appleLocale: 'en_US', appleLanguages: ['en-US'], localeIdentifier: 'en_US' },
};
const KO: Partial<HostAnswers> = {
  platform: 'ios',
  locale: { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' },
};

const sink: string[] = [];
/** The first use on the device's tables may take at most this long. */
const DEVICE_FIRST_USE_FLOOR_MS = 0.1;
const DEVICE_RUNS = { warmup: 50, runs: 501 };
const formatUs = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

/**
 * The tables module as a production bundle carries it (the project's Babel config as Metro's
 * production build runs it), compiled once; each call runs it afresh, building its objects.
 */
function deviceTablesModule(): () => TablesModule {
  const file = path.join(__dirname, '../src/l10n/tables.ts');
  const code =
    transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      cwd: path.join(__dirname, '..'),
      babelrc: false,
      envName: 'production',
      caller: { name: 'metro', bundler: 'metro', platform: 'ios' } as never,
    })?.code ?? '';
  const run = vm.runInThisContext(`(function (exports, require) {${code}\n})`);
  return () => {
    const exports = {};
    run(exports, (request: string) => {
      throw new Error(`the production tables module requires ${request}`);
    });
    return exports as TablesModule;
  };
}

/** A cold start of the string tables: fresh modules, then one text read. */
function firstUse(answers: Partial<HostAnswers>): string {
  const { L10n } = loadFresh(answers, () => require('../src/l10n') as L10nModule);
  return L10n.unblock_text_button;
}

it('measures the first use of L10n against the frame budget and against loading its tables', () => {
  const enFirst = firstUse(EN);
  const koFirst = firstUse(KO);
  // The language is taken at the first read: a broken load would show one table twice.
  expect([enFirst, koFirst]).toEqual(['Unblock', expect.not.stringMatching(/^Unblock$/)]);

  const firstUseEn = clockMedian(() => sink.push(firstUse(EN)), RUNS);
  const firstUseKo = clockMedian(() => sink.push(firstUse(KO)), RUNS);

  // The same tables: fresh table modules alone, and the files' text parsed.
  const requireTables = clockMedian(
    () =>
      loadFresh({}, () =>
        sink.push(String((require('../src/l10n/tables') as TablesModule).en.button_ok)),
      ),
    RUNS,
  );
  const texts = ['en.json', 'ko.json', 'scriptEn.json', 'scriptKo.json'].map(file =>
    fs.readFileSync(path.join(STRINGS, file), 'utf8'),
  );
  const parseTables = clockMedian(
    () => texts.forEach(text => sink.push(String(Object.keys(JSON.parse(text)).length))),
    RUNS,
  );

  // Building the object alone, from tables already loaded.
  const { createL10n } = require('../src/l10n/createL10n') as CreateL10nModule;
  const { stringTables } = require('../src/l10n/tables') as TablesModule;
  const keys = Object.keys(stringTables.en) as Array<keyof typeof stringTables.en>;
  expect(keys).toHaveLength(2528);
  const build = clockMedian(() => {
    const built = createL10n(stringTables, () => 'en-US');
    sink.push(built.button_ok);
  }, RUNS);

  // The first use on the tables a device carries: the module run, both objects built, a read.
  const deviceTables = deviceTablesModule();
  const pruned = deviceTables();
  const prunedKeys = Object.keys(pruned.stringTables.en).length;
  const prunedScriptKeys = Object.keys(pruned.scriptStringTables.en).length;
  expect(prunedKeys).toBeLessThan(keys.length);
  const deviceFirstUse = (language: string) => () => {
    const tables = deviceTables();
    const appTexts = createL10n(tables.stringTables, () => language);
    const scriptTexts = createL10n(tables.scriptStringTables, () => language);
    sink.push(appTexts.unblock_text_button, scriptTexts.a11y_tab_home);
  };
  expect(
    [createL10n(pruned.stringTables, () => 'ko-KR').unblock_text_button].map(text =>
      text === stringTables.ko.unblock_text_button ? 'ko' : text,
    ),
  ).toEqual(['ko']);
  const deviceEn = clockMedian(deviceFirstUse('en-US'), DEVICE_RUNS);
  const deviceKo = clockMedian(deviceFirstUse('ko-KR'), DEVICE_RUNS);
  const deviceWorst = Math.max(deviceEn, deviceKo);

  // Reads of a built object, over every key in turn.
  const { L10n } = loadFresh(EN, () => require('../src/l10n') as L10nModule);
  const perRead: number[] = [];
  let length = 0;
  for (let run = 0; run < RUNS.warmup + RUNS.runs; run++) {
    const started = clock();
    for (let i = 0; i < READS; i++) {
      length += L10n[keys[i % keys.length]].length;
    }
    const elapsed = clock() - started;
    if (run >= RUNS.warmup) {
      perRead.push(elapsed / READS);
    }
  }
  if (length === 0) {
    throw new Error('the reads returned no text: the measurement is broken');
  }
  const read = median(perRead);
  sink.length = 0;

  writeSection({
    order: 8,
    id: 'l10n',
    title: 'L10n',
    rows: [
      {
        measure:
          `first use on the device's pruned tables (${prunedKeys} + ${prunedScriptKeys} rows a ` +
          'language): tables module run, both objects built, first read; English / Korean',
        value: `${formatUs(deviceEn)} / ${formatUs(deviceKo)}`,
        floor: `≤ ${DEVICE_FIRST_USE_FLOOR_MS} ms`,
        holds: deviceWorst <= DEVICE_FIRST_USE_FLOOR_MS,
      },
      {
        measure: 'first use, English (fresh modules, 2,528 getters, first read)',
        value: `${ofFrame(firstUseEn)} (${ratio(firstUseEn, requireTables)} loading the tables alone)`,
      },
      { measure: 'first use, Korean', value: ofFrame(firstUseKo) },
      {
        measure: 'of which building the object from loaded tables',
        value: `${formatMs(build)} (${ratio(build, parseTables)} JSON.parse of the four tables, ${formatMs(parseTables)})`,
      },
      { measure: 'loading the table modules alone (fresh)', value: formatMs(requireTables) },
      { measure: 'a read of a built object', value: `${(read * 1e6).toFixed(0)} ns` },
    ],
    notes: [
      "The first use on the device's tables runs src/l10n/tables.ts as the production Babel " +
        'step leaves it (the rows the code can read, in both languages; compiled once, run ' +
        'afresh each time, so its object literals are built each time), then builds L10n and ' +
        `ScriptL10n with createL10n and reads one text of each: medians of ${DEVICE_RUNS.runs} ` +
        `after ${DEVICE_RUNS.warmup} warm-ups on the process clock, in node (V8, not Hermes), ` +
        'so the figure says what the work costs, not what a phone shows.',
      'First use is timed with fresh modules (jest.isolateModules through `loadFresh`), so it ' +
        "includes jest's module loading of the tables and of the native facade; 'loading the " +
        "table modules alone' is the same loader on the tables only. Reads go over every key " +
        `in turn, ${READS.toLocaleString('en')} a batch; medians of ${RUNS.runs} after ${RUNS.warmup} ` +
        'warm-ups, on the process clock (the jest set-up makes `performance.now` whole ' +
        'milliseconds). Development build under jest, which is slower than a production bundle: ' +
        'the share of a 16.7 ms frame says how much of the first frame that reads a text the ' +
        'first use takes here, an upper bound rather than a phone’s figure.',
    ],
  });
});
