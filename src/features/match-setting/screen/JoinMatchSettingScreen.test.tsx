/*
 * Runs the sign-up's match-setting screen against a test host and a test server, and checks what
 * it tells each of them. Each test opens the screen through `openJoin`, acts as the user, then
 * compares the calls the host received and, for the review, the requests the server counted.
 * Faults are set after the screen has loaded, so they meet the review request and not the opening.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ScreenName } from '../../../navigation/ScreenName';
import { renderApp } from '../../../test/renderApp';
import { host, server } from '../../../test/testHost';
import { hostSteps, requestsTo } from '../../../test/matchSetting';
import { settle } from '../../../test/settle';

const REVIEWS = '/api/v1/reviews';

/**
 * Waits for the age row to show the loaded record, so a test does not act on a screen still
 * loading.
 */
async function openJoin(answers: Parameters<typeof host.set>[0] = {}) {
  const view = renderApp(ScreenName.JoinMatchSettingScreen, { host: answers });
  await screen.findByLabelText('Age, Age 25 ~ 32');
  return view;
}

it('tells both outside services it was shown and has no hide-friends row', async () => {
  await openJoin();
  // The sender is the first argument of `logEvent`; both services must be enabled with that same
  // value.
  const [logEvent] = host.callsTo('logEvent');
  const sender = logEvent.args[0];
  expect(logEvent.args.slice(1)).toEqual(['view_signup_matchsetting', null]);
  expect(host.callsTo('enableBraze').map(call => call.args)).toEqual([[sender]]);
  expect(host.callsTo('enableAppsFlyer').map(call => call.args)).toEqual([[sender]]);
  expect(screen.queryByRole('button', { name: /^Hide friends/ })).toBeNull();
});

describe('"Next"', () => {
  // The comparison is with exactly 'M', so the empty text and the lower-case 'm' count as female.
  it.each([
    ['M', 'request_review_male'],
    ['F', 'request_review_female'],
    ['', 'request_review_female'],
    ['m', 'request_review_female'],
  ])(
    'for gender %p reports the review and hands on to the confirmation',
    async (gender, conversion) => {
      const { user } = await openJoin({ gender });
      // Opening the screen logs an event of its own; without this it would head the list compared
      // below.
      host.clearCalls();
      await user.press(screen.getByRole('button', { name: 'Next' }));
      await waitFor(() =>
        expect(hostSteps()).toEqual([
          ['logEvent', 'complete_basic_profile', null],
          ['sendConversion', 'request_review'],
          ['sendConversion', conversion],
          ['navigateNative', 'JoinConfirm', null],
        ]),
      );
      // The step stays open for the host to move on.
      expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    },
  );

  it('ignores taps while a request is in flight', async () => {
    const { user } = await openJoin();
    await server.fault({ route: REVIEWS, method: 'POST', hold: true, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await server.untilHeld(1);
    // Gives a second request time to go out, so that the count is not taken too early.
    await settle();
    expect(await server.held()).toBe(1);
    // It says it is busy while the request is out.
    expect(screen.getByRole('button', { name: 'Next' })).toBeBusy();
    await server.release();
    await waitFor(() =>
      expect(host.callsTo('navigateNative').map(call => call.args[0])).toEqual(['JoinConfirm']),
    );
    // Counted after the release: the second tap was dropped, not queued.
    expect(await requestsTo('POST', REVIEWS)).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).not.toBeBusy());
  });

  it.each([
    ['a 403', { status: 403 }],
    ['a 503', { status: 503 }],
    ['no answer', { drop: true }],
  ])('%s shows the network error, sends nothing and works again', async (_case, fault) => {
    const { user } = await openJoin();
    await server.fault({ route: REVIEWS, method: 'POST', times: 1, ...fault });
    host.clearCalls();
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Connection error. Please try again.');
    expect(hostSteps()).toEqual([]);

    // The failed request has ended its single flight, so this tap gets through; the fault covered
    // one request, so the second POST succeeds.
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(host.callsTo('navigateNative').map(call => call.args[0])).toEqual(['JoinConfirm']),
    );
    expect(await requestsTo('POST', REVIEWS)).toHaveLength(2);
  });
});

describe('back', () => {
  it('on Android opens the photo step, for the header button and the system back alike', async () => {
    const { user } = await openJoin({ platform: 'android' });
    // True means the press was handled, so Android's own back action does not follow.
    expect(host.pressBack()).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // One entry for each way back.
    expect(host.callsTo('navigateNative').map(call => call.args)).toEqual([
      ['InputPhoto', null],
      ['InputPhoto', null],
    ]);
    expect(host.callsTo('navigateUp')).toEqual([]);
  });

  it('on iOS hands back to the host', async () => {
    const { user } = await openJoin({ platform: 'ios' });
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(host.callsTo('navigateUp')).toHaveLength(1);
    expect(host.callsTo('navigateNative')).toEqual([]);
  });
});
