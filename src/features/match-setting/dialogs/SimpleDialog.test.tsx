/*
 * Opens the two-button popup through its ref handle and checks its content, the operation each
 * button runs and the ways it closes. renderDialog returns open and one mock for each operation,
 * under the same names as the config fields, so a table row can pick its mock by name. Whether the
 * popup shows is read from the Modal's visible prop, and its panel is found by the default
 * heading, so a test that changes content cannot use dialog.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Modal, StatusBar, StyleSheet } from 'react-native';
import { host } from '../../../test/testHost';
import { SimpleDialog, type SimpleDialogConfig, type SimpleDialogHandle } from './SimpleDialog';

function renderDialog() {
  const ref = createRef<SimpleDialogHandle>();
  render(<SimpleDialog ref={ref} />);
  const onButtonClick = jest.fn();
  const onSubButtonClick = jest.fn();
  // The overrides come last, and an explicit undefined counts as one: it removes the default "Not
  // Now" instead of leaving it in place.
  const open = (config: Partial<SimpleDialogConfig> = {}) =>
    act(() =>
      ref.current?.open({
        content: 'Please insert your information',
        subContent: 'Enter information and get recommendations',
        buttonText: 'Enter',
        subButtonText: 'Not Now',
        onButtonClick,
        onSubButtonClick,
        ...config,
      }),
    );
  return { open, onButtonClick, onSubButtonClick, user: userEvent.setup() };
}

const isShown = () => screen.UNSAFE_getByType(Modal).props.visible;
const dialog = () => screen.getByLabelText('Please insert your information');

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SimpleDialog', () => {
  it('shows nothing until it is opened, then a modal dialog named by its heading', () => {
    const { open } = renderDialog();
    // The config is null until the first opening, so the frame has no content to draw.
    expect(screen.queryByText('Please insert your information')).toBeNull();
    open();
    expect(dialog().props).toMatchObject({ role: 'alertdialog', accessibilityViewIsModal: true });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
    expect(within(dialog()).getByRole('header')).toHaveTextContent(
      'Please insert your information',
    );
    expect(
      StyleSheet.flatten(within(dialog()).getByText(/Enter information/).props.style),
    ).toMatchObject({
      color: '#CCCCCC',
      textAlign: 'center',
    });
  });

  it.each([
    ['the main button', 'Enter', 'onButtonClick'],
    ['the secondary button', 'Not Now', 'onSubButtonClick'],
  ] as const)('calls its operation for %s, then closes', async (_case, label, operation) => {
    // The result is kept whole as well as unpacked, since the mocks are picked by the operation's
    // name below.
    const dialogHandlers = renderDialog();
    const { open, user } = dialogHandlers;
    open();
    await user.press(screen.getByRole('button', { name: label }));
    expect(dialogHandlers[operation]).toHaveBeenCalledTimes(1);
    const other = operation === 'onButtonClick' ? 'onSubButtonClick' : 'onButtonClick';
    expect(dialogHandlers[other]).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);
  });

  it.each([
    [
      'a tap on the backdrop',
      () =>
        userEvent
          .setup()
          .press(screen.getByTestId('simple-dialog-backdrop', { includeHiddenElements: true })),
    ],
    [
      'the system back request',
      async () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closes by %s and calls nothing', async (_case, dismiss) => {
    const { open, onButtonClick, onSubButtonClick } = renderDialog();
    open();
    // Both ways go through the frame's close handler, which hides the popup without touching
    // either operation.
    await dismiss();
    expect(isShown()).toBe(false);
    expect(onButtonClick).not.toHaveBeenCalled();
    expect(onSubButtonClick).not.toHaveBeenCalled();
  });

  // The secondary button depends on undefined and null, not on truthiness, so the empty text still
  // gives two buttons.
  it.each([
    ['none', undefined, false],
    ['null', null, false],
    ['the empty text', '', true],
    ['a text', 'Not Now', true],
  ])(
    'with %s as secondary text (%p) shows the secondary button: %p',
    (_case, subButtonText, shown) => {
      const { open } = renderDialog();
      open({ subButtonText });
      // Counted by role, because a button with an empty label has no name to find it by. Looking
      // within the panel keeps anything outside it out of the count.
      expect(within(dialog()).getAllByRole('button')).toHaveLength(shown ? 2 : 1);
    },
  );

  it('leaves the Android status bar dimmed only while it shows', async () => {
    host.set({ platform: 'android' });
    const { open, user } = renderDialog();
    open();
    await user.press(screen.getByRole('button', { name: 'Enter' }));
    // The three calls belong to placing, opening and closing, in that order; the first is made by
    // the render, before open runs.
    expect((StatusBar.setBackgroundColor as jest.Mock).mock.calls).toEqual([
      ['rgba(0, 0, 0, 0)', true],
      ['rgba(0, 0, 0, 0.3)', true],
      ['rgba(0, 0, 0, 0)', true],
    ]);
    expect(StatusBar.setBarStyle).toHaveBeenCalledWith('dark-content');
  });
});
