import { expectConsoleError, takeConsoleErrorProblems } from './consoleErrors';

import { watchConsoleErrors } from './consoleErrors';

// The check after each test reads what `takeConsoleErrorProblems` gives; these tests take it
// themselves first, so that what they print on purpose does not fail them, and print nothing.
beforeAll(() => watchConsoleErrors(() => {}));

describe('the check of what a test prints as an error', () => {
  it('is a problem unless declared, named by its first line', () => {
    console.error('An update to %s inside a test was not wrapped in act(...).\nmore', 'List');
    expect(takeConsoleErrorProblems()).toEqual([
      'unexpected console.error: An update to List inside a test was not wrapped in act(...).',
    ]);
    expect(takeConsoleErrorProblems()).toEqual([]);
  });

  it('is taken silently when declared by a text or a pattern, however often it comes', () => {
    expectConsoleError('the body is not JSON');
    expectConsoleError(/^Warning: \d+ rows/);
    console.error('request failed: the body is not JSON');
    console.error('request failed: the body is not JSON');
    console.error('Warning: %d rows', 3);
    expect(takeConsoleErrorProblems()).toEqual([]);
  });

  it('fails a declaration that never came, and keeps none for the next test', () => {
    expectConsoleError('never printed');
    expect(takeConsoleErrorProblems()).toEqual([
      'an expected console.error never came: never printed',
    ]);
    console.error('never printed');
    expect(takeConsoleErrorProblems()).toEqual(['unexpected console.error: never printed']);
  });
});
