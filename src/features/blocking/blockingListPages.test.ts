import type { ExclusionListBody } from './blockingApi';
import { toBlockingUser } from './BlockingUser';
import {
  createBlockingListBuilder,
  joinBlockingPages,
  nextBlockingPage,
} from './blockingListPages';

const STORAGE = 'http://127.0.0.1:4010/storage';

const record = (id: number) => ({
  user_id: id,
  nickname: `User ${id}`,
  age: 20 + (id % 10),
  pictures: [{ path_small: `/profile/${id}/small.png` }],
});

const page = (ids: number[], meta?: ExclusionListBody['meta']): ExclusionListBody => ({
  data: { exclusions: ids.map(record) },
  ...(meta ? { meta } : {}),
});

const ids = (pages: Array<ExclusionListBody | null | undefined>) =>
  joinBlockingPages(pages, STORAGE).map(user => user.userId);

describe('nextBlockingPage', () => {
  it.each([
    {
      name: 'has_next true: current_page + 1',
      last: page([1], { has_next: true, current_page: 1 }),
      requested: 1,
      next: 2,
    },
    {
      name: 'has_next false ends',
      last: page([1], { has_next: false, current_page: 1 }),
      requested: 1,
      next: undefined,
    },
    {
      name: 'no has_next ends',
      last: page([1], { current_page: 1 }),
      requested: 1,
      next: undefined,
    },
    { name: 'no meta ends', last: page([1]), requested: 1, next: undefined },
    { name: 'an empty body ends', last: {}, requested: 1, next: undefined },
    { name: 'a null body ends', last: null, requested: 1, next: undefined },
    {
      name: 'has_next as text is not true',
      last: page([1], { has_next: 'true' as never, current_page: 1 }),
      requested: 1,
      next: undefined,
    },
    {
      name: 'no current_page ends',
      last: page([1], { has_next: true }),
      requested: 1,
      next: undefined,
    },
    {
      name: 'a fractional current_page ends',
      last: page([1], { has_next: true, current_page: 1.5 }),
      requested: 1,
      next: undefined,
    },
    {
      name: 'a repeated page ends instead of asking for it again',
      last: page([1], { has_next: true, current_page: 1 }),
      requested: 2,
      next: undefined,
    },
    {
      name: 'the server’s page number is followed',
      last: page([1], { has_next: true, current_page: 4 }),
      requested: 3,
      next: 5,
    },
  ])('$name', ({ last, requested, next }) => {
    expect(nextBlockingPage(last, requested)).toBe(next);
  });
});

describe('joinBlockingPages', () => {
  it.each([
    { name: 'no pages', pages: [], expected: [] },
    {
      name: 'an empty first page',
      pages: [page([], { has_next: false, current_page: 1 })],
      expected: [],
    },
    { name: 'pages in page order', pages: [page([3, 1]), page([2])], expected: [3, 1, 2] },
    {
      name: 'a page without exclusions adds nothing',
      pages: [page([1]), { data: {} }, { meta: {} }, page([2])],
      expected: [1, 2],
    },
    {
      name: 'a null or mistyped page adds nothing',
      pages: [page([1]), null, { data: { exclusions: 'x' as never } }],
      expected: [1],
    },
    {
      name: 'a user repeated on a later page shows once, where first seen',
      pages: [page([1, 2]), page([2, 3])],
      expected: [1, 2, 3],
    },
    {
      name: 'entries that name no user are left out',
      pages: [{ data: { exclusions: [null, record(4), { nickname: 'x' }] as never } }],
      expected: [4],
    },
  ])('$name', ({ pages, expected }) => {
    expect(ids(pages)).toEqual(expected);
  });
});

describe('createBlockingListBuilder', () => {
  function countingBuilder() {
    const map = jest.fn(toBlockingUser);
    return { builder: createBlockingListBuilder(map), map };
  }

  it('maps only the new page when one is added, and equals a fresh mapping', () => {
    const { builder, map } = countingBuilder();
    const pages = [page([1, 2]), page([3, 4]), page([5])];
    const first = builder.build(pages.slice(0, 1), STORAGE);
    const second = builder.build(pages.slice(0, 2), STORAGE);
    const third = builder.build(pages, STORAGE);
    expect(map).toHaveBeenCalledTimes(5);
    expect(third).toEqual(joinBlockingPages(pages, STORAGE));
    expect(third.slice(0, 2)).toEqual(first);
    expect(third[0]).toBe(first[0]);
    expect(third[2]).toBe(second[2]);
    // Earlier lists are not changed by later builds.
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(4);
  });

  it('reuses every mapped page on a refetch that brings back the same pages', () => {
    const { builder, map } = countingBuilder();
    const pages = [page([1, 2]), page([3])];
    const before = builder.build(pages, STORAGE);
    map.mockClear();
    const after = builder.build([...pages], STORAGE);
    expect(map).not.toHaveBeenCalled();
    expect(after).toBe(before);
  });

  it('re-maps only the pages that changed when an earlier one did', () => {
    const { builder, map } = countingBuilder();
    const pages = [page([1, 2]), page([3, 4])];
    builder.build(pages, STORAGE);
    map.mockClear();
    const changed = [page([9, 1]), pages[1]];
    expect(builder.build(changed, STORAGE).map(user => user.userId)).toEqual([9, 1, 3, 4]);
    expect(map).toHaveBeenCalledTimes(2);
  });

  it('re-maps every page when the storage address changes', () => {
    const { builder, map } = countingBuilder();
    const pages = [page([1]), page([2])];
    builder.build(pages, STORAGE);
    map.mockClear();
    const moved = builder.build(pages, 'https://cdn.example.test/img');
    expect(map).toHaveBeenCalledTimes(2);
    expect(moved.map(user => user.profileUrl)).toEqual([
      'https://cdn.example.test/img/profile/1/small.png',
      'https://cdn.example.test/img/profile/2/small.png',
    ]);
    expect(moved).toEqual(joinBlockingPages(pages, 'https://cdn.example.test/img'));
  });

  it('keeps rows unique by id when pages are added one by one', () => {
    const { builder } = countingBuilder();
    const pages = [page([1, 2]), page([2, 3]), page([3, 4])];
    builder.build(pages.slice(0, 1), STORAGE);
    builder.build(pages.slice(0, 2), STORAGE);
    expect(builder.build(pages, STORAGE).map(user => user.userId)).toEqual([1, 2, 3, 4]);
    // A rebuild from the start does not remember ids of the earlier build.
    expect(builder.build([page([4])], STORAGE).map(user => user.userId)).toEqual([4]);
  });
});
