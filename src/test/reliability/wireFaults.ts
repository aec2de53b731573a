import { createServer, connect, type Server, type Socket } from 'net';
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { crashReporter } from '../../api/crashReporter';
import type * as RenderApp from '../renderApp';
import { serverFetch } from '../serverFetch';
import { keepTagsOnScreen, tagsShowing } from '../tagNotices';
import { host, server, type ServerLogEntry } from '../testHost';

/**
 * What the API client makes of a fault: a call that fails (a 4xx), the empty result in place of
 * an answer (a 5xx, no answer, a login that could not be renewed), or a 200 whose body the
 * feature has to make sense of.
 */
export type FaultOutcome = 'failure' | 'empty' | 'body';

export interface WireFault {
  name: string;
  outcome: FaultOutcome;
  /** The status the crash report names, or null when the client sends none. */
  reportedStatus: number | null;
  /** How often one call reaches the server: twice when the login is renewed and tried again. */
  attempts: 1 | 2;
  /** Programs the next answer of one endpoint; `sample` is a body of the right shape. */
  arm: (route: string, method: string, sample: unknown) => Promise<unknown>;
}

const DEFAULT_RENEWAL = {
  outcome: 'succeed',
  headers: { Authorization: 'Bearer renewed-access-token' },
} as const;

type Reshape = (value: unknown) => unknown;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every object turned into the array of its members. */
export const arraysForObjects: Reshape = value =>
  isObject(value)
    ? Object.values(value).map(arraysForObjects)
    : Array.isArray(value)
      ? value.map(arraysForObjects)
      : value;

/** Every number turned into its text. */
export const stringsForNumbers: Reshape = value =>
  typeof value === 'number'
    ? String(value)
    : isObject(value)
      ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stringsForNumbers(v)]))
      : Array.isArray(value)
        ? value.map(stringsForNumbers)
        : value;

/** The same members, each one null below the top. */
export const nullsEverywhere: Reshape = value =>
  isObject(value)
    ? Object.fromEntries(
        Object.entries(value).map(([k, v]) => [k, isObject(v) ? nullsEverywhere(v) : null]),
      )
    : null;

const answerWith =
  (reshape: Reshape) =>
  (route: string, method: string, sample: unknown): Promise<unknown> =>
    server.fault({ route, method, body: reshape(sample), times: 1 });

/** Every fault that a single request can meet, except a refused port and a held answer. */
export const WIRE_FAULTS: WireFault[] = [
  {
    name: '500',
    outcome: 'empty',
    reportedStatus: 500,
    attempts: 1,
    arm: (route, method) => server.fault({ route, method, status: 500, times: 1 }),
  },
  {
    name: '503',
    outcome: 'empty',
    reportedStatus: 503,
    attempts: 1,
    arm: (route, method) =>
      server.fault({ route, method, status: 503, body: { message: 'maintenance' }, times: 1 }),
  },
  {
    name: '404',
    outcome: 'failure',
    reportedStatus: 404,
    attempts: 1,
    arm: (route, method) => server.fault({ route, method, status: 404, times: 1 }),
  },
  {
    name: '403',
    outcome: 'failure',
    reportedStatus: 403,
    attempts: 1,
    arm: (route, method) => server.fault({ route, method, status: 403, times: 1 }),
  },
  {
    name: '401 with a failed renewal',
    outcome: 'empty',
    reportedStatus: null,
    attempts: 1,
    arm: async (route, method) => {
      host.set({ renewal: { outcome: 'fail' } });
      return server.fault({
        route,
        method,
        status: 401,
        body: { code: 'TOKEN_EXPIRED' },
        times: 1,
      });
    },
  },
  {
    name: '401 whose retry answers 401',
    outcome: 'empty',
    reportedStatus: null,
    attempts: 2,
    arm: (route, method) =>
      server.fault({ route, method, status: 401, body: { code: 'TOKEN_EXPIRED' }, times: 2 }),
  },
  {
    name: 'a dropped connection',
    outcome: 'empty',
    reportedStatus: -1,
    attempts: 1,
    arm: (route, method) => server.fault({ route, method, drop: true, times: 1 }),
  },
  {
    name: 'a body that is not JSON',
    outcome: 'body',
    reportedStatus: null,
    attempts: 1,
    arm: (route, method) =>
      server.fault({ route, method, rawBody: '<html>upstream error', times: 1 }),
  },
  {
    name: 'arrays for objects',
    outcome: 'body',
    reportedStatus: null,
    attempts: 1,
    arm: answerWith(arraysForObjects),
  },
  {
    name: 'strings for numbers',
    outcome: 'body',
    reportedStatus: null,
    attempts: 1,
    arm: answerWith(stringsForNumbers),
  },
  {
    name: 'nulls everywhere',
    outcome: 'body',
    reportedStatus: null,
    attempts: 1,
    arm: answerWith(nullsEverywhere),
  },
];

