#!/usr/bin/env node
// `npm run e2e`: the browser journeys in Debian's chromium. Playwright starts the sample server
// and the preview (see playwright.config.ts) and stops them when the run ends.
// Arguments are passed to `playwright test` (e.g. `npm run e2e -- -g webView`).
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const repo = path.resolve(import.meta.dirname, '..');

/**
 * A set CHROME_PATH decides alone: when it is not executable the result is null and PATH is not
 * searched, so the error below can name the bad value instead of another browser running
 * unnoticed.
 */
function findChromium() {
  if (process.env.CHROME_PATH) {
    try {
      accessSync(process.env.CHROME_PATH, constants.X_OK);
      return process.env.CHROME_PATH;
    } catch {
      return null;
    }
  }
  // An empty PATH entry, as in /usr/bin::/bin, is dropped; joined with the name it would look for
  // chromium in the current folder.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    try {
      accessSync(path.join(dir, 'chromium'), constants.X_OK);
      return path.join(dir, 'chromium');
    } catch {
      // not in this folder
    }
  }
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose; the promise resolves only once the probe has closed, so the
    // port can be bound again.
    probe.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    process.env.CHROME_PATH
      ? `CHROME_PATH is ${process.env.CHROME_PATH}, which is not an executable file.`
      : "No Chromium found: set CHROME_PATH, or install Debian's chromium (apt-get install -y chromium).",
  );
  process.exit(1);
}

const port = process.env.PIVRA_E2E_PORT ?? String(await freePort());
const serverPort = process.env.PIVRA_E2E_SERVER_PORT ?? String(await freePort());
console.log(`browser tests: ${chromium}, preview on port ${port}, sample server on ${serverPort}`);

const run = spawn(
  process.execPath,
  [path.join(repo, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)],
  {
    cwd: repo,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROME_PATH: chromium,
      PIVRA_E2E_PORT: port,
      PIVRA_E2E_SERVER_PORT: serverPort,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  },
);
/**
 * Handling the signal keeps this process alive until Playwright has ended, and the exit handler
 * below then ends it.
 */
const forward = signal => () => run.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
// A child ended by a signal has a null code, which becomes 1 so that the run does not count as
// passed.
run.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
