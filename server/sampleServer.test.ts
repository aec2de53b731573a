/*
 * Checks the sample server over real HTTP: paging, validation, login, programmed faults, and the
 * bounds on what it keeps in memory. Most tests go through call(), which talks to the session of
 * the shared test host and sends the seeded token unless other headers are given. They count on
 * finding the seeded state, such as 48 excluded users and a distance of 60, although earlier tests
 * change it. Tests about limits over all sessions, eviction or drawing start a server of their own
 * and close it in a finally block. That server runs in this process, so the heap figures include
 * what it holds.
 */
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { server, sessionUrl } from '../src/test/testHost';
import { startSampleServer } from './sampleServer';

/**
 * Drops the trailing "/t/<session>", which leaves the base for pictures and for building the
 * address of another session.
 */
const serverUrl = sessionUrl.replace(/\/t\/[^/]+$/, '');
/**
 * The token a fresh session accepts. It is the default of call(), so a test without login must
 * pass {} as headers.
 */
const LOGIN = { authorization: 'Bearer sample-access-token' };

/**
 * A body of undefined sends none and no content type, whereas null is sent as the JSON text
 * "null"; the validation tables rely on that difference.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = LOGIN,
  base = sessionUrl,
) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because an empty answer would make response.json() throw; its body is then
  // undefined.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * The page may be text so that malformed values can be sent. The nickname goes into the URL
 * unencoded, so pass plain letters.
 */
const listPage = (page: number | string, nickname = '') =>
  call('GET', `/api/zorvan/block/v5/exclusion/all?page=${page}&nickname=${nickname}`);

const ids = (page: { body: { data: { exclusions: Array<{ user_id: number }> } } }) =>
  page.body.data.exclusions.map(entry => entry.user_id);

