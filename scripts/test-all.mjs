// `npm test`: every check in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

/**
 * Each entry is a display name and the argv to spawn. An entry starts once those above it have
 * exited with 0.
 */
const steps = [
  ['typecheck', ['npm', 'run', '--silent', 'typecheck']],
  ['lint', ['npm', 'run', '--silent', 'lint']],
  ['codegen', ['npm', 'run', '--silent', 'codegen']],
  ['jest', ['npx', 'jest', '--ci']],
  ['browser journeys', ['npm', 'run', '--silent', 'e2e']],
];

for (const [name, [command, ...args]] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`);
    // A child ended by a signal or never started has status null, so 1 stands in as the exit code.
    process.exit(result.status ?? 1);
  }
  console.log(`${name} passed in ${seconds} s`);
}
