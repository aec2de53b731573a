const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The browser preview, the sample server and the tests never reach a device bundle.
const blockList = [/\/preview\/.*/, /\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\.test\.tsx?$/];

// Metro's transform cache does not look at the project's Babel config: without this, a changed
// config or plugin would be built from modules cached before the change.
const babelFiles = ['babel.config.js', 'babel/removeConsoleCalls.js'];
const cacheVersion = babelFiles
  .reduce(
    (hash, file) => hash.update(fs.readFileSync(path.join(__dirname, file))),
    crypto.createHash('sha1'),
  )
  .digest('hex');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion,
  resolver: { blockList },
});
