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
          // Our code takes arrays apart only from arrays (hook pairs, tuples, Object.entries), so
          // `const [a, b] = pair` can read pair[0] and pair[1] instead of calling the iterator
          // helper. A Set, Map or other iterable must be spread into an array first. Our classes
          // are only ever built with `new` (TypeScript sees to it), so their methods are plain
          // prototype assignments, without the class-call check.
          assumptions: { iterableIsArray: true, setClassMethods: true, noClassCalls: true },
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
