const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The browser preview, the sample server and the tests never reach a device bundle.
const blockList = [/\/preview\/.*/, /\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\.test\.tsx?$/];

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList },
});
