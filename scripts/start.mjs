// Runs the dev back end and the app's dev server together and prints where to open the app.
import { start } from './run_step.mjs';

const backendPort = process.env.DEV_BACKEND_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = { DEV_BACKEND_PORT: backendPort, VITE_APP_ENV: process.env.VITE_APP_ENV ?? 'dev' };

const backend = start('node', ['--import', 'tsx', 'dev_backend/main.ts'], env);
const app = start('npx', ['vite', '--port', appPort, '--strictPort'], env);
console.log(
  `\nOpen the app at http://127.0.0.1:${appPort}/ (dev back end on port ${backendPort})\n`,
);

const stop = () => {
  backend.kill();
  app.kill();
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
for (const child of [backend, app]) {
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
}
