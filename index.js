/**
 * The entry the native host runs. The app's modules load first (the shared API client and the
 * string tables among them); then start-up runs its steps in order.
 */
const ReactNative = require('react-native');
const { startApp } = require('./src/app/startup');

startApp({
  reactNative: ReactNative,
  console: global.console,
  initGestures: () => require('react-native-gesture-handler'),
});
