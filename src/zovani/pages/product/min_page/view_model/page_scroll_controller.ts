/**
 * The scroll position of a micro page's list: the list element attaches itself, and the
 * view models read the offset, jump, or glide to an offset (an ease-in-out tween on
 * animation frames). A new scroll, or the user's touch, stops a glide where it is.
 *
 *   const controller = new PageScrollController(offsetY);
 *   controller.attach(listElement);                      // on mount; detach() on unmount
 *   await controller.animateTo(480, 250);
 *   await controller.animateTo(0, 250, decelerate);   // another curve than ease-in-out
 */
import { easeInOut } from '../../../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../../../common/animation/tween';

/** What a list's scroll element offers the controller. */
export interface ScrollElement {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export class PageScrollController {
  private element: ScrollElement | null = null;
  private tween: Tween | null = null;
  private settle: (() => void) | null = null;

  /** `initialOffset`: where the list starts once attached. */
  constructor(readonly initialOffset = 0) {}

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? this.initialOffset;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(element.scrollHeight - element.clientHeight, 0);
  }

  attach(element: ScrollElement): void {
    this.element = element;
    element.scrollTop = this.initialOffset;
  }

  detach(element: ScrollElement): void {
    if (this.element !== element) return;
    this.stop();
    this.element = null;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.element !== null) this.element.scrollTop = offset;
  }

  /** Settles when the glide has ended or was stopped. */
  animateTo(
    offset: number,
    durationMs: number,
    curve: (t: number) => number = easeInOut,
  ): Promise<void> {
    this.stop();
    const element = this.element;
    if (element === null) return Promise.resolve();
    const to = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    return new Promise((resolve) => {
      this.settle = resolve;
      const tween = runTween(
        element.scrollTop,
        to,
        durationMs,
        curve,
        (value) => {
          element.scrollTop = value;
        },
        () => this.stop(),
      );
      if (this.settle === resolve) this.tween = tween;
    });
  }

  /** Stops a running glide where it is. */
  stop(): void {
    this.tween?.cancel();
    this.tween = null;
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }
}
