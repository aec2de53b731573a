import { QueryClient } from '@tanstack/react-query';
import { render, userEvent } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { App } from '../app/App';
import { AppProviders } from '../app/AppProviders';
import { appQueryClient } from '../app/queryClient';
import type { LaunchArgs } from '../navigation/navigationTypes';
import type { HostAnswers } from '../native/simulator';
import { trackTestClient } from './testClients';
import { host, server } from './testHost';

export interface RenderAppOptions {
  args?: LaunchArgs;
  /** Host answers for this render, laid over the defaults. */
  host?: Partial<HostAnswers>;
  /** A cache to mount on, for a test that opens the app again on the cache it left; fresh otherwise. */
  queryClient?: QueryClient;
}

/** The shell's navigation container, for tests that read or move the current route. */
export { rootNavigationRef } from '../app/RootStack';

/**
 * The cache the app itself mounts on, with the app's own clean-up times, for tests of what the
 * app keeps and lets go. It lives as long as the test file: empty it after each test.
 */
export function appCache(): QueryClient {
  return trackTestClient(appQueryClient);
}

export function createTestQueryClient(): QueryClient {
  // No cache clean-up timers, so nothing keeps jest waiting after a test.
  return trackTestClient(
    new QueryClient({
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { gcTime: Infinity },
      },
    }),
  );
}

/**
 * Mounts the whole app as the host would, at `route` with `args`, on the real provider tree
 * with a fresh cache, the host simulator and this test file's session of the sample server.
 */
export function renderApp(route?: string, options: RenderAppOptions = {}) {
  if (options.host) {
    host.set(options.host);
  }
  const queryClient = trackTestClient(options.queryClient ?? createTestQueryClient());
  const user = userEvent.setup();
  const view = render(<App route={route} args={options.args} queryClient={queryClient} />);
  return { ...view, user, host, server, queryClient };
}

/** Mounts `ui` on the app's own provider tree (no root stack), on `queryClient` or a fresh cache. */
export function renderInAppProviders(
  ui: ReactElement,
  queryClient: QueryClient = createTestQueryClient(),
) {
  const view = render(<AppProviders queryClient={queryClient}>{ui}</AppProviders>);
  return { ...view, queryClient };
}
