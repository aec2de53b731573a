/*
 * Runs the feature's request functions against a test server and checks what they send, what they
 * return and how failures reach the caller. A test may first plant a fault for a route, then makes
 * the call and looks at the result, the caught error or the server's request log. The log checks
 * read its first entry or expect none, so they need a log without requests from earlier tests.
 */
import { isAxiosError } from 'axios';
import { EMPTY_RESULT } from '../../api/emptyResult';
import { server } from '../../test/testHost';
import { isUnconfirmed } from '../../api/confirmation';
import {
  fieldsOf,
  getMatchSetting,
  getMore,
  getUserProfileByUser,
  putMatchSetting,
  saveMatchSetting,
} from './matchSettingApi';
import type { MatchSettingChange } from './model';
import { review } from './review/reviewApi';

const PREFERENCE = '/api/zorvan/preference/v6';
/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives undefined, so
 * `isAxiosError` is false and the status check fails instead of passing silently.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('the preference requests', () => {
  it('fetch the record and save only the fields given', async () => {
    expect((await getMatchSetting()).data).toMatchObject({ min_age: 4, religions: ['ANY'] });

    // Only religions are sent, so min_age still being 4 in the answer shows that a save leaves
    // other fields alone; the second fetch shows that the change was stored.
    const saved = await putMatchSetting({ religions: ['UR02', 'UR00'] });
    expect(saved.data).toMatchObject({ religions: ['UR02', 'UR00'], min_age: 4 });
    expect((await getMatchSetting()).data?.religions).toEqual(['UR02', 'UR00']);
  });

  it.each([
    ['a fetch', () => getMatchSetting(), 'GET'],
    ['a save', () => putMatchSetting({ priority: 'age' }), 'PUT'],
  ])('pass the failure of %s on unchanged', async (_case, call, method) => {
    // A 404 must reach the caller as a rejection, unlike the 503 in the next test, which resolves.
    await server.fault({ route: PREFERENCE, method, status: 404 });
    const error = await failure(call());
    expect(isAxiosError(error) && error.response?.status).toBe(404);
  });

  it('yield the empty body after a server error', async () => {
    await server.fault({ route: PREFERENCE, method: 'GET', status: 503 });
    // `toBe` asks for the shared empty body itself, not an equal copy.
    await expect(getMatchSetting()).resolves.toBe(EMPTY_RESULT.data);
  });
});

describe('saveMatchSetting', () => {
  // Ranges split into two fields, and the other kinds fill one. In the age row min 4 lies above
  // max 3, and both must go out as given, neither swapped nor clamped.
  it.each<[MatchSettingChange, object]>([
    [
      { kind: 'age', min: 4, max: 3 },
      { min_age: 4, max_age: 3 },
    ],
    [
      { kind: 'height', min: 150, max: 175 },
      { min_height: 150, max_height: 175 },
    ],
    [{ kind: 'distance', distance: 36 }, { distance: 36 }],
    [{ kind: 'genders', codes: ['M'] }, { genders: ['M'] }],
    [{ kind: 'religions', codes: ['UR02', 'UR00'] }, { religions: ['UR02', 'UR00'] }],
    [{ kind: 'drinkings', codes: ['DR01'] }, { drinkings: ['DR01'] }],
    [{ kind: 'smokings', codes: ['UNC'] }, { smokings: ['UNC'] }],
    [{ kind: 'priority', code: 'age' }, { priority: 'age' }],
  ])('sends %j as %j and nothing else', async (change, body) => {
    // The strict comparison rejects extra keys, even undefined ones; the answer below is matched
    // loosely because it carries the rest of the record.
    expect(fieldsOf(change)).toStrictEqual(body);
    expect((await saveMatchSetting(change)).data).toMatchObject(body);
  });

  // None of these answers is an HTTP failure by the time it reaches the save, so the save has to
  // compare the answer with what it sent. In the last row ['age'] would equal 'age' under loose
  // equality, and must still not count.
  it.each([
    ['the empty result of a server error', { status: 503 }],
    ['a record that does not hold the save', { body: { data: { priority: 'distance' } } }],
    ['a record with the saved field mistyped', { body: { data: { priority: ['age'] } } }],
  ])('is not confirmed by %s', async (_case, fault) => {
    await server.fault({ route: PREFERENCE, method: 'PUT', ...fault });
    const error = await failure(saveMatchSetting({ kind: 'priority', code: 'age' }));
    expect(isUnconfirmed(error)).toBe(true);
  });
});

