import { accessSync, constants } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

/** Debian's chromium (or CHROME_PATH): the tests never use a browser that Playwright downloads. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) {
    return process.env.CHROME_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error(
    'No Chromium found: set CHROME_PATH or install it (apt-get install -y chromium).',
  );
}

const port = Number(process.env.PIVRA_E2E_PORT ?? 5199);
// e2e/support.ts reads the same variable: each worker sends its pages to a session of its own.
const serverPort = Number(process.env.PIVRA_E2E_SERVER_PORT ?? 5198);
const baseURL = `http://127.0.0.1:${port}/`;

/**
 * One Chromium per worker, each using about two cores while a journey runs; PIVRA_E2E_WORKERS
 * overrides it.
 */
const workers = Number(
  process.env.PIVRA_E2E_WORKERS ?? Math.max(1, Math.min(8, Math.floor(os.cpus().length / 2))),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Every test has its worker's own server session, reset before it, and its own page; the
  // walks keep one page through their looks (see `sharedPageWalk`).
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 1440, height: 940 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // Its own mode, so that it runs beside `npm start` (Vite allows one dev server per mode).
    command: `node scripts/preview.mjs --port ${port} --server-port ${serverPort} --mode e2e --quiet`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 90_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
