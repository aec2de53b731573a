/**
 * The crash reporter's real script side, started as the app starts it, over a simulated native
 * module that keeps the breadcrumbs it is handed and the reports it is asked to send.
 */
import axios from 'axios';
import {
  installCrashReporterNative,
  type DeliveredEvent,
} from '../native/simulator/crashReporterNative';
import { server } from '../test/testHost';
import type { crashReporter as CrashReporter } from './crashReporter';
import type { PivraApiClient as Client } from './PivraApiClient';

jest.unmock('@bugsnag/react-native');

const BADGE = '/api/v8/badge';
const native = installCrashReporterNative();
let PivraApiClient: typeof Client;
let crashReporter: typeof CrashReporter;
let leaveBreadcrumb: (
  message: string,
  metadata: object,
  type: 'navigation' | 'state' | 'manual',
) => void;

beforeAll(() => {
  // A New Architecture host: the reporter reads its native module through the TurboModule
  // registry and starts synchronously.
  (global as { RN$Bridgeless?: boolean }).RN$Bridgeless = true;
  // On a device axios goes through XMLHttpRequest, which jest lacks. The reporter watches it
  // and fetch together, and starts neither watch without it: so it gets an empty one to find,
  // and the requests go through fetch.
  (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = class XMLHttpRequest {};
  axios.defaults.adapter = 'fetch';
  ({ crashReporter } = require('./crashReporter') as { crashReporter: typeof CrashReporter });
  ({ PivraApiClient } = require('./PivraApiClient') as { PivraApiClient: typeof Client });
  crashReporter.start();
  ({ leaveBreadcrumb } = jest.requireActual('@bugsnag/react-native').default);
});

afterAll(() => {
  delete (global as { RN$Bridgeless?: boolean }).RN$Bridgeless;
  delete (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

beforeEach(() => {
  native.breadcrumbs.length = 0;
  native.delivered.length = 0;
});

async function delivered(count: number): Promise<DeliveredEvent[]> {
  const deadline = Date.now() + 5000;
  while (native.delivered.length < count) {
    if (Date.now() > deadline) {
      throw new Error(`expected ${count} reports, saw ${native.delivered.length}`);
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  return native.delivered;
}

const types = (crumbs: Array<{ type: string }>) => crumbs.map(crumb => crumb.type);

it('keeps no console call and no request as a breadcrumb, and keeps the other types', async () => {
  leaveBreadcrumb('Opened the web view', { route: 'webView' }, 'navigation');
  leaveBreadcrumb('App came to the foreground', {}, 'state');
  console.log('signed in as', { token: 'sample-access-token' });
  console.warn('about to load');
  const client = new PivraApiClient();
  const answer = await client.get(BADGE, { params: { session: 'secret-query' } });
  expect(answer).toMatchObject({ status: 200 });
  leaveBreadcrumb('Pressed save', {}, 'manual');
  await server.fault({ route: BADGE, status: 503, times: 1 });
  await client.get(BADGE, { params: { session: 'secret-query' } });
  // Both requests did go out, through the transport the reporter watches.
  expect((await server.log()).map(entry => entry.status)).toEqual([200, 503]);

  expect(types(native.breadcrumbs)).toEqual(['navigation', 'state', 'manual']);
  // The 503 was reported, with those breadcrumbs and nothing of the console or the query.
  const [report] = await delivered(1);
  expect(types(report.breadcrumbs)).toEqual(['navigation', 'state', 'manual']);
  expect(JSON.stringify(report)).not.toMatch(/secret-query|sample-access-token|about to load/);
});

it('sends a 10 KB error body capped at 2 KB of its JSON text', async () => {
  const page = `<!doctype html><html><body>${'<p>Gateway error</p>'.repeat(500)}</body></html>`;
  expect(page.length).toBeGreaterThan(10_000);
  await server.fault({ route: BADGE, status: 502, rawBody: page, times: 1 });

  await new PivraApiClient().get(BADGE);

  const [report] = await delivered(1);
  expect(report.errors).toHaveLength(1);
  const message = JSON.parse(report.errors[0].errorMessage);
  expect(message).toEqual({
    status: 502,
    data: `${JSON.stringify(page).slice(0, 2048)}…`,
    method: 'get',
    url: BADGE,
  });
  expect(JSON.stringify(report)).not.toContain(page.slice(0, 3000));
});

it.each<[string, unknown, { errorClass: string; errorMessage: string }]>([
  [
    'an error as it is',
    new TypeError('no such row'),
    { errorClass: 'TypeError', errorMessage: 'no such row' },
  ],
  [
    'a thrown text in an error',
    'host said no',
    { errorClass: 'Error', errorMessage: 'host said no' },
  ],
  [
    'a thrown object by its text',
    { code: 7 },
    { errorClass: 'Error', errorMessage: '[object Object]' },
  ],
  ['a thrown undefined', undefined, { errorClass: 'Error', errorMessage: 'undefined' }],
])('reports what a catch caught: %s', async (_, caught, sent) => {
  crashReporter.notifyCaught(caught);
  const [report] = await delivered(1);
  expect(report.errors).toEqual([expect.objectContaining(sent)]);
});
