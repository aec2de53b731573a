// A finger dragging the preference sliders: how often the match setting screen commits while
// the host streams fractional positions, and what each event that commits costs in JavaScript
// against the same event on a bare slider view that draws its whole value and nothing else.
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { ScreenName } from '../src/navigation/ScreenName';
import { requestsTo } from '../src/test/matchSetting';
import { PivraSliderView } from '../src/features/match-setting/slider/PivraSliderView';
import { sharedRangeForwarding } from '../src/features/match-setting/slider/rangeForwarding';
import { SeekBarMode } from '../src/features/match-setting/slider/sliderTypes';
import type { SimulatedSlider } from '../src/native/simulator';
import { host } from '../src/test/testHost';
import { formatMs, median, ofFrame, writeSection, type BenchRow } from './report';
import { renderAppProfiled } from './support/renderAppProfiled';
import { renderCountingCommits, type CommitCounter } from './support/renderProfiles';

const KOREA = { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' };
const PREFERENCE = '/api/zorvan/preference/v6';
const EVENTS = 2000;
const TIMED_STROKES = 6;
const WARMUP_STROKES = 2;

type Pair = readonly [number, number];

/** `count` positions from `from` to `to`, evenly spaced, as the host reports a steady drag. */
function stroke(count: number, from: Pair, to: Pair): Pair[] {
  return Array.from({ length: count }, (_, i) => {
    const t = count === 1 ? 1 : i / (count - 1);
    return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t] as const;
  });
}

const whole = ([start, end]: Pair) => `${Math.round(start)},${Math.round(end)}`;

/** The whole values a stroke moves through: each change of the rounded pair, from `current`. */
function wholeValueChanges(positions: readonly Pair[], current: Pair): number {
  let last = whole(current);
  let changes = 0;
  for (const position of positions) {
    const key = whole(position);
    if (key !== last) {
      changes += 1;
      last = key;
    }
  }
  return changes;
}

const settle = (ms = 50) =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });

/**
 * One event as the host delivers it: the handler runs, then the zero-delay forward it may have
 * queued, and React commits what they changed before the next event comes. Timed on the
 * process clock: the toolkit's jest set-up makes `performance.now` whole milliseconds.
 */
function deliver(slider: SimulatedSlider, [start, end]: Pair): number {
  const started = process.hrtime.bigint();
  act(() => {
    // The event alone, as the host sends it: the simulator's change() also redraws its own
    // thumbs in React, which a device does natively, and that would count as the app's commit.
    slider.props.onRangeChanged?.({
      nativeEvent: { startValue: start, endValue: end, isFromUser: true },
    });
    jest.advanceTimersByTime(0);
  });
  return Number(process.hrtime.bigint() - started) / 1e6;
}

interface StrokeRun {
  times: number[];
  /** Per event: whether the tree committed during it. */
  committed: boolean[];
  total: number;
}

function drag(slider: SimulatedSlider, positions: readonly Pair[], counter: CommitCounter) {
  const run: StrokeRun = { times: [], committed: [], total: 0 };
  for (const position of positions) {
    const before = counter.commits;
    const time = deliver(slider, position);
    run.times.push(time);
    run.total += time;
    run.committed.push(counter.commits > before);
  }
  return run;
}

/**
 * The least a slider row can do while dragged: the host slider and a label of its whole upper
 * value, kept in state, so that an event commits exactly when that value changes.
 */
function BareLabelledSlider() {
  const [value, setValue] = useState(32);
  return (
    <View>
      <Text>{`Age 25 ~ ${value}`}</Text>
      <PivraSliderView
        config={{
          step: 0,
          interval: 5,
          min: 19,
          max: 60,
          start: 25,
          end: 32,
          progressVisible: true,
        }}
        mode={SeekBarMode.Range}
        accessibilityLabel="Bare labelled slider"
        onRangeChanged={(_start, end) => setValue(Math.round(end))}
        onStopTouch={() => {}}
      />
    </View>
  );
}

function mustHaveCommitted(what: string, commits: number) {
  if (commits === 0) {
    throw new Error(`${what}: no commit was counted, so the drag never reached the screen`);
  }
}

