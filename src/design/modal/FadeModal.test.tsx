/*
 * Checks the modal shell with a plain text and one control as its content. The first group covers
 * the props handed to the toolkit's `Modal`, the dimmed backdrop and the requests to close; the
 * second records the calls made to the status bar as `visible` changes. The status bar is mocked
 * throughout, so nothing but the recorded calls shows what the modal asked of it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text } from 'react-native';
import { host } from '../../test/testHost';
import { FadeModal, type FadeModalProps } from './FadeModal';

type Platform = 'ios' | 'android';

const platforms: Platform[] = ['ios', 'android'];
/**
 * Reads what the toolkit's modal receives, after the defaults and the caller's props have been
 * merged.
 */
const modalProps = () => screen.UNSAFE_getByType(Modal).props as FadeModalProps;

/**
 * The content has one part that takes presses and one that does not, so a test can tell a press on
 * the backdrop from a press on a control.
 */
function renderModal(props: FadeModalProps = {}, onPressControl = jest.fn()) {
  const view = render(
    <FadeModal visible {...props}>
      <Text>Some content</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Control" onPress={onPressControl}>
        <Text>Control</Text>
      </Pressable>
    </FadeModal>,
  );
  return { ...view, onPressControl, user: userEvent.setup() };
}

describe('FadeModal', () => {
  beforeEach(() => {
    // The toolkit's jest set-up runs as iOS and warns at Android-only calls; the status bar
    // is followed below.
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is a transparent modal that fades in, and takes the caller props over those', () => {
    renderModal();
    expect(modalProps()).toMatchObject({ transparent: true, animationType: 'fade', visible: true });

    // `screen` follows the latest render, so the checks after this one read the second modal, not
    // the first.
    renderModal({ animationType: 'slide', transparent: false });
    expect(modalProps()).toMatchObject({
      transparent: false,
      animationType: 'slide',
    });
  });

  it('dims the whole screen and centres its content', () => {
    renderModal();
    // An exact match, so any style added to the backdrop has to be added here too.
    expect(StyleSheet.flatten(screen.getByTestId('fade-modal-backdrop').props.style)).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(26, 26, 26, 0.4)',
    });
    expect(screen.getByTestId('fade-modal-backdrop').props.accessibilityViewIsModal).toBe(true);
  });

  it('draws nothing while it is not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Some content')).toBeNull();
  });

  describe.each(platforms)('on %s', platform => {
    beforeEach(() => host.set({ platform }));

    it('asks to close on a press that no control takes, and on the back key', async () => {
      const onRequestClose = jest.fn();
      const { user, onPressControl } = renderModal({ onRequestClose });

      // The text takes no press, so the press reaches the backdrop around it.
      await user.press(screen.getByText('Some content'));
      expect(onRequestClose).toHaveBeenCalledTimes(1);

      await user.press(screen.getByRole('button', { name: 'Control' }));
      expect(onPressControl).toHaveBeenCalledTimes(1);
      // Still one: the control kept its press, and the backdrop behind it did not see it.
      expect(onRequestClose).toHaveBeenCalledTimes(1);

      // The platform asks the modal itself: the Android back key.
      modalProps().onRequestClose?.();
      // Two in all, one from the backdrop and one from the platform.
      expect(onRequestClose).toHaveBeenCalledTimes(2);
    });

    it('closes by nothing without onRequestClose', async () => {
      const { user } = renderModal();
      await user.press(screen.getByText('Some content'));
      // The missing handler is passed on as it is, not replaced by an empty function.
      expect(modalProps().onRequestClose).toBeUndefined();
      expect(screen.getByText('Some content')).toBeOnTheScreen();
    });
  });
});

describe('the status bar', () => {
  let barStyle: jest.SpyInstance;
  let background: jest.SpyInstance;
  // Lists all style calls first and then all background calls, each with its name in front. The
  // order between the two kinds is therefore not tested, only the order within each.
  const calls = () => [
    ...barStyle.mock.calls.map(args => ['style', ...args]),
    ...background.mock.calls.map(args => ['background', ...args]),
  ];

  beforeEach(() => {
    barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The title can change while `visible` stays the same, which gives a redraw that should leave
  // the status bar alone.
  const modal = (visible: boolean, title = 'Body') => (
    <FadeModal visible={visible}>
      <Text>{title}</Text>
    </FadeModal>
  );

  it('on Android is dark content on a transparent bar before the modal ever opens', () => {
    host.set({ platform: 'android' });
    // Rendering alone is enough: the hidden modal already sets the bar.
    render(modal(false));
    expect(calls()).toEqual([
      ['style', 'dark-content'],
      ['background', 'rgba(0, 0, 0, 0)', true],
    ]);
  });

  it('on Android darkens with the modal and clears when it hides, only when visible changes', () => {
    host.set({ platform: 'android' });
    const { rerender } = render(modal(false));
    // Each step is the next `visible`, the next title and the calls expected from that redraw
    // alone. The middle step changes just the title and expects none; the last changes just
    // `visible` and expects the clear bar again.
    const steps: [boolean, string, unknown[][]][] = [
      [
        true,
        'Body',
        [
          ['style', 'dark-content'],
          ['background', 'rgba(0, 0, 0, 0.3)', true],
        ],
      ],
      [true, 'Redrawn', []],
      [
        false,
        'Redrawn',
        [
          ['style', 'dark-content'],
          ['background', 'rgba(0, 0, 0, 0)', true],
        ],
      ],
    ];
    for (const [visible, title, expected] of steps) {
      // Drops the calls of the first render and of earlier steps, which would otherwise be counted
      // again.
      barStyle.mockClear();
      background.mockClear();
      rerender(modal(visible, title));
      // The step's own values stand on both sides so that a failure shows which step it was.
      expect([visible, title, calls()]).toEqual([visible, title, expected]);
    }
  });

  it('on iOS is left alone', () => {
    host.set({ platform: 'ios' });
    const { rerender } = render(modal(false));
    rerender(modal(true));
    rerender(modal(false));
    // Covers the first render, the opening and the closing together, as nothing is cleared in
    // between.
    expect(calls()).toEqual([]);
  });
});
