import { configure } from '@testing-library/react-native';
import { takeConsoleErrorProblems, watchConsoleErrors } from '../src/test/consoleErrors';
import { resetListLayout } from '../src/test/listLayout';
import { resetTestHost, server } from '../src/test/testHost';

// Screens wait on a real server; a busy machine must not turn a slow answer into a failure.
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  resetListLayout();
  await resetTestHost();
});

// jest-circus fails the running test on an unhandled rejection, but Node tells of one only once
// the macrotask that left it has ended, and after the file's last test nobody listens and the
// worker dies. One more real timer at the end of every test (after the library's unmount,
// registered earlier on import) blames a rejection on the test that left it, not on the next
// one, and at the end of the file fails the file. Taken before any test can fake the timers.
const realSetTimeout = setTimeout;
const reportPendingRejections = () => new Promise<void>(resolve => realSetTimeout(resolve, 0));
afterEach(reportPendingRejections);
afterAll(reportPendingRejections);

// An answer a test left held keeps its socket and the client's time-out timer alive, and with
// them the worker after its last file: let every held answer of this file's session go.
afterAll(async () => {
  await server.release().catch(() => undefined);
});

// Read by jest/timedEnvironment.js after each test's last hook, and at the end of the file.
watchConsoleErrors();
(globalThis as { __pivraTakeConsoleProblems?: () => string[] }).__pivraTakeConsoleProblems =
  takeConsoleErrorProblems;
