module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: './jest/timedEnvironment.js',
  resolver: './jest.resolver.js',
  globalSetup: './jest/globalSetup.js',
  globalTeardown: './jest/globalTeardown.js',
  setupFiles: ['./jest/setup.js'],
  setupFilesAfterEnv: ['./jest/settleBeforeCleanup.ts', './jest/afterEnv.ts'],
  // Most tests render screens that talk to the sample server over a socket: on a machine whose
  // cores are all busy they take a few times longer, and a red run blocks every change.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.codegen-out/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@react-native-async-storage|@gorhom|@d11|@bugsnag|@bravemobile|@shopify/flash-list)/)',
  ],
};
