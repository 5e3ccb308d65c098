// Reads a Chromium trace for the page's long tasks: each main-thread task over 50 ms (once
// scaled to the CPU rate it stands for), with the time of what ran inside it by kind (a
// script's evaluation or calls by file, microtasks, style, layout, paint).

/** Lighthouse's mobile preset slows the observed CPU by this much. */
export const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

export interface TraceEvent {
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
function breakdown(task: TraceEvent, inside: readonly TraceEvent[], slowdown: number): Part[] {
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
    .map(([name, us]) => ({ label: name, ms: (us / 1000) * slowdown }))
    .filter((part) => part.ms >= 2)
    .sort((a, b) => b.ms - a.ms);
}

/** The trace's long tasks, each with what it ran; `slowdown` scales a trace taken unthrottled. */
export function longTasksOfTrace(events: readonly TraceEvent[], slowdown = CPU_SLOWDOWN): string[] {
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
    const ms = ((task.dur ?? 0) / 1000) * slowdown;
    if (ms <= LONG_TASK_MS) continue;
    const inside = onMain.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= taskEnd,
    );
    const parts = breakdown(task, inside, slowdown)
      .slice(0, 6)
      .map((part) => `${part.label} ${Math.round(part.ms)}`)
      .join(', ');
    lines.push(
      `  at ${Math.round((task.ts - origin) / 1000)} ms observed, ${Math.round(ms)} ms at 4×: ${parts}`,
    );
  }
  return lines;
}
