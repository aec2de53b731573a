import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS } from '../../api/PivraApiClient';
import { MATCH_SETTING_STATUS_EVENT } from '../../features/match-setting/editor/matchSettingStatus';
import { sharedRangeForwarding } from '../../features/match-setting/slider/rangeForwarding';
import { ScreenName } from '../../navigation/ScreenName';
import { expectNoRecordShown, requestsTo, storedPreference } from '../matchSetting';
import { host, server, type ServerFault } from '../testHost';
import { advance } from '../timers';
import { idle } from '../settle';
import { notices, realBody, stringsForNumbers, wireFaultHarness } from './wireFaults';

const PREFERENCE = '/api/zorvan/preference/v6';
const REVIEWS = '/api/v1/reviews';
const REVIEW_SAMPLE = {
  data: { review_id: 7, status: 'pending', requested_at: '2026-01-05T09:00:00Z' },
  meta: {},
};
const KOREA = { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' };

interface Unconfirming {
  name: string;
  /** The fault, given a body of the right shape. */
  fault: (sample: unknown) => Omit<ServerFault, 'route'>;
  /** The review's body is open: JSON that does not say otherwise, or no body at all, confirms. */
  confirmsReview: boolean;
  isHeld?: true;
}

/** Every 2xx that confirms nothing, and the answers that never come. */
const UNCONFIRMING: Unconfirming[] = [
  {
    name: '200 HTML',
    fault: () => ({ rawBody: '<!doctype html><title>Sign in</title><p>Sign in to go online</p>' }),
    confirmsReview: false,
  },
  { name: '200 empty', fault: () => ({ rawBody: '' }), confirmsReview: false },
  { name: '{}', fault: () => ({ body: {} }), confirmsReview: true },
  { name: '204', fault: () => ({ status: 204 }), confirmsReview: true },
  { name: '303 → HTML', fault: () => ({ location: '/pages/notice' }), confirmsReview: false },
  {
    name: 'the wrong shape',
    fault: sample => ({ body: stringsForNumbers(sample) }),
    confirmsReview: true,
  },
  { name: 'dropped', fault: () => ({ drop: true }), confirmsReview: false },
  {
    name: 'held past the time-out',
    fault: () => ({ hold: true }),
    confirmsReview: false,
    isHeld: true,
  },
];

const { show } = wireFaultHarness();
beforeEach(() => sharedRangeForwarding.reset());
afterEach(() => jest.useRealTimers());

async function arm(answer: Unconfirming, method: string, route: string, sample: unknown) {
  await server.fault({ route, method, times: 1, ...answer.fault(sample) });
}

/**
 * Runs `send`, which makes the request `answer` meets. A held answer is left to the client's
 * time-out: the clock is faked from just before the request (it still runs on by itself, so the
 * rest of the app goes on as usual) and moved past the time-out once the server holds it.
 */
async function meet(answer: Unconfirming, send: () => Promise<void> | void) {
  if (!answer.isHeld) {
    await send();
    return;
  }
  // The request an earlier time-out ended counts as held until its socket's close reaches the
  // server; this one must not be taken for it.
  await waitFor(async () => expect(await server.held()).toBe(0));
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    advanceTimers: true,
  });
  await send();
  await server.untilHeld(1);
  await advance(REQUEST_TIMEOUT_MS);
}

const statusEvents = () =>
  host.callsTo('logEvent').filter(call => call.args[1] === MATCH_SETTING_STATUS_EVENT).length;

/** A picker's last tap, which sends the save: a plain press, so it runs on a faked clock too. */
async function pick(row: string, choices: string[], user: ReturnType<typeof show>['user']) {
  await user.press(screen.getByRole('button', { name: new RegExp(`^${row}, `) }));
  const dialog = screen.getByLabelText(row);
  const last = choices.at(-1) ?? '';
  for (const name of choices.slice(0, -1)) {
    await user.press(within(dialog).getByRole('checkbox', { name }));
  }
  return () =>
    act(() => {
      fireEvent.press(
        last === 'OK'
          ? within(dialog).getByRole('button', { name: 'OK' })
          : within(dialog).getByRole('radio', { name: last }),
      );
    });
}

const release = (index: number, start: number, end: number) => () =>
  act(async () => host.mountedSliders()[index].release(start, end));

