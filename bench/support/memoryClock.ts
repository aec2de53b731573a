// A clock and a heap reading for the benchmarks that the toolkit's jest set-up does not skew:
// it makes `performance.now` a mock of `Date.now` (whole milliseconds) that records every call.

/** The process clock, in ms with sub-microsecond resolution. */
export const clock = (): number => Number(process.hrtime.bigint()) / 1e6;

/** Median time of `runs` calls after `warmup` unmeasured ones, in ms, on the process clock. */
export function clockMedian(run: () => unknown, { warmup = 3, runs = 15 } = {}): number {
  for (let i = 0; i < warmup; i++) {
    run();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = clock();
    run();
    times.push(clock() - started);
  }
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  return times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}

/**
 * Heap after gc, without what jest's mocks have recorded so far: over a long run the
 * `performance.now` mock alone keeps hundreds of thousands of calls.
 */
export function heapWithoutMockRecords(heapAfterGc: () => number): number {
  jest.clearAllMocks();
  return heapAfterGc();
}
