module.exports = {
  preset: '@react-native/jest-preset',
  resolver: './jest.resolver.js',
  globalSetup: './jest/globalSetup.js',
  globalTeardown: './jest/globalTeardown.js',
  setupFiles: ['./jest/setup.js'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.codegen-out/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@react-native-async-storage|@gorhom|@d11|@bugsnag|@bravemobile)/)',
  ],
};
