/*
 * Checks how tags travel from the provider's operations to the strip that draws them, and how long
 * each one lives. A small header registers its list with the provider and leaves the operations in
 * a shared variable, through which the tests raise tags; the strip is then read back by
 * accessibility role, style and draw count. Time runs on Jest's fake clock, so a tag's life is
 * walked through to the millisecond. The last group mounts a real stack navigator to see which
 * screen's strip receives a tag as focus moves.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SubMainText } from '../text';
import type { TagNotificationOperations } from './createTagNotificationOperations';
import {
  playNativeAnimationsInRealTime,
  type NativeAnimation,
} from '../../test/nativeAnimationDriver';
import { TagNotificationList } from './TagNotificationList';
import { TagNotificationProvider } from './TagNotificationProvider';
import { useTagNotification } from './useTagNotification';

// A render-count probe: the text view that every tag bar draws, counting its draws.
jest.mock('../text', () => {
  // Spreading the real module keeps its other exports working, among them useTextScale, which the
  // strip needs for its height. Only SubMainText is wrapped, and it still draws as before.
  const actual = jest.requireActual('../text');
  return { ...actual, SubMainText: jest.fn(actual.SubMainText) };
});

/**
 * Written by Header while it draws, so a test must render a Header before its first call to show.
 */
let operations: TagNotificationOperations;
let nativeAnimations: NativeAnimation[];

function Header() {
  operations = useTagNotification();
  return <TagNotificationList setAddMessage={operations.setAddMessage} />;
}

/**
 * The view is returned for the test that swaps the provider's children with rerender.
 */
function renderStrip() {
  const view = render(
    <TagNotificationProvider>
      <Header />
    </TagNotificationProvider>,
  );
  return view;
}

/**
 * All messages go out inside one act, so several arguments arrive as one batch of updates with no
 * redraw between them.
 */
const show = (...messages: string[]) =>
  act(() => messages.forEach(message => operations.showMessage({ message, type: 'info' })));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Labels come in tree order, which is the order the tags were added, so the last label belongs to
 * the tag lying on top. An empty strip gives an empty array and does not throw.
 */
const live = () => screen.queryAllByRole('alert').map(tag => tag.props.accessibilityLabel);
const stripStyle = () =>
  StyleSheet.flatten(screen.getByTestId('tag-notification-strip').props.style);
/**
 * Finds a tag's draws by its text, so the messages within a test must differ for the counts to
 * stay apart.
 */
const drawsOf = (message: string) =>
  jest.mocked(SubMainText).mock.calls.filter(([props]) => props.children === message).length;

