// The preset's environment with these additions:
// - a test that printed an undeclared console.error fails once its hooks have run (the lines
//   are gathered by src/test/consoleErrors.ts); one printed outside any test fails the file;
// - when PIVRA_TEST_TIMES names a file, each test's time against its limit, one JSON line per
//   test (and per beforeAll), read by scripts/slowest-tests.mjs;
// - a full garbage collection once the file's environment is gone (see `collectGarbage`).
const { appendFileSync } = require('node:fs');
const path = require('node:path');
const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const fullName = test => {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
};

let gc;

// Each file loads React Native and the app afresh into its own context; V8 collects the old ones
// lazily, so a worker that has run a dozen screen files holds about 1 GB, mostly garbage, against
// some 200 MB still live. A process gives its memory back to the system as it exits, and on a
// busy machine giving back 1 GB takes longer than the half second jest waits for a worker to
// end before it kills it. Collecting after every file keeps each worker near its live size.
// The collector is reached as jest's own leak detector reaches it, without a node flag.
function collectGarbage() {
  if (!gc) {
    v8.setFlagsFromString('--expose-gc');
    gc = vm.runInNewContext('gc');
    v8.setFlagsFromString('--no-expose-gc');
  }
  gc();
}

module.exports = class TimedEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.testFile = path.relative(config.projectConfig.rootDir, context.testPath);
    this.timesFile = process.env.PIVRA_TEST_TIMES;
    this.hookStarts = new Map();
  }

  consoleProblems() {
    const take = this.global.__pivraTakeConsoleProblems;
    return typeof take === 'function' ? take() : [];
  }

  handleTestEvent(event, state) {
    switch (event.name) {
      case 'test_start':
        // Lines printed before this test (another test's late timer) are blamed on the file.
        this.carried = [...(this.carried ?? []), ...this.consoleProblems()];
        if (this.actAfterTest !== undefined) {
          this.global.IS_REACT_ACT_ENVIRONMENT = this.actAfterTest;
          this.actAfterTest = undefined;
        }
        break;
      case 'test_fn_success':
      case 'test_fn_failure':
        // Once a test's own function has ended, what its requests and timers draw is no longer
        // its to wrap: jest/settleBeforeCleanup.ts lets it land inside act before the unmount,
        // and an answer that comes between the two is not a warning of the test's.
        this.actAfterTest = this.global.IS_REACT_ACT_ENVIRONMENT;
        this.global.IS_REACT_ACT_ENVIRONMENT = false;
        break;
      case 'test_done': {
        const problems = this.consoleProblems();
        if (problems.length > 0) {
          event.test.errors.push(new Error(problems.join('\n')));
        }
        this.note({
          test: fullName(event.test),
          ms: event.test.duration ?? 0,
          limitMs: event.test.timeout || state.testTimeout,
        });
        break;
      }
      case 'hook_start':
        this.hookStarts.set(event.hook, Date.now());
        break;
      case 'hook_success':
      case 'hook_failure':
        if (event.hook.type === 'beforeAll' && this.hookStarts.has(event.hook)) {
          this.note({
            test: '(beforeAll)',
            ms: Date.now() - this.hookStarts.get(event.hook),
            limitMs: event.hook.timeout || state.testTimeout,
          });
        }
        break;
      case 'run_finish': {
        const problems = [...(this.carried ?? []), ...this.consoleProblems()];
        if (problems.length > 0) {
          state.unhandledErrors.push(
            new Error(`console.error outside a test:\n${problems.join('\n')}`),
          );
        }
        break;
      }
      default:
        break;
    }
  }

  async teardown() {
    await super.teardown();
    collectGarbage();
  }

  note(line) {
    if (this.timesFile) {
      appendFileSync(this.timesFile, `${JSON.stringify({ file: this.testFile, ...line })}\n`);
    }
  }
};
