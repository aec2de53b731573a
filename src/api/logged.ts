/**
 * Runs one request and logs a failure under `name` before passing it on unchanged, so that
 * the caller's own error handling still decides what the user sees.
 */
export async function logged<T>(name: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    console.log(name, error);
    throw error;
  }
}
