/**
 * A one-second count-down that screens observe: the SMS code button counts from 60, the
 * sleep timer counts its seconds.
 *
 *   const timer = new TimerNotifier(60, { onComplete: () => enableResend() });
 *   timer.startTimer();       // 59, 58, ... one a second, notifying each time
 *   timer.count;              // what to show
 *   timer.dispose();          // with the page
 */
import { ChangeNotifier } from '../../platform/notifier';

export interface TimerNotifierOptions {
  /** Runs once when the count reaches 0 by counting down (not when set to 0). */
  onComplete?: () => void;
}

export const TIMER_NOTIFIER_TICK_MS = 1000;

export class TimerNotifier extends ChangeNotifier {
  /** The number of seconds each start counts down from. */
  readonly total: number;
  private readonly onComplete: (() => void) | undefined;
  private _count: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(total: number, { onComplete }: TimerNotifierOptions = {}) {
    super();
    if (!Number.isInteger(total) || total < 0) {
      throw new RangeError(`A count-down starts from a whole number of seconds, not ${total}`);
    }
    this.total = total;
    this._count = total;
    this.onComplete = onComplete;
  }

  get count(): number {
    return this._count;
  }

  /** Stored no lower than 0; reaching 0 stops the timer. An unchanged count notifies no one. */
  set count(value: number) {
    const next = Math.max(0, value);
    if (next === this._count) return;
    this._count = next;
    if (next === 0) this.stopTimer();
    this.notifyListeners();
  }

  /** True while the count-down runs. */
  get counting(): boolean {
    return this.timer !== null;
  }

  get stopAtZero(): boolean {
    return this._count === 0;
  }

  /** Starts again from `total`, whatever is running. */
  startTimer(): void {
    // A disposed count-down has no one to tell; a timer started now would never stop.
    if (this.disposed) return;
    this.stopTimer();
    this.count = this.total;
    this.timer = setInterval(() => this.onSchedule(), TIMER_NOTIFIER_TICK_MS);
  }

  stopTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private onSchedule(): void {
    this.count = this._count - 1;
    if (this._count === 0) {
      // A count-down started at 0 has nothing to lower: it still ends here.
      this.stopTimer();
      this.onComplete?.();
    }
  }
}
