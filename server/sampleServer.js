'use strict';
/**
 * The sample REST server: stateful, in memory, bound to 127.0.0.1. Every session (a path
 * prefix "/t/<session>") has its own state, so that test files running side by side never
 * see each other's changes. Requests without a prefix use the "default" session (the preview).
 */
const Fastify = require('fastify');
const { createLogBook, createState } = require('./state');
const { registerRoutes } = require('./routes');
const { registerStorage } = require('./avatars');
const { registerPages } = require('./pages');

const SESSION_PREFIX = /^\/t\/([A-Za-z0-9_-]{1,64})(\/.*)?$/;

const CONTROL_PREFIX = '/__control/';
const DEFAULT_SESSION = 'default';
/**
 * Each session holds a seeded world of some tens of kilobytes; the least recently used go
 * first. Far more than the test files of one run, which each use one session.
 */
const MAX_SESSIONS = 500;
const needsLogin = url => url.startsWith('/api/');

/**
 * `maxLogEntries` bounds the request log over all sessions (1,000 unless given).
 * @param {{ port?: number, host?: string, logger?: boolean, maxSessions?: number,
 *   maxLogEntries?: number }} [options]
 */
async function startSampleServer(options = {}) {
  const maxSessions = options.maxSessions ?? MAX_SESSIONS;
  const logBook = createLogBook(options.maxLogEntries);
  const newState = () => createState(logBook);
  // In order of last use, the oldest first (a Map keeps insertion order).
  const sessions = new Map();
  const keepSession = (id, state) => {
    sessions.delete(id);
    sessions.set(id, state);
    for (const [oldId, oldState] of sessions) {
      if (sessions.size <= maxSessions) {
        break;
      }
      if (oldId !== DEFAULT_SESSION && oldId !== id) {
        sessions.delete(oldId);
        oldState.discard();
      }
    }
    return state;
  };
  const sessionState = id => keepSession(id, sessions.get(id) ?? newState());

  const app = Fastify({
    logger: options.logger ?? false,
    rewriteUrl(req) {
      const match = SESSION_PREFIX.exec(req.url ?? '/');
      if (match) {
        req.pivraSession = match[1];
        return match[2] ?? '/';
      }
      req.pivraSession = DEFAULT_SESSION;
      return req.url ?? '/';
    },
  });

  // A POST without a body (the review request) may still say it is JSON.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    if (text === '') {
      done(null, undefined);
      return;
    }
    // The log keeps the text, not the parsed tree: a deeply nested body cannot be written out
    // again as JSON.
    request.bodyText = text;
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
    }
  });

  // The HTTP client labels a bodyless POST as a form; only an empty one is taken.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') {
      done(null, undefined);
      return;
    }
    done(Object.assign(new Error('send JSON'), { statusCode: 415 }), undefined);
  });

  app.decorateRequest('session', null);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('bodyText', null);

  app.addHook('onRequest', async (request, reply) => {
    request.session = sessionState(request.raw.pivraSession ?? DEFAULT_SESSION);
    if (request.url.startsWith(CONTROL_PREFIX)) {
      // Tests and scripts send no Origin; a browser sends it on every cross-origin request, even
      // on one that needs no preflight, so no page open in the browser can reset, revoke or
      // program faults.
      if (request.headers.origin !== undefined) {
        return reply.code(403).send({ message: 'control calls are not taken from browsers' });
      }
      return undefined;
    }
    // The preview's page is served from another port of 127.0.0.1. A wildcard would not cover
    // Authorization, so the asked-for headers are echoed.
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '*',
    );
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') {
      return reply.code(204).send();
    }
    if (request.url === '/health') {
      return undefined;
    }
    const auth = request.session.checkAuthorization(request.headers.authorization);
    const entry = needsLogin(request.url)
      ? request.session.record({ method: request.method, url: request.url, at: Date.now(), auth })
      : null;
    request.logEntry = entry;
    const path = request.url.split('?')[0];
    const fault = request.session.faultFor(request.method, request.routeOptions.url, path);
    if (fault) {
      if (entry) {
        entry.fault = true;
      }
      const answered = await applyFault(fault, request, reply);
      if (answered) {
        return reply;
      }
    }
    if (needsLogin(request.url) && auth !== 'accepted') {
      return reply.code(401).send({
        message: auth === 'stale' ? 'the access token has expired' : 'unauthorized',
        code: auth === 'stale' ? 'TOKEN_EXPIRED' : 'UNAUTHORIZED',
      });
    }
    return undefined;
  });

  // The body is parsed after the request was logged: tests read what a save sent.
  app.addHook('preHandler', async request => {
    if (request.logEntry && request.bodyText !== null) {
      request.session.recordBody(request.logEntry, request.bodyText);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) {
      request.logEntry.status = reply.statusCode;
      request.logEntry.durationMs = Math.round(reply.elapsedTime);
    }
  });

  app.addHook('onClose', async () => {
    for (const state of sessions.values()) {
      state.discard();
    }
  });

  app.get('/health', async () => ({ ok: true }));

  // Test and preview control of one session.
  app.post('/__control/reset', async request => {
    const id = request.raw.pivraSession ?? DEFAULT_SESSION;
    sessions.get(id)?.discard();
    keepSession(id, newState());
    return { ok: true };
  });
  app.post('/__control/faults', async request => {
    request.session.addFault(request.body ?? {});
    return { ok: true };
  });
  app.delete('/__control/faults', async request => {
    request.session.clearFaults();
    return { ok: true };
  });
  app.post('/__control/exclusions', async request => {
    let elsewhere = 0;
    for (const state of sessions.values()) {
      if (state !== request.session) {
        elsewhere += state.generated;
      }
    }
    return request.session.replaceExclusions(request.body ?? {}, elsewhere);
  });
  app.get('/__control/held', async request => ({ held: request.session.held.length }));
  app.post('/__control/release', async request => {
    const count = request.body?.count;
    return { released: request.session.release(Number.isInteger(count) ? count : undefined) };
  });
  app.post('/__control/tokens/revoke', async request => {
    request.session.revokeToken(request.body?.token);
    return { ok: true };
  });
  app.post('/__control/tokens/issue', async request => ({ token: request.session.issueToken() }));
  app.get('/__control/log', async (request, reply) => {
    const since = Number(request.query.since ?? 0);
    const entries = request.session.log.filter(entry => entry.seq > since);
    return reply.type('application/json; charset=utf-8').send(writeLog(entries));
  });

  registerRoutes(app);
  registerStorage(app);
  registerPages(app);

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return {
    url: address,
    /** The base address of one session. */
    sessionUrl: id => `${address}/t/${id}`,
    /** How many sessions it keeps right now. */
    sessionCount: () => sessions.size,
    close: () => app.close(),
  };
}

