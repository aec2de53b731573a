/*
 * Checks that the blocking screen treats a redirect to a web page as a failed request, for list
 * pages, an unblock and a block. A test pushes a rule onto `armed` just before the action that
 * should meet it; the relay takes the rule out when a request fits, and `afterEach` asserts that
 * none is left over. Tests wait with `idle` before counting notices, so the count is read once the
 * client's work has settled.
 */
import { createServer, request, type Server } from 'http';
import type { AddressInfo } from 'net';
import { act, screen, within } from '@testing-library/react-native';
import { ScreenName } from '../../../navigation/ScreenName';
import { notices, wireFaultHarness } from '../../../test/reliability/wireFaults';
import { scrollToEnd } from '../../../test/listLayout';
import { idle } from '../../../test/settle';
import { host, server, session } from '../../../test/testHost';

// A 303 to an HTML page, as a captive portal answers, comes from a relay in front of the sample
// server: the app's base address points at it, and it passes every request on unless the test
// has armed it for one. The API client takes the address once, when the app's modules load, so
// they load only after the relay is up.

const LIST_PATH = `/t/${session}/api/zorvan/block/v5/exclusion/all`;
const PORTAL = '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>';

/** The next request matching one of these is answered with a 303 to the portal page. */
const armed: Array<{ method: string; path: RegExp }> = [];
let relay: Server;

beforeAll(async () => {
  const target = new URL(process.env.PIVRA_SAMPLE_SERVER ?? 'http://127.0.0.1:9');
  relay = createServer((incoming, answer) => {
    const path = incoming.url ?? '/';
    // The relay serves the portal page itself with status 200, so a client that follows the
    // redirect ends on a successful answer whose body is not JSON.
    if (path === '/portal') {
      answer.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PORTAL);
      return;
    }
    // The query is cut off before matching, so a pattern ending in `/all$` fits
    // `/all?page=2&nickname=` too.
    const rule = armed.findIndex(
      ({ method, path: pattern }) => method === incoming.method && pattern.test(path.split('?')[0]),
    );
    if (rule >= 0) {
      // Taking the rule out makes it work once, which is why a press on "Try again" gets through
      // to the server.
      armed.splice(rule, 1);
      // After a 303 a client follows with GET, so a redirected DELETE or POST ends on the portal
      // page as well.
      answer.writeHead(303, { location: '/portal' }).end();
      return;
    }
    const onward = request(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path,
        headers: incoming.headers,
      },
      upstream => {
        answer.writeHead(upstream.statusCode ?? 502, upstream.headers);
        upstream.pipe(answer);
      },
    );
    // If the server can't be reached, the connection is cut, so the app sees a network failure
    // instead of waiting for an answer.
    onward.on('error', () => answer.destroy());
    // Passes the body on and also ends the onward request; without it the request would stay open,
    // even when there is no body.
    incoming.pipe(onward);
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // relay is listening.
  await new Promise<void>(resolve => relay.listen(0, '127.0.0.1', resolve));
  const { port } = relay.address() as AddressInfo;
  // The base address keeps the `/t/<session>` prefix, so request paths line up with `LIST_PATH`
  // and can be forwarded unchanged.
  host.set({ baseUrl: `http://127.0.0.1:${port}/t/${session}` });
  // A `require` and not an import, because imports run before this hook and would load the app
  // with the old address.
  require('../../../test/renderApp');
});
afterAll(() => new Promise(resolve => relay.close(resolve)));
afterEach(() => {
  // Every armed answer was taken: each test met its redirect.
  expect(armed).toEqual([]);
  armed.length = 0;
});

const { show } = wireFaultHarness();

const toggle = (verb: 'Block' | 'Unblock', nickname: string) =>
  screen.getByRole('button', { name: `${verb} ${nickname}` });
const dialogButton = () =>
  within(screen.getByLabelText('Unblock this user?')).getByRole('button', { name: /^Unblock$/ });

async function openScreen() {
  const view = show(ScreenName.BlockingUserScreen);
  await screen.findByRole('button', { name: 'Unblock Haneul' });
  // Arming a rule while a list request is still under way could spend it on the wrong request, so
  // the screen settles first.
  await idle(view.queryClient);
  return view;
}

/**
 * Leaves out the list's GET requests, so the tests can compare removals and blocks alone.
 */
const listed = async () =>
  (await act(() => server.log())).filter(
    entry => entry.method === 'DELETE' || entry.method === 'POST',
  );

describe('an answer redirected with a 303 to an HTML page', () => {
  it('fails a first page: the notice and "Try again", which then loads the rows', async () => {
    armed.push({ method: 'GET', path: new RegExp(`^${LIST_PATH}$`) });
    const view = show(ScreenName.BlockingUserScreen);
    await idle(view.queryClient);
    expect(notices()).toBe(1);
    expect(screen.queryByText("I don't have any blocking.")).toBeNull();
    await view.user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Unblock Haneul' })).toBeOnTheScreen();
  });

  it('fails a later page: the notice, the rows kept', async () => {
    const view = await openScreen();
    armed.push({ method: 'GET', path: new RegExp(`^${LIST_PATH}$`) });
    await scrollToEnd(20);
    await idle(view.queryClient);
    expect(notices()).toBe(1);
    expect(toggle('Unblock', 'Dain')).toBeOnTheScreen();
    // Sunny Day is the first user of page 2, so the absent row shows that nothing of that page was
    // added.
    expect(screen.queryByRole('button', { name: 'Unblock Sunny Day' })).toBeNull();
  });

  it('fails an unblock: the notice in the kept dialog, the row on "Unblock"', async () => {
    const view = await openScreen();
    armed.push({ method: 'DELETE', path: new RegExp(`^${LIST_PATH}/1002$`) });
    await view.user.press(toggle('Unblock', 'Minji'));
    await view.user.press(dialogButton());
    await idle(view.queryClient);
    expect(notices()).toBe(1);
    expect(screen.getByLabelText('Unblock this user?')).toBeOnTheScreen();
    expect(toggle('Unblock', 'Minji')).toBeOnTheScreen();
    // The relay answered: the server never saw the removal.
    expect(await listed()).toEqual([]);
  });

  it('fails a block: the notice, the row on "Block"', async () => {
    const view = await openScreen();
    await view.user.press(toggle('Unblock', 'Minji'));
    await view.user.press(dialogButton());
    expect(await screen.findByRole('button', { name: 'Block Minji' })).toBeOnTheScreen();
    await idle(view.queryClient);
    armed.push({ method: 'POST', path: /\/api\/v4\/block\/1002$/ });
    await view.user.press(toggle('Block', 'Minji'));
    await idle(view.queryClient);
    expect(notices()).toBe(1);
    // The row must also leave its busy state, or the user could not try the block again.
    expect(toggle('Block', 'Minji').props.accessibilityState).toMatchObject({ busy: false });
    // The log holds the earlier removal but no POST, so the block was answered by the relay and
    // did not reach the server.
    expect((await listed()).map(entry => entry.method)).toEqual(['DELETE']);
  });
});
