import { createServer } from 'net';
import { isAxiosError } from 'axios';
import { crashReporter } from './crashReporter';
import { host, server } from '../test/testHost';
import apiClient, { PivraApiClient, REQUEST_TIMEOUT_MS, type ApiResponse } from './PivraApiClient';
import { EMPTY_RESULT, isEmptyResult } from './emptyResult';

let notify: jest.SpyInstance<void, [Error]>;

beforeEach(() => {
  notify = jest.spyOn(crashReporter, 'notify');
});

afterEach(() => {
  notify.mockRestore();
});

/** The reports sent so far, parsed, after checking that each carries nothing but its four members. */
function reports(): Array<{ status: number; data: unknown; method: string; url: string }> {
  return notify.mock.calls.map(([error]) => {
    expect(error).toBeInstanceOf(Error);
    expect(isAxiosError(error)).toBe(false);
    expect(Object.keys(error)).toEqual([]);
    expect(error.message).not.toMatch(/Bearer|access-token/);
    const parsed = JSON.parse(error.message);
    expect(Object.keys(parsed)).toEqual(['status', 'data', 'method', 'url']);
    return parsed;
  });
}

const renewals = () => host.callsTo('refreshAccessToken').length;

/** The requests that reached the server for one path, with how it judged their token. */
async function arrivals(path: string) {
  return (await server.log()).filter(entry => entry.url.split('?')[0] === path);
}

async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error('timed out waiting');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

async function refusedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise(resolve => probe.close(resolve));
  return typeof address === 'object' && address ? address.port : 9;
}

type Outcome = 'response' | 'empty' | 'failure';

interface Case {
  name: string;
  setup?: () => Promise<unknown>;
  path?: string;
  call?: (client: PivraApiClient) => Promise<ApiResponse>;
  outcome: Outcome;
  failureStatus?: number;
  reported: Array<{ status: number; url: string; data?: unknown }>;
  renewals: number;
  attempts: number;
}

const BADGE = '/api/v8/badge';
const EXCLUSIONS = '/api/zorvan/block/v5/exclusion/all';

const cases: Case[] = [
  {
    name: 'a 2xx answer passes unchanged',
    outcome: 'response',
    reported: [],
    renewals: 0,
    attempts: 1,
  },
  {
    name: 'a 404 is reported with the requested path and fails the call',
    path: '/api/v8/users/99999',
    outcome: 'failure',
    failureStatus: 404,
    reported: [{ status: 404, url: '/api/v8/users/99999' }],
    renewals: 0,
    attempts: 1,
  },
  {
    name: 'a 3xx fails the call',
    setup: () => server.fault({ route: BADGE, status: 304 }),
    outcome: 'failure',
    failureStatus: 304,
    reported: [{ status: 304, url: BADGE }],
    renewals: 0,
    attempts: 1,
  },
  {
    name: 'a 503 is reported and gives the empty result',
    setup: () => server.fault({ route: BADGE, status: 503, body: { message: 'maintenance' } }),
    outcome: 'empty',
    reported: [{ status: 503, url: BADGE, data: { message: 'maintenance' } }],
    renewals: 0,
    attempts: 1,
  },
  {
    name: 'a 500 whose body is not JSON is reported with the text',
    setup: () => server.fault({ route: BADGE, status: 500, rawBody: '{"data": {' }),
    outcome: 'empty',
    reported: [{ status: 500, url: BADGE, data: '{"data": {' }],
    renewals: 0,
    attempts: 1,
  },
  {
    name: 'a dropped connection is reported with status -1 and gives the empty result',
    setup: () => server.fault({ route: BADGE, drop: true }),
    outcome: 'empty',
    reported: [{ status: -1, url: BADGE, data: {} }],
    renewals: 0,
    attempts: 1,
  },
  {
    name: 'a 401 for an expired token, a renewal and a 200 give the retry without a report',
    setup: () => server.revokeToken('sample-access-token'),
    outcome: 'response',
    reported: [],
    renewals: 1,
    attempts: 2,
  },
  {
    name: 'a 401 that the retry gets again gives the empty result after one renewal',
    setup: async () => {
      await server.revokeToken('sample-access-token');
      await server.revokeToken('renewed-access-token');
    },
    outcome: 'empty',
    reported: [],
    renewals: 1,
    attempts: 2,
  },
  {
    name: 'a failed renewal gives the empty result without a retry',
    setup: async () => {
      host.set({ renewal: { outcome: 'fail' } });
      await server.revokeToken('sample-access-token');
    },
    outcome: 'empty',
    reported: [],
    renewals: 1,
    attempts: 1,
  },
  ...[
    { retry: '404', fault: { status: 404 }, status: 404 },
    { retry: '500', fault: { status: 500 }, status: 500 },
    { retry: 'dropped connection', fault: { drop: true }, status: -1 },
  ].map(({ retry, fault, status }) => ({
    name: `a 401, a renewal and a ${retry} on the retry report it and give the empty result`,
    setup: async () => {
      await server.fault({ route: BADGE, status: 401, times: 1 });
      await server.fault({ route: BADGE, times: 1, ...fault });
    },
    outcome: 'empty' as const,
    reported: [{ status, url: BADGE }],
    renewals: 1,
    attempts: 2,
  })),
  {
    name: "the request's own header wins over the host's, whatever its letter case",
    setup: () => server.revokeToken('sample-access-token'),
    call: client =>
      client.get(BADGE, { headers: { authorization: 'Bearer renewed-access-token' } }),
    outcome: 'response',
    reported: [],
    renewals: 0,
    attempts: 1,
  },
  {
    name: 'query parameters never reach the reported url',
    path: EXCLUSIONS,
    call: client => client.get(`${EXCLUSIONS}?nickname=Min`, { params: { page: 0 } }),
    outcome: 'failure',
    failureStatus: 400,
    reported: [{ status: 400, url: EXCLUSIONS }],
    renewals: 0,
    attempts: 1,
  },
];