/** Takes every fault away and gives the host its renewal back. */
export async function clearFaults(): Promise<void> {
  host.set({ renewal: DEFAULT_RENEWAL });
  await server.clearFaults();
}

const AUTH = { Authorization: 'Bearer sample-access-token' };

/** The answer an endpoint gives now, read past the app, as a sample of the right shape. */
export async function realBody(path: string): Promise<unknown> {
  return (await serverFetch(`${server.url}${path}`, { headers: AUTH })).json();
}

export type CrashReports = ReturnType<typeof watchCrashReports>;

/** Counts what reaches the crash reporter, one line per report: "GET /path 503". */
export function watchCrashReports() {
  const notify = jest.spyOn(crashReporter, 'notify');
  return {
    lines: (): string[] =>
      notify.mock.calls
        .map(([error]) => {
          const { status, method, url } = JSON.parse(error.message) as {
            status: number;
            method: string;
            url: string;
          };
          return `${method.toUpperCase()} ${url} ${status}`;
        })
        .sort(),
    clear: () => notify.mockClear(),
  };
}

export const NETWORK_ERROR = 'Connection error. Please try again.';

/** How many network-error notices the open screen shows; each stays until its screen closes. */
export const notices = () => tagsShowing(NETWORK_ERROR);

/** Loading the whole app on a cold cache with every core busy: far above what it needs. */
export const APP_LOAD_TIMEOUT_MS = 180_000;

/**
 * The set-up every wire-fault file shares, registered for each of its tests: request failures
 * log on their way up (a running app discards the log); the toolkit's jest set-up runs as iOS
 * and warns at the modal's Android-only status bar calls; tags stay on screen to be counted;
 * crash reports are watched; and every cache a test opened is emptied after it, since finished
 * mutations keep a five-minute timer that would hold jest open.
 */
export function wireFaultHarness() {
  // Each test opens the whole app several times over a socket, a few seconds on a busy machine.
  jest.setTimeout(20_000);
  // Loading the app (and, on a fresh clone, transforming it) is paid once here, under a limit
  // of its own, not by whichever test comes first. Not loaded with this file: a test file may
  // first point the host at another address in an earlier `beforeAll`, which the API client
  // reads once when the app's modules load.
  beforeAll(() => {
    require('../renderApp');
  }, APP_LOAD_TIMEOUT_MS);
  let watched: CrashReports | undefined;
  const clients: QueryClient[] = [];
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    keepTagsOnScreen();
    watched = watchCrashReports();
  });
  afterEach(() => {
    clients.splice(0).forEach(client => client.clear());
    jest.restoreAllMocks();
    watched = undefined;
  });
  const current = (): CrashReports => {
    if (!watched) {
      throw new Error('crash reports are watched only while a test runs');
    }
    return watched;
  };
  const reports: CrashReports = {
    lines: () => current().lines(),
    clear: () => current().clear(),
  };
  /** Mounts the app at `route`; its cache is emptied after the test. */
  function show(route?: string) {
    const { renderApp } = require('../renderApp') as typeof RenderApp;
    const view = renderApp(route);
    clients.push(view.queryClient);
    return view;
  }
  return { reports, show };
}

const pathOf = (entry: ServerLogEntry) => entry.url.split('?')[0];

/** The lines a fault should have reported: one for each request it answered, when it reports. */
export async function expectedReports(fault: WireFault, since: number): Promise<string[]> {
  if (fault.reportedStatus === null) {
    return [];
  }
  const log = await act(() => server.log());
  return log
    .filter(entry => entry.seq > since && entry.fault)
    .map(entry => `${entry.method} ${pathOf(entry)} ${fault.reportedStatus}`)
    .sort();
}

/** The sequence number of the newest logged request, to count from. */
export async function logMark(): Promise<number> {
  const log = await act(() => server.log());
  return log.at(-1)?.seq ?? 0;
}

/** A port on 127.0.0.1 that nobody listens on: opened, noted and closed again. */
export async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise(resolve => probe.close(resolve));
  if (typeof address !== 'object' || address === null) {
    throw new Error('no port');
  }
  return address.port;
}

/**
 * Opens `port` again as a plain TCP relay to the sample server, as when a network comes back:
 * the app's base address stays the same and starts getting answers.
 */
export async function relayPortToServer(port: number): Promise<() => Promise<void>> {
  const target = new URL(process.env.PIVRA_SAMPLE_SERVER ?? 'http://127.0.0.1:9');
  const sockets = new Set<Socket>();
  const relay: Server = createServer(incoming => {
    const outgoing = connect(Number(target.port), target.hostname);
    for (const socket of [incoming, outgoing]) {
      sockets.add(socket);
      socket.on('error', () => socket.destroy());
      socket.on('close', () => sockets.delete(socket));
    }
    incoming.pipe(outgoing).pipe(incoming);
  });
  await new Promise<void>(resolve => relay.listen(port, '127.0.0.1', resolve));
  return async () => {
    sockets.forEach(socket => socket.destroy());
    await new Promise(resolve => relay.close(resolve));
  };
}
