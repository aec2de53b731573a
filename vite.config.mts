import path from 'node:path';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;
const preview = (file: string) => path.resolve(root, 'preview', file);

// Web builds first, so each library's (and our own) `.web.*` file wins over the native one.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Loaded as node loads them: the config bundle cannot take in CommonJS files by import.
const load = createRequire(import.meta.url);

/** The packages and library parts that stand in for native ones (see preview/webParts.js). */
const webParts = load('./preview/webParts.js') as {
  aliases: Record<string, string>;
  swapped: (source: string, importer: string | undefined) => string | null;
};
const { swapped } = webParts;

/** Applied both to our modules and to the pre-bundled libraries. */
function previewSwaps(): Plugin {
  return {
    name: 'pivra-preview-swaps',
    enforce: 'pre',
    resolveId: (source, importer) => swapped(source, importer),
  };
}

/**
 * Production builds carry the string-table rows the code reads, as the native bundles do
 * (tools/l10n): the whole tables are a fifth of the script the browser has to parse.
 */
function productionStringTables(): Plugin {
  // Babel too: Vite's bundling of this config cannot take it in.
  const { transformAsync } = load('@babel/core') as typeof import('@babel/core');
  const pruneStringTables = load('./tools/l10n/pruneStringTables.js');
  return {
    name: 'pivra-production-string-tables',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.replaceAll('\\', '/').endsWith('/src/l10n/tables.ts')) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: id,
        cwd: root,
        babelrc: false,
        configFile: false,
        envName: 'production',
        caller: { name: pruneStringTables.WEB_PRODUCTION_CALLER },
        parserOpts: { plugins: ['typescript'] },
        plugins: [pruneStringTables],
        sourceMaps: true,
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

/** The sample server the simulator points the app at; `npm start` passes the one it started. */
const sampleServer = process.env.PIVRA_SAMPLE_SERVER ?? 'http://127.0.0.1:4010';

export default defineConfig(({ mode }) => ({
  root: path.resolve(root, 'preview'),
  // One cache per mode: the browser tests' server can run beside `npm start` without either
  // re-optimising the other's dependencies.
  cacheDir: path.resolve(root, 'node_modules/.vite', mode),
  plugins: [previewSwaps(), ...(mode === 'production' ? [productionStringTables()] : []), react()],
  resolve: {
    extensions,
    alias: Object.entries(webParts.aliases).map(([name, replacement]) => ({
      find: new RegExp(`^${name.replace(/[/.]/g, '\\$&')}$`),
      replacement,
    })),
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    __PIVRA_SAMPLE_SERVER__: JSON.stringify(sampleServer),
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      plugins: [{ name: 'pivra-preview-swaps', resolveId: swapped }],
    },
    // Kept out of pre-bundling so that the plugin above can swap its provider.
    exclude: ['react-native-safe-area-context'],
  },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    outDir: preview('dist'),
    emptyOutDir: true,
    rolldownOptions: { input: { index: preview('index.html'), device: preview('device.html') } },
  },
}));
