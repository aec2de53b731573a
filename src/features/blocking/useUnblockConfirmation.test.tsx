/*
 * Drives the unblock dialog's hook without a screen: a press opens it for a user, a confirm sends
 * the DELETE, and the outcome is read from the hook's state, the callbacks and the test server's
 * log. Each render gets a query client of its own, which is registered for clearing after the
 * test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { createTestQueryClient } from '../../test/renderApp';
import { server } from '../../test/testHost';
import { toBlockingUser, type BlockingUser } from './BlockingUser';
import { useUnblockConfirmation } from './useUnblockConfirmation';

const user = (id: number, nickname: string) =>
  toBlockingUser({ user_id: id, nickname, age: 25 }, '') as BlockingUser;
const minji = user(1002, 'Minji');
const jiwoo = user(1003, 'Jiwoo');
const deletes = async () => (await server.log()).filter(entry => entry.method === 'DELETE');

// Mutations keep a clean-up timer in their cache, which would hold jest open.
const clients: QueryClient[] = [];
// splice(0) empties the list as it hands the clients over, so no client is cleared again after a
// later test.
afterEach(() => clients.splice(0).forEach(client => client.clear()));

function renderConfirmation() {
  const client = createTestQueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => useUnblockConfirmation(), { wrapper });
  return view;
}

describe('useUnblockConfirmation', () => {
  it('starts closed and ignores a confirm while it holds no user', async () => {
    const { result } = renderConfirmation();
    expect(result.current.modalState).toEqual({
      visible: false,
      user: undefined,
      onUnblock: undefined,
    });
    act(() => result.current.handlePressConfirm());
    expect(result.current.isLoading).toBe(false);
    expect(await deletes()).toEqual([]);
  });

  it('closes after a removal without a callback, and runs the callback it held at the confirm', async () => {
    const { result } = renderConfirmation();
    const first = jest.fn();
    const second = jest.fn();
    act(() => result.current.handlePressUnblock(minji));
    act(() => result.current.handlePressConfirm());
    // The close also shows that Minji's DELETE was answered, so the one-time hold set next can
    // only catch Jiwoo's.
    await waitFor(() => expect(result.current.modalState.visible).toBe(false));

    await server.fault({
      route: '/api/zorvan/block/v5/exclusion/:type/:userId',
      hold: true,
      times: 1,
    });
    act(() => result.current.handlePressUnblock(jiwoo, first));
    act(() => result.current.handlePressConfirm());
    // Without this wait the close and the reopening could come before the DELETE reached the
    // server, and the overlap would not be tested.
    await server.untilHeld(1);
    // Closed and opened for another row meanwhile: the removal keeps the callback of its own.
    act(() => result.current.handleRequestClose());
    act(() => result.current.handlePressUnblock(minji, second));
    await server.release();
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    expect(second).not.toHaveBeenCalled();
    // Two removals for three openings: the last dialog, Minji's with the second callback, was
    // never confirmed.
    expect((await deletes()).map(entry => entry.status)).toEqual([200, 200]);
  });
});
