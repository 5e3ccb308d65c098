/**
 * When the rain's envelopes start and when the game ends: envelope i starts i × 200 ms after
 * the rain begins, and 3 s after the last start the game ends. Closing drops every step not
 * run yet, so nothing starts or ends after the dialog has gone.
 *
 *   const schedule = new RainSchedule(75, { onStart: (i) => fall(i), onEnd: () => open() });
 *   schedule.begin();
 *   schedule.close();
 */
export const START_EVERY_MS = 200;
/** Longer than the longest fall (2999 ms). */
export const END_AFTER_LAST_MS = 3000;

export class RainSchedule {
  private readonly _timers: ReturnType<typeof setTimeout>[] = [];
  private _closed = false;

  constructor(
    private readonly _count: number,
    private readonly _on: { onStart: (index: number) => void; onEnd: () => void },
  ) {}

  get closed(): boolean {
    return this._closed;
  }

  begin(): void {
    if (this._closed) return;
    for (let i = 0; i < this._count; i++) {
      this._timers.push(setTimeout(() => this.run(() => this._on.onStart(i)), i * START_EVERY_MS));
    }
    const lastStart = Math.max(0, this._count - 1) * START_EVERY_MS;
    this._timers.push(
      setTimeout(() => this.run(() => this._on.onEnd()), lastStart + END_AFTER_LAST_MS),
    );
  }

  close(): void {
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.length = 0;
  }

  private run(step: () => void): void {
    if (!this._closed) step();
  }
}
