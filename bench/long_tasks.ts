// `npm run bench:tasks`: the app's long tasks as Lighthouse sees them. It builds the app as
// the bench does, runs Lighthouse's mobile preset on "/" (`--runs N`, 1 by default) and lists
// each main-thread task of its trace that is over 50 ms once the preset's 4× CPU is applied,
// with Lighthouse's own long-task list (simulated) and what each task ran.
import { rmSync } from 'node:fs';
import { freePort } from '../dev_backend/free_port';
import { buildBench } from './builds';
import { lighthouseRun } from './lighthouse_runs';
import { type RunningServer, startServer } from './servers';
import { longTasksOfTrace, type TraceEvent } from './trace_tasks';

async function main(): Promise<void> {
  const runsAt = process.argv.indexOf('--runs');
  const runs = runsAt === -1 ? 1 : Number(process.argv[runsAt + 1]);
  const backendPort = await freePort();
  const appPort = await freePort();
  const outDir = `.tmp/bench/${appPort}`;
  const servers: RunningServer[] = [];
  try {
    buildBench(outDir);
    const env = { DEV_BACKEND_PORT: String(backendPort) };
    servers.push(
      await startServer(
        'dev back end',
        'node',
        ['--import', 'tsx', 'dev_backend/main.ts'],
        env,
        `http://127.0.0.1:${backendPort}/health`,
      ),
    );
    const args = ['vite', 'preview', '--outDir', outDir, '--port', String(appPort)];
    const preview = await startServer(
      'vite preview',
      'npx',
      [...args, '--strictPort', '--bypass-lock'],
      env,
      `http://127.0.0.1:${appPort}/`,
    );
    servers.push(preview);
    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    for (let run = 0; run < runs; run++) {
      const { lhr, artifacts } = await lighthouseRun(executablePath, preview.url, 'app');
      const tbt = lhr.audits['total-blocking-time']?.numericValue ?? 0;
      console.log(
        `run ${run + 1}: score ${Math.round((lhr.categories.performance?.score ?? 0) * 100)}, ` +
          `total blocking time ${Math.round(tbt)} ms`,
      );
      const details = lhr.audits['long-tasks']?.details;
      const items: readonly Record<string, unknown>[] =
        details !== undefined && 'items' in details ? details.items : [];
      console.log(' Lighthouse long tasks (simulated):');
      for (const item of items) {
        console.log(
          `  at ${Math.round(Number(item.startTime))} ms: ${Math.round(Number(item.duration))} ms, ${String(item.url)}`,
        );
      }
      console.log(' tasks over 50 ms at 4× in its trace:');
      for (const line of longTasksOfTrace(artifacts.Trace.traceEvents as TraceEvent[])) {
        console.log(line);
      }
    }
  } finally {
    for (const server of servers) server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
