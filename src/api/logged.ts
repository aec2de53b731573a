/**
 * Runs one request and logs a failure under `name` before passing it on unchanged, so that
 * the caller's own error handling still decides what the user sees. A request that throws
 * before it goes out (a path it cannot build) fails the same way, as a rejection.
 */
export function logged<T>(name: string, request: () => Promise<T>): Promise<T> {
  return new Promise<T>(resolve => resolve(request())).catch((error: unknown) => {
    console.log(name, error);
    throw error;
  });
}
