import { act, screen } from '@testing-library/react-native';
import { ScreenName } from '../../navigation/ScreenName';
import { host, session } from '../testHost';
import { expectNoRecordShown } from '../matchSetting';
import {
  NETWORK_ERROR,
  closedPort,
  notices,
  relayPortToServer,
  wireFaultHarness,
} from './wireFaults';
import { idle } from '../settle';

// The API clients take the host's base address once, when the app's modules load: the app is
// loaded only after the address points at a port that nobody listens on, and before each test
// gives the host its usual answers back. The harness loads the app in its own `beforeAll`,
// which runs after this one.
let port = 0;
beforeAll(async () => {
  port = await closedPort();
  host.set({ baseUrl: `http://127.0.0.1:${port}/t/${session}` });
});

const tabName = (name: string) => new RegExp(`^${name}(, |$)`);
const label = (name: string) =>
  screen.getByRole('tab', { name: tabName(name) }).props.accessibilityLabel as string;

const { reports, show } = wireFaultHarness();
let closeRelay: (() => Promise<void>) | undefined;
afterEach(async () => {
  await closeRelay?.();
  closeRelay = undefined;
});

/** The port comes back, as a network does. */
async function portComesBack() {
  closeRelay = await relayPortToServer(port);
}

it('leaves the main tabs without dots, reports each refused request once, and a later check works', async () => {
  const view = show();
  await screen.findByLabelText(/^Native screen /);
  await idle(view.queryClient);
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  for (const name of ['Home', 'Discovery', 'Station', 'My page']) {
    expect(label(name)).toBe(name);
  }
  expect(reports.lines()).toEqual([
    'GET /api/v6/ratings/count -1',
    'GET /api/v8/badge -1',
    'GET /api/v8/users/me -1',
  ]);

  await portComesBack();
  act(() => host.emit('onSetBadge', { badgeType: 'L', count: 1 }));
  await view.user.press(screen.getByRole('tab', { name: tabName('Station') }));
  await idle(view.queryClient);
  await view.user.press(screen.getByRole('tab', { name: tabName('Chat') }));
  // The refetch after the check brings the server's counts: one today, a banner on my page.
  expect(label('Home')).toBe('Home, New');
  expect(label('My page')).toBe('My page, New');
  expect(reports.lines()).toHaveLength(3);
});

it('shows the blocked-user manager the notice once and "Try again", which lists the users once the port is back', async () => {
  const first = show(ScreenName.BlockingUserScreen);
  expect(await screen.findByRole('alert', { name: NETWORK_ERROR })).toBeOnTheScreen();
  await idle(first.queryClient);
  // Nothing is known of the list, so it does not say that nobody is blocked.
  expect(screen.queryByText("I don't have any blocking.")).toBeNull();
  expect(notices()).toBe(1);
  expect(reports.lines()).toEqual(['GET /api/zorvan/block/v5/exclusion/all -1']);

  await portComesBack();
  await first.user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Unblock Haneul' })).toBeOnTheScreen();
  expect(reports.lines()).toHaveLength(1);
});

it('tells the sign-up step of the failed load and the unanswered review, and it works once the port is back', async () => {
  const view = show(ScreenName.JoinMatchSettingScreen);
  await idle(view.queryClient);
  expect(notices()).toBe(1);
  expectNoRecordShown();

  await view.user.press(screen.getByRole('button', { name: 'Next' }));
  await idle(view.queryClient);
  expect(screen.getAllByRole('alert', { name: NETWORK_ERROR })).toHaveLength(2);
  expect(host.callsTo('navigateNative')).toEqual([]);
  expect(notices()).toBe(2);
  expect(reports.lines()).toEqual([
    'GET /api/v7/more -1',
    'GET /api/zorvan/preference/v6 -1',
    'POST /api/v1/reviews -1',
  ]);

  await portComesBack();
  act(() => host.emit('onFocus'));
  expect(await screen.findByLabelText('Height, 150cm ~ 175cm')).toBeOnTheScreen();
  await view.user.press(screen.getByRole('button', { name: 'Next' }));
  await idle(view.queryClient);
  expect(host.callsTo('navigateNative').map(call => call.args[0])).toEqual(['JoinConfirm']);
  expect(reports.lines()).toHaveLength(3);
});
