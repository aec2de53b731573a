/* Runs before any module of the app loads, in every test file. */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The three libraries below ship no jest mock and throw on import without their native side.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, _ref) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'web-view' }),
  );
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@bugsnag/react-native', () => ({
  __esModule: true,
  default: { start: jest.fn(), notify: jest.fn() },
}));
jest.mock('@bravemobile/react-native-code-push', () => {
  const CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 };
  const codePush = jest.fn(() => Root => Root);
  codePush.CheckFrequency = CheckFrequency;
  return { __esModule: true, default: codePush, CheckFrequency };
});

// FlashList measures its views synchronously, which the toolkit's jest mocks never answer: it
// reads the sizes the test laid the list out at instead.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const layout = require('../src/test/listLayout');
  return {
    ...actual,
    measureParentSize: layout.measureParentSize,
    measureFirstChildLayout: layout.measureFirstChildLayout,
    measureItemLayout: layout.measureItemLayout,
  };
});

// Installs the host simulator before anything asks for the host.
require('../src/test/testHost');

// @react-navigation/stack still touches InteractionManager, which React Native 0.86 deprecates.
const warn = console.warn;
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(message, ...rest);
};

// The toolkit's preset makes `performance.now` a `jest.fn`, which keeps a record of every call.
// React's scheduler reads the clock on every slice of work, so a screen file left some 100 MB of
// those records in its worker, and fourteen such workers were slow to hand their memory back at
// the end of a run. Nothing here asserts on the clock's calls. The same real clock as the
// preset's, read when the file loads, so a faked `Date` leaves it alone as before.
global.performance.now = Date.now;
