/*
 * Drives the preference slider through a fake host: tests send raw thumb positions and check which
 * whole values reach the callbacks. Moves pass through the shared forwarding state, which delivers
 * on a zero-delay timer, so a test has to advance the fake clock before it looks for them.
 * Releases skip that state and arrive synchronously. Since the state outlives each render, it is
 * reset before every test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { host } from '../../../test/testHost';
import { advance, startFakeTimers, stopFakeTimers } from '../../../test/timers';
import { PreferSlider } from './PreferSlider';
import { sharedRangeForwarding } from './rangeForwarding';
import { SeekBarMode, SliderType } from './sliderTypes';

const config = {
  step: 0,
  interval: 5,
  min: 19,
  max: 60,
  start: 25,
  end: 35,
  progressVisible: false,
};

/**
 * Mounts an age and a height slider together, each with its own mocks, so that a test can see
 * which of the two a value reached. Only the age slider gets myAge, and only it turns positions
 * into offsets.
 */
function renderSliders(myAge = 30) {
  const age = { changed: jest.fn(), released: jest.fn() };
  const height = { changed: jest.fn(), released: jest.fn() };
  render(
    <>
      <PreferSlider
        sliderType={SliderType.Age}
        mode={SeekBarMode.Range}
        config={config}
        myAge={myAge}
        accessibilityLabel="Age"
        accessibilityValueText="Age 25 ~ 35"
        thumbs={{ start: 25, end: 35 }}
        onRangeChanged={age.changed}
        onStopTouch={age.released}
      />
      <PreferSlider
        sliderType={SliderType.Height}
        mode={SeekBarMode.Range}
        config={{ ...config, min: 120, max: 200 }}
        accessibilityLabel="Height"
        accessibilityValueText="150cm ~ 175cm"
        thumbs={{ start: 150, end: 175 }}
        onRangeChanged={height.changed}
        onStopTouch={height.released}
      />
    </>,
  );
  // Taken by position: the age slider must stay first in the tree above, or the two handles swap.
  const [ageSlider, heightSlider] = host.mountedSliders();
  return { age, height, ageSlider, heightSlider };
}

beforeEach(() => {
  // Without this, the pair (-5, 10) from the first age case would still count as the last one
  // forwarded, and the height move in the repeat test would be dropped.
  sharedRangeForwarding.reset();
  startFakeTimers();
});
afterEach(stopFakeTimers);

it('names the host slider and speaks its label as the value', () => {
  renderSliders();
  expect(screen.getByRole('adjustable', { name: 'Age' })).toHaveAccessibilityValue({
    min: 19,
    max: 60,
    now: 25,
    text: 'Age 25 ~ 35',
  });
  expect(screen.getByRole('adjustable', { name: 'Height' })).toBeOnTheScreen();
});

// A step handler is passed here but thumbs are not, and actions need both.
it('renders from the slider props alone: no spoken value and no steps, drags still forwarded', async () => {
  const changed = jest.fn();
  const released = jest.fn();
  render(
    <PreferSlider
      sliderType={SliderType.Distance}
      mode={SeekBarMode.Single}
      config={{ ...config, min: 0, max: 7, start: 3, end: 3 }}
      onRangeChanged={changed}
      onStopTouch={released}
      onStep={jest.fn()}
    />,
  );
  const slider = screen.getByRole('adjustable');
  expect(slider.props.accessibilityValue).toBeUndefined();
  expect(slider.props.accessibilityActions).toBeUndefined();
  const [view] = host.mountedSliders();
  view.change(4, 4);
  await advance(0);
  view.release(4, 4);
  expect(changed.mock.calls).toEqual([[4, 4]]);
  expect(released.mock.calls).toEqual([[4, 4]]);
});

// The first case sends 150.5 and 174.5 and gets 151 and 175; 150.49 stays at 150.
it.each([
  ['halves go up', 150.5, 174.5, [151, 175]],
  ['below the half goes down', 150.49, 174.2, [150, 174]],
  ['the height positions pass as they are', 120, 200, [120, 200]],
])('height: %s', async (_case, start, end, forwarded) => {
  const { height, heightSlider } = renderSliders();
  heightSlider.change(start, end);
  // Nothing is delivered inside the event itself, only once the timer runs.
  expect(height.changed).not.toHaveBeenCalled();
  await advance(0);
  expect(height.changed.mock.calls).toEqual([forwarded]);
});

// The order shows at 24.5 for age 30: rounding first gives 25 and the offset 5, while subtracting
// first would give 5.5, which rounds to 6.
it.each([
  ['35 to 40 for age 30 gives negative offsets', 30, 35, 40, [-5, 10]],
  ['rounded before the offsets are taken', 30, 24.5, 35.4, [5, 5]],
  ['an unknown age gives the positions as offsets of 0', 0, 25, 35, [-25, 35]],
])('age: %s', async (_case, myAge, start, end, forwarded) => {
  const { age, ageSlider } = renderSliders(myAge);
  ageSlider.change(start, end);
  await advance(0);
  expect(age.changed.mock.calls).toEqual([forwarded]);
});

it('ignores moves the user did not make', async () => {
  const { age, ageSlider } = renderSliders();
  // The third argument marks the move as not coming from the user.
  ageSlider.change(25, 35, false);
  await advance(0);
  expect(age.changed).not.toHaveBeenCalled();
});

it('forwards each whole value of a drag once, and only the newest of those waiting', async () => {
  const { height, heightSlider } = renderSliders();
  // The first three positions round to 150 and the last three to 151, so six moves make two calls.
  for (const position of [150.1, 150.3, 150.4, 150.6, 150.9, 151.2]) {
    heightSlider.change(position, 175);
    await advance(0);
  }
  expect(height.changed.mock.calls).toEqual([
    [150, 175],
    [151, 175],
  ]);

  // Clears only the mock's calls; the forwarding state still holds (151, 175).
  height.changed.mockClear();
  // With no clock advance in between, each move cancels the timer of the one before.
  heightSlider.change(160, 175);
  heightSlider.change(161, 175);
  heightSlider.change(162.2, 175);
  await advance(0);
  expect(height.changed.mock.calls).toEqual([[162, 175]]);
});

it('drops a pair that repeats the last one forwarded, even from another slider', async () => {
  const { age, height, ageSlider, heightSlider } = renderSliders();
  // Far outside the height bounds, yet it passes: positions are rounded, not clamped.
  heightSlider.change(-5, 10);
  await advance(0);
  // Age 35 to 40 for age 30 is the pair (-5, 10) again.
  ageSlider.change(35, 40);
  await advance(0);
  expect(height.changed.mock.calls).toEqual([[-5, 10]]);
  expect(age.changed).not.toHaveBeenCalled();
});

// The identical second release is reported again, and 35 stays an age where a drag would have sent
// -5.
it('reports a release at once, rounded, unfiltered and as ages', () => {
  const { age, ageSlider } = renderSliders();
  ageSlider.release(34.5, 40.2);
  ageSlider.release(34.5, 40.2);
  ageSlider.release(-2.5, 40);
  expect(age.released.mock.calls).toEqual([
    [35, 40],
    [35, 40],
    [-2, 40],
  ]);
});
