import { screen, within } from '@testing-library/react-native';
import { ScreenName } from '../../navigation/ScreenName';
import { server } from '../testHost';
import {
  NETWORK_ERROR,
  WIRE_FAULTS,
  clearFaults,
  expectedReports,
  notices,
  realBody,
  wireFaultHarness,
} from './wireFaults';
import { scrollToEnd, scrollToTop } from '../listLayout';
import { idle } from '../settle';

const LIST_ROUTE = '/api/zorvan/block/v5/exclusion/all';
const REMOVAL_ROUTE = '/api/zorvan/block/v5/exclusion/:type/:userId';
const BLOCK_ROUTE = '/api/v4/block/:userId';
const EMPTY_TEXT = "I don't have any blocking.";
const DIALOG = 'Unblock this user?';

const REMOVAL_SAMPLE = { data: { user_id: 1002, unblocked: true }, meta: {} };
const BLOCK_SAMPLE = { data: { user_id: 1002, blocked: true }, meta: {} };

const { reports, show: showApp } = wireFaultHarness();
const show = () => showApp(ScreenName.BlockingUserScreen);

const toggle = (verb: 'Block' | 'Unblock', nickname: string) =>
  screen.getByRole('button', { name: `${verb} ${nickname}` });
const rows = () => screen.queryAllByRole('button', { name: /^(Un)?[Bb]lock / });
const dialogButton = (name: 'Unblock' | 'Back') =>
  within(screen.getByLabelText(DIALOG)).getByRole('button', { name: new RegExp(`^${name}$`) });

/** Scrolls the list of `count` rows to `to` ("end" or the top), as a finger does. */
const scroll = (count: number, to: 'end' | 'top' = 'end') =>
  to === 'end' ? scrollToEnd(count) : scrollToTop(count);

/**
 * Which 200 bodies fail what: a list page is confirmed only by a JSON object whose
 * `data.exclusions` is a list; an unblock or a block, whose body is open, by any JSON body.
 */
const FAILING_BODIES = {
  page: new Set(['a body that is not JSON', 'arrays for objects', 'nulls everywhere']),
  action: new Set(['a body that is not JSON']),
};

describe.each(WIRE_FAULTS)('the blocked-user manager meeting $name', fault => {
  const failsOn = (what: keyof typeof FAILING_BODIES) =>
    fault.outcome !== 'body' || FAILING_BODIES[what].has(fault.name);

  it('on the first page: the notice (or the rows the body names), and a later opening works', async () => {
    await fault.arm(LIST_ROUTE, 'GET', await realBody(`${LIST_ROUTE}?page=1`));
    const first = show();
    await idle(first.queryClient);

    const fails = failsOn('page');
    if (fails) {
      expect(await screen.findByRole('alert', { name: NETWORK_ERROR })).toBeOnTheScreen();
      // Nothing is known of the list: no empty text, but a way to ask again.
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      expect(rows()).toEqual([]);
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
      // Whatever the body yields, the screen is not left loading.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(rows().length > 0 || screen.queryByText(EMPTY_TEXT) !== null).toBe(true);
    }
    expect(notices()).toBe(fails ? 1 : 0);
    expect(reports.lines()).toEqual(await expectedReports(fault, 0));

    await clearFaults();
    first.unmount();
    const second = show();
    expect(await screen.findByRole('button', { name: 'Unblock Haneul' })).toBeOnTheScreen();
    await idle(second.queryClient);
    expect(notices()).toBe(0);
  });

  it('on the next page, an unblock and a block: no row claims what the server did not confirm', async () => {
    const view = show();
    await screen.findByRole('button', { name: 'Unblock Haneul' });
    await idle(view.queryClient);
    const since = (await server.log()).at(-1)?.seq ?? 0;
    const sample = await realBody(`${LIST_ROUTE}?page=2`);

    // The next page.
    const pageFails = failsOn('page');
    await fault.arm(LIST_ROUTE, 'GET', sample);
    await scroll(20);
    await idle(view.queryClient);
    expect(notices()).toBe(pageFails ? 1 : 0);
    expect(toggle('Unblock', 'Haneul')).toBeOnTheScreen();
    if (pageFails) {
      // The list asks for its end once per length: the user scrolls up and down again.
      await clearFaults();
      await scroll(20, 'top');
      await scroll(20);
      expect(await screen.findByRole('button', { name: 'Unblock Sunny Day' })).toBeOnTheScreen();
      await idle(view.queryClient);
    }

    // An unblock: the dialog stays up with the row unchanged until the server confirms.
    const fails = failsOn('action');
    const earlier = pageFails ? 1 : 0;
    await fault.arm(REMOVAL_ROUTE, 'DELETE', REMOVAL_SAMPLE);
    await view.user.press(toggle('Unblock', 'Minji'));
    await view.user.press(dialogButton('Unblock'));
    await idle(view.queryClient);
    expect(notices()).toBe(earlier + (fails ? 1 : 0));
    if (fails) {
      expect(screen.getByLabelText(DIALOG)).toBeOnTheScreen();
      expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
      await clearFaults();
      await view.user.press(dialogButton('Unblock'));
    }
    expect(await screen.findByRole('button', { name: 'Block Minji' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(DIALOG)).toBeNull();
    await idle(view.queryClient);
    // The unblock's notice was drawn in the dialog's window, and left with it.
    expect(notices()).toBe(earlier);

    // A block again: never a false "blocked".
    await fault.arm(BLOCK_ROUTE, 'POST', BLOCK_SAMPLE);
    await view.user.press(toggle('Block', 'Minji'));
    await idle(view.queryClient);
    expect(notices()).toBe(earlier + (fails ? 1 : 0));
    if (fails) {
      expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: false });
      await clearFaults();
      await view.user.press(toggle('Block', 'Minji'));
    }
    expect(await screen.findByRole('button', { name: 'Unblock Minji' })).toBeOnTheScreen();
    await idle(view.queryClient);

    expect(reports.lines()).toEqual(await expectedReports(fault, since));
  });
});

describe('an answer held open while the user leaves the blocked-user manager', () => {
  it('on the first page: released after the screen is gone, nothing lands or is reported', async () => {
    await server.fault({ route: LIST_ROUTE, method: 'GET', hold: true, times: 1 });
    const view = show();
    await server.untilHeld(1);
    view.unmount();
    await server.release();
    await clearFaults();
    await idle(view.queryClient);
    expect(reports.lines()).toEqual([]);

    // A notice cannot show on a closed screen; the next opening shows none either.
    show();
    expect(await screen.findByRole('button', { name: 'Unblock Haneul' })).toBeOnTheScreen();
    expect(notices()).toBe(0);
  });

  it('on an unblock and a block: the dialog can be left, and the held answers still turn the rows', async () => {
    const view = show();
    await screen.findByRole('button', { name: 'Unblock Haneul' });
    await server.fault({ route: REMOVAL_ROUTE, method: 'DELETE', hold: true, times: 1 });
    await view.user.press(toggle('Unblock', 'Minji'));
    await view.user.press(dialogButton('Unblock'));
    await server.untilHeld(1);
    await view.user.press(dialogButton('Back'));
    await server.release();
    expect(await screen.findByRole('button', { name: 'Block Minji' })).toBeOnTheScreen();
    await idle(view.queryClient);
    expect(notices()).toBe(0);

    await server.fault({ route: BLOCK_ROUTE, method: 'POST', hold: true, times: 1 });
    await view.user.press(toggle('Block', 'Minji'));
    await server.untilHeld(1);
    view.unmount();
    await server.release();
    await idle(view.queryClient);
    expect(reports.lines()).toEqual([]);
  });
});
