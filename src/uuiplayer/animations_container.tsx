/**
 * Showing and hiding a video's controls as one overlay: the top bar slides down and the
 * bottom bar up while the whole fades in, and they leave the same way. Shown controls hide
 * by themselves after `autoHideDuration`; a finger resting on the video holds them.
 *
 *   const animation = new ControlsAnimationsController({ duration: 250, autoHideDuration: 2500,
 *     startShown: true, onVisibilityChanged, onVisibilityWillChange });
 *   animation.attach();          // mounted: the hide timer runs
 *   animation.exchange();        // a tap: hide if fully shown, else show
 *   animation.detach();          // unmounted: timers stop; `attach` again after a remount
 *
 * The animation itself is a CSS transition towards `target` over `runDuration`; the
 * controller keeps time so that its promises end when the transition does.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier, type Listenable, useListenable } from '../platform/notifier';
import styles from './animations_container.module.css';
import type { PlayerControlsOptions } from './options';

export interface ControlsAnimationsInit {
  /** Of a full run from hidden to shown. */
  duration: number;
  autoHideDuration: number;
  startShown: boolean;
  /** After a show or hide animation has ended; true for shown. */
  onVisibilityChanged: (shown: boolean) => void;
  /** Before a show or hide animation starts. */
  onVisibilityWillChange: (shown: boolean) => void;
}

type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

export class ControlsAnimationsController implements Listenable {
  readonly autoHideDuration: number;
  /** The visibility the controller is heading for. */
  isShowing: boolean;
  private readonly duration: number;
  private readonly onVisibilityChanged: (shown: boolean) => void;
  private readonly onVisibilityWillChange: (shown: boolean) => void;
  private readonly notifier = new ChangeNotifier();
  private _detached = true;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _run: ReturnType<typeof setTimeout> | null = null;
  private _status: Status;
  /** Where the running animation started, its goal, and when it started. */
  private _from: number;
  private _target: 0 | 1;
  private _startedAt = 0;
  private _runDuration = 0;

  constructor(init: ControlsAnimationsInit) {
    this.duration = init.duration;
    this.autoHideDuration = init.autoHideDuration;
    this.onVisibilityChanged = init.onVisibilityChanged;
    this.onVisibilityWillChange = init.onVisibilityWillChange;
    this.isShowing = init.startShown;
    this._target = init.startShown ? 1 : 0;
    this._from = this._target;
    this._status = init.startShown ? 'completed' : 'dismissed';
  }

  get notifyVersion(): number {
    return this.notifier.notifyVersion;
  }

  addListener(listener: () => void): void {
    this.notifier.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.notifier.removeListener(listener);
  }

  /** Where the bars are heading: 1 shown, 0 hidden. */
  get target(): 0 | 1 {
    return this._target;
  }

  /** Milliseconds of the run towards `target` (0 when none runs). */
  get runDuration(): number {
    return this._run === null ? 0 : this._runDuration;
  }

  /** The animation's value now, 0 hidden to 1 shown. */
  get value(): number {
    if (this._run === null || this._runDuration <= 0) return this._target;
    const done = Math.min(1, (Date.now() - this._startedAt) / this._runDuration);
    return this._from + (this._target - this._from) * done;
  }

  /** Fully shown, and not moving. */
  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  /** Mounted: the hide timer starts when the controls are shown. */
  attach(): void {
    if (!this._detached) return;
    this._detached = false;
    if (this.isShowing && this.isCompleted) this.startTimer();
  }

  /** Runs the bars in; the visibility, the timer and the callbacks are left as they are. */
  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  startTimer(): void {
    this.stopTimer();
    this._timer = setTimeout(() => {
      this._timer = null;
      if (!this._detached) void this.reverseControls();
    }, this.autoHideDuration);
  }

  stopTimer(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
  }

  async forwardControls(): Promise<void> {
    if (this._detached) return;
    this.isShowing = true;
    this.onVisibilityWillChange(true);
    this.stopTimer();
    await this.forward();
    this.startTimer();
    this.onVisibilityChanged(true);
  }

  async reverseControls(): Promise<void> {
    if (this._detached) return;
    this.isShowing = false;
    this.onVisibilityWillChange(false);
    this.stopTimer();
    await this.reverse();
    this.onVisibilityChanged(false);
  }

  /** Hides fully shown controls; shows them in every other state (also while moving). */
  exchange(): void {
    if (this.isCompleted) void this.reverseControls();
    else void this.forwardControls();
  }

