// What a cold start is measured by, inside the page: an init script that runs before the
// page's own scripts. It seeds stored preferences, records paints and long tasks, tells when
// the page's content is painted, and times taps to the next frame.

export interface ProbeOptions {
  /** The element whose first painted frame is "content painted". */
  contentSelector: string;
  /** localStorage items to set before the page starts. */
  storage: Record<string, string>;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface StartSnapshot {
  /** Now, ms since navigation. */
  at: number;
  firstContentfulPaint: number | null;
  largestContentfulPaint: number | null;
  longTasks: LongTask[];
}

export interface SettleRule {
  /** At least this long after content painted. */
  minMs: number;
  /** With no long task for this long. */
  quietMs: number;
  /** But no later than this long after content painted. */
  maxMs: number;
}

export interface BenchProbe {
  /** Resolves with the time (ms since navigation) of the frame that first showed the content. */
  contentPainted: Promise<number>;
  /** Resolves once the start has settled by `rule`; ms since navigation. */
  settled(rule: SettleRule): Promise<number>;
  snapshot(): StartSnapshot;
  /** Times the next tap (see `installProbe`). */
  armTap(): void;
  /** The armed tap's time in ms, or null when it has not come within `timeoutMs`. */
  tapTime(timeoutMs: number): Promise<number | null>;
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

/** Runs in the page: keep it free of imports and outside names. */
function installProbe(options: ProbeOptions): void {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(options.storage)) localStorage.setItem(key, value);

  // After the frame that rAF precedes: its style, layout and paint have run on the main thread.
  // The first task after it, at the highest priority where the browser has one, so the tasks
  // the page had queued before (its effects, timers) are not counted as the frame's.
  const scheduler = 'scheduler' in window ? window.scheduler : undefined;
  const afterThisFrame = (done: (at: number) => void) => {
    if (scheduler !== undefined) {
      void scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const afterNextFrame = (done: (at: number) => void) =>
    requestAnimationFrame(() => afterThisFrame(done));

  const longTasks: LongTask[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  let largestContentfulPaint: number | null = null;
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last !== undefined) largestContentfulPaint = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  let paintedAt: (at: number) => void = () => {};
  const contentPainted = new Promise<number>((resolve) => {
    paintedAt = resolve;
  });
  const shown = () => {
    for (const element of document.querySelectorAll(options.contentSelector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && element.checkVisibility()) return true;
    }
    return false;
  };
  // A mutation only asks for a look in the next frame's own animation callbacks: measuring
  // boxes in the observer would force a layout inside the page's task (React's commit, say)
  // and make it longer than the page alone makes it.
  let looking = false;
  const look = () => {
    looking = false;
    if (!shown()) return;
    watcher.disconnect();
    afterThisFrame(paintedAt);
  };
  const watcher = new MutationObserver(() => {
    if (looking || document.querySelector(options.contentSelector) === null) return;
    looking = true;
    requestAnimationFrame(look);
  });
  watcher.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'style', 'class', 'aria-hidden'],
  });

  // A tap's time is the longer of pointerdown → next frame and click → next frame, each from
  // its event's time, as INP takes an interaction. These capture listeners run before the
  // page's own, so the frame they wait for comes after the page's handlers.
  interface ArmedTap {
    seen: Set<'pointerdown' | 'click'>;
    down: number | null;
    click: number | null;
    done: (ms: number) => void;
  }
  let tap: ArmedTap | null = null;
  let tapResult: Promise<number> = Promise.resolve(0);
  const settle = (armed: ArmedTap) => {
    if (armed.down !== null && armed.click !== null) armed.done(Math.max(armed.down, armed.click));
  };
  addEventListener(
    'pointerdown',
    (event) => {
      const armed = tap;
      if (armed === null || armed.seen.has('pointerdown')) return;
      armed.seen.add('pointerdown');
      afterNextFrame((at) => {
        armed.down = at - event.timeStamp;
        settle(armed);
      });
    },
    { capture: true },
  );
  addEventListener(
    'click',
    (event) => {
      const armed = tap;
      if (armed === null || !armed.seen.has('pointerdown') || armed.seen.has('click')) return;
      armed.seen.add('click');
      afterNextFrame((at) => {
        armed.click = at - event.timeStamp;
        settle(armed);
      });
    },
    { capture: true },
  );

  window.__bench = {
    contentPainted,
    settled: (rule) =>
      contentPainted.then(
        (painted) =>
          new Promise<number>((resolve) => {
            const check = () => {
              const now = performance.now();
              const lastEnd = longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
              const quiet = now - Math.max(painted, lastEnd) >= rule.quietMs;
              if ((now - painted >= rule.minMs && quiet) || now - painted >= rule.maxMs) {
                resolve(now);
              } else setTimeout(check, 100);
            };
            check();
          }),
      ),
    snapshot: () => ({
      at: performance.now(),
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint').at(0)?.startTime ?? null,
      largestContentfulPaint,
      longTasks: [...longTasks],
    }),
    armTap: () => {
      tapResult = new Promise<number>((resolve) => {
        tap = { seen: new Set(), down: null, click: null, done: resolve };
      });
    },
    tapTime: (timeoutMs) =>
      Promise.race([
        tapResult,
        new Promise<null>((resolve) => setTimeout(() => resolve(null), timeoutMs)),
      ]),
  };
}

/**
 * The init script's text. tsx, which runs the bench, wraps named functions in a `__name`
 * helper the page does not have; the script supplies a local one.
 */
export function probeScript(options: ProbeOptions): string {
  return `(() => { const __name = (target) => target; (${installProbe.toString()})(${JSON.stringify(options)}); })();`;
}
