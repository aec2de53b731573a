import { QueryClientProvider } from '@tanstack/react-query';
import { act, configure, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { createTestQueryClient } from './renderApp';
import { server } from './testHost';

// Every badge source waits on the sample server; a loaded test run can take well over a second.
configure({ asyncUtilTimeout: 5000 });

/** Runs a badge hook on a fresh cache, against this file's session of the sample server. */
export function renderBadgeHook<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), queryClient };
}

/** The next answers of GET "/api/v8/badge", one per request, in turn. */
export async function answerBadgeWith(...bodies: object[]): Promise<void> {
  for (const body of bodies) {
    await server.fault({ route: '/api/v8/badge', method: 'GET', body, times: 1 });
  }
}

export const exampleBadgeBody = {
  today_count: null,
  list_count: 2,
  notification_count: 3,
  more_count: 0,
  has_unread_refund: true,
  event_banner_id: null,
  ranking_count: 0,
  is_like_from: false,
};

/** The cache tells its observers on a zero-delay timer; this lets that timer run inside act. */
export async function flushCacheNotifications(): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
}
