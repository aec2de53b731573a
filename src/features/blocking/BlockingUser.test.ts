/*
 * Checks how a raw server record becomes a display record, or undefined when it has no usable id.
 * The first table covers records that name a user, where a bad picture, nickname or age costs only
 * that member. The second covers entries that are dropped whole.
 */
import { toBlockingUser } from './BlockingUser';

/**
 * Has no slash at its end, because the picture paths bring their own at the start.
 */
const STORAGE = 'http://127.0.0.1:4010/storage';

describe('toBlockingUser', () => {
  it.each([
    {
      name: 'a full record: the storage address and path_small joined without a separator',
      record: {
        user_id: 1002,
        nickname: 'Minji',
        age: 25,
        region: 'Suwon',
        exclusion_type: 'block',
        pictures: [
          { path: '/profile/1002/large.png', path_small: '/profile/1002/small.png' },
          { path: '/profile/1002/2.png', path_small: '/profile/1002/2s.png' },
        ],
      },
      expected: {
        userId: 1002,
        profileUrl: `${STORAGE}/profile/1002/small.png`,
        nickname: 'Minji',
        age: 25,
        region: 'Suwon',
        exclusion_type: 'block',
      },
    },
    {
      name: 'no pictures: an empty address',
      record: { user_id: 'u-7', nickname: 'Sora', age: 33, pictures: [] },
      expected: { userId: 'u-7', profileUrl: '', nickname: 'Sora', age: 33 },
    },
    {
      name: 'pictures missing or mistyped: an empty address',
      record: { user_id: 5, nickname: 'Nari', age: 35, pictures: 'none' },
      expected: { userId: 5, profileUrl: '', nickname: 'Nari', age: 35 },
    },
    {
      name: 'a first picture without path_small: an empty address, not the storage address alone',
      record: { user_id: 6, nickname: 'Bomi', age: 23, pictures: [{ path: '/p.png' }] },
      expected: { userId: 6, profileUrl: '', nickname: 'Bomi', age: 23 },
    },
    {
      name: 'a path that would lead to another host: an empty address',
      record: {
        user_id: 9,
        nickname: 'Dami',
        age: 27,
        pictures: [{ path_small: '\\evil.example/p.png' }],
      },
      expected: { userId: 9, profileUrl: '', nickname: 'Dami', age: 27 },
    },
    {
      name: 'a mistyped nickname and age are dropped, not passed on',
      record: { user_id: 8, nickname: null, age: '25', pictures: [] },
      expected: { userId: 8, profileUrl: '', nickname: '', age: undefined },
    },
  ])('$name', ({ record, expected }) => {
    const user = toBlockingUser(record, STORAGE);
    // Members the code doesn't know, such as `region`, must come through unchanged. `toEqual`
    // treats a member set to undefined as missing, so an `age` that was dropped matches either
    // way.
    expect(user).toEqual(expected);
    // The raw names must be gone altogether; `toEqual` would let them pass if they were present
    // but undefined.
    expect(user).not.toHaveProperty('user_id');
    expect(user).not.toHaveProperty('pictures');
  });

  it.each([
    null,
    undefined,
    7,
    'Minji',
    [],
    {},
    { user_id: '' },
    { user_id: null },
    { user_id: NaN },
  ])('gives no user for an entry that names none: %p', record => {
    // These fail at different steps: null, 7 and the array are refused before any member is read,
    // while `{}` and NaN get as far as the id check. NaN is of type number, so only the test for a
    // finite number stops it.
    expect(toBlockingUser(record, STORAGE)).toBeUndefined();
  });
});