beforeEach(() => sharedRangeForwarding.reset());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('drags the sliders of the match setting screen', async () => {
  // The same host slider with a handler that does nothing: the cost of the round trip itself.
  // Mounted first, so that the screen's tree is the one the queries read.
  const bare = renderCountingCommits(
    <PivraSliderView
      config={{ step: 0, interval: 5, min: 19, max: 60, start: 25, end: 32, progressVisible: true }}
      mode={SeekBarMode.Range}
      accessibilityLabel="Bare slider"
      onRangeChanged={() => {}}
      onStopTouch={() => {}}
    />,
  );
  const labelled = renderCountingCommits(<BareLabelledSlider />);
  const app = renderAppProfiled(ScreenName.MatchSettingScreen, { host: { locale: KOREA } });
  await screen.findByLabelText('Age, Age 25 ~ 32');
  await settle();
  const [baseline, bareLabelled, age, distance, height] = host.mountedSliders();
  expect(baseline.props.accessibilityLabel).toBe('Bare slider');
  expect(bareLabelled.props.accessibilityLabel).toBe('Bare labelled slider');
  expect(age.props.config).toMatchObject({ min: 19, max: 60, start: 25, end: 32 });

  jest.useFakeTimers({
    doNotFake: ['performance', 'hrtime', 'nextTick', 'queueMicrotask', 'Date', 'setImmediate'],
  });

  // Age: the lower thumb held at 19, the upper one swept over 20 ... 60, 41 whole values.
  const up = stroke(EVENTS, [19.2, 19.5], [19.2, 60.45]);
  const down = [...up].reverse();
  const ageValues = wholeValueChanges(up, [25, 32]);
  app.counter.reset();
  bare.counter.reset();
  drag(age, up, app.counter);
  const ageCommits = app.counter.commits;
  mustHaveCommitted('age drag', ageCommits);
  // 29 years old: offsets 10 and 31 read as 19 to 60+.
  expect(screen.getByLabelText('Age, Age 19 ~ 60+')).toBeOnTheScreen();

  // Timed strokes, alternating with the bare slider so that both see the same machine state.
  const screenRuns: StrokeRun[] = [];
  const bareRuns: StrokeRun[] = [];
  const labelledRuns: StrokeRun[] = [];
  for (let i = 0; i < WARMUP_STROKES + TIMED_STROKES; i += 1) {
    const positions = i % 2 === 0 ? down : up;
    const screenRun = drag(age, positions, app.counter);
    const bareRun = drag(baseline, positions, bare.counter);
    const labelledRun = drag(bareLabelled, positions, labelled.counter);
    if (i >= WARMUP_STROKES) {
      screenRuns.push(screenRun);
      bareRuns.push(bareRun);
      labelledRuns.push(labelledRun);
    }
  }
  if (bare.counter.commits !== 0) {
    throw new Error(`the bare slider committed ${bare.counter.commits} times; it has no state`);
  }
  const perEvent = median(screenRuns.flatMap(run => run.times));
  const perBareEvent = median(bareRuns.flatMap(run => run.times));
  const committing = screenRuns.flatMap(run => run.times.filter((_, j) => run.committed[j]));
  mustHaveCommitted('timed age drags', committing.length);
  const perCommittingEvent = median(committing);
  const labelledCommitting = labelledRuns.flatMap(run =>
    run.times.filter((_, j) => run.committed[j]),
  );
  mustHaveCommitted('bare labelled slider', labelledCommitting.length);
  const perLabelledCommittingEvent = median(labelledCommitting);
  const perStroke = median(screenRuns.map(run => run.total));
  const perBareStroke = median(bareRuns.map(run => run.total));

  // The same 2,000 events as three strokes, one slider after the other.
  const third = Math.round(EVENTS / 3);
  const ageStroke = stroke(third, [19.2, 60.45], [19.2, 19.5]);
  const distanceStroke = stroke(EVENTS - 2 * third, [0, 0], [7.4, 7.4]);
  const heightStroke = stroke(third, [150.2, 149.5], [150.2, 190.45]);
  // After the timed strokes the age thumbs stand at 19 and 60.
  const spreadValues =
    wholeValueChanges(ageStroke, [19, 60]) +
    wholeValueChanges(distanceStroke, [3, 3]) +
    wholeValueChanges(heightStroke, [150, 175]);
  app.counter.reset();
  drag(age, ageStroke, app.counter);
  drag(distance, distanceStroke, app.counter);
  drag(height, heightStroke, app.counter);
  const spreadCommits = app.counter.commits;
  mustHaveCommitted('three-slider drag', spreadCommits);
  expect(screen.getByLabelText('Distance, ≤ 300km')).toBeOnTheScreen();
  expect(screen.getByLabelText('Height, 150cm ~ 190cm')).toBeOnTheScreen();

  // The release, its save and the save's answer, counted apart from the drag.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await settle();
  app.counter.reset();
  act(() => age.release(21.5, 40.4));
  const releaseCommits = app.counter.commits;
  app.counter.reset();
  await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
  await settle();
  const saveCommits = app.counter.commits;
  const puts = await requestsTo('PUT', PREFERENCE);
  if (puts.length !== 1) {
    throw new Error(`expected one save of the release, the server saw ${puts.length}`);
  }
  expect(screen.getByLabelText('Age, Age 22 ~ 40')).toBeOnTheScreen();
  mustHaveCommitted('release', releaseCommits);

  const rows: BenchRow[] = [
    {
      measure: 'commits during an age drag of 2,000 events (before the release)',
      value: `${ageCommits} for ${ageValues} distinct whole values`,
      floor: 'no more than the distinct whole values',
      holds: ageCommits <= ageValues,
    },
    {
      measure: 'commits, the same 2,000 events spread over the three sliders',
      value: `${spreadCommits} for ${spreadValues} distinct whole values`,
      floor: 'no more than the distinct whole values',
      holds: spreadCommits <= spreadValues,
    },
    {
      measure: 'commits of the release / of its save and the answer',
      value: `${releaseCommits} / ${saveCommits}`,
    },
    {
      measure: 'JS time per event, median, against the frame budget',
      value: ofFrame(perEvent),
    },
    {
      measure:
        'JS time per event that commits, median: the screen / a bare slider view with a label ' +
        'of its value (same events, same run)',
      value:
        `${formatMs(perCommittingEvent)} / ${formatMs(perLabelledCommittingEvent)} = ` +
        `${(perCommittingEvent / perLabelledCommittingEvent).toFixed(1)}×`,
    },
    {
      measure: 'JS time per event that commits, median, against the frame budget',
      value: ofFrame(perCommittingEvent),
    },
  ];
  writeSection({
    order: 1,
    id: 'slider',
    title: 'Slider drag',
    rows,
    notes: [
      `The age slider's upper thumb is swept from 19.5 to 60.45 in ${EVENTS} fractional \`onRangeChanged\` events from the host simulator (each run to its end, with the zero-delay forward it queues, inside one \`act\`), with the lower thumb at 19.2; the commits are those of a Profiler around the whole app. The three-slider drag sends the same number of events as three strokes: age back down, distance over its 8 stops, height from 150 to 190.`,
      `Times are medians over ${TIMED_STROKES} strokes each way after ${WARMUP_STROKES} warm-up strokes, alternating with the same strokes on a bare \`PivraSliderView\` whose handlers do nothing (in this run: ${formatMs(perBareEvent)} per bare event; a whole drag ${formatMs(perStroke)} against ${formatMs(perBareStroke)} on the bare view) and on a bare \`PivraSliderView\` under a text of its rounded upper value held in state (${labelledCommitting.length} committing events timed, ${labelledRuns[0]?.committed.filter(Boolean).length ?? 0} a stroke): the ratio of the two committing times is the figure that survives the machine's speed, which moved the absolute times 3–8× between runs. A committing event is one whose whole value changed, so the label and the thumb redraw: that is the work a frame of the drag has to hold. These are times of jest's development build on this machine, which runs slower than a production bundle; a share of the frame budget says how near a frame they come, not what a phone will show.`,
      `The release is counted from its event to the end of its \`act\`; the save and its answer from there until no mutation is under way and 50 ms have passed.`,
    ],
  });
  expect(bare.getByLabelText('Bare slider')).toBeTruthy();
});
