// Builds the app in its dev environment, then runs Playwright against it (and, for the dev
// server project, against Vite's dev server). Each run gets free ports and its own build
// folder, so several runs on one machine never collide.
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { run } from './run_step.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const backendPort = process.env.E2E_BACKEND_PORT ?? String(await freePort());
const appPort = process.env.E2E_APP_PORT ?? String(await freePort());
const devPort = process.env.E2E_DEV_PORT ?? String(await freePort());
const outDir = process.env.E2E_OUT_DIR ?? (process.env.CI ? 'dist-e2e' : `dist-e2e/${appPort}`);
const devCache = `node_modules/.vite-e2e/${devPort}`;
const env = {
  E2E_BACKEND_PORT: backendPort,
  E2E_APP_PORT: appPort,
  E2E_DEV_PORT: devPort,
  E2E_OUT_DIR: outDir,
};

const built = run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  ...env,
  VITE_APP_ENV: 'dev',
  // The download host of the dev back end's release, so an accepted update opens its package.
  VITE_UPDATE_HOST: 'https://dl.tolv.invalid',
});
if (built !== 0) process.exit(built);
const tested = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...env,
  E2E_DEV_CACHE_DIR: devCache,
});
rmSync(devCache, { recursive: true, force: true });
process.exit(tested);
