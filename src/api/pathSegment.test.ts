/*
 * Checks that an id becomes one escaped path segment or is refused.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  // An existing "%" is escaped again, so "%2e%2e" cannot decode to ".." in one pass.
  it.each([
    [1001, '1001'],
    ['u_8f2k', 'u_8f2k'],
    ['1001/../1002', '1001%2F..%2F1002'],
    ['1?page=2#top', '1%3Fpage%3D2%23top'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
  ])('writes %p as the one segment %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %p, which URL parsing would resolve away', id => {
    expect(() => pathSegment(id)).toThrow('Not a usable path segment');
  });
});