beforeEach(() => {
  jest.useFakeTimers();
  nativeAnimations = playNativeAnimationsInRealTime();
  // The mocked text lives as long as the module, so draws counted in one test would otherwise
  // carry over into the next.
  jest.mocked(SubMainText).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the strip', () => {
  it('is a transparent, clipping strip 25 pt high while a tag is live and 0 pt otherwise', () => {
    renderStrip();
    expect(stripStyle()).toMatchObject({ height: 0, overflow: 'hidden' });
    expect(stripStyle().backgroundColor).toBe('transparent');

    show('Saved');
    expect(stripStyle().height).toBe(25);

    // 200 ms in, 2,000 ms of rest and 200 ms out make 2,400 ms.
    wait(2400);
    expect(live()).toEqual([]);
    expect(stripStyle().height).toBe(0);
  });

  it('stacks three tags raised within two seconds, the latest on top, each on its own timer', () => {
    renderStrip();
    show('First');
    wait(700);
    show('Second');
    wait(1200);
    // Third comes at 700 + 1,200 = 1,900 ms, while First still has 500 ms to live.
    show('Third');

    // All three share the top of the strip across its width; the last drawn lies above.
    expect(live()).toEqual(['First', 'Second', 'Third']);
    for (const tag of screen.getAllByRole('alert')) {
      expect(StyleSheet.flatten(tag.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 25,
      });
    }
    expect(stripStyle().height).toBe(25);

    // Times from the first tag; each leaves 2,400 ms after it came (at 0, 700 and 1,900).
    const timeline: [number, string[]][] = [
      [2399, ['First', 'Second', 'Third']],
      [2400, ['Second', 'Third']],
      [3099, ['Second', 'Third']],
      [3100, ['Third']],
      [4299, ['Third']],
      [4300, []],
    ];
    // The clock already stands at 1,900 when the table begins, so each step waits only for the
    // difference: 499 ms to reach 2,399, then 1, 699, 1, 1,199 and 1.
    let now = 1900;
    for (const [at, expected] of timeline) {
      wait(at - now);
      now = at;
      // The time is compared along with the labels so that a failure shows which step of the
      // timeline it belongs to.
      expect([at, live()]).toEqual([at, expected]);
    }
    expect(stripStyle().height).toBe(0);
  });

  it('counts several changes made between two redraws', () => {
    renderStrip();
    // Each addition builds on the list left by the one before. If the list were read from the last
    // redraw instead, only "Three" would survive.
    show('One', 'Two', 'Three');
    expect(live()).toEqual(['One', 'Two', 'Three']);

    // Three leave and one comes within the same batch of updates.
    act(() => {
      jest.advanceTimersByTime(2400);
      operations.showMessage({ message: 'Four', type: 'confirm' });
    });
    expect(live()).toEqual(['Four']);
  });

  // This rests on stable props: the list reuses the same tag objects, and removeMessage keeps its
  // identity through useCallback. A new onHide at each redraw of the strip would give every live
  // tag a changed prop.
  it('never redraws a live tag when another tag comes or goes', () => {
    renderStrip();
    show('Stays');
    // The baseline is taken after the first draw; from here on the count must not move.
    const drawsOfStays = drawsOf('Stays');
    expect(drawsOfStays).toBeGreaterThan(0);

    wait(100);
    show('Comes and goes');
    const drawsOfOther = drawsOf('Comes and goes');
    wait(1000);
    // "Later" comes at 1,100 ms and so lives until 3,500, beyond the end of this test.
    show('Later');
    const drawsOfLater = drawsOf('Later');
    expect(drawsOf('Stays')).toBe(drawsOfStays);

    // "Stays" leaves at 2,400 and "Comes and goes" at 2,500; the others stay drawn as they were.
    wait(1300);
    expect(live()).toEqual(['Comes and goes', 'Later']);
    expect(drawsOf('Comes and goes')).toBe(drawsOfOther);
    wait(200);
    expect(live()).toEqual(['Later']);
    expect(drawsOf('Later')).toBe(drawsOfLater);
    // Nor were their animations started again: two movements per tag.
    expect(nativeAnimations).toHaveLength(5);
  });

  it('drops tags that reach it after it has gone, and does not keep them for later', () => {
    const errors = jest.spyOn(console, 'error');
    const { rerender } = renderStrip();
    // The header unmounts while the provider stays, so the provider still holds the addMessage of
    // a list that is gone. That list's mounted flag is what drops the next tag.
    rerender(<TagNotificationProvider>{null}</TagNotificationProvider>);

    show('Gone nowhere');
    wait(2400);
    rerender(
      <TagNotificationProvider>
        <Header />
      </TagNotificationProvider>,
    );
    expect(live()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();

    // The new list registered itself in an effect when it mounted, taking the place of the old
    // target.
    show('Seen');
    expect(live()).toEqual(['Seen']);
    errors.mockRestore();
  });
});

describe('the tag life on the native driver', () => {
  it('moves in over 200 ms, stays 2,000 ms and moves out over 200 ms, eased in and out', () => {
    renderStrip();
    show('Timed');
    const bar = () => StyleSheet.flatten(screen.getByRole('alert', { name: 'Timed' }).props.style);
    // Progress is 0 here: opacity is 2 × 0 = 0 and the bar lies one tag height, 25 pt, above its
    // place.
    expect(bar()).toMatchObject({ opacity: 0, transform: [{ translateY: -25 }] });
    expect(
      nativeAnimations.map(animation => [animation.config.toValue, animation.duration]),
    ).toEqual([[1, 200]]);

    wait(200);
    // The native side hands the final value back, so the bar is now fully in place.
    expect(bar()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    wait(1999);
    expect(nativeAnimations).toHaveLength(1);
    // The way out starts exactly 2,000 ms after the way in ended, at 2,200 on the tag's own clock.
    wait(1);
    expect(
      nativeAnimations.map(animation => [animation.config.toValue, animation.duration]),
    ).toEqual([
      [1, 200],
      [0, 200],
    ]);

    // Both movements follow the same ease-in-out curve: slow at both ends, symmetric.
    for (const { config } of nativeAnimations) {
      const frames = config.frames ?? [];
      // 200 ms at 60 frames a second is 12 steps, and the starting frame makes 13 values.
      expect(frames).toHaveLength(13);
      expect(frames[0]).toBe(0);
      expect(frames[12]).toBe(1);
      expect(frames[6]).toBeCloseTo(0.5);
      // A linear movement would stand at exactly 1/12 after one step; a slow start must lie below
      // that.
      expect(frames[1]).toBeLessThan(1 / 12);
      frames.forEach((value, index) => expect(value + frames[12 - index]).toBeCloseTo(1));
    }

    wait(199);
    expect(live()).toEqual(['Timed']);
    wait(1);
    expect(live()).toEqual([]);
  });
});

describe('registering with the provider', () => {
  type Routes = { Home: undefined; Detail: undefined; Plain: undefined };
  const Stack = createStackNavigator<Routes>();
  const navigation = createNavigationContainerRef<Routes>();

  // Called once per screen, outside any render, so each component keeps its identity; a new
  // function at every draw would make React mount the screen again and lose its strip.
  function screenWith(name: string, withHeader: boolean) {
    return function Screen() {
      return (
        <View testID={`screen-${name}`}>
          <Text>{name}</Text>
          {withHeader ? <Header /> : null}
        </View>
      );
    };
  }
  const HomeScreen = screenWith('Home', true);
  const DetailScreen = screenWith('Detail', true);
  const PlainScreen = screenWith('Plain', false);

  // Screens covered by another stay mounted but count as hidden, so both lookups must include
  // hidden elements to read the strip of a covered screen.
  const tagsIn = (name: string) =>
    within(screen.getByTestId(`screen-${name}`, { includeHiddenElements: true }))
      .queryAllByRole('alert', { includeHiddenElements: true })
      .map(tag => tag.props.accessibilityLabel);

  function renderStack() {
    render(
      <TagNotificationProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="Detail" component={DetailScreen} />
            <Stack.Screen name="Plain" component={PlainScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </TagNotificationProvider>,
    );
  }
  const go = (action: () => void) => act(action);

  it('sends tags to the strip of the newest focused screen with a header', () => {
    renderStack();
    show('On home');
    expect(tagsIn('Home')).toEqual(['On home']);

    go(() => navigation.navigate('Detail'));
    show('On detail');
    expect(tagsIn('Detail')).toEqual(['On detail']);
    // The earlier tag finishes its life where it came.
    expect(tagsIn('Home')).toEqual(['On home']);

    wait(2400);
    // Home stayed mounted under Detail; regaining focus redraws its list, whose effect registers
    // it again.
    go(() => navigation.goBack());
    show('Home again');
    expect(tagsIn('Home')).toEqual(['Home again']);
  });

  it('shows nothing on a screen without a header, and keeps nothing for later', () => {
    renderStack();
    go(() => navigation.navigate('Plain'));
    show('Behind');
    expect(tagsIn('Plain')).toEqual([]);

    // Plain registers no list, so the target is still Home's, and the tag lives out its 2,400 ms
    // there, covered by Plain.
    wait(2400);
    go(() => navigation.goBack());
    expect(tagsIn('Home')).toEqual([]);
    show('Back home');
    expect(tagsIn('Home')).toEqual(['Back home']);
  });

  it('stops delivering to a screen that has closed', () => {
    renderStack();
    go(() => navigation.navigate('Detail'));
    go(() => navigation.goBack());
    // Confirms that Detail has really unmounted; otherwise the delivery below would prove nothing
    // about closed screens.
    expect(screen.queryByTestId('screen-Detail', { includeHiddenElements: true })).toBeNull();

    show('After close');
    expect(tagsIn('Home')).toEqual(['After close']);
  });
});
