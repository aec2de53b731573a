/**
 * The start-up benchmark's second build of its pages: Metro for the browser, so that modules
 * are wrapped in factories and evaluated when first required, as in a device bundle. It is the
 * app's Metro config (its transformer, Babel config and inline requires) with what the preview's
 * Vite config (vite.config.mts) does for the browser mirrored: `react-native` is the preview's
 * react-native-web shim, the same library parts are swapped and the same packages stubbed, web
 * files first, and the packages' browser builds in place of their React Native sources.
 *   react-native bundle --platform web --dev false --config bench/startup/metro.config.js ...
 */
const path = require('path');
const config = require('../../metro.config');

const root = path.resolve(__dirname, '..', '..');
const preview = file => path.join(root, 'preview', file);

const ALIASES = {
  'react-native': preview('react-native-shim.ts'),
  'react-native-webview': preview('web/WebView.web.tsx'),
  '@d11/react-native-fast-image': preview('web/FastImage.web.tsx'),
  '@bugsnag/react-native': preview('web/bugsnag.web.ts'),
  '@bravemobile/react-native-code-push': preview('web/codePush.web.ts'),
};

// As vite.config.mts swaps them: a relative import inside one library.
const SWAPS = [
  {
    source: './NativeSafeAreaProvider',
    within: '/react-native-safe-area-context/',
    replacement: preview('web/NativeSafeAreaProvider.web.tsx'),
  },
  {
    source: './InitialWindow',
    within: '/react-native-safe-area-context/',
    replacement: preview('web/InitialWindow.web.ts'),
  },
  {
    source: './ModalContent',
    within: '/react-native-web/dist/exports/Modal/',
    replacement: preview('web/ModalContent.web.tsx'),
  },
  {
    source: './CardContent.js',
    within: '/@react-navigation/stack/',
    replacement: preview('web/CardContent.web.tsx'),
  },
];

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
      const from = context.originModulePath.replaceAll('\\', '/');
      const swap = SWAPS.find(entry => entry.source === moduleName && from.includes(entry.within));
      // The modal's swapped part loads while react-native-web is still loading, and the shim's
      // re-export of it is only filled in after that (ES modules bind the names at once, so the
      // preview needs no such step): the preview's web parts take react-native-web itself. None
      // of them uses what the shim adds. Metro keeps a resolution per folder, not per file.
      const inWeb = moduleName === 'react-native' && path.dirname(from) === preview('web');
      const alias = inWeb ? null : ALIASES[moduleName];
      if (swap || alias) {
        return { type: 'sourceFile', filePath: swap ? swap.replacement : alias };
      }
      // No `.native` files (Metro prefers them for every platform), and `.web.*` before all
      // others, as Vite resolves them: the platform is spelt into the extensions.
      return context.resolveRequest(
        { ...context, preferNativePlatform: false, sourceExts: WEB_FIRST },
        inWeb ? 'react-native-web' : moduleName,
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
