/*
 * Drives the option picker through its ref handle and checks what it draws, which callback it runs
 * and when it closes. renderDialog mounts one picker and returns open, which fills in a religion
 * config, along with the two mocks that show how a choice was handed over: a list of codes after
 * OK, or a single item at the tap. Rows are looked up by role and spoken name, so a test has to
 * open the picker first: without a config it draws no rows. The later groups reuse the same
 * helpers for the status bar, the layout and the keyboard.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { AccessibilityInfo, Dimensions, Modal, StatusBar, StyleSheet } from 'react-native';
import { Color } from '../../../design/tokens';
import { hasKeyboardFocus, isInstanceOf, pressKey } from '../../../test/keyboard';
import { host } from '../../../test/testHost';
import {
  PreferTypes,
  UNCHECKED_CODE,
  drinkings,
  genders,
  prioritys,
  religions,
  type PreferOption,
} from '../model';
import {
  FIRST_ROWS,
  SelectDialog,
  type SelectDialogConfig,
  type SelectDialogHandle,
} from './SelectDialog';

/**
 * The picker draws every item it is given, so the unchecked code has to be taken out before the
 * list goes in.
 */
const offered = (list: readonly PreferOption[]) =>
  list.filter(option => option.code !== UNCHECKED_CODE);

/**
 * Partial on purpose: open falls back to the religions for a type that has no list here.
 */
const listOf: Partial<Record<PreferTypes, readonly PreferOption[]>> = {
  [PreferTypes.Religions]: religions,
  [PreferTypes.Drinking]: drinkings,
  [PreferTypes.Gender]: genders,
  [PreferTypes.Priority]: prioritys,
};

