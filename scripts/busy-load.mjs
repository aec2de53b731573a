#!/usr/bin/env node
// Runs a command while busy loops keep some cores at full load, to check that the tests hold on
// a busy machine; the loops stop with the command, however it ends.
//   node scripts/busy-load.mjs [--cores 8] [--runs 1] -- <command> [args...]
// Each run's time and the load average at its end are printed; the exit code is the first
// failing run's, else 0.
import { spawn } from 'node:child_process';
import os from 'node:os';

const argv = process.argv.slice(2);
const split = argv.indexOf('--');
const options = split >= 0 ? argv.slice(0, split) : argv;
const command = split >= 0 ? argv.slice(split + 1) : [];
const option = (name, fallback) => {
  const index = options.indexOf(`--${name}`);
  const value = Number(index >= 0 ? options[index + 1] : fallback);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`--${name} must be a whole number from 1`);
    process.exit(2);
  }
  return value;
};
const cores = option('cores', 8);
const runs = option('runs', 1);
if (command.length === 0) {
  console.error('usage: node scripts/busy-load.mjs [--cores 8] [--runs 1] -- <command> [args...]');
  process.exit(2);
}

const loops = Array.from({ length: cores }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopLoops = () => {
  for (const loop of loops) {
    if (loop.exitCode === null && loop.signalCode === null) {
      loop.kill('SIGKILL');
    }
  }
};
process.on('exit', stopLoops);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => process.exit(1));
}

const load = () =>
  os
    .loadavg()
    .map(value => value.toFixed(1))
    .join(' ');
console.log(`busy-load: ${cores} busy loops (pids ${loops.map(loop => loop.pid).join(' ')})`);
/** One run of the command, with the highest 1-minute load average seen while it ran. */
function runOnce() {
  return new Promise(resolve => {
    let peak = os.loadavg()[0];
    const sampler = setInterval(() => {
      peak = Math.max(peak, os.loadavg()[0]);
    }, 2000);
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
    child.on('error', error => {
      console.error(`busy-load: ${error.message}`);
    });
    child.on('close', code => {
      clearInterval(sampler);
      resolve({ status: code ?? 1, peak });
    });
  });
}

let failed = 0;
for (let run = 1; run <= runs; run += 1) {
  const started = Date.now();
  const { status, peak } = await runOnce();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `busy-load: run ${run} of ${runs} exited ${status} after ${seconds} s; ` +
      `load average at the end ${load()}, 1-minute peak ${peak.toFixed(1)} (${os.cpus().length} cores)`,
  );
  if (status !== 0 && failed === 0) {
    failed = status;
  }
}
process.exit(failed);
