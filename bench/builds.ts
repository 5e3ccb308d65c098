// The bench build: the app and the bench pages, by the app's Vite config, in the dev
// environment (the app's servers are the dev back end behind the preview's proxy).
import { spawnSync } from 'node:child_process';

function viteBuild(benchBuild: 'app' | 'pages', outDir: string): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'bench/vite.bench.config.ts', '--outDir', outDir],
    {
      encoding: 'utf8',
      env: {
        ...process.env,
        BENCH_BUILD: benchBuild,
        VITE_APP_ENV: 'dev',
        // As the browser tests build it, so the app is the one they check.
        VITE_UPDATE_HOST: 'https://dl.tolv.invalid',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`vite build (${benchBuild}) failed:\n${result.stdout}\n${result.stderr}`);
  }
}

export function buildBench(outDir: string): void {
  viteBuild('app', outDir);
  viteBuild('pages', outDir);
}
