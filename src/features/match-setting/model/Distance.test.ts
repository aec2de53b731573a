/*
 * Checks the two distance tables and how a distance in kilometres is put on a stop.
 */
import { Distance, DistanceRange, distanceStopOf } from './Distance';

describe('distance stops', () => {
  it('holds eight stops, the last at 300 km or 200 mi with the largest safe whole number as bound', () => {
    expect(Distance).toHaveLength(8);
    expect(Distance[2]).toEqual({ km: 36, mi: 24 });
    expect(Distance[7]).toEqual({ km: 300, mi: 200 });
    expect(DistanceRange[7]).toBe(2 ** 53 - 1);
  });

  // A bound belongs to its own stop: 90 km stays on stop 3, while 270.5 already passes 270 and
  // lands on 7.
  it.each([
    [0, 0],
    [16, 0],
    [17, 1],
    [90, 3],
    [91, 4],
    [270, 6],
    [270.5, 7],
    [271, 7],
    [1e9, 7],
    [2 ** 53 - 1, 7],
    [Number.POSITIVE_INFINITY, 7],
  ])('puts %p km on stop %p', (kilometres, stop) => {
    expect(distanceStopOf(kilometres)).toBe(stop);
  });
});
