import { isEmptyResult } from './emptyResult';

/**
 * The server did not confirm a request: it never answered (the client's empty result), or its
 * answer does not say the request was done. Every action takes its failure path on this.
 */
export class UnconfirmedError extends Error {
  readonly request: string;

  constructor(request: string) {
    super(`${request}: the server did not confirm the request`);
    this.name = 'UnconfirmedError';
    this.request = request;
  }
}

export function isUnconfirmed(error: unknown): error is UnconfirmedError {
  return error instanceof UnconfirmedError;
}

/**
 * The body of an answer to `request`, or an `UnconfirmedError` when it confirms nothing: the
 * client's empty result always, and whatever `confirms` refuses when the caller names the shape
 * the answer must have.
 */
export function confirmed<T>(request: string, body: T): T;
export function confirmed<T>(
  request: string,
  body: unknown,
  confirms: (body: unknown) => body is T,
): T;
export function confirmed<T>(
  request: string,
  body: unknown,
  confirms?: (body: unknown) => body is T,
): T {
  if (isEmptyResult(body) || (confirms !== undefined && !confirms(body))) {
    throw new UnconfirmedError(request);
  }
  return body as T;
}
