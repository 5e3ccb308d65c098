/**
 * Count-down timers. `ZEDUTimer` counts a remaining time down to an end, one tick at a time,
 * and reports each step, the completion and every stop; `useCountDownTimer` gives a component
 * the remaining milliseconds of a count-down to its end time, one render a second.
 *
 *   const timer = new ZEDUTimer(1000, { onSchedule: (ms) => …, onCompletion: () => … });
 *   timer.start(end);                        // or start(end, serverTime)
 *   const remainingMs = useCountDownTimer(endTime, { onCompletion: reload });
 *
 * A tick takes one interval off the remaining time without reading the clock again, so a
 * late tick does not catch up. The hook stops while the app is in the background and starts
 * again from the clock on its return (a hidden page's timers are throttled); an end that
 * passed meanwhile completes on the return.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Format } from '../../../../shared/utils/date_format';
import { useForeground } from '../app_visibility';

export const COUNT_DOWN_TICK_MS = 1000;

export interface ZEDUTimerCallbacks {
  /** The remaining milliseconds after a tick that leaves time. */
  readonly onSchedule?: (remainingMs: number) => void;
  /** The tick that reaches the end. */
  readonly onCompletion?: () => void;
  /** Every stop, whether or not a timer ran. */
  readonly onStop?: () => void;
}

export class ZEDUTimer {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _remaining = 0;

  constructor(
    readonly tickMs: number,
    private readonly _callbacks: ZEDUTimerCallbacks = {},
  ) {}

  get isActive(): boolean {
    return this._timer !== null;
  }

  get remaining(): number {
    return this._remaining;
  }

  /** Counts down to `end`; from `serverTime` when given and not 0, else from the clock. */
  start(end: number, { serverTime }: { serverTime?: number } = {}): void {
    this.stop();
    const now = serverTime !== undefined && serverTime !== 0 ? serverTime : Format.now();
    this._remaining = end - now;
    if (this._remaining > 0) {
      this._timer = setInterval(() => this._tick(), this.tickMs);
    } else {
      this.stop();
    }
  }

  stop(): void {
    if (this._timer !== null) {
      clearInterval(this._timer);
      this._timer = null;
    }
    this._callbacks.onStop?.();
  }

  private _tick(): void {
    this._remaining -= this.tickMs;
    if (this._remaining > 0) {
      this._callbacks.onSchedule?.(this._remaining);
      return;
    }
    this._callbacks.onCompletion?.();
    this.stop();
  }
}

export interface CountDownOptions extends ZEDUTimerCallbacks {
  /** The component shows no count-down: nothing starts and the remaining time is kept. */
  readonly withhold?: boolean;
}

/**
 * The remaining milliseconds to `endTime` (epoch milliseconds; 0 for none), 0 when nothing
 * runs. Starts again whenever `endTime` changes and when the app returns to the foreground;
 * an end that passed while no timer ran (the app hidden, or a tick not yet due) completes
 * then, once. An end already past when it is given does not complete. The callbacks run
 * before the component renders its new remaining time.
 */
export function useCountDownTimer(endTime: number, options: CountDownOptions = {}): number {
  const { withhold = false } = options;
  const callbacks = useRef(options);
  callbacks.current = options;
  // The end a started count-down runs to until it completes; 0 for none.
  const pendingEnd = useRef(0);
  const foreground = useForeground();
  const [remainingMs, setRemainingMs] = useState(() => {
    const left = endTime - Format.now();
    return endTime !== 0 && left > 0 ? left : 0;
  });
  // Before paint: a return or a new end never shows the time left from before.
  useLayoutEffect(() => {
    if (withhold) return;
    const now = Format.now();
    const missed = pendingEnd.current;
    pendingEnd.current = 0;
    if (missed !== 0 && now >= missed) callbacks.current.onCompletion?.();
    if (endTime === 0 || now >= endTime) {
      setRemainingMs(0);
      return;
    }
    pendingEnd.current = endTime;
    setRemainingMs(endTime - now);
    if (!foreground) return;
    let live = true;
    const timer = new ZEDUTimer(COUNT_DOWN_TICK_MS, {
      onSchedule: (ms) => {
        callbacks.current.onSchedule?.(ms);
        if (live) setRemainingMs(ms);
      },
      onCompletion: () => {
        pendingEnd.current = 0;
        callbacks.current.onCompletion?.();
        if (live) setRemainingMs(0);
      },
      onStop: () => callbacks.current.onStop?.(),
    });
    timer.start(endTime);
    return () => {
      live = false;
      if (timer.isActive) timer.stop();
    };
  }, [endTime, withhold, foreground]);
  return remainingMs;
}
