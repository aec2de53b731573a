/*
 * Checks when an answer counts as confirmation, using one shape guard and one check for a
 * contradicting body. The first block passes bare bodies to `confirmed`; the second passes whole
 * answers, status included, to `confirmedAnswer` and `confirmedShape` side by side, since the two
 * disagree on some of the same answers. A confirmed body must come back as the same object, and a
 * refusal must be an `UnconfirmedError`.
 */
import { EMPTY_RESULT } from './emptyResult';
import {
  UnconfirmedError,
  confirmed,
  confirmedAnswer,
  confirmedShape,
  isUnconfirmed,
} from './confirmation';

const hasData = (body: unknown): body is { data: object } =>
  typeof body === 'object' &&
  body !== null &&
  typeof (body as { data?: unknown }).data === 'object';

describe('confirmed', () => {
  it.each([
    ['the empty result', EMPTY_RESULT],
    ["the empty result's data", EMPTY_RESULT.data],
  ])('refuses %s whatever the shape asked for', (_name, body) => {
    expect(() => confirmed('deleteBlockingUser', body)).toThrow(UnconfirmedError);
    // `hasData` accepts `EMPTY_RESULT`, whose `data` is an object, so for that row only the
    // identity check can cause the throw.
    expect(() => confirmed('putMatchSetting', body, hasData)).toThrow(UnconfirmedError);
  });

  it('hands on any other body when no shape is named', () => {
    const body = { data: { unblocked: true } };
    expect(confirmed('deleteBlockingUser', body)).toBe(body);
    // Without a shape even an empty string passes here; `confirmedAnswer` refuses the same text in
    // a 200.
    expect(confirmed('postBlockingUser', '')).toBe('');
  });

  it.each([
    ['an HTML page', '<html></html>', false],
    ['a body without data', { meta: {} }, false],
    ['the named shape', { data: { min_age: 20 } }, true],
  ])('with a named shape, %s confirms: %s', (_name, body, confirms) => {
    if (confirms) {
      expect(confirmed('putMatchSetting', body, hasData)).toBe(body);
    } else {
      expect(() => confirmed('putMatchSetting', body, hasData)).toThrow(
        'putMatchSetting: the server did not confirm the request',
      );
    }
  });

  it('tells its own failure from any other', () => {
    // Stays undefined if nothing is thrown, and `isUnconfirmed(undefined)` is false, so a missing
    // throw fails the test.
    let caught: unknown;
    try {
      confirmed('review', EMPTY_RESULT);
    } catch (error) {
      caught = error;
    }
    expect(isUnconfirmed(caught)).toBe(true);
    expect(isUnconfirmed(new Error('Request failed with status code 400'))).toBe(false);
  });
});

describe('confirmedAnswer and confirmedShape', () => {
  // True only for an explicit false: `{}` has no `unblocked` and so does not contradict the
  // request.
  const unblocked = (body: unknown) =>
    (body as { data?: { unblocked?: unknown } } | null)?.data?.unblocked === false;

  // An empty string confirms with 204 but not with 200, because the 204 case returns before the
  // text check. The fresh `{}` confirms an open body, since the empty result is recognised by
  // identity and not by being empty.
  it.each([
    { name: 'the empty result', answer: EMPTY_RESULT, open: false, shape: false },
    {
      name: 'a 200 HTML page',
      answer: { status: 200, data: '<!doctype html><p>Sign in</p>' },
      open: false,
      shape: false,
    },
    {
      name: 'a 200 with an empty body',
      answer: { status: 200, data: '' },
      open: false,
      shape: false,
    },
    { name: 'a 200 {}', answer: { status: 200, data: {} }, open: true, shape: false },
    { name: 'a bodiless 204', answer: { status: 204, data: '' }, open: true, shape: false },
    {
      name: 'a 200 that says the opposite',
      answer: { status: 200, data: { data: { unblocked: false } } },
      open: false,
      shape: true,
    },
    {
      name: 'a 200 JSON record',
      answer: { status: 200, data: { data: { min_age: 20 } } },
      open: true,
      shape: true,
    },
  ])('$name: an open body confirms $open, a named shape $shape', ({ answer, open, shape }) => {
    const openCall = () => confirmedAnswer('deleteBlockingUser', answer, unblocked);
    const shapeCall = () => confirmedShape('putMatchSetting', answer, hasData);
    if (open) {
      expect(openCall()).toBe(answer.data);
    } else {
      expect(openCall).toThrow(UnconfirmedError);
    }
    if (shape) {
      expect(shapeCall()).toBe(answer.data);
    } else {
      expect(shapeCall).toThrow(UnconfirmedError);
    }
  });
});
