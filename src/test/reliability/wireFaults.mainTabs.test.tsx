import { act, screen, waitFor } from '@testing-library/react-native';
import { launchMainTabs, settleRequests, tabName } from '../mainTabs';
import { renderApp } from '../renderApp';
import { host, server } from '../testHost';
import {
  WIRE_FAULTS,
  clearFaults,
  expectedReports,
  logMark,
  realBody,
  wireFaultHarness,
} from './wireFaults';

const BADGE = '/api/v8/badge';
const CHECK = '/api/v5/badge/check';
const RATINGS = '/api/v6/ratings/count';
const ME = '/api/v8/users/me';
const CHECK_SAMPLE = { data: { type: 'L', checked: true }, meta: {} };

const { reports } = wireFaultHarness();

const label = (name: string) =>
  screen.getByRole('tab', { name: tabName(name) }).props.accessibilityLabel as string;
const press = async (user: { press: (e: never) => Promise<void> }, name: string) => {
  await user.press(screen.getByRole('tab', { name: tabName(name) }) as never);
  await settleRequests();
};
/** The requests after `since`, sorted: the log is in order of answers, not of requests. */
const requests = async (since: number) =>
  (await act(() => server.log()))
    .filter(entry => entry.seq > since)
    .map(entry => `${entry.method} ${entry.url}`)
    .sort();

/** What an odd 200 body still says; every other fault leaves the bar without dots. */
const BODY_SAYS: Record<string, { myPage: boolean; discovery: boolean }> = {
  // The banner id may be text; a kept boolean and a kept gender still light the discovery dot.
  'strings for numbers': { myPage: true, discovery: true },
};

describe.each(WIRE_FAULTS)('the main tabs meeting $name', fault => {
  const says = BODY_SAYS[fault.name] ?? { myPage: false, discovery: false };

  it('on the badges, ratings count, own profile and badge check', async () => {
    await fault.arm(BADGE, 'GET', await realBody(BADGE));
    await fault.arm(RATINGS, 'GET', await realBody(RATINGS));
    await fault.arm(ME, 'GET', await realBody(ME));
    const { user } = await launchMainTabs({ destination: 'chat' });

    // The bar is whole and shows only what an answer said.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(label('Home')).toBe('Home');
    expect(label('Station')).toBe('Station');
    expect(label('My page')).toBe(says.myPage ? 'My page, New' : 'My page');
    expect(label('Discovery')).toBe(says.discovery ? 'Discovery, New' : 'Discovery');
    expect(reports.lines()).toEqual(await expectedReports(fault, 0));

    // A check that meets the fault, and the refetch after it: the host's count stays.
    // (An odd body that repeats the one held is no news either.)
    await clearFaults();
    const badgeSample = await realBody(BADGE);
    act(() => host.emit('onSetBadge', { badgeType: 'L', count: 3 }));
    const since = await logMark();
    reports.clear();
    await fault.arm(CHECK, 'POST', CHECK_SAMPLE);
    await fault.arm(BADGE, 'GET', badgeSample);
    await press(user, 'Station');
    await press(user, 'Chat');
    expect(label('Station')).toBe('Station, New');
    // The refetch goes only after a check that the client did not fail.
    const calls =
      fault.outcome === 'failure' ? [`POST ${CHECK}`] : [`GET ${BADGE}`, `POST ${CHECK}`];
    expect(await requests(since)).toEqual(calls.flatMap(call => Array(fault.attempts).fill(call)));
    expect(reports.lines()).toEqual(await expectedReports(fault, since));

    // Cleared, the next check and refetch bring the server's counts.
    await clearFaults();
    reports.clear();
    act(() => host.emit('onSetBadge', { badgeType: 'T', count: 1 }));
    const again = await logMark();
    await press(user, 'Home');
    await press(user, 'Chat');
    expect(await requests(again)).toEqual([`GET ${BADGE}`, `POST ${CHECK}`]);
    expect(label('Home')).toBe('Home');
    expect(label('Station')).toBe('Station, New');
    expect(reports.lines()).toEqual([]);
  });
});

it('lets held badge answers go after the shell has gone, with nothing landing or reported', async () => {
  for (const route of [BADGE, RATINGS, ME]) {
    await server.fault({ route, method: 'GET', hold: true, times: 1 });
  }
  const view = renderApp();
  // The bar draws its fetching state meanwhile.
  await act(() => server.untilHeld(3));
  view.unmount();
  await server.release();
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  view.queryClient.clear();
  expect(reports.lines()).toEqual([]);

  await launchMainTabs({ destination: 'chat' });
  expect(label('Station')).toBe('Station, New');
  expect(label('Discovery')).toBe('Discovery, New');
});
