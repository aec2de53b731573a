'use strict';
/**
 * Plain web pages for the app's web view screen in the preview. They need no authorisation
 * (a web view sends none) and `?delayMs=` holds the answer back so that loading can be seen.
 */

const MAX_DELAY_MS = 10_000;

/**
 * Keyed by the `:name` part of the URL. The bodies are raw HTML, and the twelve articles of the
 * terms are built once, when the module loads.
 */
const PAGES = {
  notice: {
    title: 'Notice',
    body: `
      <h1>Service notice</h1>
      <p class="meta">Posted by the Pivra team</p>
      <p>Scheduled maintenance will take place overnight. Matching and chat stay available;
         profile editing may pause for a few minutes.</p>
      <p>Thank you for using Pivra.</p>`,
  },
  terms: {
    title: 'Terms of service',
    body: `
      <h1>Terms of service</h1>
      ${Array.from(
        { length: 12 },
        (_, index) => `
      <h2>Article ${index + 1}</h2>
      <p>These sample terms exist so that the web view has a long page to scroll. They bind
         no one and describe nothing but the preview.</p>`,
      ).join('')}`,
  },
};

/**
 * Title and body go into the markup unescaped, so they must be fixed text. The 404 page follows
 * this too: it does not repeat the name that was asked for.
 */
function page({ title, body }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 20px; font: 15px/1.55 system-ui, sans-serif; color: #1f2328; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  h2 { font-size: 16px; margin: 20px 0 4px; }
  .meta { color: #6b7178; font-size: 13px; }
</style>
</head>
<body>${body}
</body>
</html>`;
}

/** @param {import('fastify').FastifyInstance} app */
function registerPages(app) {
  app.get('/pages/:name', async (request, reply) => {
    // An own-property check, so that a name such as "constructor" gives the 404 page instead of a
    // member inherited from Object.prototype.
    const content = Object.hasOwn(PAGES, request.params.name)
      ? PAGES[request.params.name]
      : undefined;
    // A missing or unreadable value becomes NaN and then 0, -5 is raised to 0, and 99999 is cut to
    // 10000.
    const delay = Math.min(Math.max(Number(request.query.delayMs) || 0, 0), MAX_DELAY_MS);
    if (delay > 0) {
      await new Promise(resolve => setTimeout(resolve, delay));
    }
    // Tested after the wait, so that an unknown page can also be seen loading.
    if (!content) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page({ title: 'Not found', body: '<h1>No such page</h1>' }));
    }
    return reply.type('text/html; charset=utf-8').send(page(content));
  });
}

module.exports = { registerPages };
