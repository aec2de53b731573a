/** The eight distance stops, by stop number; the mile figures are rounded, not converted. */
export const Distance = Object.freeze([
  Object.freeze({ km: 12, mi: 8 }),
  Object.freeze({ km: 20, mi: 12 }),
  Object.freeze({ km: 36, mi: 24 }),
  Object.freeze({ km: 60, mi: 40 }),
  Object.freeze({ km: 120, mi: 80 }),
  Object.freeze({ km: 180, mi: 120 }),
  Object.freeze({ km: 240, mi: 160 }),
  Object.freeze({ km: 300, mi: 200 }),
] as const);

export type DistanceStop = (typeof Distance)[number];

/** For each stop, the largest stored distance in kilometres that falls on it. */
export const DistanceRange: readonly number[] = Object.freeze([
  16,
  28,
  48,
  90,
  150,
  210,
  270,
  Number.MAX_SAFE_INTEGER,
]);

const LAST_STOP = DistanceRange.length - 1;

/** The stop a distance in kilometres falls on: the first whose bound is not below it. */
export function distanceStopOf(kilometres: number): number {
  if (Number.isNaN(kilometres)) {
    return 0;
  }
  const stop = DistanceRange.findIndex(bound => bound >= kilometres);
  // Beyond the last bound (Infinity) is still the open-ended last stop.
  return stop === -1 ? LAST_STOP : stop;
}
