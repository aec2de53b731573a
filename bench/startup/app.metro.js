// The Metro build's entry. Metro's inline requires load a module where it is first read, so the
// host simulator, which app.web.tsx reads only after starting the app, is required first here:
// the app reads the host at load.
require('./host.web');
require('./app.web');
