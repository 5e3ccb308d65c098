/**
 * A row of dots marking the current page of a carousel or pager: the current one wide and
 * red, the others small and white.
 *
 *   const controller = useOwned(() => new PageIndicatorController());
 *   <PageIndicator count={3} controller={controller} />
 *   controller.currentIndex = 2;   // the third dot is the wide one
 */
import { ChangeNotifier, useListenable } from '../../../../platform/notifier';
import styles from './page_indicator.module.css';

export class PageIndicatorController extends ChangeNotifier {
  private _currentIndex = 0;

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(index: number) {
    if (index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
  }
}

export function PageIndicator({
  count,
  controller,
}: {
  readonly count: number;
  readonly controller: PageIndicatorController;
}) {
  useListenable(controller);
  return (
    <div className={styles.row} aria-hidden="true" data-testid="page-indicator">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={index}
          className={index === controller.currentIndex ? styles.selected : styles.dot}
          data-selected={index === controller.currentIndex ? '' : undefined}
        />
      ))}
    </div>
  );
}
