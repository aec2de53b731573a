import { EMPTY_RESULT } from './emptyResult';
import { UnconfirmedError, confirmed, isUnconfirmed } from './confirmation';

const hasData = (body: unknown): body is { data: object } =>
  typeof body === 'object' && body !== null && typeof (body as { data?: unknown }).data === 'object';

describe('confirmed', () => {
  it.each([
    ['the empty result', EMPTY_RESULT],
    ["the empty result's data", EMPTY_RESULT.data],
  ])('refuses %s whatever the shape asked for', (_name, body) => {
    expect(() => confirmed('deleteBlockingUser', body)).toThrow(UnconfirmedError);
    expect(() => confirmed('putMatchSetting', body, hasData)).toThrow(UnconfirmedError);
  });

  it('hands on any other body when no shape is named', () => {
    const body = { data: { unblocked: true } };
    expect(confirmed('deleteBlockingUser', body)).toBe(body);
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
