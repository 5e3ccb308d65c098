import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { compileHints } from './scripts/compile_hints_plugin.ts';
import { freshImports } from './scripts/fresh_import_plugin.ts';
import { indexShell } from './scripts/index_shell_plugin.ts';
import { moduleSizes } from './scripts/module_sizes_plugin.ts';

// The API paths go to the dev back end, so the app reaches its servers same-origin.
const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 8787);
/** Chunks loaded only once the home content is up: the later rows and the idle preloads. */
const LOADED_BEHIND_THE_HOME =
  /(^|\/)(deferred_injector_config|deferred_area_registrations|search_page|micro_page)-[^/]*\.js$/;

const proxy = {
  '/front/api/': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: true },
  '/api/': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: true },
  // Pictures the dev back end serves in place of the image service.
  '/cdn/': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: true },
  // The shop's agreement page, on the shop's web origin (in dev this one).
  '/assets/agreement.html': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: true },
  // The App Store lookup the dev back end plays.
  '/cn/lookup': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: true },
};

// A browser test run's dev server keeps its pre-bundled dependencies to itself: a dev server
// that re-bundles them in a shared folder would leave another's pages asking for stale ones.
const e2eDevCache = process.env.E2E_DEV_CACHE_DIR;
const e2eDevServer = e2eDevCache !== undefined;

// Test beds (small pages that browser tests drive) are built only into the dev environment.
const appEnv = process.env.VITE_APP_ENV ?? 'prod';
const testbeds =
  appEnv === 'dev'
    ? Object.fromEntries(
        readdirSync('testbed')
          .filter((file) => file.endsWith('.html'))
          .map((file) => [`testbed_${file.replace(/\.html$/, '')}`, resolve('testbed', file)]),
      )
    : {};

// The app's code, styles and pictures are kept by a service worker once the first start has
// fetched them, so a downloaded story's pages open offline. A new build's worker takes over at
// once (not only once every page is closed: a reload would keep the old one); the page in use
// keeps its code (a story may be playing), and the next start is the new build.
const appCodeWorker = VitePWA({
  registerType: 'autoUpdate',
  // Registered by the app itself, once the start has settled (`app_code_worker.ts`).
  injectRegister: false,
  // public/manifest.webmanifest is the app's manifest.
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{js,css,html,wasm,png,svg,webmanifest}'],
    // Test beds are pages of their own, not the app; HLS streams, camera scans and the old
    // database's reader (a one-off upgrade) need the network or come once: fetched when used.
    globIgnores: [
      '**/testbed_*',
      'testbed/**',
      'assets/hls-*',
      'assets/code_reader-*',
      'assets/sql-wasm-browser-*',
    ],
    // SQLite's wasm builds are the largest files the app needs.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // The app lives at "/" (routes after "#"); pages it frames (agreements, H5) are not the app.
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [/^\/(?:index\.html)?(?:\?.*)?$/],
    cleanupOutdatedCaches: true,
    // An update reaches the family: the new worker does not wait for every page to close.
    skipWaiting: true,
    clientsClaim: true,
  },
});

export default defineConfig({
  ...(e2eDevServer ? { cacheDir: e2eDevCache } : {}),
  // Module sizes and the manifest (below) are what the initial JS budget reads.
  plugins: [react(), freshImports(), moduleSizes(), compileHints(), indexShell(), appCodeWorker],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    host: '127.0.0.1',
    proxy,
    // The browser tests' dev server serves the tree as it stands when a module is first asked
    // for: edits made meanwhile neither reload nor patch the page under test.
    ...(e2eDevServer ? { watch: null, hmr: false } : {}),
  },
  preview: { host: '127.0.0.1', proxy },
  worker: { format: 'es', plugins: () => [compileHints()] },
  build: {
    modulePreload: {
      // Every browser the app runs in preloads modules itself.
      polyfill: false,
      // The rows registered after the start and the pages fetched when the browser is idle
      // load behind the home content: a preload link per chunk would cost the main thread a
      // long task there, more than the few round trips it saves. Their stylesheets stay.
      resolveDependencies: (filename, deps) =>
        LOADED_BEHIND_THE_HOME.test(filename) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
    manifest: true,
    rollupOptions: {
      input: { main: resolve('index.html'), ...testbeds },
      // Hashes of seven characters, not eight: the start's code names every chunk a page may
      // need (its preload lists), and a hash's characters do not compress.
      output: {
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
    },
  },
  // SQLite's wasm build finds its .wasm file beside its own module: the dev server must serve it
  // from the package as it is, not pre-bundled elsewhere.
  optimizeDeps: { include: ['sql.js'], exclude: ['@sqlite.org/sqlite-wasm'] },
});