describe('getMore', () => {
  it('yields the user summary body', async () => {
    expect((await getMore()).data).toMatchObject({ nickname: 'Joon', age: 29 });
  });
});

describe('getUserProfileByUser', () => {
  it('gives the body and its meta, with "rejected" as a query parameter', async () => {
    // `result.data` is the whole body, so the profile sits one level deeper, under its own `data`.
    const result = await getUserProfileByUser({ userId: 2001, rejected: true });
    expect(result.data).toMatchObject({ data: { user_id: 2001, nickname: 'Doyun' } });
    expect(result.meta).toEqual({ rejected: true, is_blocked: false });
    const [request] = await server.log();
    expect(request.url).toBe('/api/v8/users/2001?rejected=true');
  });

  // Each slash becomes %2F and the question mark %3F, so the id can neither climb to another route
  // nor add a parameter. The only real query is the `rejected=false` that the function appends.
  it.each([
    ['a slash', '1/../../badge', '/api/v8/users/1%2F..%2F..%2Fbadge'],
    ['a query', '2001?rejected=false', '/api/v8/users/2001%3Frejected%3Dfalse'],
  ])('keeps an id with %s in one path segment', async (_case, userId, path) => {
    const error = await failure(getUserProfileByUser({ userId, rejected: false }));
    expect(isAxiosError(error) && error.response?.status).toBe(404);
    const [request] = await server.log();
    expect(request.url).toBe(`${path}?rejected=false`);
  });

  // Percent-encoding leaves these ids unchanged, and URL resolution would drop a dot segment or
  // step up a level. The empty log shows that the refusal comes before anything is sent.
  it.each(['', '.', '..'])('refuses the id %p without a request', async userId => {
    await expect(getUserProfileByUser({ userId, rejected: false })).rejects.toThrow(
      'Not a usable path segment',
    );
    expect(await server.log()).toEqual([]);
  });

  it('gives no meta for the empty result', async () => {
    await server.fault({ route: '/api/v8/users/:userId', status: 500 });
    expect(await getUserProfileByUser({ userId: 2001, rejected: false })).toEqual({
      data: {},
      meta: undefined,
    });
  });
});

describe('every request of the feature', () => {
  // The first column is the label expected in the log, so it has to match the name each function
  // reports. The fault is a 404 because a server error such as 503 can resolve to the empty
  // result, leaving no error to pass on.
  it.each([
    ['getMatchSetting', PREFERENCE, 'GET', () => getMatchSetting()],
    ['putMatchSetting', PREFERENCE, 'PUT', () => putMatchSetting({ priority: 'age' })],
    ['getMore', '/api/v7/more', 'GET', () => getMore()],
    [
      'getUserProfileByUser',
      '/api/v8/users/2001',
      'GET',
      () => getUserProfileByUser({ userId: 2001, rejected: false }),
    ],
    ['review', '/api/v1/reviews', 'POST', () => review()],
  ])('logs its failure as %s and passes it on', async (name, route, method, call) => {
    // The stub records the calls and keeps the expected failures out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await server.fault({ route, method, status: 404 });
    const error = await failure(call());
    expect(isAxiosError(error) && error.response?.status).toBe(404);
    expect(log).toHaveBeenCalledWith(name, error);
    log.mockRestore();
  });
});