/** One save of each kind the seeded user may edit (smoking stays locked until the profile says). */
const SAVES: Array<{
  kind: string;
  send: (user: ReturnType<typeof show>['user']) => Promise<() => Promise<void> | void>;
  moved: string;
  back: string;
}> = [
  {
    kind: 'age',
    send: async () => release(0, 21.5, 40.4),
    moved: 'Age 22 ~ 40',
    back: 'Age, Age 25 ~ 32',
  },
  {
    kind: 'distance',
    send: async () => release(1, 4.4, 4.4),
    moved: '≤ 120km',
    back: 'Distance, ≤ 60km',
  },
  {
    kind: 'height',
    send: async () => release(2, 160.5, 180),
    moved: '161cm ~ 180cm',
    back: 'Height, 150cm ~ 175cm',
  },
  {
    kind: 'genders',
    send: user => pick('Gender', ['Male'], user),
    moved: 'Male',
    back: 'Gender, Female',
  },
  {
    kind: 'religions',
    send: user => pick('Religion', ['Buddhist', 'OK'], user),
    moved: 'Buddhist',
    back: 'Religion, Does not matter',
  },
  {
    kind: 'drinkings',
    send: user => pick('Alcohol', ['Often', 'OK'], user),
    moved: 'Sometimes, Never, Often',
    back: 'Alcohol, Sometimes, Never',
  },
  {
    kind: 'priority',
    send: user => pick('Priority', ['Age'], user),
    moved: 'Age',
    back: 'Priority, Distance',
  },
];

describe.each(UNCONFIRMING)('answered $name', answer => {
  it('a preference load shows the notice and no made-up value, and a retry loads the record', async () => {
    await arm(answer, 'GET', PREFERENCE, await realBody(PREFERENCE));
    let view: ReturnType<typeof show> | undefined;
    await meet(answer, () => {
      view = show(ScreenName.MatchSettingScreen);
    });
    if (!view) {
      throw new Error('the screen did not open');
    }
    await idle(view.queryClient);
    expect(notices()).toBe(1);
    expectNoRecordShown();
    // A release before any record has loaded saves nothing.
    await release(2, 160.5, 180)();
    await idle(view.queryClient);
    expect(await requestsTo('PUT', PREFERENCE)).toEqual([]);

    await view.user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Height, 150cm ~ 175cm')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gender, Female')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a save of every kind shows the notice, claims nothing and shows what the server holds', async () => {
    // Distances in kilometres.
    host.set({ locale: KOREA });
    const view = show(ScreenName.MatchSettingScreen);
    await screen.findByLabelText('Age, Age 25 ~ 32');
    await idle(view.queryClient);
    const stored = await storedPreference();
    const sample = await realBody(PREFERENCE);
    for (const [count, save] of SAVES.entries()) {
      const send = await save.send(view.user);
      await arm(answer, 'PUT', PREFERENCE, sample);
      await meet(answer, send);
      await idle(view.queryClient);
      jest.useRealTimers();
      expect([save.kind, notices()]).toEqual([save.kind, count + 1]);
      expect(screen.getByLabelText(save.back)).toBeOnTheScreen();
      expect(screen.queryByLabelText(new RegExp(`, ${save.moved}$`))).toBeNull();
    }
    expect(await storedPreference()).toEqual(stored);
    expect(statusEvents()).toBe(0);
  }, 30_000);

  it(`the review ${answer.confirmsReview ? 'hands on' : 'shows the notice and hands nothing on'}`, async () => {
    const view = show(ScreenName.JoinMatchSettingScreen);
    await screen.findByLabelText('Age, Age 25 ~ 32');
    await idle(view.queryClient);
    await arm(answer, 'POST', REVIEWS, REVIEW_SAMPLE);
    await meet(answer, () =>
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Next' }))),
    );
    await idle(view.queryClient);
    const handOns = host.callsTo('navigateNative').filter(call => call.args[0] === 'JoinConfirm');
    expect(handOns).toHaveLength(answer.confirmsReview ? 1 : 0);
    expect(notices()).toBe(answer.confirmsReview ? 0 : 1);
    expect(screen.getByRole('button', { name: 'Next' })).not.toBeBusy();
  });
});
