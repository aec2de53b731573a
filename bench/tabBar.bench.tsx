// One host badge event at a time on the main tab bar: which tab items draw again.
import { act, screen } from '@testing-library/react-native';
import { ScreenName } from '../src/navigation/ScreenName';
import {
  launchMainTabs,
  settleRequests,
  tabName,
} from '../src/test/mainTabs';
import { host } from '../src/test/testHost';
import { writeSection, type BenchRow } from './report';
import { resetDraws, rendersById, rendersOf } from './support/renderProfiles';

// The bar and each tab item with a render counter and a Profiler inside (memo kept as it is).
jest.mock('../src/features/main-tabs/MainBottomTabItem', () =>
  require('./support/renderProfiles').profiledExport(
    jest.requireActual('../src/features/main-tabs/MainBottomTabItem'),
    'MainBottomTabItem',
    (props: { screenName: string }) => props.screenName,
  ),
);
// The helpers are required inside the factory because babel-jest hoists `jest.mock` above the
// imports. This item and the one mocked above are both counted by `screenName`, so a tab has one
// id whichever component draws it.
jest.mock('../src/features/main-tabs/MainBottomTabImageItem', () =>
  require('./support/renderProfiles').profiledExport(
    jest.requireActual('../src/features/main-tabs/MainBottomTabImageItem'),
    'MainBottomTabImageItem',
    (props: { screenName: string }) => props.screenName,
  ),
);
// The id is spelled out because a hoisted factory may not refer to `BAR`. The two must stay equal:
// if they differed, `rendersOf(BAR)` would give 0 and the first event would throw.
jest.mock('../src/features/main-tabs/MainBottomTabBar', () =>
  require('./support/renderProfiles').profiledExport(
    jest.requireActual('../src/features/main-tabs/MainBottomTabBar'),
    'MainBottomTabBar',
    () => 'bar',
  ),
);

const BAR = 'bar';
/**
 * Keyed by the same `screenName` values that serve as counter ids, so a redrawn id can be turned
 * straight into the tab's name.
 */
const NAMES: Record<string, string> = {
  [ScreenName.HomeTabScreen]: 'Home',
  [ScreenName.DiscoveryTabScreen]: 'Discovery',
  [ScreenName.StationTabScreen]: 'Station',
  [ScreenName.ChatTabScreen]: 'Chat',
  [ScreenName.MyPageTabScreen]: 'My page',
};

// Each event changes the badge of one tab from what the seeded server gives.
const EVENTS: [badgeType: string, count: number, tab: string, spoken: string][] = [
  ['T', 2, ScreenName.HomeTabScreen, 'Home, New'],
  ['L', 0, ScreenName.StationTabScreen, 'Station'],
  ['M', 0, ScreenName.MyPageTabScreen, 'My page'],
  ['CHAT', 6, ScreenName.ChatTabScreen, 'Chat, 6 unread'],
  ['EXPLORE', 0, ScreenName.DiscoveryTabScreen, 'Discovery'],
];

it('redraws only the tab whose badge a host event changed', async () => {
  await launchMainTabs({ destination: 'chat' }, { platform: 'ios', chatCount: 3 });
  const rows: BenchRow[] = [];
  for (const [badgeType, count, tab, spoken] of EVENTS) {
    // Drops the draws of the launch and of the previous event, so each row holds one event's
    // count.
    resetDraws();
    act(() => host.emit('onSetBadge', { badgeType, count }));
    await settleRequests();
    const name = NAMES[tab];
    // The event must have reached its tab, or nothing here was measured.
    const label = screen.getByRole('tab', { name: tabName(name) }).props.accessibilityLabel;
    // The whole label is compared, so a wrong count fails as surely as a missing badge: after
    // `CHAT` 6 only "Chat, 6 unread" passes.
    if (label !== spoken) {
      throw new Error(`after ${badgeType} ${count}, ${name} reads "${label}", not "${spoken}"`);
    }
    const bar = rendersOf(BAR);
    if (bar === 0) {
      throw new Error(`after ${badgeType} ${count} the bar never drew; the counters see nothing`);
    }
    // An id gets an entry only once it has rendered since the reset, so the remaining keys are
    // exactly the tabs that drew.
    const redrawn = Object.keys(rendersById()).filter(id => id !== BAR);
    // `holds` needs one redrawn tab and the right one. An item that drew twice still counts as one
    // here, and the bar's own count is reported without affecting the result.
    rows.push({
      measure: `onSetBadge ${badgeType} (${name}): tab items drawn again`,
      value: `${redrawn.length ? redrawn.map(id => NAMES[id]).join(', ') : 'none'} (${redrawn.length} of 5); bar ${bar}×`,
      floor: `${name} only, and the bar`,
      holds: redrawn.length === 1 && redrawn[0] === tab,
    });
  }

  writeSection({
    order: 5,
    id: 'tab-bar',
    title: 'Tab bar',
    rows,
    notes: [
      'The main tabs open on the chat tab (iOS) against the seeded server, then the host simulator sends one `onSetBadge` per row; each changes the badge of one tab. The bar and every tab item carry a render counter and a Profiler placed inside them through `jest.mock` (keeping any memo and its comparison); a row counts the renders from the event until the requests and the cache notifications have settled.',
    ],
  });
});
