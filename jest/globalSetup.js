// One sample server for the whole run; each test file works in a session of its own.
const { startSampleServer } = require('../server/sampleServer');

module.exports = async () => {
  const server = await startSampleServer();
  globalThis.__pivraSampleServer = server;
  process.env.PIVRA_SAMPLE_SERVER = server.url;
};