describe('answer handling against the sample server', () => {
  it.each(cases)('$name', async testCase => {
    await testCase.setup?.();
    const path = testCase.path ?? BADGE;
    const client = new PivraApiClient();
    const call = testCase.call?.(client) ?? client.get(path);

    if (testCase.outcome === 'failure') {
      const error = await call.then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(isAxiosError(error) && error.response?.status).toBe(testCase.failureStatus);
      expect((error as Error).message).toBe(
        `Request failed with status code ${testCase.failureStatus}`,
      );
    } else {
      const response = await call;
      if (testCase.outcome === 'empty') {
        expect(response).toBe(EMPTY_RESULT);
        expect(response.data).toEqual({});
      } else {
        expect(isEmptyResult(response)).toBe(false);
        expect(response).toMatchObject({ status: 200, data: { list_count: 2, more_count: 0 } });
      }
    }

    expect(reports()).toEqual(
      testCase.reported.map(report => ({
        data: expect.anything(),
        ...report,
        method: 'get',
      })),
    );
    expect(renewals()).toBe(testCase.renewals);
    expect(await arrivals(path)).toHaveLength(testCase.attempts);
  });
});

describe('renewal', () => {
  it("sends the retry with the renewed headers over the host's current ones", async () => {
    await server.revokeToken('sample-access-token');
    const fresh = await server.issueToken();
    host.set({ renewal: { outcome: 'hang' } });
    const call = new PivraApiClient().get(BADGE);
    await until(() => host.hangingRenewals === 1);
    // Meanwhile the host's own headers went on holding the expired token.
    host.set({ headers: { Authorization: 'Bearer sample-access-token' } });
    host.settleHangingRenewals({ headers: { Authorization: `Bearer ${fresh}` } });

    await expect(call).resolves.toMatchObject({ status: 200 });
    expect((await arrivals(BADGE)).map(entry => entry.auth)).toEqual(['stale', 'accepted']);
  });

  it('renews once for each of three concurrent 401s', async () => {
    await server.revokeToken('sample-access-token');
    const client = new PivraApiClient();
    const answers = await Promise.all([
      client.get(BADGE),
      client.get('/api/v6/ratings/count'),
      client.get('/api/v7/more'),
    ]);

    expect(answers.map(answer => 'status' in answer && answer.status)).toEqual([200, 200, 200]);
    expect(renewals()).toBe(3);
    expect(reports()).toEqual([]);
  });
});

describe('answers that never come', () => {
  // The sockets and the sample server keep their real clock; only the client's time-out is faked.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives up on a held answer after the time-out, once, as on no answer', async () => {
    await server.fault({ route: BADGE, hold: true });
    const call = new PivraApiClient().get(BADGE);
    await server.untilHeld(1);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(reports()).toEqual([]);
    jest.advanceTimersByTime(1);

    await expect(call).resolves.toBe(EMPTY_RESULT);
    expect(reports()).toEqual([{ status: -1, data: {}, method: 'get', url: BADGE }]);
    await server.release();
  });

  it('ends a renewal that never answers the same way', async () => {
    await server.revokeToken('sample-access-token');
    host.set({ renewal: { outcome: 'hang' } });
    const call = new PivraApiClient().get(BADGE);
    // `until` sleeps on the faked clock; the real one is reached through setImmediate.
    for (let turn = 0; host.hangingRenewals !== 1 && turn < 10_000; turn += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);

    await expect(call).resolves.toBe(EMPTY_RESULT);
    expect(reports()).toEqual([{ status: -1, data: {}, method: 'get', url: BADGE }]);
    expect(await arrivals(BADGE)).toHaveLength(1);
  });
});

