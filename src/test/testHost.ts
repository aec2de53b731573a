import type * as RNTL from '@testing-library/react-native';
import { installHostModules } from '../native/hostModules';
import { installHostSimulator, type HostAnswers, type HostSimulator } from '../native/simulator';
import { serverFetch } from './serverFetch';

const serverUrl = process.env.PIVRA_SAMPLE_SERVER ?? 'http://127.0.0.1:9';

/** This test file's own session on the shared sample server. */
export const session = `w${process.env.JEST_WORKER_ID ?? '0'}_${Math.random().toString(36).slice(2, 10)}`;

export const sessionUrl = `${serverUrl}/t/${session}`;

/** What the host answers in every test unless the test says otherwise. */
export const testAnswers = (): Partial<HostAnswers> => ({
  baseUrl: sessionUrl,
  storageUrl: `${serverUrl}/storage`,
});

/** The host simulator of this test file; reset before each test. */
export const host: HostSimulator = installHostSimulator(testAnswers()).setUpdateScope(deliver => {
  // Loaded on first use: this module loads before jest's `expect`, which the library needs.
  const { act } = require('@testing-library/react-native') as typeof RNTL;
  act(deliver);
});

/**
 * One control call, inside act: what the app draws while the test waits on the server (an
 * answer that lands, a held one let go) is drawn inside it, so tests need no act of their own.
 */
function control(path: string, body?: unknown, method?: 'DELETE'): Promise<unknown> {
  const { act } = require('@testing-library/react-native') as typeof RNTL;
  return act(() => controlCall(path, body, method));
}

async function controlCall(path: string, body?: unknown, method?: 'DELETE'): Promise<unknown> {
  const response = await serverFetch(`${sessionUrl}/__control/${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`sample server control ${path}: ${response.status}`);
  }
  return response.json();
}

/** A programmed answer for the requests to one route (pattern or path) of the sample server. */
export interface ServerFault {
  route: string;
  method?: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  /** Answers a redirect to this address (303 unless `status` says otherwise), with no body. */
  location?: string;
  delayMs?: number;
  drop?: boolean;
  hold?: boolean;
  times?: number;
}

/** One request as the sample server logged it. */
export interface ServerLogEntry {
  seq: number;
  method: string;
  url: string;
  auth: 'accepted' | 'missing' | 'stale' | 'unknown';
  fault?: boolean;
  status?: number;
  outcome?: 'dropped' | 'gone';
  /** The parsed JSON body, of a request that reached its route (a fault answers before). */
  body?: unknown;
}

/** The sample server, as this test file's session sees it. */
export const server = {
  url: sessionUrl,
  reset: () => control('reset', {}),
  fault: (fault: ServerFault) => control('faults', fault),
  /** Drops every programmed fault of this session. */
  clearFaults: () => control('faults', undefined, 'DELETE'),
  log: () => control('log') as Promise<ServerLogEntry[]>,
  /** How many requests a `hold` fault keeps open right now. */
  held: async () => ((await control('held')) as { held: number }).held,
  /**
   * Waits until `count` answers are held open. Measured on the real clock (fake timers may be
   * on), so a slow machine only makes it wait longer.
   */
  untilHeld: async (count: number, seconds = 15) => {
    const deadline = process.hrtime.bigint() + BigInt(seconds) * 1_000_000_000n;
    let held = 0;
    while (process.hrtime.bigint() < deadline) {
      held = await server.held();
      if (held >= count) {
        return;
      }
    }
    throw new Error(`expected ${count} held answers within ${seconds} s, saw ${held}`);
  },
  release: async (count?: number) =>
    ((await control('release', count === undefined ? {} : { count })) as { released: number })
      .released,
  /** From now on the server answers this token with 401, as for an expired login. */
  revokeToken: (token: string) => control('tokens/revoke', { token }),
  /** A token the server accepts from now on, to hand out through the host's renewal. */
  issueToken: async () => ((await control('tokens/issue', {})) as { token: string }).token,
  /**
   * Replaces the session's blocked users with `count` generated ones and, when given, sets the
   * list's page size, until the next reset.
   */
  exclusions: (list: { count: number; pageSize?: number }) =>
    control('exclusions', list) as Promise<{ count: number; pageSize: number }>,
};

export async function resetTestHost(): Promise<void> {
  host.reset(testAnswers());
  installHostModules(host.modules);
  await server.reset();
}

/**
 * Loads app modules afresh after the host is set up, for values the app reads once at load
 * (the language, the window width, the base address).
 */
export function loadFresh<T>(answers: Partial<HostAnswers>, load: () => T): T {
  host.set(answers);
  let loaded: T | undefined;
  jest.isolateModules(() => {
    require('../native/hostModules').installHostModules(host.modules);
    loaded = load();
  });
  return loaded as T;
}
