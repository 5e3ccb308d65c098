/**
 * A value animated frame by frame; `cancel` stops it where it is. Runs on animation frames
 * (a timer where there are none).
 */
export interface Tween {
  cancel(): void;
}

const frame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

export function runTween(
  from: number,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
  onValue: (value: number) => void,
  onDone?: () => void,
): Tween {
  let cancelFrame: (() => void) | null = null;
  const start = performance.now();
  const tick = () => {
    const t = durationMs <= 0 ? 1 : Math.min((performance.now() - start) / durationMs, 1);
    onValue(from + (to - from) * curve(t));
    if (t < 1) cancelFrame = frame(tick);
    else {
      cancelFrame = null;
      onDone?.();
    }
  };
  tick();
  return {
    cancel: () => {
      cancelFrame?.();
      cancelFrame = null;
    },
  };
}
