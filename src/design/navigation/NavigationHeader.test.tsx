/*
 * Checks the header bar's layout on each platform, the title's two roles, and the strip of tags
 * hanging below the bar. Layout tests render the header alone and find a view by walking up from a
 * text to the one carrying a given style. The strip tests render whole screens in a stack under
 * fake timers, so that a message travels from a screen's button to its header and disappears when
 * the clock is moved on.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import type { HostPlatform } from '../../native';
import { host } from '../../test/testHost';
import { advance, startFakeTimers, stopFakeTimers } from '../../test/timers';
import { useTagNotification } from '../tag-notification';
import { Navigation } from './Navigation';
import { NavigationHeader } from './NavigationHeader';
import { pushSecond, renderInStack } from '../../test/renderInStack';
import { flat, viewWith } from '../../test/styleOf';

/**
 * The title area is a button or a heading depending on onPressTitle, so either role is accepted
 * and the label picks it out.
 */
const titleArea = (title: string) => {
  const area = screen.getByRole(/header|button/, { name: title });
  return flat(area);
};

// Each row holds the platform, the bar height, the title's weight and the slots' distance from the
// edges.
describe.each<[HostPlatform, number, string, number]>([
  ['ios', 44, '700', 4],
  ['android', 56, '400', 0],
])('the header on %s', (platform, barHeight, weight, slotInset) => {
  beforeEach(() => host.set({ platform }));

  it(`is a ${barHeight} pt white bar with a black title of weight ${weight}`, () => {
    render(<NavigationHeader title="Preference" />);
    const title = screen.getByText('Preference');
    expect(flat(title)).toMatchObject({
      fontSize: 17,
      color: '#000000',
      fontWeight: weight,
      textAlign: 'justify',
    });
    expect(flat(viewWith(title, 'height'))).toMatchObject({ height: barHeight });
    expect(flat(viewWith(title, 'backgroundColor'))).toMatchObject({ backgroundColor: '#FFFFFF' });
  });

  it('grows past its height, a minimum then, while texts grow, so a wrapped title fits', () => {
    host.set({ textScaling: true, fontScale: 2 });
    render(<NavigationHeader title="Terms of service and privacy notice" />);
    // The bar is found by its zIndex because a growing header has no height to look for: minHeight
    // takes its place.
    const bar = flat(viewWith(screen.getByText('Terms of service and privacy notice'), 'zIndex'));
    expect(bar).toMatchObject({ minHeight: barHeight });
    expect(bar).not.toHaveProperty('height');
  });

  it('insets the title area 16 pt from the start without headerLeft, and not with one', () => {
    const view = render(<NavigationHeader title="Preference" />);
    expect(titleArea('Preference')).toMatchObject({ paddingStart: 16 });

    // The title stays the same, but the new headerLeft is a changed prop, so the memoized header
    // draws again and drops the inset.
    view.rerender(<NavigationHeader title="Preference" headerLeft={<Navigation.BackButton />} />);
    expect(titleArea('Preference')).not.toHaveProperty('paddingStart');
  });

  it(`places the slots ${slotInset} pt from the edges`, () => {
    render(
      <NavigationHeader
        title="Blocked users"
        headerLeft={<Text>left item</Text>}
        headerRight={<Text>right item</Text>}
      />,
    );
    // The first parent is the Text component and the second is the slot around it.
    const left = flat(screen.getByText('left item').parent?.parent);
    const right = flat(screen.getByText('right item').parent?.parent);
    expect(left).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(right).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    // iOS slots are positioned over the bar, so each has an edge offset of 4. Android slots are
    // ordinary items of the row and sit at its ends without one.
    if (platform === 'ios') {
      expect(left).toMatchObject({ position: 'absolute', left: slotInset });
      expect(right).toMatchObject({ position: 'absolute', right: slotInset });
    } else {
      expect(left).not.toHaveProperty('position');
      expect(right).not.toHaveProperty('position');
    }
  });
});

