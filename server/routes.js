'use strict';

/** The REST endpoints the app calls. */
function registerRoutes(app) {
  app.get('/api/v8/users/me', async () => ({ data: { user_id: 1, nickname: 'Sample' }, meta: {} }));
}

module.exports = { registerRoutes };
