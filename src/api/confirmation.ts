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

/** What a request function gets from the client: the answer, or the empty result in its place. */
interface Answer {
  readonly status?: number;
  readonly data: unknown;
}

/** A body that is not JSON: axios leaves an HTML page, other text or an empty 200 as a string. */
const isText = (body: unknown) => typeof body === 'string';

/**
 * For an action whose answer body is open: a 2xx confirms unless the client never got one,
 * its body is not JSON (an HTML page, other text, a redirect that ended on one) or it says the
 * opposite. A bodiless 204 confirms, since a real server may answer so.
 */
export function confirmedAnswer(
  request: string,
  answer: Answer,
  saysOpposite: (body: unknown) => boolean = () => false,
): unknown {
  const body = answer.data;
  if (answer.status === 204 && (body === '' || body === undefined)) {
    return body;
  }
  if (isEmptyResult(answer) || isEmptyResult(body) || isText(body) || saysOpposite(body)) {
    throw new UnconfirmedError(request);
  }
  return body;
}

/** For an action whose answer names its body: only that shape confirms. */
export function confirmedShape<T>(
  request: string,
  answer: Answer,
  isShape: (body: unknown) => body is T,
): T {
  if (isEmptyResult(answer)) {
    throw new UnconfirmedError(request);
  }
  return confirmed(request, answer.data, isShape);
}