function renderDialog() {
  const ref = createRef<SelectDialogHandle>();
  render(<SelectDialog ref={ref} />);
  const onPress = jest.fn();
  const onPressGroup = jest.fn();
  // The given config is spread last, so a test can replace any default. The title does not follow
  // preferType: a gender picker opened without one is still labelled "Religion".
  const open = (config: Partial<SelectDialogConfig> = {}) => {
    const preferType = config.preferType ?? PreferTypes.Religions;
    // Opening sets several states at once; act flushes them, so the rows can be queried on the
    // next line.
    act(() =>
      ref.current?.open({
        preferType,
        title: 'Religion',
        items: offered(listOf[preferType] ?? religions),
        needConfirm: true,
        selectedItemCode: [],
        onPress,
        onPressGroup,
        ...config,
      }),
    );
  };
  return { open, onPress, onPressGroup, user: userEvent.setup() };
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the names in row order, and only of rows already built. getAllByRole throws when there are
 * no check boxes, so an empty result means rows are there and none is checked.
 */
const checkedNames = () =>
  screen
    .getAllByRole('checkbox')
    .filter(row => row.props.accessibilityState?.checked)
    .map(row => row.props.accessibilityLabel);
/**
 * The fade is set on the name's text and not on the row, hence the look inside it. Flattening
 * merges the style list into one object, later entries winning.
 */
const nameColour = (name: string) =>
  StyleSheet.flatten(within(checkbox(name)).getByText(name).props.style).color;
const ok = () => screen.getByRole('button', { name: 'OK' });
// The panel is the modal view, so a screen reader never meets the backdrop beside it.
const backdrop = () =>
  screen.getByTestId('select-dialog-backdrop', { includeHiddenElements: true });
/**
 * Closing only turns visible off; the config and the selection stay in state until the next
 * opening.
 */
const isShown = () => screen.UNSAFE_getByType(Modal).props.visible;

beforeEach(() => {
  // The toolkit's jest set-up warns at these Android-only calls; the status bar test follows them.
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
});
// Puts back the status bar methods, and the accessibility method one keyboard test spies on, so
// that no recorded call reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('a multi-choice picker', () => {
  it('is a modal dialog named by its title, with a check box for every item and OK', () => {
    const { open } = renderDialog();
    open({ selectedItemCode: ['UR01'] });
    const dialog = screen.getByLabelText('Religion');
    expect(dialog.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
    expect(within(dialog).getByRole('header', { name: 'Religion' })).toBeOnTheScreen();
    expect(checkbox('Does not matter')).toBeOnTheScreen();
    expect(checkbox('Christian')).toBeChecked();
    expect(checkbox('No religion')).not.toBeChecked();
    expect(screen.queryByRole('checkbox', { name: 'Not selected' })).toBeNull();
    expect(ok()).toBeOnTheScreen();
  });

  // Columns: case, picker type, codes at opening, names tapped in order, codes OK must hand over.
  // In the drinking case ["ANY"] becomes ["DR02"] at "Never", then ["DR02", "DR01"] at
  // "Sometimes": the order is that of the taps, not of the list. Gender treats "ANY" as an
  // ordinary code, so "M" joins it instead of replacing it.
  it.each<[string, PreferTypes, string[], string[], string[]]>([
    [
      'keeps the tap order',
      PreferTypes.Religions,
      [],
      ['Buddhist', 'No religion'],
      ['UR02', 'UR00'],
    ],
    ['swaps "ANY" for a faded item', PreferTypes.Religions, ['ANY'], ['Christian'], ['UR01']],
    [
      'lets "ANY" replace a selection',
      PreferTypes.Religions,
      ['UR01', 'UR02'],
      ['Does not matter'],
      ['ANY'],
    ],
    [
      'empties the selection when "ANY" is tapped again',
      PreferTypes.Religions,
      ['ANY'],
      ['Does not matter'],
      [],
    ],
    ['drops a code tapped twice', PreferTypes.Religions, ['UR01'], ['Christian'], []],
    ['drops "UNC" at the first tap', PreferTypes.Religions, ['UNC'], ['Catholic'], ['UR03']],
    [
      'appends after "ANY" was swapped',
      PreferTypes.Drinking,
      ['ANY'],
      ['Never', 'Sometimes'],
      ['DR02', 'DR01'],
    ],
    ['keeps "ANY" beside others for gender', PreferTypes.Gender, ['ANY'], ['Male'], ['ANY', 'M']],
    ['drops "UNC" for gender too', PreferTypes.Gender, ['UNC'], ['Female'], ['F']],
  ])(
    '%s, and OK hands the selection over',
    async (_case, preferType, selected, taps, confirmed) => {
      const { open, user, onPressGroup, onPress } = renderDialog();
      open({ preferType, selectedItemCode: selected });
      // One tap at a time: each toggle builds on the selection the tap before it left, and the row
      // is looked up anew after the redraw.
      for (const name of taps) {
        await user.press(checkbox(name));
      }
      expect(isShown()).toBe(true);
      await user.press(ok());

      // Comparing the whole call list pins the number of calls as well: one call, with one
      // argument, the array of codes.
      expect(onPressGroup.mock.calls).toEqual([[confirmed]]);
      expect(onPress).not.toHaveBeenCalled();
      expect(isShown()).toBe(false);
    },
  );

  it('fades every other item while "ANY" is selected, and ends the fading when it goes', async () => {
    const { open, user } = renderDialog();
    open({ selectedItemCode: ['ANY'] });
    // The "ANY" row is exempt from the fade, so it stays black while its own state fades the
    // others.
    expect(nameColour('Does not matter')).toBe(Color.Black);
    expect(nameColour('Christian')).toBe(Color.BlackOp20);
    expect(nameColour('No religion')).toBe(Color.BlackOp20);

    // A faded row still takes the tap: the any state changes its colour and is not passed on to
    // the Pressable.
    await user.press(checkbox('Christian'));
    expect(checkedNames()).toEqual(['Christian']);
    expect(nameColour('No religion')).toBe(Color.Black);

    await user.press(checkbox('Does not matter'));
    expect(checkedNames()).toEqual(['Does not matter']);
    expect(nameColour('Christian')).toBe(Color.BlackOp20);
  });

  it('does not fade the gender items for "ANY"', () => {
    const { open } = renderDialog();
    open({ preferType: PreferTypes.Gender, title: 'Gender', selectedItemCode: ['ANY'] });
    // The row of a code other than "ANY" is black only while the any state is off, so gender holds
    // "ANY" without entering that state.
    expect(nameColour('Male')).toBe(Color.Black);
  });

  it('shows no selected row for ["UNC"]', () => {
    const { open } = renderDialog();
    open({ selectedItemCode: ['UNC'] });
    expect(checkedNames()).toEqual([]);
  });

  // Each way of closing is a function, because the backdrop and the modal can be looked up only
  // after the test has rendered the picker. The back request calls the modal's handler directly,
  // so it needs act around the state change.
  it.each([
    ['a tap on the backdrop', () => userEvent.setup().press(backdrop())],
    [
      'the system back request',
      async () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closes by %s, calls nothing and reopens with the given selection', async (_case, dismiss) => {
    const { open, user, onPress, onPressGroup } = renderDialog();
    open({ selectedItemCode: ['UR01'] });
    // Moves the working selection away from the given one: ["UR01"], then ["UR01", "UR02"], then
    // ["UR02"]. Without a difference the check after reopening would prove nothing.
    await user.press(checkbox('Buddhist'));
    await user.press(checkbox('Christian'));
    expect(checkedNames()).toEqual(['Buddhist']);

    await dismiss();
    expect(isShown()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressGroup).not.toHaveBeenCalled();

    // Opening computes the selection afresh from the given codes; had the dropped one survived,
    // "Buddhist" would be checked here.
    open({ selectedItemCode: ['UR01'] });
    expect(checkedNames()).toEqual(['Christian']);
  });

  it('stays open for a tap inside its panel', async () => {
    const { open, user } = renderDialog();
    open();
    // The title lies inside the panel, so its tap must not end up at the backdrop's close handler.
    await user.press(screen.getByRole('header', { name: 'Religion' }));
    expect(isShown()).toBe(true);
  });
});

describe('a single-choice picker', () => {
  // The second row taps the item that is already chosen. It is still handed over and the picker
  // still closes, since without OK the tapped item is passed on, not the toggled selection.
  it.each([
    [PreferTypes.Gender, ['F'], 'Male', 'M'],
    [PreferTypes.Gender, ['F'], 'Female', 'F'],
    [PreferTypes.Priority, ['distance'], 'Height', 'height'],
    [PreferTypes.Priority, [''], 'None', 'N'],
  ])(
    '%s with %p: a tap on %s calls onPress with that item and closes at once',
    async (preferType, selected, name, code) => {
      const { open, user, onPress, onPressGroup } = renderDialog();
      open({ preferType, needConfirm: false, selectedItemCode: selected });
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

      await user.press(screen.getByRole('radio', { name }));
      expect(onPress.mock.calls).toEqual([[{ name, code }]]);
      expect(onPressGroup).not.toHaveBeenCalled();
      expect(isShown()).toBe(false);
    },
  );

  it('speaks which item is chosen', () => {
    const { open } = renderDialog();
    open({ preferType: PreferTypes.Priority, needConfirm: false, selectedItemCode: ['distance'] });
    // Radio rows draw no CheckBox, so the checked state is what tells a screen reader which one is
    // chosen.
    expect(screen.getByRole('radio', { name: 'Distance' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Age' })).not.toBeChecked();
  });
});

describe('the status bar', () => {
  // Lists the style calls first and the background calls after them, whatever order they were made
  // in, so the expectations below say nothing about the order between the two methods.
  const statusCalls = () => [
    ...(StatusBar.setBarStyle as jest.Mock).mock.calls.map(args => ['style', ...args]),
    ...(StatusBar.setBackgroundColor as jest.Mock).mock.calls.map(args => ['background', ...args]),
  ];
  const clear = () => {
    (StatusBar.setBarStyle as jest.Mock).mockClear();
    (StatusBar.setBackgroundColor as jest.Mock).mockClear();
  };

  it('on Android is dark on a transparent bar when placed, dimmed while shown, cleared when closed', async () => {
    // The platform has to be set before rendering: the first status bar calls come from placing
    // the picker, before any opening.
    host.set({ platform: 'android' });
    const { open, user } = renderDialog();
    expect(statusCalls()).toEqual([
      ['style', 'dark-content'],
      ['background', 'rgba(0, 0, 0, 0)', true],
    ]);

    clear();
    open({ preferType: PreferTypes.Priority, needConfirm: false });
    expect(statusCalls()).toEqual([
      ['style', 'dark-content'],
      ['background', 'rgba(0, 0, 0, 0.3)', true],
    ]);

    clear();
    await user.press(screen.getByRole('radio', { name: 'Age' }));
    expect(statusCalls()).toEqual([
      ['style', 'dark-content'],
      ['background', 'rgba(0, 0, 0, 0)', true],
    ]);
  });

  it('on iOS is left alone', async () => {
    host.set({ platform: 'ios' });
    const { open, user } = renderDialog();
    open({ preferType: PreferTypes.Priority, needConfirm: false });
    await user.press(screen.getByRole('radio', { name: 'Age' }));
    expect(statusCalls()).toEqual([]);
  });
});

describe('drawing', () => {
  it('dims the screen behind a panel 70 % of its width, and builds the first 8 rows at once', () => {
    const { open } = renderDialog();
    open();
    expect(StyleSheet.flatten(backdrop().props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    // The test screen is 750 wide, so the panel measures 525.
    expect(StyleSheet.flatten(screen.getByLabelText('Religion').props.style)).toMatchObject({
      width: 750 * 0.7,
      maxHeight: 412,
    });
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThanOrEqual(8);
  });

  it('builds the rows below the fold in the frame after, and they answer like the first', async () => {
    const { open, user, onPressGroup } = renderDialog();
    open();
    const names = offered(religions).map(option => option.name);
    // With eight items or fewer the picker builds all its rows at once, and the test would no
    // longer exercise the second step.
    expect(names.length).toBeGreaterThan(FIRST_ROWS);
    expect(screen.getAllByRole('checkbox').map(row => row.props.accessibilityLabel)).toEqual(
      names.slice(0, FIRST_ROWS),
    );

    // findByRole keeps looking until the deferred update has added the remaining rows.
    const last = await screen.findByRole('checkbox', { name: names.at(-1) });
    expect(screen.getAllByRole('checkbox').map(row => row.props.accessibilityLabel)).toEqual(
      names,
    );
    await user.press(last);
    await user.press(ok());
    // Three levels of brackets: the calls, the arguments of the one call, and its array holding
    // the single code.
    expect(onPressGroup.mock.calls).toEqual([[[offered(religions).at(-1)?.code]]]);
  });

  it('takes 70 % of the device screen, not of a narrower window', () => {
    const phone = Dimensions.get('screen');
    // A split-screen window half the screen's width.
    act(() =>
      Dimensions.set({ screen: { ...phone, width: 400 }, window: { ...phone, width: 200 } }),
    );
    // Dimensions are shared by the whole file, so they are put back even when the expectation
    // fails. The screen gives 400 * 0.7 = 280; the window would have given 140.
    try {
      const { open } = renderDialog();
      open();
      expect(StyleSheet.flatten(screen.getByLabelText('Religion').props.style)).toMatchObject({
        width: 280,
      });
    } finally {
      act(() => Dimensions.set({ screen: phone, window: phone }));
    }
  });
});

describe('the keyboard', () => {
  it("gives the title the focus once the picker shows, a keyboard's and a screen reader's", () => {
    // Spied on without a replacement, so the call is recorded and still goes through.
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const { open } = renderDialog();
    open();
    const title = screen.getByRole('header', { name: 'Religion' });
    // Focus must wait for the modal's show event; being open is not enough.
    expect(hasKeyboardFocus(title)).toBe(false);
    // The toolkit's modal tells when it has shown.
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(hasKeyboardFocus(title)).toBe(true);
    expect(sent.mock.calls).toHaveLength(1);
    expect(isInstanceOf(title, sent.mock.calls[0][0])).toBe(true);
    expect(sent.mock.calls[0][1]).toBe('focus');
    // The backdrop takes no focus: the title is the first stop, for the keyboard and the trap.
    expect(backdrop().props.tabIndex).toBeUndefined();
    expect(backdrop().props.focusable).toBeFalsy();
  });

  it('ticks and unticks a check box with Space, leaving Enter to the toolkit', () => {
    const { open, onPressGroup } = renderDialog();
    open({ selectedItemCode: ['UR01'] });
    // Space goes through the same handler as a tap: ["UR01"] gains "UR02", then loses "UR01". The
    // two keys after it change nothing, which leaves "Buddhist" alone.
    expect(pressKey(checkbox('Buddhist'), ' ')).toBe(true);
    expect(checkbox('Buddhist')).toBeChecked();
    expect(pressKey(checkbox('Christian'), ' ')).toBe(true);
    expect(checkbox('Christian')).not.toBeChecked();
    // The toolkit presses on Enter itself: taking it here too would tick twice.
    expect(pressKey(checkbox('Catholic'), 'Enter')).toBe(false);
    expect(pressKey(checkbox('Catholic'), 'a')).toBe(false);
    expect(checkedNames()).toEqual(['Buddhist']);
    expect(isShown()).toBe(true);
    expect(onPressGroup).not.toHaveBeenCalled();
  });

  it('chooses with Space in a single-choice picker, and closes', () => {
    const { open, onPress } = renderDialog();
    open({ preferType: PreferTypes.Priority, needConfirm: false, selectedItemCode: ['N'] });
    const age = screen.getByRole('radio', { name: 'Age' });
    expect(pressKey(age, ' ')).toBe(true);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ code: 'age' }));
    // A key press must choose once only, not once as a key and again as a press.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });
});
