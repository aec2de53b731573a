/**
 * The start-up benchmark's builds: the preview's Vite config (same aliases, web layers and
 * defines) with one page as input, either our app (bench/startup/app.html) or the bare app
 * (bench/baseline/web.html), into the folder that bench/startup.mjs serves.
 *   PIVRA_BENCH_PAGE=app|baseline PIVRA_BENCH_OUT=DIR vite build --config bench/vite.config.mts
 */
import path from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import preview from '../vite.config.mts';

const bench = import.meta.dirname;
const PAGES: Record<string, string> = {
  app: path.join(bench, 'startup', 'app.html'),
  baseline: path.join(bench, 'baseline', 'web.html'),
};

export default defineConfig(async env => {
  const page = PAGES[process.env.PIVRA_BENCH_PAGE ?? ''];
  const outDir = process.env.PIVRA_BENCH_OUT;
  if (!page || !outDir) {
    throw new Error('Set PIVRA_BENCH_PAGE (app or baseline) and PIVRA_BENCH_OUT.');
  }
  const base: UserConfig = typeof preview === 'function' ? await preview(env) : await preview;
  return {
    ...base,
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
