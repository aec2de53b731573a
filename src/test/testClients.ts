import type { QueryClient } from '@tanstack/react-query';

/**
 * The caches mounted in the running test, let finish after it (jest/settleBeforeCleanup.ts).
 * Kept on the test file's global, so that a module registry reset does not split it.
 */
const KEY = '__pivraTestClients';
const scope = globalThis as typeof globalThis & { [KEY]?: Set<QueryClient> };
const clients = (): Set<QueryClient> => (scope[KEY] ??= new Set());

export function trackTestClient(client: QueryClient): QueryClient {
  clients().add(client);
  return client;
}

/** The caches of the test that ended, forgotten for the next. */
export function takeTestClients(): QueryClient[] {
  const taken = [...clients()];
  clients().clear();
  return taken;
}
