/*
 * These tests give `launchRouteOf` whatever a host might send and check the root route it opens
 * and the text it reports for a value that is not one.
 */
import { REPORT_DATA_LIMIT } from '../api/capReportData';
import { ScreenName } from '../navigation/ScreenName';
import { launchRouteOf } from './launchRoute';

/**
 * `JSON.stringify` throws on a cycle, as it does on a big integer; both rows expect the object
 * tag, such as `[object BigInt]`, instead.
 */
const cyclic: Record<string, unknown> = {};
cyclic.self = cyclic;

describe('launchRouteOf', () => {
  it.each<[string, unknown, string, string | undefined]>([
    ['an absent route', undefined, ScreenName.MainBottomNavigation, undefined],
    ['null, as a host sends for none', null, ScreenName.MainBottomNavigation, undefined],
    ['a root route', 'blockingUser', ScreenName.BlockingUserScreen, undefined],
    ['a tab name', 'homeTab', ScreenName.MainBottomNavigation, '"homeTab"'],
    ['the empty text', '', ScreenName.MainBottomNavigation, '""'],
    ['a number', 7, ScreenName.MainBottomNavigation, '7'],
    ['a boolean', true, ScreenName.MainBottomNavigation, 'true'],
    ['a record', { name: 'setting' }, ScreenName.MainBottomNavigation, '{"name":"setting"}'],
    ['a list', ['setting'], ScreenName.MainBottomNavigation, '["setting"]'],
    ['a cyclic record', cyclic, ScreenName.MainBottomNavigation, '[object Object]'],
    ['a big integer', BigInt(1), ScreenName.MainBottomNavigation, '[object BigInt]'],
  ])('opens %s as its route, reporting what was not one', (_case, route, name, reported) => {
    // `toEqual` treats a key set to `undefined` like a missing one, so either form passes for a
    // known route.
    expect(launchRouteOf(route)).toEqual(
      reported === undefined ? { name } : { name, unknownRoute: reported },
    );
  });

  it.each([
    ['a long text', 'x'.repeat(5000)],
    ['a long list', Array.from({ length: 1000 }, (_, index) => `route${index}`)],
  ])('cuts %s to 2 KB and "…" for the report', (_case, route) => {
    const { unknownRoute } = launchRouteOf(route);
    // The extra character is the "…" put after the cut.
    expect(unknownRoute).toHaveLength(REPORT_DATA_LIMIT + 1);
    expect(unknownRoute?.endsWith('…')).toBe(true);
    // Without its last character the report must be the unchanged start of the JSON text, opening
    // quote or bracket included.
    expect(JSON.stringify(route).startsWith(unknownRoute!.slice(0, -1))).toBe(true);
  });
});
