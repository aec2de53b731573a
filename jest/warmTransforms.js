// Fills jest's transform cache before a whole-suite run starts its workers. On a cold cache (a
// fresh clone) every worker transforms what its files load, the same React Native modules in
// each of them, and ends holding the heap those transforms grew: resident sizes of up to 1.2 GB,
// which fourteen processes took longer to hand back than the half second jest waits for a worker
// to end. Here each file is transformed once, spread over a pool that is let go as the run
// starts: its own exit is not waited for.
const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { Worker } = require('jest-worker');

const SKIPPED_DIRS = new Set(['.git', 'dist', 'e2e', '.codegen-out']);

function candidates(config) {
  const extensions = new Set(config.moduleFileExtensions.map(ext => `.${ext}`));
  const ignored = config.transformIgnorePatterns.map(pattern => new RegExp(pattern));
  const files = [];
  for (const top of readdirSync(config.rootDir, { withFileTypes: true })) {
    if (SKIPPED_DIRS.has(top.name)) {
      continue;
    }
    const entries = top.isDirectory()
      ? readdirSync(path.join(config.rootDir, top.name), { recursive: true }).map(entry =>
          path.join(top.name, entry),
        )
      : [top.name];
    for (const entry of entries) {
      const file = path.join(config.rootDir, entry);
      if (
        extensions.has(path.extname(entry)) &&
        !entry.endsWith('.d.ts') &&
        !ignored.some(pattern => pattern.test(file))
      ) {
        files.push(file);
      }
    }
  }
  return files;
}

// The cache files sit in folders named by the first two hex digits of their keys: a cache that
// holds only the few modules jest loaded for this set-up fills a handful of them, and a filled
// one all 256. Once filled, the workers only transform what changed since, which is little.
function isFilled(config) {
  const prefix = `jest-transform-cache-${config.id}`;
  if (!existsSync(config.cacheDirectory)) {
    return false;
  }
  return readdirSync(config.cacheDirectory)
    .filter(name => name.startsWith(prefix))
    .some(name => readdirSync(path.join(config.cacheDirectory, name)).length >= 128);
}

module.exports = async function warmTransforms(globalConfig, config) {
  // A chosen file or folder loads less than the whole suite, and one worker transforms nothing twice.
  if (!config.cache || globalConfig.testPathPattern !== '' || globalConfig.maxWorkers < 2) {
    return;
  }
  if (isFilled(config)) {
    return;
  }
  process.stderr.write('A cold transform cache: transforming the modules once before the run.\n');
  const files = candidates(config);
  const workers = Math.min(globalConfig.maxWorkers, Math.ceil(files.length / 200));
  const pool = new Worker(require.resolve('./warmTransformsWorker.js'), {
    numWorkers: workers,
    exposedMethods: ['transformFiles'],
  });
  const options = {
    changedFiles: undefined,
    collectCoverage: globalConfig.collectCoverage,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
    sourcesRelatedToTestsInChangedFiles: undefined,
  };
  try {
    // Interleaved, so that the large libraries are spread over the pool.
    const shares = Array.from({ length: workers }, (_, share) =>
      files.filter((file, index) => index % workers === share),
    );
    await Promise.all(shares.map(share => pool.transformFiles(config, options, share)));
  } finally {
    pool.end();
  }
};
