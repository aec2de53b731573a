import { format } from 'util';

/**
 * Every `console.error` fails the test that printed it (jest/timedEnvironment.js adds the
 * failure once the test's hooks have run), unless the test declared it first with
 * `expectConsoleError`: a stray warning (an update outside act, a bad prop) cannot creep back
 * in unseen. A line printed outside any test fails its file.
 */

type Matcher = string | RegExp;

interface ConsoleErrors {
  expected: Array<{ matcher: Matcher; seen: number }>;
  unexpected: string[];
}

// On the test file's global, so that a module registry reset does not split it in two.
const KEY = '__pivraConsoleErrors';
const scope = globalThis as typeof globalThis & { [KEY]?: ConsoleErrors };
const state = (): ConsoleErrors => (scope[KEY] ??= { expected: [], unexpected: [] });

const matches = (matcher: Matcher, text: string) =>
  typeof matcher === 'string' ? text.includes(matcher) : matcher.test(text);

/**
 * Installed once per test file, before its tests (jest/afterEnv.ts); undeclared lines are still
 * printed through `print`.
 */
export function watchConsoleErrors(
  print: (...args: unknown[]) => void = console.error.bind(console),
): void {
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const declared = state().expected.find(entry => matches(entry.matcher, text));
    if (declared) {
      declared.seen += 1;
      return;
    }
    state().unexpected.push(text);
    print(...args);
  };
}

/**
 * Declares that this test prints a `console.error` whose text contains `matcher` (or matches
 * it): each such line is taken silently, and the test fails if none comes.
 */
export function expectConsoleError(matcher: Matcher): void {
  state().expected.push({ matcher, seen: 0 });
}

/**
 * What went wrong with the console since the last look: the undeclared lines, and the declared
 * ones that never came. Clears both for the next test.
 */
export function takeConsoleErrorProblems(): string[] {
  const { expected, unexpected } = state();
  const problems = [
    ...unexpected.map(text => `unexpected console.error: ${text.split('\n')[0]}`),
    ...expected
      .filter(entry => entry.seen === 0)
      .map(entry => `an expected console.error never came: ${String(entry.matcher)}`),
  ];
  scope[KEY] = { expected: [], unexpected: [] };
  return problems;
}
