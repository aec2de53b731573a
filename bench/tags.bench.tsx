// Twenty tags raised in a burst under one header, all living their real 2.4 s and leaving:
// how often each bar draws while it lives.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import type { TagNotificationOperations } from '../src/design/tag-notification';
import {
  TagNotificationList,
  TagNotificationProvider,
  TagTiming,
  useTagNotification,
} from '../src/design/tag-notification';
import { playNativeAnimationsInRealTime } from '../src/test/nativeAnimationDriver';
import { writeSection, type BenchRow } from './report';
import {
  commitsById,
  mountsOf,
  renderCountingCommits,
  rendersById,
  resetDraws,
} from './support/renderProfiles';

// Each bar with a Profiler inside its memo, named by its tag's id.
jest.mock('../src/design/tag-notification/TagNotificationItem', () =>
  require('./support/renderProfiles').profiledExport(
    jest.requireActual('../src/design/tag-notification/TagNotificationItem'),
    'TagNotificationItem',
    (props: { tagMessage: { id: number } }) => `tag ${props.tagMessage.id}`,
  ),
);

const TAGS = 20;
const TYPES = ['info', 'confirm', 'warn'] as const;
/**
 * One tag's whole life in ms, from the start of its slide-in to the end of its slide-out.
 */
const LIFE = TagTiming.show + TagTiming.stay + TagTiming.hide;

/**
 * Filled in by `Header` each time it renders, so that `raise` can call the hook's functions from
 * outside React. The tree must be mounted before the first `raise`.
 */
let operations: TagNotificationOperations;

function Header() {
  operations = useTagNotification();
  return <TagNotificationList setAddMessage={operations.setAddMessage} />;
}

const FRAME = 16;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Time passing frame by frame, a commit possible in each, as on a device. */
const play = (ms: number) => {
  // The last step is cut to what is left, so exactly `ms` passes: 2500 ms runs as 156 steps of 16
  // and one of 4.
  for (let passed = 0; passed < ms; passed += FRAME) {
    wait(Math.min(FRAME, ms - passed));
  }
};
const live = () => screen.queryAllByRole('alert').length;
/**
 * The types take turns by remainder: tag 1 is `confirm`, tag 2 `warn`, tag 3 `info`, and so on.
 */
const raise = (i: number) =>
  operations.showMessage({ message: `Sample tag ${i}`, type: TYPES[i % TYPES.length] });

interface BurstResult {
  /** The bar's own renders per tag, in the order raised. */
  renders: number[];
  /** The commits each bar's Profiler saw, in the same order. */
  barCommits: number[];
  /**
   * Commits of the whole tree between the reset after mounting and the last tag's leaving.
   */
  commits: number;
  animations: number;
}

/** Raises the tags with `raiseAll`, checks all are live, then lets every one of them leave. */
function burst(raiseAll: () => void): BurstResult {
  // Called before the tree renders, so that the animations of every tag are in the list whose
  // length is read at the end.
  const animations = playNativeAnimationsInRealTime();
  const { counter, unmount } = renderCountingCommits(
    <TagNotificationProvider>
      <Header />
    </TagNotificationProvider>,
  );
  // Both counters start after the empty strip has mounted, so its first commit is left out.
  counter.reset();
  resetDraws();
  raiseAll();
  // All tags must be up at the same time, otherwise the run would not show what one tag's arrival
  // or leaving does to the others. The spaced burst takes 200 ms to raise them, so `LIFE` has to
  // be longer than that.
  if (live() !== TAGS) {
    throw new Error(`expected ${TAGS} live tags after the burst, saw ${live()}`);
  }
  // The extra 100 ms leaves room for the frame steps to finish the last tag's slide-out.
  play(LIFE + 100);
  if (live() !== 0) {
    throw new Error(`expected every tag gone after ${LIFE} ms, ${live()} still live`);
  }
  const byId = rendersById();
  // Keys such as "tag 1" are not integers, so they keep insertion order, which is the order of
  // first render; both result arrays follow it.
  const ids = Object.keys(byId);
  // A bar that mounted twice would add two instances' renders under one id, so the counts would no
  // longer be per life.
  if (ids.length !== TAGS || ids.some(id => mountsOf(id) !== 1)) {
    throw new Error(`expected ${TAGS} bars mounted once each, saw ${JSON.stringify(byId)}`);
  }
  const seen = commitsById();
  const result = {
    renders: ids.map(id => byId[id]),
    barCommits: ids.map(id => seen[id]),
    commits: counter.commits,
    animations: animations.length,
  };
  // Unmounted only after the counts are copied, and before the next burst renders its own tree.
  unmount();
  return result;
}

/**
 * Equal counts collapse to one number: 2, 2, 2 gives "2", while 2, 3, 2 gives "2 to 3".
 */
const spread = (counts: number[]) => {
  const low = Math.min(...counts);
  const high = Math.max(...counts);
  return low === high ? `${low}` : `${low} to ${high}`;
};

function rows(burstName: string, result: BurstResult): BenchRow[] {
  // With one tag drawn three times this is 19, the row reads "19 of 20 drawn once (most renders of
  // one: 3)" and `holds` is false.
  const once = result.renders.filter(count => count === 1).length;
  return [
    {
      measure: `renders of each TagNotificationItem, ${burstName}`,
      value: `${once} of ${TAGS} drawn once (most renders of one: ${Math.max(...result.renders)})`,
      floor: 'each item drawn once while it lives',
      holds: once === TAGS,
    },
    {
      measure: `commits each item's Profiler saw / commits of the strip, ${burstName}`,
      value: `${spread(result.barCommits)} each / ${result.commits}`,
    },
  ];
}

// Fake timers have to be in place before `burst`, since `wait` moves time with
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('raises 20 tags in a burst and lets them all leave', () => {
  // Each tag has its own `act`, so React flushes it before the next is raised.
  const spaced = burst(() => {
    for (let i = 1; i <= TAGS; i += 1) {
      act(() => raise(i));
      wait(10);
    }
  });
  // One `act` around all the calls lets React flush them together; `i + 1` keeps the numbering at
  // 1 to 20, as in the spaced burst.
  const batched = burst(() => act(() => Array.from({ length: TAGS }, (_, i) => raise(i + 1))));
  // Two movements a tag: in, and out after its stay.
  for (const result of [spaced, batched]) {
    expect(result.animations).toBe(2 * TAGS);
  }

  writeSection({
    order: 2,
    id: 'tags',
    title: 'Tag notifications',
    rows: [
      ...rows('20 tags 10 ms apart, all leaving', spaced),
      ...rows('20 tags in one batch, all leaving', batched),
    ],
    notes: [
      `Each item is wrapped, inside its memo and with the component's own comparison, by a counter of its renders and a Profiler (through \`jest.mock\`); counted from its mount until it has left, with time passing in ${FRAME} ms frames. Animations run their real length under fake timers (\`playNativeAnimationsInRealTime\`): ${TagTiming.show} + ${TagTiming.stay} + ${TagTiming.hide} ms a tag.`,
      "The Profiler sees one commit more than the item renders: when the slide-in ends, the toolkit's `Animated.View` re-renders itself to take the final value (under jest it always does; on a device only on Fabric without the C++ animated driver). The item itself is not drawn again.",
    ],
  });
});
