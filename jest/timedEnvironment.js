// The preset's environment, noting each test's time against its limit when PIVRA_TEST_TIMES
// names a file: one JSON line per test, read by scripts/slowest-tests.mjs.
const { appendFileSync } = require('node:fs');
const path = require('node:path');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const fullName = test => {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
};

module.exports = class TimedEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.testFile = path.relative(config.projectConfig.rootDir, context.testPath);
  }

  handleTestEvent(event, state) {
    const out = process.env.PIVRA_TEST_TIMES;
    if (!out) {
      return;
    }
    if (event.name === 'test_done') {
      this.note(out, {
        file: this.testFile,
        test: fullName(event.test),
        ms: event.test.duration ?? 0,
        limitMs: event.test.timeout || state.testTimeout,
      });
    }
    if (event.name === 'hook_success' || event.name === 'hook_failure') {
      const { hook } = event;
      if (hook.type === 'beforeAll' && hook.pivraStarted !== undefined) {
        this.note(out, {
          file: this.testFile,
          test: '(beforeAll)',
          ms: Date.now() - hook.pivraStarted,
          limitMs: hook.timeout || state.testTimeout,
        });
      }
    }
    if (event.name === 'hook_start' && event.hook.type === 'beforeAll') {
      event.hook.pivraStarted = Date.now();
    }
  }

  note(out, line) {
    appendFileSync(out, `${JSON.stringify(line)}\n`);
  }
};
