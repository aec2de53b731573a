// One sample server for the whole run; each test file works in a session of its own.
const { startSampleServer } = require('../server/sampleServer');
const warmTransforms = require('./warmTransforms');

module.exports = async (globalConfig, projectConfig) => {
  // A dozen test files write to their sessions at once, and each reads its own log: the log's
  // bound over all sessions (1,000 entries for the server others run) is set high enough that
  // no file's entries are pushed out by the others' while it runs. Bodies stay cut at 4 KB.
  const server = await startSampleServer({ maxLogEntries: 50_000 });
  globalThis.__pivraSampleServer = server;
  process.env.PIVRA_SAMPLE_SERVER = server.url;
  await warmTransforms(globalConfig, projectConfig);
};
