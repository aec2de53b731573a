import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { serverFetch } from './serverFetch';
import { host, server } from './testHost';

const AUTH = { Authorization: 'Bearer sample-access-token' };
const PREFERENCE = `${server.url}/api/zorvan/preference/v6`;

// Both read and write past the app, but inside act like the server's control calls: an answer
// of the app's own that lands while the test waits on these is drawn inside it.

/** What the server holds now, read past the app. */
export function storedPreference(): Promise<Record<string, unknown>> {
  return act(async () => {
    const response = await serverFetch(PREFERENCE, { headers: AUTH });
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  });
}

/** A save from elsewhere (another device), past the app. */
export function saveElsewhere(fields: Record<string, unknown>): Promise<void> {
  return act(async () => {
    await serverFetch(PREFERENCE, {
      method: 'PUT',
      headers: { ...AUTH, 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
  });
}

export async function requestsTo(method: string, path: string) {
  return (await server.log()).filter(
    entry => entry.method === method && entry.url.split('?')[0].endsWith(path),
  );
}

/** The toolkit's app state notification, as the newest listener that the screen added. */
export function changeAppState(state: AppStateStatus): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as Array<
    [string, (state: AppStateStatus) => void]
  >;
  const listener = calls.filter(([type]) => type === 'change').at(-1)?.[1];
  listener?.(state);
}

/** The statistics and navigation calls, in order, as `[method, ...args]` without sender ids. */
export function hostSteps() {
  return host.calls
    .filter(call => ['PivraStatistics', 'PivraNavigation'].includes(call.module))
    .filter(call => call.method !== 'createSender' && call.method !== 'setPopGestureEnabled')
    .map(call =>
      call.method === 'logEvent'
        ? ['logEvent', call.args[1], call.args[2]]
        : [call.method, ...call.args],
    );
}

/** Rows without values, sliders without a value or steps, pickers shut, and a way to retry. */
export function expectNoRecordShown() {
  for (const row of ['Gender', 'Age', 'Distance', 'Height', 'Religion', 'Priority']) {
    expect(screen.queryByLabelText(new RegExp(`^${row}, `))).toBeNull();
  }
  for (const name of ['Age', 'Distance', 'Height']) {
    const slider = screen.getByRole('adjustable', { name });
    expect(slider.props.accessibilityValue).toBeUndefined();
    expect(slider.props.accessibilityActions).toBeUndefined();
  }
  expect(screen.getByRole('button', { name: 'Gender' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
}
