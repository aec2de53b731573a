import { QueryClient } from '@tanstack/react-query';

/**
 * The app-wide cache. No retries: the API client already turns server errors and lost
 * connections into empty results, so a retry could only repeat a 4xx. Nothing refetches on
 * focus or reconnect unless a screen asks for it.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 0, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: 0 },
    },
  });
}

export const appQueryClient = createAppQueryClient();
