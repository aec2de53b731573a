// What every benchmark writes: one section of bench/results.md, as JSON in bench/.out/, which
// bench/run.mjs gathers into the table once every part has run.
import fs from 'node:fs';
import path from 'node:path';

export type BenchRow = {
  /** What was measured, e.g. "commits during the drag". */
  measure: string;
  /** The figure as shown, e.g. "41 of 41 distinct values" or "1.12×". */
  value: string;
  /** The floor in words, when the row has one. */
  floor?: string;
  /** Whether the figure reaches the floor; absent for rows without one. */
  holds?: boolean;
};

export type BenchSection = {
  /** Position in the table (the benchmark's number). */
  order: number;
  id: string;
  title: string;
  rows: BenchRow[];
  notes?: string[];
};

export const OUT_DIR = path.join(__dirname, '.out');

export function writeSection(section: BenchSection): void {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUT_DIR, `${section.id}.json`), JSON.stringify(section, null, 2));
}

export function median(values: readonly number[]): number {
  if (values.length === 0) {
    throw new Error('median of no values');
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from a high-resolution clock: jest's React Native set-up makes `performance.now` whole milliseconds. */
export const nowMs = (): number => Number(process.hrtime.bigint()) / 1e6;

/** Median time of `runs` calls after `warmup` unmeasured ones, in milliseconds. */
export async function timeMedian(
  run: () => unknown,
  { warmup = 3, runs = 9 }: { warmup?: number; runs?: number } = {},
): Promise<number> {
  for (let i = 0; i < warmup; i++) {
    await run();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = nowMs();
    await run();
    times.push(nowMs() - started);
  }
  return median(times);
}

/** Heap in use after a full collection; needs node's --expose-gc (bench/run.mjs passes it). */
export function heapAfterGc(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) {
    throw new Error('Run the benchmarks through `npm run bench` (node --expose-gc).');
  }
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

export const formatMs = (ms: number): string =>
  ms >= 100
    ? `${ms.toFixed(0)} ms`
    : ms >= 1
      ? `${ms.toFixed(2)} ms`
      : `${(ms * 1000).toFixed(1)} µs`;

export const formatBytes = (bytes: number): string =>
  Math.abs(bytes) >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;

export const ratio = (value: number, base: number): string => `${(value / base).toFixed(2)}×`;

/** One frame at 60 Hz, the budget a handler on the UI thread shares with the toolkit's drawing. */
export const FRAME_BUDGET_MS = 1000 / 60;

/** `ms` as a share of one 60 Hz frame, e.g. "0.42 ms, 2.5 % of a 16.7 ms frame". */
export const ofFrame = (ms: number): string =>
  `${formatMs(ms)}, ${((ms / FRAME_BUDGET_MS) * 100).toFixed(1)} % of a 16.7 ms frame`;
