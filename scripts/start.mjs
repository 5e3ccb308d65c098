// Runs the dev back end and the app's dev server together and prints where to open the app.
// Each runs in a process group of its own (npx starts vite under it), so stopping one group
// ends everything it started; when either exits, or on Ctrl-C, both groups are ended.
import { startGroup } from './run_step.mjs';

const backendPort = process.env.DEV_BACKEND_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = { DEV_BACKEND_PORT: backendPort, VITE_APP_ENV: process.env.VITE_APP_ENV ?? 'dev' };

const children = [
  startGroup('node', ['--import', 'tsx', 'dev_backend/main.ts'], env),
  // Further arguments go to the dev server (`npm start -- --host 0.0.0.0`).
  startGroup('npx', ['vite', '--port', appPort, '--strictPort', ...process.argv.slice(2)], env),
];
console.log(
  `\nOpen the app at http://127.0.0.1:${appPort}/ (dev back end on port ${backendPort})\n`,
);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.endGroup();
  process.exitCode = code;
}
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('exit', () => {
  for (const child of children) child.endGroup();
});
for (const child of children) {
  child.on('exit', (code) => stop(code ?? 1));
}
