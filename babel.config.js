module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
  overrides: [
    // Production Metro bundles keep only the string-table rows the code reads (tools/l10n).
    { test: './src/l10n/tables.ts', plugins: ['./tools/l10n/pruneStringTables'] },
    {
      // Our own code in release bundles only: tests and libraries keep their calls.
      exclude: /[\\/]node_modules[\\/]/,
      env: { production: { plugins: ['./babel/removeConsoleCalls'] } },
    },
  ],
};
