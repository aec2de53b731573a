import { isEmptyResult } from '../../api/PivraApiClient';

/** The server never answered the request (a 5xx, no answer or a failed renewal). */
export class UnconfirmedRequestError extends Error {
  constructor(request: string) {
    super(`${request}: the server did not confirm the request`);
    this.name = 'UnconfirmedRequestError';
  }
}

/**
 * The body, or a failure when the client handed back its empty result in place of an answer:
 * a row must never claim a block or an unblock that the server did not confirm.
 */
export function confirmedBody<T>(request: string, body: T): T {
  if (isEmptyResult(body)) {
    throw new UnconfirmedRequestError(request);
  }
  return body;
}
