/* Runs before jest/afterEnv.ts, so that its afterEach comes before the library's unmount. */
import type * as RNTL from '@testing-library/react-native';
import { takeTestClients } from '../src/test/testClients';

// Taken before any test can fake the timers.
const realSetTimeout = setTimeout;
const realSleep = (ms: number) => new Promise<void>(resolve => realSetTimeout(resolve, ms));
const SETTLE_LIMIT_MS = 5000;

// A test may end while a request it set off is still out; its answer would then be drawn after
// the test, outside act. Each cache the test mounted is let finish first, inside act, and
// tells its observers before the screens are unmounted.
afterEach(async () => {
  const clients = takeTestClients();
  if (clients.length === 0) {
    return;
  }
  // Loaded here: the library registers its own unmount after each test when first loaded.
  const { act } = require('@testing-library/react-native') as typeof RNTL;
  await act(async () => {
    const deadline = Date.now() + SETTLE_LIMIT_MS;
    const busy = () => clients.some(client => client.isFetching() + client.isMutating() > 0);
    do {
      while (busy() && Date.now() < deadline) {
        await realSleep(10);
      }
      // The cache tells its observers on a zero-delay timer; the navigators and lists run
      // timers of their own (up to 50 ms) after a change, which may set off another request.
      await realSleep(60);
    } while (busy() && Date.now() < deadline);
  });
});
