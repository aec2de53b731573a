#!/usr/bin/env node
// `npm start`: the sample server and the preview's dev server, both on 127.0.0.1.
//   node scripts/preview.mjs [--port N] [--server-port N] [--mode NAME] [--quiet]
// --port 0 picks any free port. Ctrl-C (or SIGTERM) stops both servers.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

const repo = path.resolve(import.meta.dirname, '..');
const DEFAULT_PORT = 5173;
const START_TIMEOUT_MS = 60_000;
/**
 * Colour sequences such as ESC[32m are stripped from each line, since one in the middle of a line
 * would stop the ready patterns from matching.
 */
const ANSI = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 && process.argv[index + 1] !== undefined ? process.argv[index + 1] : fallback;
}

const quiet = process.argv.includes('--quiet');
const mode = option('mode', 'development');

function portOption(name, fallback) {
  const value = Number(option(name, fallback));
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`--${name} must be a port number (0 for any free port)`);
    process.exit(2);
  }
  return value;
}

/** `wanted` if it is free, else (when `orAny`) whichever port the system hands out. */
function freePort(wanted, orAny) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    // With `orAny`, a busy 5173 leads to one more try on port 0; that try passes false, so a
    // second failure rejects instead of looping.
    probe.once('error', error =>
      orAny && wanted !== 0 ? resolve(freePort(0, false)) : reject(error),
    );
    probe.listen({ port: wanted, host: '127.0.0.1' }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// A fresh clone: install exactly what the lockfile says before anything else.
if (!existsSync(path.join(repo, 'node_modules', 'vite', 'bin', 'vite.js'))) {
  console.log('node_modules is missing: running npm ci first');
  const install = spawnSync('npm', ['ci'], { cwd: repo, stdio: 'inherit' });
  if (install.status !== 0) {
    // The status is null when npm could not start or was killed by a signal; that counts as 1.
    process.exit(install.status ?? 1);
  }
}

/**
 * Children stay in the set after they exit, so every user of it checks that exitCode and
 * signalCode are both null, which means still running.
 */
const children = new Set();
let stopping = false;

/**
 * The first call fixes the exit code and later ones return at once: a second Ctrl-C changes
 * nothing, and children that exit during the stop do not turn a 0 into a 1.
 */
function stopAll(code) {
  if (stopping) {
    return;
  }
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
    }
  }
  // A child that ignores SIGTERM is killed after 5 seconds, so the polling below comes to an end.
  const forceTimer = setTimeout(() => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGKILL');
      }
    }
  }, 5000);
  forceTimer.unref();
  const waitAll = () => {
    // With no children yet, as when the port check fails, this is true at once and the process
    // exits without waiting.
    if ([...children].every(child => child.exitCode !== null || child.signalCode !== null)) {
      process.exit(code);
    } else {
      setTimeout(waitAll, 50);
    }
  };
  waitAll();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('SIGHUP', () => stopAll(0));
// `npm start` stopped by its process id ends npm without passing the signal on: stop with it.
const launcher = process.ppid;
// When the launching process dies this one gets a new parent, so a changed ppid, checked each
// second, means the launcher is gone.
setInterval(() => {
  if (process.ppid !== launcher) {
    stopAll(0);
  }
}, 1000);
// Last resort if this process ends another way: no server outlives it.
process.on('exit', () => {
  // Exit handlers can only do synchronous work, so there is no waiting for a gentle stop here.
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGKILL');
    }
  }
});

/** Starts a child; resolves with the first output line that `ready` recognises. */
function start(label, args, env, ready) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: repo,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let settled = false;
    // A timed-out child is left running here but is already in `children`, so the stopAll call
    // after main's rejection ends it.
    const timer = setTimeout(() => {
      if (!settled) {
        settled = true;
        reject(new Error(`${label} did not start within ${START_TIMEOUT_MS / 1000} s`));
      }
    }, START_TIMEOUT_MS);
    const onLine = stream => raw => {
      const line = raw.replace(ANSI, '');
      // Even with --quiet, lines are shown until the child is ready, so the reason for a failed
      // start stays visible.
      if (!quiet || !settled) {
        stream.write(`[${label}] ${line}\n`);
      }
      const match = settled ? null : ready(line);
      if (match) {
        settled = true;
        clearTimeout(timer);
        resolve({ child, match });
      }
    };
    readline.createInterface({ input: child.stdout }).on('line', onLine(process.stdout));
    readline.createInterface({ input: child.stderr }).on('line', onLine(process.stderr));
    // An exit before readiness rejects the promise; a later one, unless a stop is under way, takes
    // the other server down too with code 1.
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (!settled) {
        settled = true;
        reject(new Error(`${label} exited before it was ready (${signal ?? `code ${code}`})`));
      } else if (!stopping) {
        console.error(`${label} stopped (${signal ?? `code ${code}`}); stopping the preview`);
        stopAll(1);
      }
    });
  });
}

async function main() {
  const serverPort = portOption('server-port', '0');
  // Null marks a port nobody asked for: a busy default 5173 gives way to any free port, while a
  // busy `--port 5173` is an error.
  const askedPort = option('port', null);
  const previewPort = await freePort(
    portOption('port', String(DEFAULT_PORT)),
    askedPort === null,
  ).catch(error => {
    throw new Error(`port ${askedPort} is not free (${error.code ?? error.message})`);
  });

  // The sample server goes first because Vite receives its address through the environment; with
  // port 0 that address is known only from the line it prints.
  const server = await start(
    'sample server',
    ['server/main.js', '--port', String(serverPort)],
    {},
    line => /sample server listening at (http:\/\/\S+)/.exec(line)?.[1],
  );
  const serverUrl = server.match.replace('localhost', '127.0.0.1');

  const previewUrl = `http://127.0.0.1:${previewPort}/`;
  // previewUrl is fixed before Vite starts, so --strictPort makes Vite fail on a taken port rather
  // than move to another and leave the printed address wrong.
  await start(
    'vite',
    [
      'node_modules/vite/bin/vite.js',
      '--host',
      '127.0.0.1',
      '--port',
      String(previewPort),
      '--strictPort',
      '--mode',
      mode,
      '--clearScreen',
      'false',
    ],
    { PIVRA_SAMPLE_SERVER: serverUrl },
    line => (/Local:\s+http:\/\/127\.0\.0\.1:\d+/.test(line) ? true : null),
  );

  console.log('');
  console.log(`  Pivra preview   ${previewUrl}`);
  console.log(`  Sample server   ${serverUrl}`);
  console.log(`  Android:        ${previewUrl}?platform=android`);
  console.log('  Ctrl-C stops both.');
  console.log('');
}

main().catch(error => {
  console.error(error.message);
  stopAll(1);
});