describe('a caller that cancels', () => {
  it('gets the cancel, with no report and no time-out left behind', async () => {
    await server.fault({ route: BADGE, hold: true });
    const controller = new AbortController();
    const call = new PivraApiClient().get(BADGE, { signal: controller.signal });
    await server.untilHeld(1);
    controller.abort();

    await expect(call).rejects.toMatchObject({ name: 'CanceledError' });
    expect(reports()).toEqual([]);
    await server.release();
  });
});

describe('what a report never carries', () => {
  it('blanks the access token wherever the answer echoes it', async () => {
    await server.fault({
      route: BADGE,
      status: 400,
      body: {
        message: 'bad token',
        echoed: 'Bearer sample-access-token',
        raw: 'sample-access-token',
      },
    });
    await expect(new PivraApiClient().get(BADGE)).rejects.toThrow('status code 400');
    expect(reports()).toEqual([
      {
        status: 400,
        data: { message: 'bad token', echoed: '', raw: '' },
        method: 'get',
        url: BADGE,
      },
    ]);
  });

  it('cuts a long address to 2 KB', async () => {
    const path = `/api/v8/users/${'9'.repeat(5000)}`;
    await expect(new PivraApiClient().get(path)).rejects.toThrow();
    const [{ url }] = reports();
    expect(url).toBe(`${path.slice(0, 2048)}…`);
  });
});

describe('requests', () => {
  it.each([
    {
      method: 'put',
      send: (client: PivraApiClient) =>
        client.put('/api/zorvan/preference/v6', { min_age: 2, max_age: 7 }),
      answer: { data: { min_age: 2, max_age: 7, min_height: 150 } },
    },
    {
      method: 'post',
      send: (client: PivraApiClient) => client.post('/api/v4/block/2001', { userId: '2001' }),
      answer: { data: { user_id: 2001, blocked: true } },
    },
    {
      method: 'post without a body',
      send: (client: PivraApiClient) => client.post('/api/v1/reviews'),
      answer: { data: { review_id: 1, status: 'pending' } },
    },
    {
      method: 'delete',
      send: (client: PivraApiClient) => client.delete(`${EXCLUSIONS}/1001`),
      answer: { data: { user_id: 1001 } },
    },
    {
      method: 'get with params',
      send: (client: PivraApiClient) =>
        client.get(EXCLUSIONS, { params: { page: 1, nickname: 'minj' } }),
      answer: { data: { exclusions: [{ nickname: 'Minji' }] }, meta: { has_next: false } },
    },
  ])('$method reaches the server as asked', async ({ send, answer }) => {
    const response = await send(new PivraApiClient());
    expect(response.data).toMatchObject(answer);
    expect(reports()).toEqual([]);
  });

  it('keeps the base address that the host gave when the instance was created', async () => {
    host.set({ baseUrl: `http://127.0.0.1:${await refusedPort()}` });
    const later = new PivraApiClient();

    await expect(apiClient.get(BADGE)).resolves.toMatchObject({ status: 200 });
    await expect(later.get(BADGE)).resolves.toBe(EMPTY_RESULT);
    expect(reports()).toEqual([{ status: -1, data: {}, method: 'get', url: BADGE }]);
  });
});

describe('the empty result', () => {
  it('is one frozen record, told apart from real bodies by identity', () => {
    expect(Object.isFrozen(EMPTY_RESULT)).toBe(true);
    expect(Object.isFrozen(EMPTY_RESULT.data)).toBe(true);
    expect(Object.isFrozen(EMPTY_RESULT.meta)).toBe(true);
    expect(isEmptyResult(EMPTY_RESULT)).toBe(true);
    expect(isEmptyResult(EMPTY_RESULT.data)).toBe(true);
    expect(isEmptyResult({ data: {}, meta: {} })).toBe(false);
    expect(isEmptyResult({})).toBe(false);
    expect(isEmptyResult(EMPTY_RESULT.meta)).toBe(false);
  });
});
