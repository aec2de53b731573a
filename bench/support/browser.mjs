// What the browser benchmarks share: Chromium, the sample server as a process, Vite production
// builds of a bench page (bench/vite.config.mts) and a static server for each build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import readline from 'node:readline';

export const repo = path.resolve(import.meta.dirname, '..', '..');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** As scripts/e2e.mjs finds it: CHROME_PATH, else `chromium` on the PATH. */
export function findChromium() {
  const candidates = process.env.CHROME_PATH
    ? [process.env.CHROME_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .filter(Boolean)
        .map(dir => path.join(dir, 'chromium'));
  for (const candidate of candidates) {
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error(
    process.env.CHROME_PATH
      ? `CHROME_PATH is ${process.env.CHROME_PATH}, which is not an executable file.`
      : "No Chromium found: set CHROME_PATH, or install Debian's chromium (apt-get install -y chromium).",
  );
}

/** The processes started here, ended by `stopChildren`. */
const children = new Set();

/** Counts `child` among the processes `stopChildren` ends, until it exits. */
export function adopt(child) {
  children.add(child);
  child.on('exit', () => children.delete(child));
}

export function stopChildren() {
  for (const child of children) {
    child.removeAllListeners('exit');
    child.kill('SIGTERM');
  }
  children.clear();
}

/** The sample server as a process on a free port; resolves with its address. */
export function startSampleServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['server/main.js', '--port', '0'], {
      cwd: repo,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    children.add(child);
    const timer = setTimeout(() => reject(new Error('the sample server did not start')), 20_000);
    child.on('exit', code => reject(new Error(`the sample server exited (code ${code})`)));
    readline.createInterface({ input: child.stdout }).on('line', line => {
      const url = /sample server listening at (http:\/\/\S+)/.exec(line)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve(url.replace('localhost', '127.0.0.1'));
      }
    });
  });
}

/**
 * Runs one build step (`node args...` in the repository) with its output in `log`; rejects with
 * the log's tail when it fails, naming `what`.
 */
export function runBuildStep({ what, args, env = process.env, log }) {
  return new Promise((resolve, reject) => {
    const output = fs.openSync(log, 'w');
    const child = spawn(process.execPath, args, {
      cwd: repo,
      env,
      stdio: ['ignore', output, output],
    });
    adopt(child);
    child.on('error', reject);
    child.on('exit', code => {
      fs.closeSync(output);
      if (code !== 0) {
        const tail = fs.readFileSync(log, 'utf8').trim().split('\n').slice(-15).join('\n');
        reject(new Error(`${what} failed (exit ${code}); ${log}:\n${tail}`));
        return;
      }
      resolve();
    });
  });
}

/** A built page's folder, its build time since `started` and its scripts' bytes and count. */
export function builtPage(outDir, started) {
  const scripts = fs.readdirSync(path.join(outDir, 'assets')).filter(file => file.endsWith('.js'));
  return {
    outDir,
    seconds: (performance.now() - started) / 1000,
    scripts: scripts.reduce(
      (sum, file) => sum + fs.statSync(path.join(outDir, 'assets', file)).size,
      0,
    ),
    scriptFiles: scripts.length,
  };
}

/**
 * One Vite production build of a bench page into `outDir`; `env` adds to the build's
 * environment (PIVRA_BENCH_LIST). Resolves as `builtPage` does.
 */
export async function build({ page, outDir, sampleServer, env = {} }) {
  fs.mkdirSync(path.dirname(outDir), { recursive: true });
  const started = performance.now();
  await runBuildStep({
    what: `the ${page} build`,
    args: [
      path.join(repo, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      path.join(repo, 'bench', 'vite.config.mts'),
      '--mode',
      'production',
      // Our output folders are our own; a preview or test server running beside is no conflict.
      '--bypass-lock',
    ],
    env: {
      ...process.env,
      ...env,
      PIVRA_BENCH_PAGE: page,
      PIVRA_BENCH_OUT: outDir,
      PIVRA_SAMPLE_SERVER: sampleServer,
    },
    log: `${outDir}-build.log`,
  });
  return builtPage(outDir, started);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** A static server for one build; resolves with it and its address. */
export function serve(dir) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const file = path.join(dir, path.normalize(pathname));
    if (
      !file.startsWith(dir + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () =>
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

export const closeServer = ({ server }) => new Promise(done => server.close(done));

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
