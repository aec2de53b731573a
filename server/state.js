'use strict';
const {
  OWN_USER_ID,
  generatedExclusions,
  seedBadge,
  seedDirectory,
  seedExclusions,
  seedPreference,
} = require('./seed');

/**
 * @typedef {{ method?: string, route: string, status?: number, body?: unknown, rawBody?: string,
 *   location?: string, delayMs?: number, drop?: boolean, hold?: boolean, times?: number }} Fault
 * @typedef {{ seq: number, method: string, url: string, at: number, auth: string,
 *   fault?: boolean, status?: number, outcome?: string, durationMs?: number }} LogEntry
 */

/** Request log entries kept over all sessions together, the oldest dropped first. */
const LOG_LIMIT = 1000;
/** What the log keeps of one request body: its text, cut at this many bytes. */
const LOG_BODY_BYTES = 4096;
/** What one page of the exclusion list holds unless a control call changes it. */
const EXCLUSION_PAGE_SIZE = 20;
/** Generated blocked users: a few kilobytes each, so bounded per session and over all. */
const MAX_GENERATED = 10000;
const MAX_GENERATED_TOTAL = 50000;
const MAX_PAGE_SIZE = 1000;
const MAX_FAULTS = 100;
const MAX_DELAY_MS = 60000;
const SEEDED_TOKENS = ['sample-access-token', 'renewed-access-token'];

const described = (expected, valid) => Object.assign(valid, { expected });

/** The optional members of a fault, each with its check. */
const FAULT_MEMBERS = {
  method: described('a text', value => typeof value === 'string'),
  // A 1xx would reset the client's connection (and 101 answers as an upgrade).
  status: described(
    'a whole number from 200 to 599',
    value => Number.isInteger(value) && value >= 200 && value <= 599,
  ),
  rawBody: described('a text', value => typeof value === 'string'),
  location: described('a text', value => typeof value === 'string'),
  delayMs: described(
    `a number of milliseconds from 0 to ${MAX_DELAY_MS}`,
    value => Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_MS,
  ),
  times: described('a whole number from 1', value => Number.isInteger(value) && value >= 1),
  drop: described('true or false', value => typeof value === 'boolean'),
  hold: described('true or false', value => typeof value === 'boolean'),
};

