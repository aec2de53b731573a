module.exports = {
  overrides: [{ test: './src/l10n/tables.ts', plugins: ['./tools/l10n/pruneStringTables'] }],
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
};
