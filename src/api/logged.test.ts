/*
 * Checks that `logged` is transparent to its caller: the result passes through, and a failure
 * arrives as the same error object.
 */
import { logged } from './logged';

describe('logged', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('yields what the request yields', async () => {
    await expect(logged('get', () => Promise.resolve({ id: 7 }))).resolves.toEqual({ id: 7 });
  });

  const failure = new Error('refused');
  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(failure)],
    // A path that cannot be built throws before any request exists.
    [
      'throws before it goes out',
      () => {
        // Thrown synchronously, inside the promise executor that `logged` runs the request in,
        // which turns it into a rejection.
        throw failure;
      },
    ],
  ])('passes the same error on, as a rejection, when the request %s', async (_case, request) => {
    let result: Promise<never> | undefined;
    // A synchronous throw would bypass a caller's `.catch`.
    expect(() => {
      result = logged('get', request);
    }).not.toThrow();
    await expect(result).rejects.toBe(failure);
  });
});
