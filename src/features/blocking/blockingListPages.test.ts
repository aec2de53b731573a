/*
 * Checks how the next page number is chosen and how pages are joined into rows, using plain page
 * objects and no server. Tables first pin single answers of nextBlockingPage. A small in-memory
 * list then changes between and during page reads, while a loop feeds each answer back in as the
 * next request and the joined rows must come out complete. The last groups compare the incremental
 * builder with a fresh join, counting mapper calls and comparing object identity to show what is
 * reused.
 */
import type { ExclusionListBody } from './blockingApi';
import { toBlockingUser } from './BlockingUser';
import {
  createBlockingListBuilder,
  joinBlockingPages,
  nextBlockingPage,
} from './blockingListPages';

const STORAGE = 'http://127.0.0.1:4010/storage';

/**
 * The id alone decides every member, so two pages that hold the same id hold equal records. Id 39,
 * for instance, gets age 29 and its own picture path.
 */
const record = (id: number) => ({
  user_id: id,
  nickname: `User ${id}`,
  age: 20 + (id % 10),
  pictures: [{ path_small: `/profile/${id}/small.png` }],
});

/**
 * Without `meta` the key is left out altogether, as in a body that lacks it. Each call makes a new
 * object, which matters to the builder tests: the builder recognises a page by identity, not by
 * content.
 */
const page = (ids: number[], meta?: ExclusionListBody['meta']): ExclusionListBody => ({
  data: { exclusions: ids.map(record) },
  ...(meta ? { meta } : {}),
});

/**
 * Reads ids through the real join, so repeats are already dropped and entries that map to no user
 * are gone.
 */
const ids = (pages: Array<ExclusionListBody | null | undefined>) =>
  joinBlockingPages(pages, STORAGE).map(user => user.userId);

describe('nextBlockingPage', () => {
  // `requested` is the number the last page was asked for, which may differ from the
  // `current_page` it reports. A reported 4 after asking for 3 leads to 5, but a reported 1 after
  // asking for 2 ends paging, since following it would loop.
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

  // The page must really hold 20 records, because nextBlockingPage takes the page size from the
  // length of the list. full(21, 2) holds ids 21 to 40.
  const full = (from: number, current: number, hasNext = true) =>
    page(
      Array.from({ length: 20 }, (_, i) => from + i),
      { has_next: hasNext, current_page: current },
    );

  // With 20 per page, one removal after page 2 gives 2 * 20 - 1 = 39 records surely seen, and
  // floor(39 / 20) + 1 asks for page 2. If that removal came while page 2 loaded, counting starts
  // at the page's beginning: 1 * 20 - 1 = 19, so page 1. For 45 removals after page 1 the sum is
  // negative and is held at 1.
  it.each([
    { name: 'one removal: the page just read, again', last: full(21, 2), removed: 1, next: 2 },
    { name: 'a page of removals: the same page', last: full(21, 2), removed: 20, next: 2 },
    { name: 'more than a page: one further back', last: full(41, 3), removed: 21, next: 2 },
    { name: 'never before page 1', last: full(1, 1), removed: 45, next: 1 },
    { name: 'no removal: the next page', last: full(21, 2), removed: 0, next: 3 },
    { name: 'the last page still ends', last: full(21, 2, false), removed: 3, next: undefined },
    {
      name: 'a page without a usable list starts again from page 1',
      last: { data: {}, meta: { has_next: true, current_page: 3 } },
      removed: 1,
      next: 1,
    },
    {
      name: 'one confirmed while the page loaded: the page before it, which may have gained one',
      last: full(21, 2),
      removed: 1,
      whileLoading: 1,
      next: 1,
    },
    {
      name: 'some while it loaded and some after: counted together, from its start',
      last: full(41, 3),
      removed: 21,
      whileLoading: 1,
      next: 1,
    },
    {
      name: 'one while page 1 loaded: page 1 again',
      last: full(1, 1),
      removed: 1,
      whileLoading: 1,
      next: 1,
    },
  ])('after removals, $name', ({ last, removed, whileLoading, next }) => {
    // The requested number is the page's own `current_page`, so the repeated-page check cannot end
    // paging here and only the removal arithmetic decides. Rows without `whileLoading` pass
    // undefined, which takes the default 0.
    expect(nextBlockingPage(last, last.meta?.current_page ?? 1, removed, whileLoading)).toBe(next);
  });
});

