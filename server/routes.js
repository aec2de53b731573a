'use strict';
const { badRequest, EXCLUSION_PAGE_SIZE } = require('./state');

/**
 * "all" is a filter that spans the other two when listing and unblocking; a user blocked here is
 * stored as "block".
 */
const EXCLUSION_TYPES = new Set(['all', 'block', 'contact']);
const BADGE_TYPES = new Set(['T', 'L', 'M']);

const GENDERS = ['UNC', 'ANY', 'M', 'F'];
const RELIGIONS = [
  'UNC',
  'ANY',
  'UR00',
  'UR01',
  'UR02',
  'UR03',
  'UR04',
  'UR05',
  'UR06',
  'UR07',
  'UR08',
  'UR09',
  'UR10',
  'UR11',
  'UR99',
];
const DRINKINGS = ['UNC', 'ANY', 'DR00', 'DR01', 'DR02'];
const SMOKINGS = ['UNC', 'ANY', 'SM00', 'SM01', 'SM02'];
const PRIORITIES = [
  'UNC',
  'N',
  'age',
  'region',
  'height',
  'religion',
  'drinking',
  'distance',
  'smoking',
];

/**
 * Returns a check with both ends included. Number.isInteger converts nothing, so "60", null and
 * 2.5 are refused.
 */
const wholeNumber = (min, max) => value => Number.isInteger(value) && value >= min && value <= max;
/**
 * An empty list is refused; a repeated code passes.
 */
const codeList = codes => value =>
  Array.isArray(value) && value.length > 0 && value.every(code => codes.includes(code));

/**
 * The fields a save may change; the others (address, limits, locks) belong to the server. A Map,
 * so that a body member such as "constructor" or "__proto__" finds nothing.
 */
const WRITABLE = new Map(
  Object.entries({
    distance: wholeNumber(0, 100000),
    // A list on the wire, but of exactly one code: ['M'] passes, while ['M', 'F'] and a bare 'F'
    // do not.
    genders: value => codeList(GENDERS)(value) && value.length === 1,
    // Offsets from the user's own age: a range wholly above (or below) it makes one negative.
    min_age: wholeNumber(-100, 100),
    max_age: wholeNumber(-100, 100),
    min_height: wholeNumber(100, 250),
    max_height: wholeNumber(100, 250),
    religions: codeList(RELIGIONS),
    drinkings: codeList(DRINKINGS),
    smokings: codeList(SMOKINGS),
    priority: value => typeof value === 'string' && PRIORITIES.includes(value),
  }),
);

const envelope = (data, meta = {}) => ({ data, meta });

/**
 * Fastify takes the status of its answer from statusCode when a handler throws this.
 */
const notFound = message => Object.assign(new Error(message), { statusCode: 404 });

/** Builds the record a save leaves behind, or says which field is wrong. */
function savedPreference(stored, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('the body must be a JSON object');
  }
  // Changes go to a copy, so a check that throws further down leaves the stored record as it was.
  const next = { ...stored };
  for (const [name, value] of Object.entries(body)) {
    const valid = WRITABLE.get(name);
    // Unknown and server-owned names are skipped without an error, so a client may send back the
    // whole record it read.
    if (!valid) {
      continue;
    }
    if (!valid(value)) {
      throw badRequest(`invalid ${name}`);
    }
    next[name] = Array.isArray(value) ? [...value] : value;
  }
  // Compares the merged record, not the body: a save that names min_height alone is measured
  // against the stored max_height.
  if (next.min_height > next.max_height) {
    throw badRequest('min_height is above max_height');
  }
  // The low end is age - min_age, the high end age + max_age.
  if (next.min_age + next.max_age < 0) {
    // The age itself cancels out, which leaves the sum of the offsets: -5 and 4 give -1 and are
    // refused, while -10 and 10 give 0, a single age, and pass.
    throw badRequest('the age range is upside down');
  }
  return next;
}

/**
 * Query values arrive as text. A missing or empty one means page 1; "0", "1.5" and "two" are
 * answered with 400.
 */
function pageNumber(raw) {
  if (raw === undefined || raw === '') {
    return 1;
  }
  const page = Number(raw);
  if (!Number.isInteger(page) || page < 1) {
    throw badRequest('page must be a whole number from 1');
  }
  return page;
}

