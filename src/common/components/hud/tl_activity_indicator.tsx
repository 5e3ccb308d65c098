import { useEffect, useState } from 'react';
import { activeTick, tickAlpha } from './activity_ticks';

const TICKS = [0, 1, 2, 3, 4, 5, 6, 7] as const;

/**
 * The eight-tick spinner of the HUD (44 × 44, white). It turns on its own from the moment
 * it is shown; the animation stops when it is removed.
 */
export function TlActivityIndicator({
  size = 44,
  color = '#ffffff',
  label = '加载中',
}: {
  size?: number;
  color?: string;
  label?: string;
}) {
  const [active, setActive] = useState(() => activeTick(0));

  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      // Only a change of the leading tick re-renders: eight times a turn.
      setActive(activeTick(now - start));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <svg
      width={size}
      height={size}
      viewBox="-22 -22 44 44"
      role="progressbar"
      aria-label={label}
      data-active-tick={active % 8}
    >
      {TICKS.map((i) => (
        <rect
          key={i}
          x={-2}
          y={-15}
          width={4}
          height={8}
          rx={2}
          fill={color}
          fillOpacity={tickAlpha(i, active) / 255}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}
