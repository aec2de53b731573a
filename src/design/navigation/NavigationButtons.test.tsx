/*
 * Checks the bar buttons at three levels: their measures and marks on each platform, their press
 * behaviour, and their labels in another language. Drawing tests render a button alone and read
 * its flattened style. Popping tests need a real stack, so they render inside one and read the
 * current route before and after a press. The label test loads a separate copy of the modules and
 * must draw with that copy's own React and renderer.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { I18nManager, StyleSheet, Text } from 'react-native';
import type { HostPlatform } from '../../native';
import type { HostAnswers } from '../../native/simulator';
import { host, loadFresh } from '../../test/testHost';
import { BackArrowIcon, BackChevronIcon, CloseIcon } from '../icons';
import { NavigationBackButton } from './NavigationBackButton';
import { NavigationCloseButton } from './NavigationCloseButton';
import { NavigationIconButton } from './NavigationIconButton';
import { NavigationTextButton } from './NavigationTextButton';
import { currentRoute, FIRST, pushSecond, renderInStack, SECOND } from '../../test/renderInStack';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// Each row holds the platform, the button's height, its horizontal padding, the least width of a
// text button and the back icon. The platform is set before each test because the metrics are
// looked up during render.
describe.each<[HostPlatform, number, number, number, ComponentType]>([
  ['ios', 44, 8, 48, BackChevronIcon],
  ['android', 56, 14, 56, BackArrowIcon],
])('bar buttons on %s', (platform, side, inset, minWidth, backIcon) => {
  beforeEach(() => host.set({ platform }));

  it(`draws the back button ${side} pt square with the platform's mark`, () => {
    render(<NavigationBackButton onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Back' });
    // A 28 pt icon box plus the inset on each side.
    expect(flat(button)).toMatchObject({ height: side, paddingHorizontal: inset });
    // The style sets no width, so the square follows from the content: 28 + 2 × 8 = 44 on iOS and
    // 28 + 2 × 14 = 56 on Android.
    expect(28 + 2 * inset).toBe(side);
    expect(screen.UNSAFE_queryAllByType(backIcon)).toHaveLength(1);
  });

  it('draws the close button with the cross', () => {
    render(<NavigationCloseButton onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(flat(button)).toMatchObject({ height: side, paddingHorizontal: inset });
    expect(screen.UNSAFE_queryAllByType(CloseIcon)).toHaveLength(1);
  });

  it(`gives a text button at least ${minWidth} pt`, () => {
    // The margin shows that a caller's style is merged with the button's own measures and does not
    // replace them.
    render(<NavigationTextButton style={{ marginRight: 2 }}>Done</NavigationTextButton>);
    expect(flat(screen.getByRole('button', { name: 'Done' }))).toMatchObject({
      minWidth,
      height: side,
      marginRight: 2,
    });
  });
});

describe('NavigationTextButton', () => {
  it.each<[string, string, number, boolean]>([
    ['an enabled', '#000000', 1, false],
    ['a disabled', '#F4F4F4', 0, true],
  ])(
    '%s button draws its label in %s and takes %i presses',
    async (_c, color, presses, disabled) => {
      const onPress = jest.fn();
      render(
        <NavigationTextButton
          disabled={disabled}
          onPress={onPress}
          textStyle={{ letterSpacing: 1 }}>
          Save
        </NavigationTextButton>,
      );
      // The query matches the disabled state as well as the name, so it fails if the button does
      // not report that state to a screen reader.
      const button = screen.getByRole('button', { name: 'Save', disabled });
      expect(flat(screen.getByText('Save'))).toMatchObject({
        color,
        fontSize: 16,
        letterSpacing: 1,
      });

      await userEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );
});

describe('NavigationIconButton', () => {
  it('mirrors its icon box in a right-to-left layout', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    render(
      <NavigationIconButton accessibilityLabel="Share">
        <Text>icon</Text>
      </NavigationIconButton>,
    );
    // Two parents up from the label lies the box that carries the size and the mirroring; the
    // first step only reaches the Text component itself.
    expect(flat(screen.getByText('icon').parent!.parent!)).toMatchObject({
      width: 28,
      height: 28,
      transform: [{ scaleX: -1 }],
    });
  });
});

// Both buttons fall back to the same pop when they get no onPress, so one set of tests covers the
// two.
describe.each<[string, ComponentType<{ onPress?: () => void }>, string]>([
  ['back', NavigationBackButton, 'Back'],
  ['close', NavigationCloseButton, 'Close'],
])('the %s button', (_name, Button, label) => {
  const Screen = () => <Button />;

  it('does nothing on the first screen of the stack without onPress', async () => {
    // The spy has to be in place before the press, or a report made during it would be missed.
    const error = jest.spyOn(console, 'error');
    const { user } = renderInStack(Screen);

    await user.press(screen.getByRole('button', { name: label }));

    expect(currentRoute()).toBe(FIRST);
    // An unhandled back action would have been reported here.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('pops one screen without onPress', async () => {
    const { user } = renderInStack(Screen);
    await pushSecond();

    // The last match belongs to the screen pushed last, however many screens of the stack the
    // query still finds.
    const buttons = screen.getAllByRole('button', { name: label });
    await user.press(buttons[buttons.length - 1]);

    await waitFor(() => expect(currentRoute()).toBe(FIRST));
  });

  it('calls onPress with the press event in place of popping', async () => {
    const onPress = jest.fn();
    // Only the pushed screen gets the handler, and the press happens there because a pop would
    // then show as a return to the first route.
    const { user } = renderInStack(Screen, () => <Button onPress={onPress} />);
    await pushSecond();

    await user.press(screen.getByRole('button', { name: label }));

    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );
    expect(currentRoute()).toBe(SECOND);
  });
});

describe('labels', () => {
  const korean: Partial<HostAnswers> = {
    locale: { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' },
  };

  it.each<[HostPlatform]>([['ios'], ['android']])(
    'are Korean with the Korean table on %s',
    platform => {
      // The modules are required inside the callback, since the imports at the top are already
      // bound to the copy loaded with the earlier answers.
      const names = loadFresh({ ...korean, platform }, () => {
        // A fresh copy of the app's modules, with its own React and renderer to draw them.
        const testing =
          require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
        // Hooks work only when the components and the renderer share one React, so the elements
        // are built with this copy's createElement.
        const ReactFresh = require('react') as typeof React;
        const { NavigationBackButton: Back } =
          require('./NavigationBackButton') as typeof import('./NavigationBackButton');
        const { NavigationCloseButton: Close } =
          require('./NavigationCloseButton') as typeof import('./NavigationCloseButton');
        testing.render(
          ReactFresh.createElement(
            ReactFresh.Fragment,
            null,
            ReactFresh.createElement(Back, { onPress: () => {} }),
            ReactFresh.createElement(Close, { onPress: () => {} }),
          ),
        );
        const found = testing.screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
        // The pure entry point registers no automatic cleanup, so the tree is unmounted here,
        // after the labels have been read from it.
        testing.cleanup();
        return found;
      });
      expect(names).toEqual(['뒤로', '닫기']);
    },
  );
});
