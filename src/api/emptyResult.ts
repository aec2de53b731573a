/** The body a caller sees in place of an answer after a server error, a lost connection or a failed renewal. */
export type EmptyBody = Readonly<Record<string, never>>;

export interface EmptyResult {
  readonly data: EmptyBody;
  readonly meta: EmptyBody;
}

/** One record, handed out every time, so that it can be told apart by identity. */
export const EMPTY_RESULT: EmptyResult = Object.freeze({
  data: Object.freeze({}),
  meta: Object.freeze({}),
});

/** True for the empty result and for its `data`, which request functions hand on as the body. */
export function isEmptyResult(responseOrBody: unknown): boolean {
  return responseOrBody === EMPTY_RESULT || responseOrBody === EMPTY_RESULT.data;
}
