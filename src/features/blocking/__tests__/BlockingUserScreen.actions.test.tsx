/*
 * Drives the blocked users screen against a sample server and checks that a row turns only once
 * the server has confirmed the change. Unblocking goes through the dialog and sends a DELETE;
 * blocking again goes straight from the row as a POST. Where a test needs a slow or failing
 * answer, it places the fault before the press, because the fault has to be waiting when the
 * request arrives. The log of requests and the server's own list are read beside the screen, to
 * show that both sides agree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ScreenName } from '../../../navigation/ScreenName';
import { host, server } from '../../../test/testHost';
import {
  actionAnswers,
  answerList,
  BLOCK_ROUTE,
  control,
  dialog,
  dialogButton,
  dialogNotice,
  findToggle,
  flat,
  LIST_ROUTE,
  listedOnServer,
  listRequests,
  notice,
  openScreen,
  pageBody,
  prepareBlockingScreenTests,
  REMOVAL_ROUTE,
  requests,
  show,
  TITLE,
  toggle,
  unblock,
} from '../../../test/blockingScreen';

prepareBlockingScreenTests();

describe('unblocking', () => {
  it('asks first, then turns the row to "Block" in the light style, with the same user', async () => {
    const view = await openScreen();
    await view.user.press(toggle('Unblock', 'Minji'));
    expect(dialog().props).toMatchObject({ role: 'alertdialog', accessibilityViewIsModal: true });
    expect(within(dialog()).getByRole('header', { name: TITLE })).toBeOnTheScreen();
    // Opening the dialog must not send anything yet; the removal belongs to the confirm press
    // below.
    expect(await requests('DELETE')).toEqual([]);

    await view.user.press(dialogButton('Unblock'));
    // The row is awaited because it turns only after the DELETE is answered, through the
    // `onUnblock` callback the row handed to the dialog.
    const row = await findToggle('Block', 'Minji');
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    expect(within(row).getByText('Block')).toBeOnTheScreen();
    expect(flat(row)).toMatchObject({
      width: 110,
      height: 32,
      borderRadius: 4,
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#FAFAFA',
    });
    expect(flat(within(row).getByText('Block'))).toMatchObject({ color: '#000000' });
    // The unblocked user stays in the list, so a slip can be undone from the same row.
    expect(screen.getByText('Minji, 25')).toBeOnTheScreen();
    // Minji is the second row, hence index 1, and 1002 is her id, the same one the DELETE below
    // must carry.
    expect(screen.getAllByTestId('profile-picture')[1].props.source.uri).toMatch(
      /1002\/small\.png$/,
    );
    expect((await requests('DELETE')).map(entry => entry.url)).toEqual([`${LIST_ROUTE}/1002`]);
    // The list is not reloaded.
    expect(await listRequests()).toHaveLength(1);
  });

  it.each([
    { name: 'its Back button', close: () => dialogButton('Back') },
    { name: 'a tap beside it', close: () => screen.getByTestId('fade-modal-backdrop') },
  ])('closes on $name and sends nothing', async ({ close }) => {
    const view = await openScreen();
    await view.user.press(toggle('Unblock', 'Minji'));
    await view.user.press(close());
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
    // With the DELETE log empty, closing cannot have passed for a confirmation.
    expect(await requests('DELETE')).toEqual([]);
  });

  it('closes on the Android system back and sends nothing, leaving the screen open', async () => {
    const view = await openScreen({ host: { platform: 'android' } });
    await view.user.press(toggle('Unblock', 'Minji'));
    // Android hands the back key to the open modal.
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    // Should the screen's own handler get it instead, it only closes the dialog too.
    await view.user.press(toggle('Unblock', 'Minji'));
    // `true` means a handler in the app took the key. While the dialog is visible the screen
    // registers `handleRequestClose` in place of `backStep`.
    expect(await act(() => host.pressBack())).toBe(true);
    expect(screen.queryByLabelText(TITLE)).toBeNull();

    // `navigateUp` is what leaving from the only route would have called on the host.
    expect(host.callsTo('navigateUp')).toEqual([]);
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
    expect(await requests('DELETE')).toEqual([]);
  });

  it('sends one DELETE for two quick confirms and shows the dialog busy meanwhile', async () => {
    const view = await openScreen();
    // `hold` parks the first DELETE at the server until `control.release()`, which keeps the busy
    // state in place long enough to be looked at.
    await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', hold: true, times: 1 });
    await view.user.press(toggle('Unblock', 'Minji'));
    // Both presses share one `act`, so nothing is drawn between them: the second meets the same
    // handlers as the first, and a guard that waits for a new render would let two requests out.
    act(() => {
      fireEvent.press(dialogButton('Unblock'));
      fireEvent.press(dialogButton('Unblock'));
    });
    // Waits until the request has reached the server, so the busy check does not run ahead of it.
    await server.untilHeld(1);
    expect(within(dialog()).getByTestId('confirm-busy-indicator')).toBeOnTheScreen();
    // A third press, this time on a dialog already drawn as busy.
    await view.user.press(dialogButton('Unblock'));

    await control.release();
    await findToggle('Block', 'Minji');
    expect(await requests('DELETE')).toHaveLength(1);
  });

  it('closes at once while the removal runs, and the row still turns when it succeeds', async () => {
    const view = await openScreen();
    await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', hold: true, times: 1 });
    // `unblock` presses the row and the dialog's confirm but does not wait for the outcome, so it
    // also serves for held and failing removals.
    await unblock(view, 'Minji');
    await server.untilHeld(1);
    await view.user.press(dialogButton('Back'));
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    // The row does not run ahead of the server: it keeps "Unblock" until the answer is in.
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();

    await control.release();
    // Closing the dialog drops neither the request nor its callback.
    expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
  });

  // The answers are split by their `confirms` flag: these leave the user blocked, and the table
  // further down covers those that count as a success.
  it.each(actionAnswers('unblocked').filter(({ confirms }) => !confirms))(
    'keeps the dialog and the row on "Unblock" after $name, and can be confirmed again',
    async ({ answer }) => {
      const view = await openScreen();
      // `times: 1` spends the fault on the first DELETE, so the second confirm reaches the
      // server's normal handling.
      await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', ...answer, times: 1 });
      await unblock(view, 'Minji');

      expect(await dialogNotice()).toBeOnTheScreen();
      expect(dialog()).toBeOnTheScreen();
      expect(within(dialog()).queryByTestId('confirm-busy-indicator')).toBeNull();
      expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
      // What the row says is what the server holds.
      expect(await act(() => listedOnServer())).toContain('Minji');

      await view.user.press(dialogButton('Unblock'));
      expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
      // One failed and one repeated by hand. A third would mean that the app had retried by
      // itself.
      expect(await requests('DELETE')).toHaveLength(2);
      expect(await act(() => listedOnServer())).not.toContain('Minji');
    },
  );

  it.each(actionAnswers('unblocked').filter(({ confirms }) => confirms))(
    'takes $name as done: the dialog closes and the row turns',
    async ({ answer }) => {
      const view = await openScreen();
      await control.fault({ route: REMOVAL_ROUTE, method: 'DELETE', ...answer, times: 1 });
      await unblock(view, 'Minji');
      expect(await findToggle('Block', 'Minji')).toBeOnTheScreen();
      expect(screen.queryByLabelText(TITLE)).toBeNull();
      // An answer that counts as done must not leave an error notice behind either.
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('writes an id holding "/" as one path segment', async () => {
    // Written as plain text into the path, this id would let the ".." cancel the "7", and the
    // request would go to user 1001 instead. Encoded, each "/" becomes "%2F" and the id stays one
    // segment.
    await answerList(
      pageBody([{ id: '7/../1001', nickname: 'Odd', age: 30 }], {
        has_next: false,
        current_page: 1,
      }),
    );
    const view = show(ScreenName.BlockingUserScreen);
    await findToggle('Unblock', 'Odd');
    await unblock(view, 'Odd');

    // The server knows no such user: the removal fails and the row stays.
    expect(await dialogNotice()).toBeOnTheScreen();
    expect((await requests('DELETE')).map(entry => entry.url)).toEqual([
      `${LIST_ROUTE}/7%2F..%2F1001`,
    ]);
    expect(toggle('Unblock', 'Odd')).toBeOnTheScreen();
  });
});

describe('blocking again', () => {
  // Leaves Minji's row on "Block" with one DELETE already in the log, which is why the tests below
  // count only POSTs.
  async function unblockedMinji() {
    const view = await openScreen();
    await unblock(view, 'Minji');
    await findToggle('Block', 'Minji');
    return view;
  }

  it('sends one request for two presses in flight, busy meanwhile, and turns back to "Unblock"', async () => {
    const view = await unblockedMinji();
    await control.fault({ route: BLOCK_ROUTE, method: 'POST', hold: true, times: 1 });
    await view.user.press(toggle('Block', 'Minji'));
    await server.untilHeld(1);
    // Busy but still labelled "Block": the label waits for the server's answer here too.
    expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: true });
    expect(within(toggle('Block', 'Minji')).getByLabelText('Loading')).toBeOnTheScreen();
    // `handlePress` calls `block` only while `isBlocking` is false, so this press must add no
    // request.
    await view.user.press(toggle('Block', 'Minji'));

    await control.release();
    const row = await findToggle('Unblock', 'Minji');
    expect(row.props.accessibilityState).toMatchObject({ busy: false });
    expect(flat(row)).toMatchObject({ backgroundColor: '#1A1A1A' });
    expect(flat(within(row).getByText('Unblock'))).toMatchObject({ color: '#FFFFFF' });
    // No dialog asks first.
    expect(screen.queryByLabelText(TITLE)).toBeNull();
    // A single entry proves that the second press sent nothing.
    expect((await requests('POST')).map(entry => entry.url)).toEqual(['/api/v4/block/1002']);
    expect((await requests('POST'))[0].status).toBe(200);
  });

  it('keeps each row busy with its own block: one held, another answered', async () => {
    const view = await unblockedMinji();
    await unblock(view, 'Jiwoo');
    await findToggle('Block', 'Jiwoo');
    // The fault names user 1002 rather than `BLOCK_ROUTE`, so Jiwoo's request, for 1003, is not
    // held with it.
    await control.fault({ route: '/api/v4/block/1002', method: 'POST', hold: true, times: 1 });
    await view.user.press(toggle('Block', 'Minji'));
    await server.untilHeld(1);
    await view.user.press(toggle('Block', 'Jiwoo'));

    // Jiwoo's block is answered while Minji's is held: only Minji's row stays busy.
    expect(await findToggle('Unblock', 'Jiwoo')).toBeOnTheScreen();
    expect(toggle('Unblock', 'Jiwoo').props.accessibilityState).toMatchObject({ busy: false });
    // Busy is kept for each user id; a single flag for the whole list would have cleared here when
    // Jiwoo's block was answered.
    expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: true });
    await control.release();
    expect(await findToggle('Unblock', 'Minji')).toBeOnTheScreen();
    // Sorted, because the order of the two requests is not what this test is about.
    expect((await requests('POST')).map(entry => entry.url).sort()).toEqual([
      '/api/v4/block/1002',
      '/api/v4/block/1003',
    ]);
  });

  it.each(actionAnswers('blocked').filter(({ confirms }) => !confirms))(
    'stays on "Block" with the notice after $name, and blocks on the next press',
    async ({ answer }) => {
      const view = await unblockedMinji();
      await control.fault({ route: BLOCK_ROUTE, method: 'POST', ...answer, times: 1 });
      await view.user.press(toggle('Block', 'Minji'));
      expect(await notice()).toBeOnTheScreen();
      expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: false });
      // The row's "Block" has to match the server, which does not list her after the failed
      // attempt.
      expect(await act(() => listedOnServer())).not.toContain('Minji');

      await view.user.press(toggle('Block', 'Minji'));
      expect(await findToggle('Unblock', 'Minji')).toBeOnTheScreen();
      expect(await act(() => listedOnServer())).toContain('Minji');
    },
  );

  it.each(actionAnswers('blocked').filter(({ confirms }) => confirms))(
    'takes $name as done: the row turns back to "Unblock"',
    async ({ answer }) => {
      const view = await unblockedMinji();
      await control.fault({ route: BLOCK_ROUTE, method: 'POST', ...answer, times: 1 });
      await view.user.press(toggle('Block', 'Minji'));
      expect(await findToggle('Unblock', 'Minji')).toBeOnTheScreen();
      // The row turning is not enough: the answer must not be reported as an error as well.
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
