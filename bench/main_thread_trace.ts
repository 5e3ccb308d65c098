// Reads a Chromium trace for the page's main-thread tasks inside marked windows: the page sets
// the performance marks `<label>:start` and `<label>:end`; each window gets its longest task
// and the task time inside it.

/** The trace categories the reading needs: tasks and user timing marks. */
export const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

export interface MainThreadWindow {
  /** The longest main-thread task that overlaps the window, whole, in ms. */
  longestTaskMs: number;
  /** Main-thread task time inside the window, in ms. */
  busyMs: number;
}

interface Task {
  start: number;
  end: number;
}

/** The page's main-thread tasks, outermost only, in order; times in µs. */
function mainThreadTasks(events: readonly TraceEvent[], pid: number, tid: number): Task[] {
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === pid && e.tid === tid)
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  const outermost: Task[] = [];
  for (const task of tasks) {
    const last = outermost.at(-1);
    if (last === undefined || task.start >= last.end) outermost.push(task);
  }
  return outermost;
}

export function mainThreadWindows(trace: Buffer): Map<string, MainThreadWindow> {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const marks = new Map<string, TraceEvent>();
  for (const e of traceEvents) if (e.cat === 'blink.user_timing') marks.set(e.name, e);
  const anyMark = marks.values().next().value;
  const windows = new Map<string, MainThreadWindow>();
  if (anyMark === undefined) return windows;
  // Marks are set on the page's main thread, which names the thread to read.
  const tasks = mainThreadTasks(traceEvents, anyMark.pid, anyMark.tid);
  for (const [name, startMark] of marks) {
    if (!name.endsWith(':start')) continue;
    const label = name.slice(0, -':start'.length);
    const endMark = marks.get(`${label}:end`);
    if (endMark === undefined) continue;
    let longest = 0;
    let busy = 0;
    for (const task of tasks) {
      if (task.end <= startMark.ts || task.start >= endMark.ts) continue;
      longest = Math.max(longest, task.end - task.start);
      busy += Math.min(task.end, endMark.ts) - Math.max(task.start, startMark.ts);
    }
    windows.set(label, { longestTaskMs: longest / 1000, busyMs: busy / 1000 });
  }
  return windows;
}
