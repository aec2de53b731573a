/*
 * Exercises the user summary hook against the test server, and the function that turns a response
 * body into a summary. The hook tests go through one helper that mounts the hook over a fresh
 * query client, so that no cached summary carries over from one test to the next. That client sits
 * in a shared variable, through which tests read the cache, wait for fetches and trigger a
 * refetch.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { createTestQueryClient } from '../../../test/renderApp';
import { server } from '../../../test/testHost';
import { toUserSummary } from '../model';
import { useUserSummary } from './useUserSummary';

const MORE = '/api/v7/more';
let queryClient: QueryClient;

function renderSummary() {
  queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useUserSummary(), { wrapper });
}

// Optional because the parsing tests never create a client: when they run alone, there is nothing
// to clear.
afterEach(() => queryClient?.clear());

describe('useUserSummary', () => {
  it('knows nothing until the summary arrives, then the nickname and age', async () => {
    const { result } = renderSummary();
    expect(result.current).toEqual({ nickname: '', age: 0 });
    await waitFor(() => expect(result.current).toEqual({ nickname: 'Joon', age: 29 }));
    expect(queryClient.getQueryData(['MORE'])).toEqual({ nickname: 'Joon', age: 29 });
  });

  it.each([
    ['a server error', { status: 503 }],
    ['a refused request', { status: 403 }],
  ])('keeps age 0 after %s', async (_case, fault) => {
    // Set before the hook mounts, since mounting starts the fetch.
    await server.fault({ route: MORE, ...fault });
    const { result } = renderSummary();
    // The expected summary is also the one shown before any answer, so waiting for it would pass
    // at once; an idle client proves that the request has ended.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(result.current).toEqual({ nickname: '', age: 0 });
  });

  it('keeps what it knew when a later fetch gets a server error', async () => {
    const { result } = renderSummary();
    await waitFor(() => expect(result.current.age).toBe(29));
    await server.fault({ route: MORE, status: 503 });
    // refetchQueries resolves even when the fetch fails, so the test gets past this line to check
    // the kept data.
    await act(() => queryClient.refetchQueries({ queryKey: ['MORE'] }));
    expect(result.current).toEqual({ nickname: 'Joon', age: 29 });
  });
});

describe('toUserSummary', () => {
  // A field of the wrong type falls back by itself: the string '29' is not parsed and gives 0.
  // Without a data object there is no summary at all.
  it.each([
    [{ data: { nickname: 'Joon', age: 29 } }, { nickname: 'Joon', age: 29 }],
    [{ data: { nickname: 'Joon', age: null } }, { nickname: 'Joon', age: 0 }],
    [{ data: { nickname: 7, age: '29' } }, { nickname: '', age: 0 }],
    [{ data: {} }, { nickname: '', age: 0 }],
    [{}, undefined],
    [{ data: null }, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (body, summary) => {
    expect(toUserSummary(body)).toEqual(summary);
  });
});
