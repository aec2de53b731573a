const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { prunedTablesDigest } = require('./tools/l10n/stringTables');

// The browser preview, the sample server and the tests never reach a device bundle.
const blockList = [/\/preview\/.*/, /\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\.test\.tsx?$/];

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: { blockList },
  // The production string tables depend on every source file (see tools/l10n).
  cacheVersion: `${defaults.cacheVersion}-${prunedTablesDigest(__dirname)}`,
  transformer: {
    // Non-ASCII text as UTF-8: a Korean syllable is 3 bytes instead of a 6-byte \u escape.
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      output: { ...defaults.transformer.minifierConfig.output, ascii_only: false },
    },
  },
});