describe('paging on after unblocks and re-blocks', () => {
  /** A list paged by number as the server pages it: removals move later records up. */
  function pagedList(count: number, pageSize: number) {
    // Ids run from 1 to `count`, so the complete result is known beforehand whatever the steps do.
    const list = Array.from({ length: count }, (_, i) => i + 1);
    return {
      list,
      // Slices the list as it stands at the moment of the call; pages read earlier keep their old
      // records. `has_next` also follows the current length, so removals can make an earlier page
      // the last one.
      page: (n: number) =>
        page(list.slice((n - 1) * pageSize, n * pageSize), {
          has_next: n * pageSize < list.length,
          current_page: n,
        }),
      // The id must be on the list: for a missing one indexOf gives -1, and splice would take off
      // the last entry instead.
      unblock: (id: number) => list.splice(list.indexOf(id), 1),
      // Blocking again puts the user on top, as the server does.
      block: (id: number) => list.unshift(id),
    };
  }

  /**
   * An unblock confirmed while the next page is on its way: the server reads that page after
   * the removal ("before read") or before it ("after read"); the app cannot tell which.
   */
  type Step =
    | 'next page'
    | ['unblock' | 'block', number]
    | ['unblock while the next page loads', number, 'before read' | 'after read'];

  // In the case of one unblock on page 1, ids 1 to 20 are shown and 2 is removed, so 21 moves up
  // onto page 1. Page 2 would now start at 22 and 21 would be lost; the removal count sends the
  // loop back to page 1, which brings 21 along with 19 repeats.
  it.each<{ name: string; count: number; pageSize: number; steps: Step[] }>([
    { name: 'no change', count: 48, pageSize: 20, steps: ['next page'] },
    { name: 'one unblock on page 1', count: 48, pageSize: 20, steps: [['unblock', 2]] },
    {
      name: 'unblocks on two pages after page 2',
      count: 48,
      pageSize: 20,
      steps: ['next page', ['unblock', 2], ['unblock', 39], ['unblock', 40]],
    },
    {
      name: 'an unblock undone by a block',
      count: 48,
      pageSize: 20,
      steps: [['unblock', 5], ['block', 5], 'next page', ['unblock', 15], ['block', 15]],
    },
    {
      name: 'more unblocks than a page holds',
      count: 17,
      pageSize: 4,
      steps: ['next page', ['unblock', 1], ['unblock', 3], ['unblock', 4], ['unblock', 5]].concat([
        ['unblock', 6],
        ['unblock', 7],
        ['block', 3],
      ]) as Step[],
    },
    {
      name: 'every shown user unblocked',
      count: 10,
      pageSize: 3,
      steps: [['unblock', 1], ['unblock', 2], ['unblock', 3], 'next page', ['unblock', 4]],
    },
    {
      name: 'unblocks between every page',
      count: 30,
      pageSize: 5,
      steps: [['unblock', 1], 'next page', ['unblock', 4], 'next page', ['block', 4]].concat([
        'next page',
        ['unblock', 6],
      ]) as Step[],
    },
    {
      name: 'an unblock while page 2 loads, read after it',
      count: 48,
      pageSize: 20,
      steps: [['unblock while the next page loads', 3, 'before read']],
    },
    {
      name: 'an unblock while page 2 loads, read before it',
      count: 48,
      pageSize: 20,
      steps: [['unblock while the next page loads', 3, 'after read']],
    },
    {
      name: 'unblocks while pages load, then more after',
      count: 30,
      pageSize: 4,
      steps: [
        ['unblock while the next page loads', 1, 'before read'],
        ['unblock', 2],
        ['unblock while the next page loads', 3, 'after read'],
        ['unblock while the next page loads', 4, 'before read'],
        ['block', 1],
        'next page',
      ],
    },
  ])('every user shows once, none skipped: $name', ({ count, pageSize, steps }) => {
    const server = pagedList(count, pageSize);
    const pages = [server.page(1)];
    let requested = 1;
    // These two counters stand in for the differences that blockingListQuery works out from its
    // ledger: removals since the last page was asked for, and those among them that came before it
    // arrived.
    let removed = 0;
    let removedWhileLoading = 0;
    const nextPage = (unblockOnTheWay?: { id: number; when: 'before read' | 'after read' }) => {
      const next = nextBlockingPage(
        pages[pages.length - 1],
        requested,
        removed,
        removedWhileLoading,
      );
      if (next === undefined) {
        return false;
      }
      // Cleared only after the next number was worked out from them, and before an unblock on the
      // way is counted, so that unblock belongs to the page now being asked for.
      removed = 0;
      removedWhileLoading = 0;
      requested = next;
      if (unblockOnTheWay?.when === 'before read') {
        server.unblock(unblockOnTheWay.id);
      }
      pages.push(server.page(next));
      if (unblockOnTheWay) {
        if (unblockOnTheWay.when === 'after read') {
          server.unblock(unblockOnTheWay.id);
        }
        // Both orders count alike, as the caller sees only that the unblock was confirmed before
        // the page came. The next request therefore goes back far enough for the worse order, and
        // in the other it merely repeats rows.
        removed += 1;
        removedWhileLoading += 1;
      }
      return true;
    };

    for (const step of steps) {
      if (step === 'next page') {
        nextPage();
      } else if (step[0] === 'unblock while the next page loads') {
        // Only a user already shown may be removed. One taken off before being read would be
        // absent from the final list, though paging had done nothing wrong.
        expect(ids(pages)).toContain(step[1]);
        nextPage({ id: step[1], when: step[2] });
      } else {
        const [change, id] = step;
        expect(ids(pages)).toContain(id);
        if (change === 'unblock') {
          server.unblock(id);
          removed += 1;
        } else {
          // `removed` is not lowered, although the block moves records down again. The next
          // request may then start too early, which costs repeated rows but skips nobody.
          server.block(id);
        }
      }
    }
    // Reads on to the end after the scripted steps. The bound turns paging that never ends into a
    // failed test instead of a hang.
    for (let asked = 0; nextPage(); asked += 1) {
      expect(asked).toBeLessThan(count);
    }

    // Unblocked rows stay shown, so every user listed now or before is there exactly once.
    const shown = ids(pages).map(Number);
    // Sorted because a record found by going back arrives late: with an unblock read before page
    // 2, the rows run 1 to 20, 22 to 41, and then 21. The comparison is numeric, as the default
    // sort would put 10 before 2.
    expect([...shown].sort((a, b) => a - b)).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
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
  // Wraps the real mapper, so the tests can count calls and still compare real rows.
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
    // The mapper runs once per record, not per page: 2 + 2 + 1 over the three builds. Mapping
    // afresh each time would make 2 + 4 + 5 = 11.
    expect(map).toHaveBeenCalledTimes(5);
    expect(third).toEqual(joinBlockingPages(pages, STORAGE));
    expect(third.slice(0, 2)).toEqual(first);
    // Identity, not equality: rows of earlier pages are the same objects in every later list.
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
    // The copy is a new array holding the same page objects. The builder compares page by page, so
    // it returns its last list before any mapping.
    const after = builder.build([...pages], STORAGE);
    expect(map).not.toHaveBeenCalled();
    expect(after).toBe(before);
  });

  it.each([
    { name: 'only repeats', added: page([2, 1]) },
    { name: 'no records', added: page([]) },
  ])(
    'keeps the same list for an added page of $name, and a new one once a row comes',
    ({ added }) => {
      const { builder } = countingBuilder();
      const shown = page([1, 2]);
      const first = builder.build([shown], STORAGE);
      // The list stays the same object, yet the added page is recorded as built, so the next build
      // starts after it.
      expect(builder.build([shown, added], STORAGE)).toBe(first);
      const grown = builder.build([shown, added, page([3])], STORAGE);
      expect(grown).not.toBe(first);
      expect(grown.map(user => user.userId)).toEqual([1, 2, 3]);
    },
  );

  it('re-maps only the pages that changed when an earlier one did', () => {
    const { builder, map } = countingBuilder();
    const pages = [page([1, 2]), page([3, 4])];
    builder.build(pages, STORAGE);
    map.mockClear();
    const changed = [page([9, 1]), pages[1]];
    expect(builder.build(changed, STORAGE).map(user => user.userId)).toEqual([9, 1, 3, 4]);
    // Page 1 is a new object, so the build starts over and maps records 9 and 1. Page 2 is known
    // by identity and its rows come from the cache.
    expect(map).toHaveBeenCalledTimes(2);
  });

  it('re-maps every page when the storage address changes', () => {
    const { builder, map } = countingBuilder();
    const pages = [page([1]), page([2])];
    builder.build(pages, STORAGE);
    map.mockClear();
    const moved = builder.build(pages, 'https://cdn.example.test/img');
    // The pages are the same objects, but their cached rows hold URLs under the old address, so
    // both records are mapped again.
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
    // The id set is carried from build to build: 2 is dropped from the second page and 3 from the
    // third, though each build looks only at the page added.
    expect(builder.build(pages, STORAGE).map(user => user.userId)).toEqual([1, 2, 3, 4]);
    // A rebuild from the start does not remember ids of the earlier build.
    expect(builder.build([page([4])], STORAGE).map(user => user.userId)).toEqual([4]);
  });
});
