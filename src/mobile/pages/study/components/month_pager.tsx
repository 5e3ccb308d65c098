/**
 * Month pages side by side, moved only by the model's arrows: the row slides by a CSS
 * transform in the controller's time, linear; pages out of view are inert.
 *
 *   const controller = new MonthPageController(months.length - 1, 260);
 *   await controller.animateToPage(controller.page + 1);   // settles when the slide has ended
 *   <MonthPager controller={controller} pages={months.map((m) => <Month key={m.time} m={m} />)} />
 */
import type { ReactNode } from 'react';
import { ChangeNotifier, useListenable } from '../../../../platform/notifier';
import styles from './month_pager.module.css';

export class MonthPageController extends ChangeNotifier {
  private _page: number;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _finish: (() => void) | null = null;

  constructor(
    initialPage: number,
    /** The slide's length in milliseconds. */
    readonly duration: number,
  ) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Slides to `page`; a slide still running is ended first. */
  animateToPage(page: number): Promise<void> {
    this._settle();
    this._page = page;
    this.notifyListeners();
    return new Promise((resolve) => {
      this._finish = resolve;
      this._timer = setTimeout(() => this._settle(), this.duration);
    });
  }

  private _settle(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    const finish = this._finish;
    this._finish = null;
    finish?.();
  }

  override dispose(): void {
    this._settle();
    super.dispose();
  }
}

export function MonthPager({
  controller,
  pages,
}: {
  readonly controller: MonthPageController;
  readonly pages: readonly ReactNode[];
}) {
  useListenable(controller);
  const page = controller.page;
  return (
    <div className={styles.viewport}>
      <div
        className={styles.row}
        style={{
          transform: `translateX(${-page * 100}%)`,
          transition: `transform ${controller.duration}ms linear`,
        }}
      >
        {pages.map((content, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a month page is its position
            key={index}
            className={styles.page}
            inert={index !== page}
            aria-hidden={index !== page}
            data-month-page={index}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
