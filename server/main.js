'use strict';
// Runs the sample server as a process: `node server/main.js [--port N]`; prints its address.
const { startSampleServer } = require('./sampleServer');

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 0);

startSampleServer({ port }).then(
  server => {
    console.log(`sample server listening at ${server.url}`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  error => {
    console.error(error);
    process.exit(1);
  },
);
