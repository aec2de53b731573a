module.exports = {
  overrides: [{ test: './src/l10n/tables.ts', plugins: ['./tools/l10n/pruneStringTables'] }],
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
  overrides: [
    {
      // Our own code in release bundles only: tests and libraries keep their calls.
      exclude: /[\\/]node_modules[\\/]/,
      env: { production: { plugins: ['./babel/removeConsoleCalls'] } },
    },
  ],
};