function badRequest(message) {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * The request log of every session together: each session keeps its own entries, and past
 * `limit` over all of them the oldest entry of the whole server goes first.
 */
function createLogBook(limit = LOG_LIMIT) {
  /** @type {Array<{ log: LogEntry[], entry: LogEntry }>} in order of arrival */
  let order = [];
  let kept = 0;
  const isKept = ({ log, entry }) => log.length > 0 && entry.seq >= log[0].seq;
  return {
    add(log, entry) {
      log.push(entry);
      order.push({ log, entry });
      kept += 1;
      while (kept > limit) {
        const oldest = order.shift();
        if (oldest && oldest.log[0] === oldest.entry) {
          oldest.log.shift();
          kept -= 1;
        }
      }
      // Entries of released sessions linger in `order` until passed over; drop them now and then.
      if (order.length > 2 * limit + 100) {
        order = order.filter(isKept);
      }
    },
    /** A session goes: its entries no longer count. */
    forget(log) {
      kept -= log.length;
      log.length = 0;
    },
    kept: () => kept,
  };
}

/** A log entry's body: its text up to `LOG_BODY_BYTES`, and whether it was cut. */
function loggedBody(text) {
  if (Buffer.byteLength(text) <= LOG_BODY_BYTES) {
    return { bodyText: text };
  }
  // Cut on a character boundary.
  const cut = Buffer.from(text)
    .subarray(0, LOG_BODY_BYTES)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
  return { bodyText: cut, bodyCut: true };
}

/**
 * One session's world: its data, its programmed faults, its tokens and its request log (in
 * `logBook`, shared by the server's sessions).
 */
function createState(logBook = createLogBook()) {
  /** @type {Fault[]} */
  const faults = [];
  const accepted = new Set(SEEDED_TOKENS);
  const revoked = new Set();
  /** @type {LogEntry[]} */
  const log = [];
  let seq = 0;
  let issued = 0;
  const directory = seedDirectory();

  return {
    log,
    /** @type {Array<() => void>} */
    held: [],
    data: {
      ownUserId: OWN_USER_ID,
      directory,
      exclusions: seedExclusions(directory),
      exclusionPageSize: EXCLUSION_PAGE_SIZE,
      preference: seedPreference(),
      badge: seedBadge(),
      hasRatingItem: true,
      /** @type {Array<{ review_id: number, status: string, requested_at: string }>} */
      reviews: [],
    },

    addFault(fault) {
      if (!fault || typeof fault.route !== 'string' || !fault.route.startsWith('/')) {
        throw badRequest('a fault needs a route starting with "/"');
      }
      // Checked here: a bad member found later, when the fault plays, would fail every request.
      const wrong = Object.entries(FAULT_MEMBERS).find(
        ([name, valid]) => fault[name] !== undefined && !valid(fault[name]),
      );
      if (wrong) {
        throw badRequest(`a fault's ${wrong[0]} must be ${wrong[1].expected}`);
      }
      if (faults.length >= MAX_FAULTS) {
        throw badRequest(`a session holds at most ${MAX_FAULTS} faults: clear them first`);
      }
      faults.push({ times: Infinity, ...fault });
    },
    clearFaults() {
      faults.length = 0;
    },
    /**
     * The first programmed fault for this request, matched by route pattern
     * ("/api/v4/block/:userId") or by path, and used up once `times` runs out.
     */
    faultFor(method, routePattern, path) {
      const index = faults.findIndex(
        f =>
          (f.route === routePattern || f.route === path) &&
          (!f.method || f.method.toUpperCase() === method),
      );
      if (index < 0) {
        return undefined;
      }
      const fault = faults[index];
      fault.times -= 1;
      if (fault.times <= 0) {
        faults.splice(index, 1);
      }
      return fault;
    },

    /**
     * Replaces the exclusion list with `count` generated users and, when given, sets the page
     * size of the list; a reset brings back the seed and pages of 20.
     */
    replaceExclusions({ count, pageSize } = {}, generatedElsewhere = 0) {
      if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED) {
        throw badRequest(`count must be a whole number from 0 to ${MAX_GENERATED}`);
      }
      if (generatedElsewhere + count > MAX_GENERATED_TOTAL) {
        throw badRequest(
          `the server holds at most ${MAX_GENERATED_TOTAL} generated users over all sessions ` +
            `(${generatedElsewhere} now): reset a session or ask for fewer`,
        );
      }
      if (
        pageSize !== undefined &&
        (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
      ) {
        throw badRequest(`pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
      }
      const { data } = this;
      data.directory = seedDirectory();
      data.exclusions = generatedExclusions(data.directory, count);
      this.generated = count;
      if (pageSize !== undefined) {
        data.exclusionPageSize = pageSize;
      }
      return { count: data.exclusions.length, pageSize: data.exclusionPageSize };
    },

    /** "accepted", "missing", "stale" (revoked) or "unknown". */
    checkAuthorization(header) {
      const match = /^Bearer (\S+)$/.exec(String(header ?? ''));
      if (!match) {
        return 'missing';
      }
      if (revoked.has(match[1])) {
        return 'stale';
      }
      return accepted.has(match[1]) ? 'accepted' : 'unknown';
    },
    revokeToken(token) {
      if (typeof token !== 'string' || token === '') {
        throw badRequest('name the token to revoke');
      }
      accepted.delete(token);
      revoked.add(token);
    },
    issueToken() {
      issued += 1;
      const token = `fresh-access-token-${issued}-${Math.random().toString(36).slice(2, 10)}`;
      accepted.add(token);
      return token;
    },

    /** How many generated blocked users this session holds. */
    generated: 0,

    record(entry) {
      seq += 1;
      const stamped = { seq, ...entry };
      logBook.add(log, stamped);
      return stamped;
    },
    /** Keeps what a request sent, as text and cut short: never a parsed tree to serialise. */
    recordBody(entry, text) {
      Object.assign(entry, loggedBody(text));
    },
    /** The session goes: its log no longer counts towards the server's. */
    discard() {
      this.release();
      logBook.forget(log);
    },

    /** Lets held requests go on, the oldest first; all of them when no count is given. */
    release(count = Infinity) {
      const released = this.held.splice(0, count);
      released.forEach(resume => resume());
      return released.length;
    },
  };
}

module.exports = {
  createState,
  createLogBook,
  badRequest,
  EXCLUSION_PAGE_SIZE,
  LOG_BODY_BYTES,
  MAX_DELAY_MS,
  MAX_FAULTS,
  MAX_GENERATED,
  MAX_GENERATED_TOTAL,
};