describe('the title area', () => {
  it('on iOS covers the whole bar and centres the title, 8 pt right of centre without headerLeft', () => {
    render(<NavigationHeader title="Preference" />);
    // Full width less a 16 pt start inset: the centre of what is left lies 8 pt right.
    expect(titleArea('Preference')).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      paddingStart: 16,
    });
  });

  // With flex 1 the title area fills the row between the slots. Unlike on iOS it stays in the
  // flow, so it cannot run under them.
  it('on Android takes the width the slots leave and starts the title at its left', () => {
    host.set({ platform: 'android' });
    render(<NavigationHeader title="Preference" />);
    expect(titleArea('Preference')).toMatchObject({
      flex: 1,
      alignItems: 'flex-start',
      paddingStart: 16,
    });
    expect(titleArea('Preference')).not.toHaveProperty('position');
  });

  it('calls onPressTitle when pressed', async () => {
    const onPressTitle = jest.fn();
    render(<NavigationHeader title="Preference" onPressTitle={onPressTitle} />);
    await userEvent.press(screen.getByRole('button', { name: 'Preference' }));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

  // The same Pressable is drawn in both cases; without a handler it is disabled and announced as a
  // header, so a screen reader offers no press that would do nothing.
  it('is a plain heading without onPressTitle', () => {
    render(<NavigationHeader title="Preference" />);
    expect(screen.getByRole('header', { name: 'Preference' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Preference' })).toBeNull();
  });
});

describe('the tag strip', () => {
  // The fake clock has to be running before a tag is shown, or the timer that removes the tag
  // would run in real time.
  beforeEach(startFakeTimers);
  afterEach(stopFakeTimers);

  // The message carries the screen's title, so the text of an alert tells which screen sent it.
  function TaggingScreen({ title }: { title: string }) {
    const { showMessage } = useTagNotification();
    return (
      <Navigation.SafeAreaView
        title={title}
        headerLeft={<Navigation.BackButton />}
        headerRight={
          <Navigation.TextButton
            onPress={() => showMessage({ message: `Saved on ${title}`, type: 'confirm' })}>
            Save
          </Navigation.TextButton>
        }>
        <View testID={`body-${title}`} />
      </Navigation.SafeAreaView>
    );
  }
  const First = () => <TaggingScreen title="First" />;
  const Second = () => <TaggingScreen title="Second" />;

  it.each<[HostPlatform, number]>([
    ['ios', 44],
    ['android', 56],
  ])('on %s hangs below the bar, over the body, and empties again', async (platform, bar) => {
    host.set({ platform });
    const { user } = renderInStack(First, Second, { fakeTimers: true });

    await user.press(screen.getByRole('button', { name: 'Save' }));

    const tag = screen.getByRole('alert', { name: 'Saved on First' });
    // Compared with toEqual so that an extra style on the strip, such as a fixed height, fails the
    // test. The top of 100 % is measured against the header, which puts the strip at 44 on iOS and
    // 56 on Android.
    expect(flat(viewWith(tag, 'top'))).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      top: '100%',
    });
    // The header keeps the bar's height, so the body below does not move.
    expect(flat(viewWith(tag, 'zIndex'))).toMatchObject({ height: bar, zIndex: 1 });

    // Moves the fake clock past the tag's stay; the strip itself remains, now empty.
    await advance(2400);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('carries the tags of the newest focused screen', async () => {
    const { user } = renderInStack(First, Second, { fakeTimers: true });
    await pushSecond();

    // The last match is the button of the screen pushed last, whether or not the one beneath is
    // still found.
    const saves = screen.getAllByRole('button', { name: 'Save' });
    await user.press(saves[saves.length - 1]);

    const tag = screen.getByRole('alert', { name: 'Saved on Second' });
    // Exactly one alert means that the header of the first screen did not show the message too.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(tag).toBeOnTheScreen();
  });
});
