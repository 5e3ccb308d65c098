/**
 * A restartable periodic timer: the player uploads its play position with one.
 *
 *   const upload = new TlTimer(25_000, () => sendPosition());
 *   upload.start(); // every 25 s; start again to restart the period
 *   upload.stop();
 */
export class TlTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `duration` is the period in milliseconds; `callback` receives it on every tick. */
  constructor(
    readonly duration: number,
    readonly callback: (duration: number) => void,
  ) {
    // A period of 0 would tick as fast as the event loop turns.
    if (!(duration > 0) || !Number.isFinite(duration)) {
      throw new RangeError(`A periodic timer needs a positive period, not ${duration}`);
    }
  }

  get active(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.callback(this.duration), this.duration);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
