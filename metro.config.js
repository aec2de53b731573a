const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { barrelsDigest } = require('./tools/barrels/directImports');
const { codeTablesDigest } = require('./tools/codeTables/inlineCodeTables');
const { prunedTablesDigest } = require('./tools/l10n/stringTables');

// The browser preview, the sample server and the tests never reach a device bundle.
const blockList = [/\/preview\/.*/, /\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\.test\.tsx?$/];

// Metro's transform cache does not look at the project's Babel config: without this, a changed
// config or plugin would be built from modules cached before the change.
const babelFiles = [
  'babel.config.js',
  'babel/esModuleFlag.js',
  'babel/removeConsoleCalls.js',
  'tools/barrels/directImports.js',
  'tools/codeTables/inlineCodeTables.js',
  'tools/l10n/pruneStringTables.js',
  'tools/l10n/scanStringKeys.js',
];
const babelDigest = babelFiles
  .reduce(
    (hash, file) => hash.update(fs.readFileSync(path.join(__dirname, file))),
    crypto.createHash('sha1'),
  )
  .digest('hex');

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: { blockList },
  // The production string tables also depend on every source file (see tools/l10n), and an
  // import of a barrel on the barrel's lines (see tools/barrels), and a read of a code table on
  // the table (see tools/codeTables).
  cacheVersion: `${babelDigest}-${prunedTablesDigest(__dirname)}-${barrelsDigest(__dirname)}-${codeTablesDigest(__dirname)}`,
  transformer: {
    // Non-ASCII text as UTF-8: a Korean syllable is 3 bytes instead of a 6-byte \u escape.
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      output: { ...defaults.transformer.minifierConfig.output, ascii_only: false },
    },
  },
});
