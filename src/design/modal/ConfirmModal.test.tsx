/*
 * Renders the confirm dialog with default labels and drives it as a user would: by role and name,
 * by presses, and by the events the platform sends to the modal. The first tests cover focus,
 * accessibility, drawn sizes and the busy state; the last group runs the ways of closing and
 * confirming on both platforms. Each test renders its own dialog, and the queries below look the
 * buttons up afresh at each call.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Modal, StatusBar, StyleSheet } from 'react-native';
import { hasKeyboardFocus, isInstanceOf } from '../../test/keyboard';
import { host } from '../../test/testHost';
import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';

type Platform = 'ios' | 'android';

type Drawn = { type: unknown; parent: Drawn | null; props: { style?: unknown } };

/**
 * Merges a style array into one object, later entries winning, so the assertions see the values in
 * effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/** The nearest drawn view around an element, past the components that draw it. */
const hostParent = (element: Drawn) => {
  // Host views have a string as their type, components a function or an object, so the climb stops
  // at the first string. The element must sit inside a host view.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent as Drawn;
};

beforeEach(() => {
  // The toolkit's jest set-up runs as iOS and warns at Android-only calls; the status bar rule
  // has tests of its own beside FadeModal.
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last and win over the defaults. `onRequestClose` has no default,
 * which the tests of a dialog that cannot close depend on.
 */
function renderDialog(props: ConfirmModalProps = {}) {
  const onPressConfirm = jest.fn();
  render(
    <ConfirmModal
      visible
      title="Unblock this member?"
      confirmLabel="Unblock"
      cancelLabel="Cancel"
      onPressConfirm={onPressConfirm}
      {...props}
    />,
  );
  return { onPressConfirm, user: userEvent.setup() };
}

const confirm = () => screen.getByRole('button', { name: 'Unblock' });
const cancel = () => screen.getByRole('button', { name: 'Cancel' });
/**
 * Calls the modal's own handler, as the platform does for the Android back key; without a handler
 * it does nothing.
 */
const backKey = () => screen.UNSAFE_getByType(Modal).props.onRequestClose?.();

describe('ConfirmModal', () => {
  it('gives its title the focus once it shows, and its backdrop hands the focus on to it', () => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderDialog();
    const title = screen.getByRole('header', { name: 'Unblock this member?' });
    // The title takes the focus in the modal's show handler, so the test sends that event itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(hasKeyboardFocus(title)).toBe(true);
    // The latest event must have been sent to the title's own view; earlier ones do not matter.
    expect(isInstanceOf(title, sent.mock.calls.at(-1)?.[0])).toBe(true);

    // The browser's focus trap hands the focus to the backdrop when Tab wraps round.
    const backdrop = screen.getByTestId('fade-modal-backdrop', { includeHiddenElements: true });
    expect(backdrop.props.tabIndex).toBe(-1);
    // Forgets the event sent on show, so the next check counts only what the backdrop's focus
    // handler does.
    sent.mockClear();
    // A focus event that comes up from a control inside has another target than the backdrop. It
    // must not pull the focus from the cancel button back to the title.
    fireEvent(backdrop, 'focus', { target: cancel(), currentTarget: backdrop });
    expect(sent).not.toHaveBeenCalled();
    // Here the target is the backdrop itself, which is the case that passes the focus on.
    fireEvent(backdrop, 'focus', { target: backdrop, currentTarget: backdrop });
    expect(isInstanceOf(title, sent.mock.calls.at(-1)?.[0])).toBe(true);
  });

  it('is a modal dialog named by its title', () => {
    renderDialog();
    const dialog = screen.getByLabelText('Unblock this member?');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', accessibilityViewIsModal: true });
    expect(within(dialog).getByRole('header', { name: 'Unblock this member?' })).toBeOnTheScreen();
    // The list's order is checked too: a screen reader meets the confirm button before the cancel
    // button.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel),
    ).toEqual(['Unblock', 'Cancel']);
  });

  it('draws the 280 pt box, the title area, a dark confirm button and a text cancel button', () => {
    renderDialog();
    expect(flat(screen.getByLabelText('Unblock this member?'))).toMatchObject({
      width: 280,
      borderRadius: 12,
      backgroundColor: '#FFFFFF',
      overflow: 'hidden',
    });
    const title = screen.getByText('Unblock this member?');
    expect(flat(title)).toMatchObject({ fontSize: 17, fontWeight: '600', color: '#000000' });
    // The 60 pt height belongs to the view around the title, not to the text, hence the step up to
    // the host parent.
    expect(flat(hostParent(title as never))).toMatchObject({
      height: 60,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(flat(confirm())).toMatchObject({
      width: 256,
      height: 36,
      borderRadius: 4,
      backgroundColor: '#1A1A1A',
      flexDirection: 'row',
      justifyContent: 'center',
    });
    expect(flat(screen.getByText('Unblock'))).toMatchObject({
      fontSize: 15,
      fontWeight: '600',
      color: '#FFFFFF',
      marginStart: 35,
    });
    expect(flat(cancel())).toMatchObject({ width: 256, height: 44, justifyContent: 'center' });
    // Black, the default text colour: "dark-gray1" names no colour of the table.
    expect(flat(screen.getByText('Cancel'))).toMatchObject({
      fontSize: 12,
      fontWeight: '600',
      color: '#000000',
    });
  });

  it.each<[string, boolean, boolean]>([
    ['while idle', false, false],
    ['while busy', true, true],
  ])('keeps the confirm label centred %s', (_case, isLoading, indicatorShown) => {
    renderDialog({ isLoading });
    // Relies on the button having exactly this order of children: the label, then the slot for the
    // indicator.
    const [labelText, slot] = confirm().children as never[];
    expect(flat(labelText)).toMatchObject({ marginStart: 35 });
    // An exact match in both cases: the slot's 30 and its margin of 5 add up to the label's start
    // margin of 35, so the label stays centred only if the slot keeps its width when empty.
    expect(flat(slot)).toEqual({ width: 30, marginStart: 5 });
    expect(screen.queryByTestId('confirm-busy-indicator') !== null).toBe(indicatorShown);
    expect(confirm().props.accessibilityState).toMatchObject({ busy: isLoading });
  });

  it('shows a white busy indicator and still takes presses while loading', async () => {
    const { user, onPressConfirm } = renderDialog({ isLoading: true });
    expect(screen.getByTestId('confirm-busy-indicator').props.color).toBe('#FFFFFF');
    // A screen reader names the indicator instead of reading an unnamed progress bar.
    expect(screen.getByLabelText('Loading')).toBe(screen.getByTestId('confirm-busy-indicator'));
    expect(confirm()).toBeBusy();
    // Busy is announced but does not disable the button, so a caller who wants a single
    // confirmation has to guard against repeated presses.
    await user.press(confirm());
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByText('Unblock this member?')).toBeNull();
  });

  describe.each<Platform>(['ios', 'android'])('on %s', platform => {
    // Set before the render, because the dialog reads the platform while it draws.
    beforeEach(() => host.set({ platform }));

    it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void> | void]>([
      ['the cancel button', user => user.press(cancel())],
      ['a press on the title', user => user.press(screen.getByText('Unblock this member?'))],
      ['the back key', () => backKey()],
    ])('asks to close through %s', async (_case, close) => {
      const onRequestClose = jest.fn();
      const { user, onPressConfirm } = renderDialog({ onRequestClose });
      await close(user);
      // Exactly once: the cancel button lies inside the pressable backdrop, and its press must not
      // count a second time there.
      expect(onRequestClose).toHaveBeenCalledTimes(1);
      expect(onPressConfirm).not.toHaveBeenCalled();
    });

    it('confirms through the confirm button alone', async () => {
      const onRequestClose = jest.fn();
      const { user, onPressConfirm } = renderDialog({ onRequestClose });
      await user.press(confirm());
      expect(onPressConfirm).toHaveBeenCalledTimes(1);
      // The confirm button is nested in the backdrop as well, so this shows that its press stops
      // at the button. Closing after a confirmation is up to the caller.
      expect(onRequestClose).not.toHaveBeenCalled();
    });

    it('closes by nothing without onRequestClose', async () => {
      // No `onRequestClose` is passed, so all three ways out end in a missing handler and must
      // neither throw nor hide the dialog.
      const { user } = renderDialog();
      await user.press(cancel());
      await user.press(screen.getByText('Unblock this member?'));
      backKey();
      // The caller owns `visible`: the dialog stays up.
      expect(screen.getByText('Unblock this member?')).toBeOnTheScreen();
    });
  });
});
