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

const LOG_LIMIT = 1000;
/** What one page of the exclusion list holds unless a control call changes it. */
const EXCLUSION_PAGE_SIZE = 20;
const MAX_GENERATED = 100000;
const MAX_PAGE_SIZE = 1000;
const SEEDED_TOKENS = ['sample-access-token', 'renewed-access-token'];

const described = (expected, valid) => Object.assign(valid, { expected });

/** The optional members of a fault, each with its check. */
const FAULT_MEMBERS = {
  method: described('a text', value => typeof value === 'string'),
  status: described(
    'a whole number from 100 to 599',
    value => Number.isInteger(value) && value >= 100 && value <= 599,
  ),
  rawBody: described('a text', value => typeof value === 'string'),
  location: described('a text', value => typeof value === 'string'),
  delayMs: described(
    'a number of milliseconds from 0',
    value => Number.isFinite(value) && value >= 0,
  ),
  times: described('a whole number from 1', value => Number.isInteger(value) && value >= 1),
  drop: described('true or false', value => typeof value === 'boolean'),
  hold: described('true or false', value => typeof value === 'boolean'),
};

function badRequest(message) {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** One session's world: its data, its programmed faults, its tokens and its request log. */
function createState() {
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
    replaceExclusions({ count, pageSize } = {}) {
      if (!Number.isInteger(count) || count < 0 || count > MAX_GENERATED) {
        throw badRequest(`count must be a whole number from 0 to ${MAX_GENERATED}`);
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

    record(entry) {
      seq += 1;
      const stamped = { seq, ...entry };
      log.push(stamped);
      if (log.length > LOG_LIMIT) {
        log.splice(0, log.length - LOG_LIMIT);
      }
      return stamped;
    },

    /** Lets held requests go on, the oldest first; all of them when no count is given. */
    release(count = Infinity) {
      const released = this.held.splice(0, count);
      released.forEach(resume => resume());
      return released.length;
    },
  };
}

module.exports = { createState, badRequest, EXCLUSION_PAGE_SIZE };
