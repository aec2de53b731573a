/**
 * The browser benchmarks' builds: the preview's Vite config (same aliases, web layers and
 * defines) with one page as input: our app (bench/startup/app.html), the bare app
 * (bench/baseline/web.html) or the blocked-user screen (bench/scroll/list.html), into the folder
 * that bench/startup.mjs or bench/scroll.mjs serves. PIVRA_BENCH_LIST names a file of
 * bench/scroll/ that the blocked-user screen then draws in place of its own list.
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

/** The blocked-user screen's list, swapped for `file` of bench/scroll/. */
function listInPlaceOfTheApps(file: string): Plugin {
  const replacement = path.join(bench, 'scroll', `${file}.tsx`);
  return {
    name: 'pivra-bench-list',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './BlockingUserList' &&
        importer?.replaceAll('\\', '/').endsWith('/features/blocking/BlockingUserScreen.tsx')
      ) {
        return replacement;
      }
      return null;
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
    plugins: [...(list ? [listInPlaceOfTheApps(list)] : []), ...(base.plugins ?? [])],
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
