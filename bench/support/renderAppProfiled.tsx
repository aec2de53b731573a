import React from 'react';
import { App } from '../../src/app/App';
import { createTestQueryClient, type RenderAppOptions } from '../../src/test/renderApp';
import { host, server } from '../../src/test/testHost';
import { renderCountingCommits } from './renderProfiles';

/** `renderApp` of the tests, with the tree's commits counted by a Profiler around it. */
export function renderAppProfiled(route?: string, options: RenderAppOptions = {}) {
  if (options.host) {
    host.set(options.host);
  }
  const queryClient = createTestQueryClient();
  const view = renderCountingCommits(
    <App route={route} args={options.args} queryClient={queryClient} />,
  );
  return { ...view, host, server, queryClient };
}
