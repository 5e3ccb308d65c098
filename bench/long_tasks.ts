// `npm run bench:tasks`: the app's long tasks as Lighthouse sees them. It builds the app as
// the bench does, runs Lighthouse's mobile preset on "/" (`--runs N`, 1 by default) and lists
// each main-thread task of its trace that is over 50 ms once the preset's 4× CPU is applied,
// with Lighthouse's own long-task list (simulated) and what each task ran.
import { rmSync } from 'node:fs';
import { freePort } from '../dev_backend/free_port';
import { buildBench } from './builds';
import { lighthouseRun } from './lighthouse_runs';
import { type RunningServer, startServer } from './servers';

/** Lighthouse's mobile preset slows the observed CPU by this much. */
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

interface Part {
  label: string;
  ms: number;
}

/** What a piece of the task ran, named as the trace names it (with a script's file). */
function label(event: TraceEvent): string | null {
  const data = event.args?.data ?? {};
  const file = (value: unknown) =>
    typeof value === 'string' && value !== '' ? ` ${value.split('/').at(-1)}` : '';
  switch (event.name) {
    case 'v8.evaluateModule':
    case 'EvaluateScript':
      return `evaluate${file(data.url)}`;
    case 'v8.compileModule':
    case 'v8.compile':
      return `compile${file(data.url)}`;
    case 'FunctionCall':
      return `call ${String(data.functionName || '(anonymous)')}${file(data.url)}`;
    case 'TimerFire':
    case 'FireAnimationFrame':
    case 'FireIdleCallback':
    case 'EventDispatch':
    case 'RunMicrotasks':
    case 'ParseHTML':
    case 'Layout':
    case 'UpdateLayoutTree':
    case 'Paint':
    case 'PrePaint':
    case 'Layerize':
    case 'MajorGC':
    case 'MinorGC':
    case 'V8.GC_MC_BACKGROUND_MARKING':
    case 'Decode Image':
    case 'ResourceReceivedData':
    case 'ResourceFinish':
    case 'XHRReadyStateChange':
      return event.name === 'EventDispatch' ? `event ${String(data.type ?? '')}` : event.name;
    default:
      return null;
  }
}

/** Self time per label inside one task (4× ms); an unnamed event's goes to its named parent. */
function breakdown(task: TraceEvent, inside: readonly TraceEvent[]): Part[] {
  const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
  const totals = new Map<string, number>();
  const add = (name: string, us: number) => totals.set(name, (totals.get(name) ?? 0) + us);
  // Trace events nest: walk them with a stack, each one's own time is its length less its
  // children's.
  const stack: { e: TraceEvent; name: string; children: number }[] = [
    { e: task, name: '(task)', children: 0 },
  ];
  const close = () => {
    const top = stack.pop();
    if (top === undefined) return;
    add(top.name, (top.e.dur ?? 0) - top.children);
    const parent = stack.at(-1);
    if (parent !== undefined) parent.children += top.e.dur ?? 0;
  };
  for (const e of [...inside].sort((x, y) => x.ts - y.ts || (y.dur ?? 0) - (x.dur ?? 0))) {
    while (stack.length > 1 && e.ts >= end(stack[stack.length - 1]?.e ?? task)) close();
    stack.push({ e, name: label(e) ?? stack.at(-1)?.name ?? '(task)', children: 0 });
  }
  while (stack.length > 0) close();
  return [...totals]
    .map(([name, us]) => ({ label: name, ms: (us / 1000) * CPU_SLOWDOWN }))
    .filter((part) => part.ms >= 2)
    .sort((a, b) => b.ms - a.ms);
}

export function longTasksOfTrace(events: readonly TraceEvent[]): string[] {
  // The app's own navigation (not the small document its storage was written on).
  const navigation = events
    .filter((e) => e.name === 'navigationStart')
    .find((e) => String(e.args?.data?.documentLoaderURL ?? '').match(/^https?:\/\/[^/]+\/$/));
  if (navigation === undefined) return ['no navigation to the app found in the trace'];
  const origin = navigation.ts;
  const onMain = events
    .filter((e) => e.ph === 'X' && e.pid === navigation.pid && e.tid === navigation.tid)
    .sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  let taskEnd = -1;
  for (const task of onMain) {
    if (task.name !== 'RunTask' || task.ts < taskEnd || task.ts < origin) continue;
    taskEnd = task.ts + (task.dur ?? 0);
    const ms = ((task.dur ?? 0) / 1000) * CPU_SLOWDOWN;
    if (ms <= LONG_TASK_MS) continue;
    const inside = onMain.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= taskEnd,
    );
    const parts = breakdown(task, inside)
      .slice(0, 6)
      .map((part) => `${part.label} ${Math.round(part.ms)}`)
      .join(', ');
    lines.push(
      `  at ${Math.round((task.ts - origin) / 1000)} ms observed, ${Math.round(ms)} ms at 4×: ${parts}`,
    );
  }
  return lines;
}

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
