/*
 * Runs the whole app with a host whose feature lookup throws, so that a screen fails while
 * rendering and the root boundary takes over. The tests follow the failure through to its report,
 * the release of the launch queries and the Back button's host call, and one healthy screen serves
 * as the control. Reports are counted by spying on `crashReporter.notify`.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { throwingFeatures } from '../test/failingHost';
import { renderApp } from '../test/renderApp';
import { host } from '../test/testHost';
import { crashReporter } from '../api/crashReporter';
import { ScreenName } from '../navigation/ScreenName';

const MESSAGE = 'Something went wrong. Please try again later.';

beforeEach(() => {
  // React logs the error it caught; a running app discards the log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also removes the `notify` spies the tests set, so no count carries over to the next one.
afterEach(() => jest.restoreAllMocks());

it.each(['ios', 'android'] as const)(
  'on %s a screen that fails while rendering leaves the error screen, reported once, whose Back closes the script view',
  async platform => {
    // The boundary calls `notifyCaught`, which reaches `notify` through the exported object, so
    // this spy sees its reports.
    const notify = jest.spyOn(crashReporter, 'notify');
    const view = renderApp(ScreenName.MatchSettingScreen, {
      host: { platform, features: throwingFeatures() },
    });
    expect(await screen.findByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId(`screen-${ScreenName.MatchSettingScreen}`)).toBeNull();
    expect(notify.mock.calls.map(([error]) => error.message)).toEqual([
      'PivraFeatures.isFeatured failed',
    ]);
    // The screen's launch queries are let go, not held for a screen that never comes.
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));

    await view.user.press(screen.getByRole('button', { name: 'Back' }));
    expect(host.callsTo('navigateUp')).toHaveLength(1);
    // Still the one report of the render error: a Back that succeeds adds none.
    expect(notify).toHaveBeenCalledTimes(1);
  },
);

it.each(['ios', 'android'] as const)(
  'on %s a Back whose host call throws is reported once and leaves the error screen up',
  async platform => {
    const notify = jest.spyOn(crashReporter, 'notify');
    const view = renderApp(ScreenName.MatchSettingScreen, {
      host: { platform, features: throwingFeatures(), failingCalls: ['navigateUp'] },
    });
    const back = await screen.findByRole('button', { name: 'Back' });
    // Drops the render error's report, so the counts below belong to the Back presses alone.
    notify.mockClear();

    await view.user.press(back);
    expect(host.callsTo('navigateUp')).toHaveLength(1);
    expect(notify.mock.calls.map(([error]) => error.message)).toEqual([
      'PivraNavigation.navigateUp failed',
    ]);
    // The failed host call must not replace or unmount the error screen, which is the user's only
    // way out.
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();

    // Still answering: a second press is one more call and one more report.
    await view.user.press(screen.getByRole('button', { name: 'Back' }));
    expect(host.callsTo('navigateUp')).toHaveLength(2);
    // Both counts run on from the first press, one call and one report for each.
    expect(notify).toHaveBeenCalledTimes(2);
  },
);

// The control: without a failing host neither the message nor a report may appear.
it('leaves a screen that renders alone', async () => {
  const notify = jest.spyOn(crashReporter, 'notify');
  renderApp(ScreenName.SettingScreen);
  expect(await screen.findByTestId(`screen-${ScreenName.SettingScreen}`)).toBeOnTheScreen();
  expect(screen.queryByText(MESSAGE)).toBeNull();
  expect(notify).not.toHaveBeenCalled();
});
