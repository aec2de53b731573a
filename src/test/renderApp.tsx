import { QueryClient } from '@tanstack/react-query';
import { render, userEvent } from '@testing-library/react-native';
import React from 'react';
import { App } from '../app/App';
import type { LaunchArgs } from '../app/navigationTypes';
import type { HostAnswers } from '../native/simulator';
import { host, server } from './testHost';

export interface RenderAppOptions {
  args?: LaunchArgs;
  /** Host answers for this render, laid over the defaults. */
  host?: Partial<HostAnswers>;
}

export function createTestQueryClient(): QueryClient {
  // No cache clean-up timers, so nothing keeps jest waiting after a test.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
}

/**
 * Mounts the whole app as the host would, at `route` with `args`, on the real provider tree
 * with a fresh cache, the host simulator and this test file's session of the sample server.
 */
export function renderApp(route?: string, options: RenderAppOptions = {}) {
  if (options.host) {
    host.set(options.host);
  }
  const queryClient = createTestQueryClient();
  const user = userEvent.setup();
  const view = render(<App route={route} args={options.args} queryClient={queryClient} />);
  return { ...view, user, host, server, queryClient };
}
