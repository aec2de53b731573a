/**
 * The browser benchmarks' builds: the preview's Vite config (same aliases, web layers and
 * defines) with one page as input: our app (bench/startup/app.html), the bare app
 * (bench/baseline/web.html) or the blocked-user screen (bench/scroll/list.html), into the folder
 * that bench/startup.mjs or bench/scroll.mjs serves. PIVRA_BENCH_LIST names a list view of
 * bench/scroll/listViews.tsx that the blocked-user screen's list then draws its rows with.
 *   PIVRA_BENCH_PAGE=app|baseline|scroll PIVRA_BENCH_OUT=DIR [PIVRA_BENCH_LIST=TodayFlatList] \
 *     vite build --config bench/vite.config.mts
 */
import path from 'node:path';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import preview from '../vite.config.mts';

const bench = import.meta.dirname;
const PAGES: Record<string, string> = {
  app: path.join(bench, 'startup', 'app.html'),
  baseline: path.join(bench, 'baseline', 'web.html'),
  scroll: path.join(bench, 'scroll', 'list.html'),
};

const MEASURED_LIST = '\0pivra-bench-list';

/**
 * The blocked-user screen's list: the app's own BlockingUserList, drawing its rows with the list
 * view `view` of bench/scroll/listViews.tsx in place of its FlatList.
 */
function listViewInPlaceOfTheApps(list: string): Plugin {
  const [view = '', ...settings] = list.split('/');
  if (!/^[A-Za-z_$][\w$]*$/.test(view)) {
    throw new Error(`PIVRA_BENCH_LIST names no list view: ${list}`);
  }
  const appList = path.join(bench, '..', 'src', 'features', 'blocking', 'BlockingUserList.tsx');
  const views = path.join(bench, 'scroll', 'listViews.tsx');
  const props: Record<string, unknown> = {};
  for (const setting of settings) {
    const [key, value] = setting.split('=');
    if (!key || !/^[A-Za-z]\w*$/.test(key) || value === undefined) {
      throw new Error(`PIVRA_BENCH_LIST: ${setting} is no key=value`);
    }
    const parsed = value === 'true' ? true : value === 'false' ? false : Number(value);
    if (Number.isNaN(parsed)) {
      throw new Error(`PIVRA_BENCH_LIST: ${setting} sets no number or boolean`);
    }
    props[key] = parsed;
  }
  const viewModule =
    view === 'FlatList'
      ? [
          "import { FlatList } from 'react-native';",
          `const tried = ${JSON.stringify(props)};`,
          'const ListComponent = props => createElement(FlatList, { ...props, ...tried });',
        ]
      : [
          `import { ${view} as View } from ${JSON.stringify(views)};`,
          `const tried = ${JSON.stringify(props)};`,
          'const ListComponent = props => createElement(View, { ...props, ...tried });',
        ];
  return {
    name: 'pivra-bench-list',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './BlockingUserList' &&
        importer?.replaceAll('\\', '/').endsWith('/features/blocking/BlockingUserScreen.tsx')
      ) {
        return MEASURED_LIST;
      }
      return null;
    },
    load(id) {
      if (id !== MEASURED_LIST) {
        return null;
      }
      return [
        "import { createElement } from 'react';",
        `import { BlockingUserList as AppList } from ${JSON.stringify(appList)};`,
        ...viewModule,
        'export const BlockingUserList = props => createElement(AppList, { ...props, ListComponent });',
      ].join('\n');
    },
  };
}

export default defineConfig(async env => {
  const page = PAGES[process.env.PIVRA_BENCH_PAGE ?? ''];
  const outDir = process.env.PIVRA_BENCH_OUT;
  if (!page || !outDir) {
    throw new Error('Set PIVRA_BENCH_PAGE (app or baseline) and PIVRA_BENCH_OUT.');
  }
  const base: UserConfig = typeof preview === 'function' ? await preview(env) : await preview;
  const list = process.env.PIVRA_BENCH_LIST;
  return {
    ...base,
    plugins: [...(list ? [listViewInPlaceOfTheApps(list)] : []), ...(base.plugins ?? [])],
    root: bench,
    // Relative asset addresses, so each build can be served from its own folder.
    base: './',
    build: {
      ...base.build,
      outDir: path.resolve(outDir),
      emptyOutDir: true,
      rolldownOptions: { input: { index: page } },
    },
  };
});
