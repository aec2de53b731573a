/**
 * The start-up benchmark's second build of its pages: Metro for the browser, so that modules
 * are wrapped in factories and evaluated when first required, as in a device bundle. It is the
 * app's Metro config (its transformer, Babel config and inline requires) with what the preview's
 * Vite config (vite.config.mts) does for the browser mirrored: the same stand-ins for native
 * parts (preview/webParts.js, `react-native` the preview's react-native-web shim), web files
 * first, and the packages' browser builds in place of their React Native sources. One step more
 * than the preview: react-native-web's index loads each export when first read, as React
 * Native's does on a device (reactNativeWeb.js).
 *   react-native bundle --platform web --dev false --config bench/startup/metro.config.js ...
 */
const path = require('path');
const config = require('../../metro.config');

const fs = require('fs');
const { aliases, swapped } = require('../../preview/webParts');

// react-native-web's index with each export loaded when first read, as React Native's is.
const lazyIndex = path.join(__dirname, 'reactNativeWeb.js');
const exportsOf = (file, pattern) =>
  [...fs.readFileSync(file, 'utf8').matchAll(pattern)].map(([, name, from]) => `${name} ${from}`);
const installed = exportsOf(
  require.resolve('react-native-web/dist/index.js'),
  /^export \{ default as (\w+) \} from '\.\/([^']+)';$/gm,
);
const listed = exportsOf(
  lazyIndex,
  /^lazy\('(\w+)', \(\) =>\s*require\('react-native-web\/dist\/([^']+)'\)/gm,
);
if (installed.length === 0 || installed.join() !== listed.join()) {
  throw new Error(
    `bench/startup/reactNativeWeb.js lists other exports than react-native-web's index: ` +
      `installed ${installed.length}, listed ${listed.length}`,
  );
}

// Vite's extension order: every web file before any other one, then TypeScript first.
const WEB_FIRST = [
  'web.tsx',
  'web.ts',
  'web.jsx',
  'web.js',
  'tsx',
  'ts',
  'jsx',
  'js',
  'mjs',
  'json',
];

// The app's config keeps the harnesses out of a device bundle; these pages are made of the
// benchmark's pages and the preview's web parts. Tests stay out.
const harnesses = new Set([String(/\/preview\/.*/), String(/\/bench\/.*/)]);
const blockList = [
  ...config.resolver.blockList.filter(pattern => !harnesses.has(String(pattern))),
  /\/bench\/(?!startup\/|baseline\/).*/,
];

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    blockList,
    platforms: [...config.resolver.platforms, 'web'],
    sourceExts: [...new Set([...config.resolver.sourceExts, 'mjs', 'cjs'])],
    // What Vite reads for the browser, without the React Native sources some packages point at.
    resolverMainFields: ['browser', 'module', 'main'],
    unstable_conditionNames: ['browser', 'require'],
    resolveRequest(context, moduleName, platform) {
      const swap = swapped(moduleName, context.originModulePath);
      const alias = moduleName === 'react-native-web' ? lazyIndex : aliases[moduleName];
      if (swap || alias) {
        return { type: 'sourceFile', filePath: swap ?? alias };
      }
      // No `.native` files (Metro prefers them for every platform), and `.web.*` before all
      // others, as Vite resolves them: the platform is spelt into the extensions.
      return context.resolveRequest(
        { ...context, preferNativePlatform: false, sourceExts: WEB_FIRST },
        moduleName,
        null,
      );
    },
  },
  serializer: {
    ...config.serializer,
    // React Native's InitializeCore sets up the native runtime; the browser page has none.
    getModulesRunBeforeMainModule: () => [],
  },
  transformer: {
    ...config.transformer,
    assetRegistryPath: 'react-native-web/dist/modules/AssetRegistry',
  },
};
