// The version of the helpers package installed: the preset then takes every helper Babel
// generates from it, instead of writing a copy of the newer ones (the namespace-import
// interop) into each module that needs them.
const babelRuntimeVersion = require('@babel/runtime/package.json').version;

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
  overrides: [
    // Production Metro bundles keep only the string-table rows the code reads (tools/l10n).
    { test: './src/l10n/tables.ts', plugins: ['./tools/l10n/pruneStringTables'] },
    {
      // Our own code in release bundles only: tests and libraries keep their console calls,
      // imports from our barrels go straight to the modules behind them (tools/barrels), reads
      // of our code tables become their values (tools/codeTables), the module preamble is
      // trimmed (babel/esModuleFlag), and the helpers come from the one shared copy.
      exclude: /[\\/]node_modules[\\/]/,
      env: {
        production: {
          // Our classes are only ever built with `new` (TypeScript sees to it), so their methods
          // are plain prototype assignments, without the class-call check.
          assumptions: { setClassMethods: true, noClassCalls: true },
          presets: [
            ['module:@react-native/babel-preset', { enableBabelRuntime: babelRuntimeVersion }],
          ],
          plugins: [
            './babel/removeConsoleCalls',
            './babel/esModuleFlag',
            './tools/barrels/directImports',
            './tools/codeTables/inlineCodeTables',
          ],
        },
      },
    },
  ],
};