  /** Unmounted: timers stop and a running animation jumps to its end. */
  detach(): void {
    this._detached = true;
    this.stopTimer();
    if (this._run !== null) {
      clearTimeout(this._run);
      this._run = null;
      this._from = this._target;
      this._status = this._target === 1 ? 'completed' : 'dismissed';
    }
  }

  /**
   * Runs to `target` over the part of `duration` that is left. A run that another one
   * interrupts never ends: whoever awaited it is not resumed, as the next run takes over.
   */
  private animateTo(target: 0 | 1): Promise<void> {
    const from = this.value;
    if (this._run !== null) clearTimeout(this._run);
    this._run = null;
    this._from = from;
    this._target = target;
    if (from === target) {
      this._status = target === 1 ? 'completed' : 'dismissed';
      this.notifier.notifyListeners();
      return Promise.resolve();
    }
    this._status = target === 1 ? 'forward' : 'reverse';
    this._runDuration = this.duration * Math.abs(target - from);
    this._startedAt = Date.now();
    return new Promise((resolve) => {
      this._run = setTimeout(() => {
        this._run = null;
        this._from = target;
        this._status = target === 1 ? 'completed' : 'dismissed';
        this.notifier.notifyListeners();
        resolve();
      }, this._runDuration);
      this.notifier.notifyListeners();
    });
  }
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ControlsAnimationsContainerProps {
  options: PlayerControlsOptions;
  /** Insets the bars keep clear of. */
  padding: Insets;
  /** Also keep clear of the screen's safe area (the full-screen view). */
  safeArea?: boolean;
  topBar?: ReactNode;
  middle?: ReactNode;
  bottomBar: ReactNode;
  animationController: ControlsAnimationsController;
}

const inset = (value: number) => (Number.isFinite(value) ? value : 0);

/** `px` plus the safe-area inset of `side` when asked for. */
function length(px: number, side: keyof Insets, safeArea: boolean): string {
  return safeArea ? `calc(${px}px + env(safe-area-inset-${side}, 0px))` : `${px}px`;
}

export function ControlsAnimationsContainer({
  options,
  padding,
  safeArea = false,
  topBar,
  middle,
  bottomBar,
  animationController: animation,
}: ControlsAnimationsContainerProps) {
  useListenable(animation);
  const released = () => {
    if (animation.isShowing) animation.startTimer();
  };
  const h = options.barHeight;
  const top = inset(padding.top);
  const bottom = inset(padding.bottom);
  const left = length(inset(padding.left), 'left', safeArea);
  const right = length(inset(padding.right), 'right', safeArea);
  const shown = animation.target === 1;
  const easing = `${animation.runDuration}ms ease-in-out`;
  const slide = (dy: number) => ({
    transform: shown ? 'translateY(0)' : `translateY(${dy}px)`,
    transition: `transform ${easing}`,
  });
  return (
    // A resting finger holds the controls; lifting it starts the delay again. A finger the
    // page takes for a scroll ends in a cancel, with no pointer up.
    <div
      className={styles.container}
      data-testid="controls"
      data-shown={shown ? 'true' : 'false'}
      onPointerDown={() => {
        if (animation.isShowing) animation.stopTimer();
      }}
      onPointerUp={released}
      onPointerCancel={released}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the video toggles its controls, whose buttons take the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div
        className={styles.stack}
        style={{ opacity: shown ? 1 : 0, transition: `opacity ${easing}` }}
        onClick={() => animation.exchange()}
      >
        <div
          className={styles.topBox}
          style={{ height: length(h + top, 'top', safeArea) }}
          data-testid="controls-top"
        >
          <div
            className={styles.topBar}
            style={{
              paddingTop: length(top, 'top', safeArea),
              paddingLeft: left,
              paddingRight: right,
              background: `linear-gradient(to bottom, ${options.barColor}, transparent)`,
              ...slide(-h),
            }}
          >
            {topBar}
          </div>
        </div>
        <div className={styles.middle}>{middle}</div>
        <div
          className={styles.bottomBox}
          style={{ height: length(h + bottom, 'bottom', safeArea) }}
          data-testid="controls-bottom"
        >
          <div
            className={styles.bottomBar}
            style={{
              paddingBottom: length(bottom, 'bottom', safeArea),
              paddingLeft: left,
              paddingRight: right,
              background: `linear-gradient(to top, ${options.barColor}, transparent)`,
              ...slide(h),
            }}
          >
            {bottomBar}
          </div>
        </div>
      </div>
    </div>
  );
}
