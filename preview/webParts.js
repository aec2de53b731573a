/**
 * What the browser builds put in place of native parts: the packages `react-native` and the
 * native-only libraries stand for, and the library parts swapped for the preview's phone model
 * (the safe-area provider, which measures the browser's `env(safe-area-inset-*)`, zero on a
 * desktop, while the simulated device supplies the insets, and its start values; the modal's
 * wrapper; the stack's card; see their files for why). The preview's Vite config and the
 * start-up benchmark's Metro build both read these.
 */
const path = require('path');

const preview = file => path.join(__dirname, file);

/** Package name: the file that stands for it. */
const aliases = {
  'react-native': preview('react-native-shim.ts'),
  'react-native-webview': preview('web/WebView.web.tsx'),
  '@d11/react-native-fast-image': preview('web/FastImage.web.tsx'),
  '@bugsnag/react-native': preview('web/bugsnag.web.ts'),
  '@bravemobile/react-native-code-push': preview('web/codePush.web.ts'),
};

/** A relative import `source` inside a library's folder `within`, and what stands for it. */
const swaps = [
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

/** The swap for `source` imported from `importer`, if there is one. */
function swapped(source, importer) {
  const from = importer?.replaceAll('\\', '/');
  const swap = swaps.find(entry => entry.source === source && from?.includes(entry.within));
  return swap ? swap.replacement : null;
}

module.exports = { aliases, swaps, swapped };
