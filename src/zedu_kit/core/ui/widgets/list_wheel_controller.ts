/**
 * Moves a `ListWheel` from outside, item by item, as the date picker's controller does when
 * a month or day list gets shorter:
 *
 *   const months = new WheelScrollController(2);   // starts on the third item
 *   <ListWheel controller={months} … />
 *   await months.animateToItem(0, 10);             // settles once the wheel is there
 *
 * Before its wheel is shown (or after) it only keeps the item it was moved to.
 */

/** What the date picker's controller needs of a wheel. */
export interface WheelPosition {
  /** Scrolls to item `index` over about `durationMs`; completes when it is there. */
  animateToItem(index: number, durationMs: number): Promise<void>;
}

/** A move that never reports its end (no "scrollend") counts as done after this. */
const SETTLE_SLACK_MS = 300;
/**
 * The browser's smooth scroll takes its own few hundred milliseconds; a move meant to be
 * shorter than this (the picker's 10 ms snap back onto a shortened list) jumps instead.
 */
const SHORTEST_SMOOTH_MS = 100;

export class WheelScrollController implements WheelPosition {
  private _element: HTMLElement | null = null;
  private _extent = 0;
  private _item: number;

  constructor(initialItem = 0) {
    this._item = Math.max(0, Math.floor(initialItem));
  }

  /** The item the wheel rests on, or was last moved to. */
  get selectedItem(): number {
    return this._item;
  }

  /** @internal the wheel's scroller, once shown; `itemExtent` is its items' height. */
  attach(element: HTMLElement, itemExtent: number): void {
    this._element = element;
    this._extent = itemExtent;
    element.scrollTop = this._item * itemExtent;
  }

  /** @internal */
  detach(element: HTMLElement): void {
    if (this._element === element) this._element = null;
  }

  /** @internal the wheel tells which item is in its middle as it scrolls. */
  settleOn(item: number): void {
    this._item = item;
  }

  jumpToItem(index: number): void {
    this._item = Math.max(0, index);
    const element = this._element;
    if (element !== null) element.scrollTop = this._item * this._extent;
  }

  animateToItem(index: number, durationMs: number): Promise<void> {
    this._item = Math.max(0, index);
    const element = this._element;
    if (element === null) return Promise.resolve();
    const top = this._item * this._extent;
    if (Math.abs(element.scrollTop - top) < 1 || typeof element.scrollTo !== 'function') {
      element.scrollTop = top;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        element.removeEventListener('scrollend', done);
        resolve();
      };
      const timer = setTimeout(done, durationMs + SETTLE_SLACK_MS);
      element.addEventListener('scrollend', done);
      element.scrollTo({ top, behavior: durationMs >= SHORTEST_SMOOTH_MS ? 'smooth' : 'instant' });
    });
  }
}