/**
 * The log as JSON text. A whole body was JSON when it came (the parser took it), so its text
 * goes in as it is under `body`; a cut one stays a text, under `bodyText` with `bodyCut`.
 */
function writeLog(entries) {
  const written = entries.map(({ bodyText, bodyCut, ...entry }) => {
    if (bodyText === undefined) {
      return JSON.stringify(entry);
    }
    if (bodyCut) {
      return JSON.stringify({ ...entry, bodyText, bodyCut: true });
    }
    const rest = JSON.stringify(entry);
    return `${rest.slice(0, -1)}${rest === '{}' ? '' : ','}"body":${bodyText}}`;
  });
  return `[${written.join(',')}]`;
}

/**
 * Holds a request open until the test releases it, the session is reset or evicted, or the server
 * closes: resolves true then. Resolves false, and forgets the request, when its client goes first.
 */
function heldUntilReleased(request, reply) {
  const { held } = request.session;
  return new Promise(resolve => {
    const resume = () => {
      reply.raw.off('close', gone);
      resolve(true);
    };
    const gone = () => {
      const index = held.indexOf(resume);
      if (index >= 0) {
        held.splice(index, 1);
      }
      resolve(false);
    };
    held.push(resume);
    reply.raw.once('close', gone);
  });
}

/**
 * Plays a programmed fault. Resolves true when it answered (or dropped) the request, false when
 * it only delayed or held it and the request goes on as usual.
 * @param {import('./state').Fault} fault
 */
async function applyFault(fault, request, reply) {
  if (fault.delayMs) {
    await new Promise(resolve => setTimeout(resolve, fault.delayMs));
  }
  if (fault.hold && !(await heldUntilReleased(request, reply))) {
    if (request.logEntry) {
      request.logEntry.outcome = 'gone';
    }
    reply.hijack();
    return true;
  }
  if (fault.drop) {
    if (request.logEntry) {
      request.logEntry.outcome = 'dropped';
    }
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.location !== undefined) {
    // A redirect, as a captive portal sends one: the client follows it wherever it points.
    reply
      .code(fault.status ?? 303)
      .header('location', fault.location)
      .send();
    return true;
  }
  if (fault.rawBody !== undefined) {
    reply
      .code(fault.status ?? 200)
      .header('content-type', 'application/json')
      .send(fault.rawBody);
    return true;
  }
  if (fault.status === 204 || fault.status === 304) {
    // These answers carry no body; sending one leaves the client's connection in doubt.
    reply.code(fault.status).send();
    return true;
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    reply.code(fault.status ?? 200).send(fault.body ?? {});
    return true;
  }
  return false;
}

module.exports = { startSampleServer };
