/**
 * The state shared by a tab bar and its tab view: the selected index and an animation value
 * that moves between tab indexes (fractional while a tap animates or the view is dragged).
 *
 *   const controller = new TabController({ length: 5, initialIndex: 1 });
 *   controller.animateTo(3);            // index 3 at once, the value glides there in 300 ms
 *   controller.index = 2;               // jump
 *   controller.offset = 0.4;            // the tab view is dragged 40% towards tab 3
 *   controller.addListener(onIndex);    // index changes (and the end of a tap's animation)
 *   controller.animation.addListener(onTick);
 *
 * Listeners of the controller hear index changes; listeners of `animation` hear every move.
 */

import { ease } from '../../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../../common/animation/tween';
import { ChangeNotifier } from '../../../../platform/notifier';
import { clamp } from './tab_geometry';

/** How long a tapped tab change animates. */
export const TAB_SCROLL_DURATION_MS = 300;

/** The animation value of a tab controller: a listenable number. */
export class TabAnimation extends ChangeNotifier {
  private _value: number;

  constructor(value: number) {
    super();
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  set value(next: number) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}

export interface TabControllerOptions {
  readonly length: number;
  readonly initialIndex?: number;
  /** Default 300. */
  readonly animationDuration?: number;
}

export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animation: TabAnimation;
  private readonly duration: number;
  private _index: number;
  private _previousIndex: number;
  private _indexIsChanging = false;
  private tween: Tween | null = null;

  constructor({ length, initialIndex = 0, animationDuration }: TabControllerOptions) {
    super();
    if (length < 0) throw new RangeError('A tab controller needs a length of 0 or more');
    if (length > 0 && (initialIndex < 0 || initialIndex >= length)) {
      throw new RangeError(`initialIndex ${initialIndex} is outside 0..${length - 1}`);
    }
    this.length = length;
    this._index = length === 0 ? 0 : initialIndex;
    this._previousIndex = this._index;
    this.duration = animationDuration ?? TAB_SCROLL_DURATION_MS;
    this.animation = new TabAnimation(this._index);
  }

  get index(): number {
    return this._index;
  }

  /** Jumps to `value` without animating. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while a tapped change animates from `previousIndex` to `index`. */
  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  /** The animation value's distance from `index`, -1..1 (the tab view's drag). */
  get offset(): number {
    return this.animation.value - this._index;
  }

  set offset(value: number) {
    if (this._indexIsChanging) return;
    this.animation.value = clamp(
      this._index + clamp(value, -1, 1),
      0,
      Math.max(this.length - 1, 0),
    );
  }

  /** Selects `value` at once and glides the animation value to it. */
  animateTo(value: number, durationMs = this.duration): void {
    this.changeIndex(value, durationMs);
  }

  override dispose(): void {
    this.tween?.cancel();
    this.tween = null;
    this.animation.dispose();
    super.dispose();
  }

  private changeIndex(value: number, durationMs: number): void {
    if (this.disposed || value === this._index || this.length < 2) return;
    if (value < 0 || value >= this.length) {
      throw new RangeError(`Tab index ${value} is outside 0..${this.length - 1}`);
    }
    this.tween?.cancel();
    this.tween = null;
    this._previousIndex = this._index;
    this._index = value;
    if (durationMs <= 0) {
      this._indexIsChanging = false;
      this.animation.value = value;
      this.notifyListeners();
      return;
    }
    this._indexIsChanging = true;
    this.notifyListeners();
    this.tween = runTween(
      this.animation.value,
      value,
      durationMs,
      ease,
      (v) => {
        this.animation.value = v;
      },
      () => {
        this.tween = null;
        this._indexIsChanging = false;
        this.notifyListeners();
      },
    );
  }
}
