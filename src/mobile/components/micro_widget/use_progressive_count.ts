import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` rows to render: the first `first` at once, then `step` more in each
 * later task, rendered as a transition (React yields to the browser inside it), until all are
 * in. From then on it is always all of them, however `total` changes: a page that was shown
 * whole never shrinks back to its first rows. While `total` is 0 nothing has started.
 *
 *   const shown = useProgressiveCount(components.length, 1, 1);
 *   components.slice(0, shown).map(row);
 */
export function useProgressiveCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (done || total === 0) return;
    if (count >= total) {
      setDone(true);
      return;
    }
    // A task of its own, after the browser has drawn and handled input.
    const timer = setTimeout(() => startTransition(() => setCount(count + step)), 0);
    return () => clearTimeout(timer);
  }, [done, count, total, step]);

  return done || (total > 0 && count >= total) ? total : Math.min(count, total);
}
