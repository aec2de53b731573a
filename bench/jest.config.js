// The render and memory benchmarks run in jest like the tests, against the same sample server
// and host simulator, but only files named *.bench.ts(x), one at a time.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 300000,
};
