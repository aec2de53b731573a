import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import apiClient from '../../api/PivraApiClient';
import { appQueryClient } from '../../app/queryClient';
import { APP_NAME, IGNORED_WARNING, startApp } from '../../app/startup';
import { host, server, type ServerFault } from '../testHost';

// The vendor's jest stand-in (jest/setup.js): what the app hands the crash reporter, unchanged.
const vendorNotify = (
  jest.requireMock('@bugsnag/react-native') as { default: { notify: jest.Mock } }
).default.notify;

const LEVELS = ['log', 'warn', 'error', 'info', 'debug'] as const;
type Level = (typeof LEVELS)[number];

const realConsole = Object.fromEntries(LEVELS.map(level => [level, console[level]])) as Record<
  Level,
  (...data: unknown[]) => void
>;
/** What reached the console's own outputs, which start-up finds in place. */
let reached: Array<[Level, unknown[]]> = [];
let Root: ComponentType<{ route?: string; args?: Record<string, unknown> }>;

beforeAll(() => {
  for (const level of LEVELS) {
    console[level] = (...data: unknown[]) => reached.push([level, data]);
  }
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    if (name === APP_NAME) {
      Root = provider() as typeof Root;
    }
    return name;
  });
  jest.spyOn(LogBox, 'ignoreLogs');
  // As the entry does it: the global console and the toolkit's own module.
  startApp({
    reactNative: require('react-native'),
    console: global.console,
    initGestures: () => require('react-native-gesture-handler'),
  });
});

afterAll(() => Object.assign(console, realConsole));

beforeEach(() => {
  reached = [];
  vendorNotify.mockClear();
});

const LIST = '/api/zorvan/block/v5/exclusion/all';
const NICKNAME = 'Minji Example';
const SESSION_SECRET = 'session-secret-5550100';

describe('a crash report', () => {
  let hostToken: string;

  beforeEach(async () => {
    hostToken = await server.issueToken();
    host.set({
      headers: { Authorization: `Bearer ${hostToken}`, 'X-Pivra-Device': 'device-secret-5550101' },
      renewal: {
        outcome: 'succeed',
        headers: { Authorization: 'Bearer renewed-secret-5550102' },
      },
    });
  });

  function reports() {
    return vendorNotify.mock.calls.map(call => {
      // The error alone: no metadata, no callback that could add the request to it.
      expect(call).toHaveLength(1);
      const [error] = call as unknown as [Error];
      expect(error).toBeInstanceOf(Error);
      expect(Object.keys(error)).toEqual([]);
      return error;
    });
  }

  it.each<[string, ServerFault[], number]>([
    ['a 404', [{ route: LIST, status: 404, body: { message: 'not found' } }], 404],
    ['a 503', [{ route: LIST, status: 503 }], 503],
    ['a dropped connection', [{ route: LIST, drop: true }], -1],
    [
      'a 401 whose retry gets a 500',
      [
        { route: LIST, status: 401, times: 1 },
        { route: LIST, status: 500, times: 1 },
      ],
      500,
    ],
  ])('for %s carries no header, token or query', async (_case, faults, status) => {
    for (const fault of faults) {
      await server.fault(fault);
    }
    await apiClient
      .get(LIST, {
        params: { page: 1, nickname: NICKNAME },
        headers: { 'X-Pivra-Session': SESSION_SECRET },
      })
      .catch(() => undefined);

    const [report, ...more] = reports();
    expect(more).toEqual([]);
    expect(JSON.parse(report.message)).toEqual({
      status,
      data: expect.anything(),
      method: 'get',
      url: LIST,
    });
    const text = `${report.message}\n${report.stack ?? ''}`;
    for (const secret of [
      hostToken,
      'renewed-secret',
      'device-secret',
      SESSION_SECRET,
      'Bearer',
      NICKNAME,
      'Minji',
      'nickname',
      'page=',
      '?',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toMatch(/authorization|x-pivra-device|x-pivra-session/i);
  });
});

describe('diagnostic output in a running app', () => {
  it.each(LEVELS)('console.%s reaches nothing', level => {
    console[level]('a diagnostic line');
    expect(reached).toEqual([]);
  });

  it('keeps what a failed request logs, error and headers included, off the console', async () => {
    await server.fault({ route: LIST, status: 404 });
    const log = jest.spyOn(console, 'log');
    render(<Root route="blockingUser" />);
    await waitFor(() => expect(log).toHaveBeenCalledWith('getBlockingList', expect.any(Error)));
    await waitFor(() => expect(appQueryClient.isFetching()).toBe(0));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(reached).toEqual([]);
    log.mockRestore();
    screen.unmount();
    appQueryClient.clear();
  });

  it('tells the warning overlay to ignore the HTTP client failures, once', () => {
    expect(LogBox.ignoreLogs).toHaveBeenCalledTimes(1);
    expect(LogBox.ignoreLogs).toHaveBeenCalledWith([IGNORED_WARNING]);
  });
});
