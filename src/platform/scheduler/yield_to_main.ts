/**
 * The one way work is sliced on the main thread: resolves in a later task, so input,
 * rendering and timers run between two slices.
 *
 *   for (const step of steps) {
 *     step();
 *     await yieldToMain();
 *   }
 *
 * The platform's `scheduler.yield` where there is one (the slice keeps its place ahead of
 * other queued tasks); otherwise `setImmediate` (Node) or a posted message, never a timer:
 * nested timeouts are clamped to 4 ms in browsers.
 */

interface Scheduler {
  yield?: () => Promise<void>;
}

export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') {
      setImmediate(resolve);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