describe('exclusion list', () => {
  it('pages the seeded users in twenties, each user once, and ends with has_next false', async () => {
    // 48 users in pages of 20 give 20, 20 and 8; page 4 lies past the end and is still a normal
    // answer with an empty list.
    const pages = await Promise.all([1, 2, 3, 4].map(page => listPage(page)));
    expect(pages.map(page => ids(page).length)).toEqual([20, 20, 8, 0]);
    expect(pages.map(page => page.body.meta)).toMatchObject([
      { has_next: true, current_page: 1 },
      { has_next: true, current_page: 2 },
      { has_next: false, current_page: 3 },
      { has_next: false, current_page: 4 },
    ]);
    const all = pages.flatMap(ids);
    // A user repeated on two pages would make the set smaller than 48.
    expect(new Set(all).size).toBe(48);
  });

  it('ends on a full last page when the list fills its pages exactly', async () => {
    // Page 3 is read once before the loop, so the deletes do not shift what is being walked.
    // Removing its 8 users leaves 40, exactly two pages, and 40 < 40 must give has_next false.
    for (const userId of ids(await listPage(3))) {
      await call('DELETE', `/api/zorvan/block/v5/exclusion/all/${userId}`);
    }
    const last = await listPage(2);
    expect(ids(last)).toHaveLength(20);
    expect(last.body.meta).toMatchObject({ has_next: false, total_count: 40 });
  });

  it('filters by a nickname fragment in any letter case, before paging', async () => {
    // The fragment is in capitals and also matches inside a name, as in "Jimin". All six matches
    // must fit on page 1, which makes page 2 empty.
    const found = await listPage(1, 'MIN');
    expect(found.body.data.exclusions.map((entry: { nickname: string }) => entry.nickname)).toEqual(
      ['Minji', 'Jimin', 'Minseo', 'Somin', 'Mina', 'Minah'],
    );
    expect(found.body.meta).toMatchObject({ has_next: false, current_page: 1 });
    expect((await listPage(2, 'min')).body.data.exclusions).toEqual([]);
  });

  // Two values below 1, a fraction, and a word that becomes NaN.
  it.each(['0', '-1', '1.5', 'two'])('answers page %p with 400', async page => {
    expect((await listPage(page)).status).toBe(400);
  });

  it('serves every listed picture below the storage prefix', async () => {
    const [first] = (await listPage(1)).body.data.exclusions;
    // Fetched without a token: the login check covers paths below /api/, and a web image request
    // would carry none.
    const picture = await fetch(`${serverUrl}/storage${first.pictures[0].path_small}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // A PNG starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect([...bytes.slice(1, 4)].map(byte => String.fromCharCode(byte)).join('')).toBe('PNG');
    // The size must be "small" or "large", so the path does not match although the user exists.
    expect((await fetch(`${serverUrl}/storage/profile/1001/huge.png`)).status).toBe(404);
  });

  it('drops an unblocked user from the list and puts a blocked one back on top', async () => {
    const [first, second] = ids(await listPage(1));
    const exclusion = `/api/zorvan/block/v5/exclusion/all/${second}`;
    expect((await call('DELETE', exclusion)).status).toBe(200);
    // The first delete took the entry out, so the second finds nothing to remove.
    expect((await call('DELETE', exclusion)).status).toBe(404);
    const afterUnblock = await listPage(1);
    expect(ids(afterUnblock)).not.toContain(second);
    expect(afterUnblock.body.meta.total_count).toBe(47);

    // The body has to repeat the id of the path. The mismatch is refused and the matching request
    // after it succeeds.
    expect((await call('POST', `/api/v4/block/${second}`, { userId: '1' })).status).toBe(400);
    expect((await call('POST', `/api/v4/block/${second}`, { userId: String(second) })).status).toBe(
      200,
    );
    // The user was second before and comes back first, which shows that a block goes to the front
    // and not to its old place.
    expect(ids(await listPage(1)).slice(0, 2)).toEqual([second, first]);
    expect((await listPage(3)).body.meta.total_count).toBe(48);
  });
});

describe('generated exclusion list', () => {
  // Sent with no headers of its own: control calls skip the login check.
  const generate = (body: unknown) => call('POST', '/__control/exclusions', body, {});

  it('replaces the list with numbered users in pages of the set size, until a reset', async () => {
    expect((await generate({ count: 120, pageSize: 50 })).body).toEqual({
      count: 120,
      pageSize: 50,
    });
    // 120 users in pages of 50 give 50, 50 and 20.
    const pages = await Promise.all([1, 2, 3].map(page => listPage(page)));
    expect(pages.map(page => ids(page).length)).toEqual([50, 50, 20]);
    expect(pages.map(page => page.body.meta.has_next)).toEqual([true, true, false]);
    const all = pages.flatMap(ids);
    expect(new Set(all).size).toBe(120);
    // 1001 is a seeded user; its absence shows that the list was replaced and not extended.
    expect(all).not.toContain(1001);
    // Generated users are known beyond the list: unblocking and looking up work on them.
    expect((await call('GET', `/api/v8/users/${all[7]}`)).body.meta.is_blocked).toBe(true);
    expect((await call('DELETE', `/api/zorvan/block/v5/exclusion/all/${all[7]}`)).status).toBe(200);
    expect((await listPage(3)).body.meta.total_count).toBe(119);

    // The reset brings back the page size of 20 along with the seeded users, as the 20, 20, 8
    // below shows.
    await server.reset();
    expect(
      (await Promise.all([1, 2, 3].map(page => listPage(page)))).map(p => ids(p).length),
    ).toEqual([20, 20, 8]);
  });

  it('keeps the page size when only the count is given', async () => {
    // Ten users in the kept pages of 7 leave 3 on page 2; with the default of 20 that page would
    // be empty.
    await generate({ count: 30, pageSize: 7 });
    await generate({ count: 10 });
    expect((await listPage(2)).body.data.exclusions).toHaveLength(3);
  });

  // A missing count is refused like a wrong one, and '5' is not converted to a number. The total
  // of 48 shows that the check comes before the list is touched.
  it.each([
    {},
    { count: -1 },
    { count: 2.5 },
    { count: 10, pageSize: 0 },
    { count: 10, pageSize: '5' },
  ])('refuses %p and keeps the list', async body => {
    expect((await generate(body)).status).toBe(400);
    expect((await listPage(1)).body.meta.total_count).toBe(48);
  });
});

describe('match preference', () => {
  const PREFERENCE = '/api/zorvan/preference/v6';

  it('keeps the fields a save does not name, and the ones the server owns', async () => {
    const before = (await call('GET', PREFERENCE)).body.data;
    const saved = await call('PUT', PREFERENCE, {
      min_age: 2,
      max_age: 8,
      address: 'Elsewhere',
      locked_settings: [],
    });
    // address and locked_settings are not writable, so they are ignored and the save still
    // succeeds; the ages are the whole difference.
    expect(saved.body.data).toEqual({ ...before, min_age: 2, max_age: 8 });
    // Builds on the save before it: the ages stay although this body names the religions alone.
    expect((await call('PUT', PREFERENCE, { religions: ['UNC'] })).body.data).toEqual({
      ...before,
      min_age: 2,
      max_age: 8,
      religions: ['UNC'],
    });
  });

  it("takes negative age offsets: a range wholly above the user's age, or just the age", async () => {
    // The low end is age - min_age, so for a user aged 29 these offsets mean 34 to 39.
    const saved = await call('PUT', PREFERENCE, { min_age: -5, max_age: 10 });
    expect(saved.body.data).toMatchObject({ min_age: -5, max_age: 10 });
    // The stored high offset of 10 still applies: 29 + 10 is 39 at both ends, the narrowest range
    // allowed.
    const exact = await call('PUT', PREFERENCE, { min_age: -10 });
    expect(exact.body.data).toMatchObject({ min_age: -10, max_age: 10 });
  });

  // Names that a lookup on a plain object would find on its prototype, and so take for a field
  // with a check.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'ignores a member named %p as it ignores any name it does not know',
    async name => {
      const before = (await call('GET', PREFERENCE)).body.data;
      // Written out: an object literal would take "__proto__" as its prototype.
      const response = await fetch(`${sessionUrl}${PREFERENCE}`, {
        method: 'PUT',
        headers: { ...LOGIN, 'content-type': 'application/json' },
        body: `{"${name}": {"distance": 1}, "distance": 90}`,
      });
      expect(response.status).toBe(200);
      const stored = (await call('GET', PREFERENCE)).body.data;
      // The distance written after the odd name must be saved too: skipping one member does not
      // end the save.
      expect(stored).toEqual({ ...before, distance: 90 });
      expect(Object.keys(stored)).not.toContain(name);
    },
  );

  // Some rows are not arrays, so it.each hands each row over whole and `[{ distance: 90 }]`
  // arrives as an array body. `{ min_height: 190 }` is within its own limits but above the stored
  // max_height.
  it.each([
    { min_age: 2.5 },
    { genders: ['M', 'F'] },
    { genders: 'F' },
    { religions: ['UR12'] },
    { religions: [] },
    { min_height: 190 },
    { min_height: null },
    { distance: -1 },
    { distance: '60' },
    { priority: 'looks' },
    { priority: ['age'] },
    // For the user aged 29: 34 to 33, and (with the stored low offset 4) 25 to 24.
    { min_age: -5, max_age: 4 },
    { max_age: -5 },
    [{ distance: 90 }],
    'distance',
    90,
    null,
  ])('refuses %p with 400 and keeps what it had', async body => {
    const before = (await call('GET', PREFERENCE)).body.data;
    expect((await call('PUT', PREFERENCE, body)).status).toBe(400);
    // Read again from the server, since a 400 alone would not show that nothing was stored.
    expect((await call('GET', PREFERENCE)).body.data).toEqual(before);
  });
});

describe('badges', () => {
  it('clears what each check names', async () => {
    // "L" clears the list and the notification count together, and "M" the more count. No "T" is
    // sent, so today_count keeps its 1.
    await call('POST', '/api/v5/badge/check', { type: 'L' });
    // The banner is cleared because 12 is the id the badge now holds; another id would leave it.
    await call('POST', '/api/v5/badge/check', { type: 'M', event_banner_id: 12 });
    expect((await call('GET', '/api/v8/badge')).body).toMatchObject({
      today_count: 1,
      list_count: 0,
      notification_count: 0,
      more_count: 0,
      event_banner_id: null,
    });
    expect((await call('POST', '/api/v5/badge/check', { type: 'X' })).status).toBe(400);
  });
});

describe('login check', () => {
  it.each([
    ['no header', {}, 401],
    ['an unknown token', { authorization: 'Bearer guessed' }, 401],
    ['the seeded token', LOGIN, 200],
  ])('answers a request with %s with %p', async (_name, headers, status) => {
    expect((await call('GET', '/api/v7/more', undefined, headers)).status).toBe(status);
  });

  it('refuses a revoked token as expired and accepts the token it issues', async () => {
    await server.revokeToken('sample-access-token');
    const expired = await call('GET', '/api/v7/more');
    expect(expired).toEqual({
      status: 401,
      body: expect.objectContaining({ code: 'TOKEN_EXPIRED' }),
    });
    const token = await server.issueToken();
    const fresh = await call('GET', '/api/v7/more', undefined, {
      authorization: `Bearer ${token}`,
    });
    expect(fresh.status).toBe(200);
    // The refused request is in the log as well, because it is recorded before the 401 is sent.
    // The control calls that revoke and issue tokens leave no entry.
    expect((await server.log()).map(entry => entry.auth)).toEqual(['stale', 'accepted']);
  });
});

describe('sessions and faults', () => {
  it('keeps each session to itself', async () => {
    // The time in the name gives a session that no earlier test has used.
    const other = `${serverUrl}/t/other_${Date.now()}`;
    await call('PUT', '/api/zorvan/preference/v6', { distance: 300 });
    const elsewhere = await call('GET', '/api/zorvan/preference/v6', undefined, LOGIN, other);
    // 60 is the seeded distance; 300 here would mean that the two sessions share a record.
    expect(elsewhere.body.data.distance).toBe(60);
  });

  it('holds a request until it is released, then answers as programmed', async () => {
    // Hold and status work in that order: the request waits for its release and is then answered
    // with 503. With `times: 1` the next request gets the real user.
    await server.fault({ route: '/api/v8/users/:userId', hold: true, status: 503, times: 1 });
    // Not awaited here: the answer comes after the release below, so waiting now would block the
    // test for good.
    const held = call('GET', '/api/v8/users/1001');
    // A release before the request has arrived would free nothing, so the server is asked until it
    // holds one.
    while ((await server.held()) < 1) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    expect(await server.release()).toBe(1);
    expect((await held).status).toBe(503);
    expect((await call('GET', '/api/v8/users/1001')).body.data.nickname).toBe('Haneul');
  });

  it('lets a delay through to the real answer, and matches a fault by path too', async () => {
    // Names the concrete path, where the test above gives the route pattern; a fault can be
    // matched by either.
    await server.fault({ route: '/api/v8/users/1002', delayMs: 80, times: 1 });
    const started = Date.now();
    const answer = await call('GET', '/api/v8/users/1002');
    // The limit is 10 ms under the programmed delay, to allow for the rounding of timers and
    // clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    expect(answer.body.data.nickname).toBe('Minji');
    // A delay does not skip the login check.
    await server.fault({ route: '/api/v8/users/1002', delayMs: 1, times: 1 });
    expect((await call('GET', '/api/v8/users/1002', undefined, {})).status).toBe(401);
  });

  it('echoes the asked-for headers on a preflight, Authorization included', async () => {
    // A preflight carries no token, so it must be answered before the login check; otherwise this
    // would be a 401.
    const preflight = await fetch(`${sessionUrl}/api/v8/badge`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type',
    );
  });
});

describe('programmed faults', () => {
  // Statuses outside 200 to 599, delays outside 0 to 60,000, and members of the wrong type. JSON
  // has no Infinity, so that row reaches the server as null.
  it.each([
    { status: 99 },
    { status: 101 },
    { status: 199 },
    { status: 600 },
    { delayMs: 60_001 },
    { delayMs: Infinity },
    { status: 502.5 },
    { status: '503' },
    { method: 5 },
    { times: 0 },
    { delayMs: -1 },
    { hold: 'yes' },
    { rawBody: {} },
    { location: 3 },
  ])('refuses a fault with %p and stores nothing', async member => {
    const programmed = await call('POST', '/__control/faults', {
      route: '/api/v8/badge',
      ...member,
    });
    expect(programmed.status).toBe(400);
    // The same route the fault named: a fault stored in spite of the 400 would be able to show
    // here.
    expect((await call('GET', '/api/v8/badge')).status).toBe(200);
  });

  it('answers a redirect to an HTML page, as a captive portal does', async () => {
    // No status is given, so the redirect goes out with the default 303.
    await server.fault({ route: '/api/v1/reviews', location: '/pages/notice', times: 1 });
    // The manual mode keeps fetch from following the redirect, so that its status and location can
    // be read.
    const redirect = await fetch(`${sessionUrl}/api/v1/reviews`, {
      method: 'POST',
      headers: LOGIN,
      redirect: 'manual',
    });
    expect(redirect.status).toBe(303);
    // The location starts with "/", so resolving it drops the session prefix and the page comes
    // from the default session.
    const followed = await fetch(new URL(redirect.headers.get('location') ?? '', sessionUrl));
    expect(followed.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('takes the statuses and delays at both ends of their ranges', async () => {
    const lowest = await call('POST', '/__control/faults', { route: '/api/v8/badge', status: 200 });
    expect(lowest.status).toBe(200);
    // These faults sit on a route that nothing calls, so the test does not wait the 60 seconds.
    for (const delayMs of [0, 60_000]) {
      const delayed = await call('POST', '/__control/faults', { route: '/nowhere', delayMs });
      expect(delayed.status).toBe(200);
    }
    // The first fault has no `times` and would stay in force; clearing leaves the 599 as the one
    // fault on this route.
    await server.clearFaults();
    await server.fault({ route: '/api/v8/badge', status: 599, times: 1 });
    expect((await call('GET', '/api/v8/badge')).status).toBe(599);
  });
});

describe('bounds of what a session can store', () => {
  // The flag adds gc to contexts created after it is set, which is why the function is taken from
  // a new one. Collecting first makes the figure count what is still referenced.
  const heapAfterGc = () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };

  it('refuses a 101st fault with a message and keeps the 100 it has', async () => {
    // Fills the session to its limit with routes that no request uses.
    for (let i = 0; i < 100; i += 1) {
      expect((await call('POST', '/__control/faults', { route: `/nowhere/${i}` })).status).toBe(
        200,
      );
    }
    const refused = await call('POST', '/__control/faults', {
      route: '/api/v8/badge',
      status: 500,
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/at most 100 faults/);
    // The refused fault would have made this a 500.
    expect((await call('GET', '/api/v8/badge')).status).toBe(200);
    await server.clearFaults();
    // Clearing must lower the count as well, or the session could take no fault again.
    expect((await call('POST', '/__control/faults', { route: '/nowhere' })).status).toBe(200);
  });

  // One above the limit for a single session, and far above it.
  it.each([10_001, 100_000])(
    'refuses %i generated users and keeps the seeded list',
    async count => {
      const refused = await call('POST', '/__control/exclusions', { count });
      expect(refused.status).toBe(400);
      expect(refused.body.message).toMatch(/count must be a whole number from 0 to 10000/);
      expect((await listPage(3)).body.meta).toMatchObject({ total_count: 48 });
    },
  );

  it('holds at most 50,000 generated users over all sessions, and a reset makes room', async () => {
    // The total runs over all sessions of a server, so lists generated by others on the shared one
    // would upset the sums.
    const own = await startSampleServer();
    try {
      const generate = (id: string, count: number) =>
        call('POST', '/__control/exclusions', { count }, LOGIN, own.sessionUrl(id));
      // Four lists of 10,000 and one of 9,999 make 49,999. One place is left, so the 2 users asked
      // for by "f" would reach 50,001.
      for (const id of ['a', 'b', 'c', 'd']) {
        expect((await generate(id, 10_000)).status).toBe(200);
      }
      expect((await generate('e', 9_999)).status).toBe(200);
      const before = heapAfterGc();
      // Repeated so that users built and kept by a refused call would show up in the heap.
      for (let i = 0; i < 20; i += 1) {
        const refused = await generate('f', 2);
        expect(refused.status).toBe(400);
        expect(refused.body.message).toMatch(/at most 50000 generated users over all sessions/);
      }
      expect(heapAfterGc() - before).toBeLessThan(5 * 1024 * 1024);
      const seeded = await call(
        'GET',
        '/api/zorvan/block/v5/exclusion/all?page=1',
        undefined,
        LOGIN,
        own.sessionUrl('f'),
      );
      expect(seeded.body.meta).toMatchObject({ total_count: 48 });
      // Asking a session for a new list gives back what it held first.
      expect((await generate('a', 10_000)).status).toBe(200);
      // Without the list of "a" the others hold 39,999, so 10,000 for "f" makes 49,999 and fits.
      await call('POST', '/__control/reset', {}, LOGIN, own.sessionUrl('a'));
      expect((await generate('f', 10_000)).status).toBe(200);
    } finally {
      await own.close();
    }
  }, 60_000);

  it('keeps 4 KB of each body and 1,000 log entries over all sessions, its memory flat', async () => {
    const own = await startSampleServer();
    try {
      // The valid genders let the save succeed, while the unknown note is ignored but makes the
      // body about 64 KB.
      const big = { genders: ['M'], note: 'x'.repeat(64 * 1024) };
      const save = (id: string) =>
        call('PUT', '/api/zorvan/preference/v6', big, LOGIN, own.sessionUrl(id));
      const logOf = async (id: string) =>
        (await call('GET', '/__control/log', undefined, LOGIN, own.sessionUrl(id))).body as Array<{
          seq: number;
          body?: unknown;
          bodyText?: string;
          bodyCut?: boolean;
        }>;
      // Sends 50 saves at a time and spreads them over s0 to s4 by remainder, so each full batch
      // gives every session 10.
      const burst = async (from: number, to: number) => {
        for (let start = from; start < to; start += 50) {
          await Promise.all(
            Array.from({ length: Math.min(50, to - start) }, (_, i) => save(`s${(start + i) % 5}`)),
          );
        }
      };
      // Fills the log to its bound of 1,000 first, so that the growth measured next comes from
      // entries replacing entries.
      await burst(0, 1000);
      const before = heapAfterGc();
      await burst(1000, 3000);
      // 2,000 more bodies of 64 KB kept whole would take 128 MB.
      expect(heapAfterGc() - before).toBeLessThan(20 * 1024 * 1024);

      // Reading a log adds no entry to it. Of 3,000 saves each session got 600, and the last 1,000
      // contain 200 of each, so what remains of s0 lies beyond its first 400.
      const logs = await Promise.all([0, 1, 2, 3, 4].map(i => logOf(`s${i}`)));
      expect(logs.reduce((sum, log) => sum + log.length, 0)).toBe(1000);
      for (const entry of logs.flat()) {
        // A cut text is no longer valid JSON, so it is reported as a string under bodyText and
        // `body` is missing.
        expect(entry.body).toBeUndefined();
        expect(entry.bodyCut).toBe(true);
        expect(Buffer.byteLength(entry.bodyText ?? '')).toBeLessThanOrEqual(4096);
        expect(entry.bodyText?.startsWith('{"genders":["M"],"note":"xxx')).toBe(true);
      }
      // The oldest went first: what is left is the newest of each session.
      expect(Math.min(...logs[0].map(entry => entry.seq))).toBeGreaterThan(400);
    } finally {
      await own.close();
    }
  }, 60_000);

  it('answers the log after a body nested 10,000 deep, and gives a small body back as sent', async () => {
    // Valid JSON, so it passes the parser; the save then refuses it with 400 because it is an
    // array. It is logged all the same.
    const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
    const response = await fetch(`${sessionUrl}/api/zorvan/preference/v6`, {
      method: 'PUT',
      headers: { ...LOGIN, 'content-type': 'application/json' },
      body: deep,
    });
    expect(response.status).toBe(400);
    await call('PUT', '/api/zorvan/preference/v6', { distance: 70 });
    const log = await call('GET', '/__control/log');
    expect(log.status).toBe(200);
    const [nested, small] = log.body as Array<{ bodyText?: string; body?: unknown }>;
    // The 20,000 brackets are cut to 4,096 and come back as text, while the short body after them
    // is returned as JSON.
    expect(nested.bodyText).toBe(deep.slice(0, 4096));
    expect(small.body).toEqual({ distance: 70 });
    expect((await call('GET', '/health', undefined, {})).status).toBe(200);
  });

  // String() would throw on an object whose toString is not a function, and would turn ['1002']
  // into the very id in the path. The check on the type has to refuse both before any comparison.
  it.each([{ toString: 1 }, { toString: 'x' }, ['1002'], null, true])(
    'answers a block whose userId is %p with 400',
    async userId => {
      const answer = await call('POST', '/api/v4/block/1002', { userId });
      expect(answer.status).toBe(400);
    },
  );

  it('draws a picture once however many ask at once, and /health answers meanwhile', async () => {
    // A new server has an empty picture cache, so the first request really draws.
    const own = await startSampleServer();
    try {
      const picture = (id: number) =>
        fetch(`${own.url}/storage/profile/${id}/large.png`).then(async r => ({
          status: r.status,
          bytes: Buffer.from(await r.arrayBuffer()),
        }));
      // All 50 ask for one path and wait for the same cached promise, hence one distinct set of
      // bytes.
      const same = await Promise.all(Array.from({ length: 50 }, () => picture(1002)));
      expect(new Set(same.map(p => p.status))).toEqual(new Set([200]));
      expect(new Set(same.map(p => p.bytes.toString('base64'))).size).toBe(1);

      // Left running while /health is asked. The 300 ids differ, so each needs a drawing; they
      // need not belong to a known user.
      const burst = Promise.all(Array.from({ length: 300 }, (_, i) => picture(5000 + i)));
      const asked = Date.now();
      expect((await fetch(`${own.url}/health`)).status).toBe(200);
      // Taken as soon as /health answers, to be compared with the time the whole burst needed.
      const healthMs = Date.now() - asked;
      const drawn = await burst;
      expect(
        drawn.every(p => p.status === 200 && p.bytes.subarray(1, 4).toString() === 'PNG'),
      ).toBe(true);
      // The whole burst drawn in one go held /health for seconds.
      expect(healthMs).toBeLessThan(Date.now() - asked);
    } finally {
      await own.close();
    }
  }, 60_000);
});

describe('control calls and browsers', () => {
  // The header a browser adds to a cross-origin request. The server goes by its presence, not by
  // its value.
  const PAGE = { origin: 'http://127.0.0.1:5173' };

  it('answers control calls without CORS headers, and refuses any that a page sends', async () => {
    const fromTest = await fetch(`${sessionUrl}/__control/held`);
    expect(fromTest.status).toBe(200);
    // Control calls leave the request hook before the CORS headers are set, so a page could not
    // read the answer either.
    expect(fromTest.headers.get('access-control-allow-origin')).toBeNull();

    // A mark to look for later: a reset that got through would put the distance back to 60.
    await call('PUT', '/api/zorvan/preference/v6', { distance: 300 });
    // A form-like POST with no body needs no preflight: the browser sends it straight away.
    const reset = await fetch(`${sessionUrl}/__control/reset`, { method: 'POST', headers: PAGE });
    expect(reset.status).toBe(403);
    expect(reset.headers.get('access-control-allow-origin')).toBeNull();
    const fault = await call(
      'POST',
      '/__control/faults',
      { route: '/api/v8/badge', status: 500 },
      PAGE,
    );
    expect(fault.status).toBe(403);
    // Neither refused call had an effect: the mark is still there, and the badge below is not
    // answered with the fault's 500.
    expect((await call('GET', '/api/zorvan/preference/v6')).body.data.distance).toBe(300);
    expect((await call('GET', '/api/v8/badge')).status).toBe(200);
  });

  it('gives a preflight for a control call no leave to go on, and one for the API its leave', async () => {
    const preflight = (path: string) =>
      fetch(`${sessionUrl}${path}`, {
        method: 'OPTIONS',
        headers: {
          ...PAGE,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    // The Origin check runs before OPTIONS is handled, so the browser gets an error without CORS
    // headers and will not send the real call.
    const control = await preflight('/__control/tokens/revoke');
    expect(control.status).toBeGreaterThanOrEqual(400);
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
    expect(control.headers.get('access-control-allow-methods')).toBeNull();
    const api = await preflight('/api/v8/badge');
    expect(api.status).toBe(204);
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('held answers', () => {
  it('lets go of a held answer when its client goes away', async () => {
    await server.fault({ route: '/api/v8/users/:userId', hold: true });
    const client = new AbortController();
    // The catch is attached at once, so the abort becomes the value "AbortError" and not an
    // unhandled rejection.
    const request = fetch(`${sessionUrl}/api/v8/users/1001`, {
      headers: LOGIN,
      signal: client.signal,
    }).catch((error: Error) => error.name);
    // Aborting before the server holds the request would leave nothing to let go of.
    await server.untilHeld(1);
    client.abort();
    expect(await request).toBe('AbortError');
    // The server learns of the closed connection a little later, so it is asked for up to 3
    // seconds; the check after the loop decides.
    const deadline = Date.now() + 3000;
    while ((await server.held()) > 0 && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(await server.held()).toBe(0);
    expect(await server.release()).toBe(0);
    // The log tells this case from a release: "gone" is set when the client closes before the test
    // lets the request go on.
    expect((await server.log()).map(entry => entry.outcome)).toEqual(['gone']);
  });
});

describe('session bound', () => {
  // The health path needs no token, yet it creates its session or marks it as just used, like any
  // other request.
  const health = (base: string, id: string) => fetch(`${base}/t/${id}/health`).then(r => r.json());

  it('forgets the least recently used session first, never the default one', async () => {
    const own = await startSampleServer({ maxSessions: 4 });
    try {
      const put = (id: string, distance: number) =>
        call('PUT', '/api/zorvan/preference/v6', { distance }, LOGIN, own.sessionUrl(id));
      const distance = async (id?: string) =>
        (
          await call(
            'GET',
            '/api/zorvan/preference/v6',
            undefined,
            LOGIN,
            id ? own.sessionUrl(id) : own.url,
          )
        ).body.data.distance;
      // The plain address has no prefix, so this writes to the default session, which is from then
      // on the oldest.
      await call('PUT', '/api/zorvan/preference/v6', { distance: 70 }, LOGIN, own.url);
      await put('a', 80);
      await put('b', 90);
      // The read makes "a" newer than "b", so "b" is next to go after the protected default
      // session.
      await distance('a');
      await health(own.url, 'c');
      // The fifth session: default, b, a and c are there, default is passed over and "b" is
      // dropped.
      await health(own.url, 'd');
      expect(own.sessionCount()).toBe(4);
      // "b" shows the seeded 60 because asking for it creates it anew. It is read last since that
      // pushes out another session in turn.
      expect([await distance(), await distance('a'), await distance('b')]).toEqual([70, 80, 60]);
    } finally {
      await own.close();
    }
  });

  it('keeps its memory flat over 10,000 new session prefixes', async () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const heapAfterGc = () => {
      gc();
      gc();
      return process.memoryUsage().heapUsed;
    };
    const own = await startSampleServer();
    try {
      const visit = async (from: number, to: number) => {
        for (let start = from; start < to; start += 50) {
          await Promise.all(
            Array.from({ length: Math.min(50, to - start) }, (_, i) =>
              health(own.url, `s${start + i}`),
            ),
          );
        }
      };
      // Past the bound first, so that what follows only replaces sessions.
      await visit(0, 2000);
      // 2,000 visits are four times the default bound of 500, so the server is full when the first
      // figure is taken.
      const before = heapAfterGc();
      await visit(2000, 10000);
      const after = heapAfterGc();
      // 8,000 sessions kept would take some hundreds of megabytes.
      expect(after - before).toBeLessThan(20 * 1024 * 1024);
      // The heap limit alone could pass with a few sessions too many; this checks the count
      // itself.
      expect(own.sessionCount()).toBeLessThanOrEqual(500);
    } finally {
      await own.close();
    }
  }, 60_000);
});
