// The app's own Vite config with only the entries of one bench build (BENCH_BUILD):
// "app" is the app alone, chunked as a production build is (the dev environment would
// otherwise add the test beds, which split the app into shared chunks); "pages" is the
// floor page and the storage page, written beside it into the same folder, without the
// offline worker's plugin: the app's worker and its list of files stay the app build's.
import { resolve } from 'node:path';
import type { PluginOption, UserConfig } from 'vite';
import appConfig from '../vite.config.ts';

const entries = {
  app: { main: resolve('index.html') },
  pages: {
    bench_floor: resolve('bench/pages/floor.html'),
    bench_storage: resolve('bench/pages/storage.html'),
  },
};

const build = process.env.BENCH_BUILD;
if (build !== 'app' && build !== 'pages') {
  throw new Error(`BENCH_BUILD must be "app" or "pages", not ${build}`);
}

const isOfflineWorker = (plugin: PluginOption): boolean =>
  typeof plugin === 'object' &&
  plugin !== null &&
  'name' in plugin &&
  plugin.name.startsWith('vite-plugin-pwa');

const config: UserConfig = {
  ...appConfig,
  plugins:
    build === 'pages'
      ? (appConfig.plugins ?? []).flat().filter((plugin) => !isOfflineWorker(plugin))
      : appConfig.plugins,
  build: {
    ...appConfig.build,
    emptyOutDir: build === 'app',
    rollupOptions: { ...appConfig.build?.rollupOptions, input: entries[build] },
  },
};

export default config;
