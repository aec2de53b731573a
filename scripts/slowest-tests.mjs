#!/usr/bin/env node
// The slowest tests of a jest run against their limits, from the lines jest/timedEnvironment.js
// writes when PIVRA_TEST_TIMES names a file:
//   PIVRA_TEST_TIMES=/tmp/times.jsonl npx jest ... && node scripts/slowest-tests.mjs /tmp/times.jsonl [count]
import { readFileSync } from 'node:fs';

const [file, count = '10'] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/slowest-tests.mjs <times.jsonl> [count]');
  process.exit(2);
}
const lines = readFileSync(file, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map(line => JSON.parse(line));
const tests = lines.filter(line => line.test !== '(beforeAll)');
const hooks = lines.filter(line => line.test === '(beforeAll)');
const share = line => line.ms / line.limitMs;
const row = line =>
  `${(line.ms / 1000).toFixed(2).padStart(7)} s of ${(line.limitMs / 1000).toFixed(0).padStart(3)} s ` +
  `(${(100 * share(line)).toFixed(0).padStart(3)}%)  ${line.file} › ${line.test}`;

console.log(`${tests.length} tests; by share of their limit:`);
tests
  .sort((a, b) => share(b) - share(a))
  .slice(0, Number(count))
  .forEach(line => console.log(row(line)));
console.log('\nslowest by time:');
[...tests]
  .sort((a, b) => b.ms - a.ms)
  .slice(0, 3)
  .forEach(line => console.log(row(line)));
if (hooks.length > 0) {
  console.log('\nslowest beforeAll:');
  hooks
    .sort((a, b) => share(b) - share(a))
    .slice(0, 3)
    .forEach(line => console.log(row(line)));
}