/** The REST endpoints the app calls, against the session's state (`request.session.data`). */
function registerRoutes(app) {
  // Tab badges.
  app.get('/api/v8/badge', async request => ({ ...request.session.data.badge }));

  app.get('/api/v6/ratings/count', async request =>
    envelope({ has_item: request.session.data.hasRatingItem }),
  );

  app.post('/api/v5/badge/check', async request => {
    const { badge } = request.session.data;
    // The body is undefined when the request had none; the type check below then answers 400
    // instead of a crash on reading a member.
    const { type, event_banner_id: bannerId } = request.body ?? {};
    if (!BADGE_TYPES.has(type)) {
      throw badRequest('type must be "T", "L" or "M"');
    }
    if (type === 'T') {
      badge.today_count = 0;
    } else if (type === 'L') {
      badge.list_count = 0;
      badge.notification_count = 0;
    } else {
      badge.more_count = 0;
      badge.has_unread_refund = false;
      // The banner goes when the client names the one now shown, so a late check for an earlier
      // banner does not hide its successor.
      if (bannerId !== undefined && bannerId === badge.event_banner_id) {
        badge.event_banner_id = null;
      }
    }
    return envelope({ type, checked: true });
  });

  // The router prefers this fixed path to `/users/:userId` below, so "me" is not looked up as an
  // id. The user is sent bare, without the data/meta envelope.
  app.get('/api/v8/users/me', async request => {
    const { directory, ownUserId } = request.session.data;
    return { ...directory.get(String(ownUserId)) };
  });

  // Match preferences.
  app.get('/api/zorvan/preference/v6', async request =>
    envelope({ ...request.session.data.preference }),
  );

  app.put('/api/zorvan/preference/v6', async request => {
    const data = request.session.data;
    // Assigned after the checks have passed: when savedPreference throws, the session keeps its
    // old record.
    data.preference = savedPreference(data.preference, request.body);
    return envelope({ ...data.preference });
  });

  app.get('/api/v7/more', async request => {
    const { directory, ownUserId, reviews } = request.session.data;
    const me = directory.get(String(ownUserId));
    return envelope({
      user_id: me.user_id,
      nickname: me.nickname,
      age: me.age,
      coin_count: 120,
      is_in_review: reviews.length > 0,
    });
  });

  app.get('/api/v8/users/:userId', async request => {
    const { directory, exclusions } = request.session.data;
    const user = directory.get(request.params.userId);
    if (!user) {
      throw notFound('no such user');
    }
    const rejected = request.query.rejected === 'true';
    // The path gives text while user_id may be a number, so both are compared as text.
    const isBlocked = exclusions.some(entry => String(entry.user_id) === request.params.userId);
    return envelope({ ...user }, { rejected, is_blocked: isBlocked });
  });

  app.post('/api/v1/reviews', async (request, reply) => {
    const { reviews } = request.session.data;
    // Ids run 1, 2, 3 because these routes add reviews and remove none. One stored review is
    // enough to turn on is_in_review in `/more`.
    const review = {
      review_id: reviews.length + 1,
      status: 'pending',
      requested_at: new Date().toISOString(),
    };
    reviews.push(review);
    return reply.code(201).send(envelope({ ...review }));
  });

  // Blocked users.
  app.get('/api/zorvan/block/v5/exclusion/:type', async request => {
    const { type } = request.params;
    if (!EXCLUSION_TYPES.has(type)) {
      throw badRequest('unknown exclusion type');
    }
    const page = pageNumber(request.query.page);
    const keyword = String(request.query.nickname ?? '')
      .trim()
      .toLowerCase();
    // Filtered before the page is cut, so that total_count and has_next describe the matches. An
    // empty keyword is part of every nickname and lets all through.
    const matching = request.session.data.exclusions.filter(
      entry =>
        (type === 'all' || entry.exclusion_type === type) &&
        entry.nickname.toLowerCase().includes(keyword),
    );
    const pageSize = request.session.data.exclusionPageSize;
    // With 48 matches in pages of 20, page 3 starts at 40 and holds 8, and 60 < 48 is false, so
    // has_next is false. A page past the end is an empty list, not an error.
    const start = (page - 1) * pageSize;
    return envelope(
      { exclusions: matching.slice(start, start + pageSize).map(entry => ({ ...entry })) },
      {
        has_next: start + pageSize < matching.length,
        current_page: page,
        total_count: matching.length,
      },
    );
  });

  app.delete('/api/zorvan/block/v5/exclusion/:type/:userId', async request => {
    const { type, userId } = request.params;
    if (!EXCLUSION_TYPES.has(type)) {
      throw badRequest('unknown exclusion type');
    }
    const data = request.session.data;
    // Under a specific type, an entry of the other type does not count and the answer is 404.
    const index = data.exclusions.findIndex(
      entry =>
        String(entry.user_id) === userId && (type === 'all' || entry.exclusion_type === type),
    );
    if (index < 0) {
      throw notFound('this user is not excluded');
    }
    const [removed] = data.exclusions.splice(index, 1);
    return envelope({ user_id: removed.user_id, unblocked: true });
  });

  app.post('/api/v4/block/:userId', async request => {
    const { userId } = request.params;
    const data = request.session.data;
    const named = request.body?.userId;
    // Only a text or a number names a user; anything else (an object with its own toString)
    // is a bad request, not a crash.
    if (
      !(typeof named === 'string' || (typeof named === 'number' && Number.isFinite(named))) ||
      String(named) !== userId
    ) {
      throw badRequest('the body must name the same userId as the path');
    }
    if (userId === String(data.ownUserId)) {
      throw badRequest('a user cannot block themselves');
    }
    const user = data.directory.get(userId);
    if (!user) {
      throw notFound('no such user');
    }
    // Blocking again is harmless: the entry stays where it is.
    if (!data.exclusions.some(entry => String(entry.user_id) === userId)) {
      // Put in front, so the newest block heads page 1. The pictures are copied one by one because
      // the spread alone would share them with the directory's user.
      data.exclusions.unshift({
        ...user,
        pictures: user.pictures.map(picture => ({ ...picture })),
        exclusion_type: 'block',
        blocked_at: new Date().toISOString(),
      });
    }
    return envelope({ user_id: user.user_id, blocked: true });
  });
}

module.exports = { registerRoutes, PAGE_SIZE: EXCLUSION_PAGE_SIZE };
