import type { ExclusionListBody } from './blockingApi';
import { toBlockingUser, type BlockingUser } from './BlockingUser';

/**
 * The number of the page to ask for after `lastPage`, or undefined when there is none.
 * `requestedPage` is the number that `lastPage` was asked for: a server that names an earlier
 * page again would otherwise be asked for the same pages forever. `removedSince` counts the
 * users taken off the list since `lastPage` was asked for: each moved the server's later records
 * up by one, so the next unseen record now sits that many places earlier, possibly on a page
 * already shown. `removedWhileLoading` counts those of them confirmed while `lastPage` was on its
 * way: the server may have read the page after them, so records from before its start may have
 * moved onto the page in front of it, unseen. Starting too early only repeats rows, which the
 * join drops; too late loses them.
 */
export function nextBlockingPage(
  lastPage: ExclusionListBody | null | undefined,
  requestedPage: number,
  removedSince = 0,
  removedWhileLoading = 0,
): number | undefined {
  const meta = lastPage?.meta;
  if (!meta || meta.has_next !== true) {
    return undefined;
  }
  const current = meta.current_page;
  if (
    typeof current !== 'number' ||
    !Number.isInteger(current) ||
    current < 1 ||
    current < requestedPage
  ) {
    return undefined;
  }
  const removed = Math.max(removedSince, removedWhileLoading);
  if (!(removed > 0)) {
    return current + 1;
  }
  // A page that says more follow is a full one, so its length is the page size.
  const exclusions = lastPage?.data?.exclusions;
  const pageSize = Array.isArray(exclusions) ? exclusions.length : 0;
  if (pageSize === 0) {
    return 1;
  }
  // The first unseen record may sit `removed` places before the end of this page, or, when the
  // page was read after some of them, that many places before its start.
  const seenUpTo = (removedWhileLoading > 0 ? current - 1 : current) * pageSize - removed;
  return Math.max(1, Math.floor(seenUpTo / pageSize) + 1);
}

export type MapExcludedUser = (record: unknown, storageUrl: string) => BlockingUser | undefined;

/** Turns the pages held so far into the list of rows. */
export interface BlockingListBuilder {
  build(
    pages: ReadonlyArray<ExclusionListBody | null | undefined>,
    storageUrl: string,
  ): BlockingUser[];
}

interface MappedPage {
  storageUrl: string;
  users: BlockingUser[];
}

interface Build {
  pages: ReadonlyArray<unknown>;
  storageUrl: string;
  list: BlockingUser[];
  ids: Set<string>;
}

/**
 * A builder that maps each page once per storage address and, when the pages only grew since
 * the last build, appends the new ones to the last list, so that page 200 costs what page 2
 * does. Its lists equal a fresh mapping of every page: records in page order, one row per
 * user id (the first one seen, should pages overlap after the list changed on the server).
 */
export function createBlockingListBuilder(
  map: MapExcludedUser = toBlockingUser,
): BlockingListBuilder {
  const mapped = new WeakMap<object, MappedPage>();
  let last: Build | undefined;

  const usersOf = (page: unknown, storageUrl: string): BlockingUser[] => {
    if (!page || typeof page !== 'object') {
      return [];
    }
    const held = mapped.get(page);
    if (held && held.storageUrl === storageUrl) {
      return held.users;
    }
    const exclusions = (page as ExclusionListBody).data?.exclusions;
    const users: BlockingUser[] = [];
    if (Array.isArray(exclusions)) {
      for (const record of exclusions) {
        const user = map(record, storageUrl);
        if (user) {
          users.push(user);
        }
      }
    }
    mapped.set(page, { storageUrl, users });
    return users;
  };

  return {
    build(pages, storageUrl) {
      const hasOnlyGrown =
        last !== undefined &&
        last.storageUrl === storageUrl &&
        last.pages.length <= pages.length &&
        last.pages.every((page, i) => page === pages[i]);
      if (hasOnlyGrown && last && last.pages.length === pages.length) {
        return last.list;
      }
      const base: Build =
        hasOnlyGrown && last ? last : { pages: [], storageUrl, list: [], ids: new Set() };
      const added: BlockingUser[] = [];
      for (const page of pages.slice(base.pages.length)) {
        for (const user of usersOf(page, storageUrl)) {
          const id = String(user.userId);
          if (!base.ids.has(id)) {
            base.ids.add(id);
            added.push(user);
          }
        }
      }
      // Only the newest build is ever extended, so its id set can grow in place. Pages that add
      // no row keep the list it was: a list view takes a new list as new rows, and asks for its
      // end again.
      const list = added.length === 0 && base === last ? base.list : base.list.concat(added);
      last = { pages: [...pages], storageUrl, list, ids: base.ids };
      return last.list;
    },
  };
}

/** The rows of `pages`, mapped afresh. */
export function joinBlockingPages(
  pages: ReadonlyArray<ExclusionListBody | null | undefined>,
  storageUrl: string,
): BlockingUser[] {
  return createBlockingListBuilder().build(pages, storageUrl);
}
