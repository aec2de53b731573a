'use strict';
/**
 * The sample REST server: stateful, in memory, bound to 127.0.0.1. Every session (a path
 * prefix "/t/<session>") has its own state, so that test files running side by side never
 * see each other's changes. Requests without a prefix use the "default" session (the preview).
 */
const Fastify = require('fastify');
const { createState } = require('./state');
const { registerRoutes } = require('./routes');

const SESSION_PREFIX = /^\/t\/([A-Za-z0-9_-]{1,64})(\/.*)?$/;
const EXPECTED_AUTHORIZATION = /^Bearer (sample|renewed)-access-token$/;

/**
 * @param {{ port?: number, host?: string, logger?: boolean }} [options]
 */
async function startSampleServer(options = {}) {
  const sessions = new Map();
  const sessionState = id => {
    let state = sessions.get(id);
    if (!state) {
      state = createState();
      sessions.set(id, state);
    }
    return state;
  };

  const app = Fastify({
    logger: options.logger ?? false,
    rewriteUrl(req) {
      const match = SESSION_PREFIX.exec(req.url ?? '/');
      if (match) {
        req.pivraSession = match[1];
        return match[2] ?? '/';
      }
      req.pivraSession = 'default';
      return req.url ?? '/';
    },
  });

  app.decorateRequest('session', null);
  app.addHook('onRequest', async (request, reply) => {
    request.session = sessionState(request.raw.pivraSession ?? 'default');
    // The preview's page is served from another port of 127.0.0.1.
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') {
      return reply.code(204).send();
    }
    if (
      request.url.startsWith('/__control') ||
      request.url.startsWith('/storage/') ||
      request.url.startsWith('/pages/')
    ) {
      return undefined;
    }
    request.session.log.push({ method: request.method, url: request.url, at: Date.now() });
    const fault = request.session.faultFor(
      request.method,
      request.routeOptions.url ?? request.url.split('?')[0],
    );
    if (fault) {
      return applyFault(fault, request, reply);
    }
    if (!EXPECTED_AUTHORIZATION.test(String(request.headers.authorization ?? ''))) {
      return reply.code(401).send({ message: 'unauthorized' });
    }
    return undefined;
  });

  app.get('/health', async () => ({ ok: true }));

  // Test and preview control: reset a session, program faults, read the request log.
  app.post('/__control/reset', async request => {
    sessions.set(request.raw.pivraSession ?? 'default', createState());
    return { ok: true };
  });
  app.post('/__control/faults', async request => {
    request.session.addFault(request.body ?? {});
    return { ok: true };
  });
  app.get('/__control/log', async request => request.session.log);

  registerRoutes(app);

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return {
    url: address,
    /** The base address of one session. */
    sessionUrl: id => `${address}/t/${id}`,
    close: () => app.close(),
  };
}

/**
 * @param {import('./state').Fault} fault
 */
async function applyFault(fault, request, reply) {
  if (fault.delayMs) {
    await new Promise(resolve => setTimeout(resolve, fault.delayMs));
  }
  if (fault.hold) {
    // Held open until the test releases it (or the server closes).
    await new Promise(resolve => request.session.held.push(resolve));
  }
  if (fault.drop) {
    request.raw.socket.destroy();
    return reply.hijack();
  }
  if (fault.rawBody !== undefined) {
    return reply
      .code(fault.status ?? 200)
      .header('content-type', 'application/json')
      .send(fault.rawBody);
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    return reply.code(fault.status ?? 200).send(fault.body ?? {});
  }
  return undefined;
}

module.exports = { startSampleServer };
