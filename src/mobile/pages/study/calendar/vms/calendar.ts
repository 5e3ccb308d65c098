/**
 * The reading calendar's model: the months with notes, one month model each, and the page
 * controller the arrows move.
 *
 *   const calendar = new ReadCalendarVM(useCase);
 *   await calendar.load();      // opens on the last month, which loads at once
 *   await calendar.toPrevious(); // slides; the month reached loads when it has no data yet
 */
import { Toast } from '../../../../../common/components/toast/toast';
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
  LoadingState,
  LoadingWidgetModel,
} from '../../../../../common/vm/loading_widget_model';
import type { ReadCalendarUseCase } from '../../../../../domain/usecase/read_calendar_use_case';
import { MonthPageController } from '../../components/month_pager';
import { MonthReadViewModel } from './month';

export const CALENDAR_SLIDE_MS = 260;
export const NO_MONTHS_TEXT = '什么都没有...';

/**
 * The months and the page controller are rebuilt together, so a page number is also an index into
 * months.
 */
export class ReadCalendarVM extends LoadingWidgetModel<readonly number[]> {
  months: MonthReadViewModel[] | null = null;
  pageController: MonthPageController | null = null;

  constructor(private readonly _useCase: ReadCalendarUseCase) {
    super();
    this.customEmptyText = NO_MONTHS_TEXT;
  }

  override get emptyTp(): EmptyTp {
    return EmptyTp.read;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  /**
   * A reply without a month list counts as no months. A failure is shown and then thrown on, so
   * that the load still ends as failed.
   */
  override async fetch(): Promise<readonly number[]> {
    try {
      return (await this._useCase.getMonths()).month ?? [];
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
  }

  override onSuccess(months: readonly number[]): void {
    if (months.length === 0) {
      this.updateLoadingState(LoadingState.empty);
      return;
    }
    this._disposeMonths();
    const n = months.length;
    // With three months the pairs (hasNext, hasPrevious) are (true, false), (true, true) and
    // (false, true). The calendar hands itself over as the target of the months' arrows.
    this.months = months.map(
      (time, i) => new MonthReadViewModel(this._useCase, time, i !== n - 1, i >= 1, this),
    );
    void this.months[n - 1]?.load();
    this.pageController?.dispose();
    this.pageController = new MonthPageController(n - 1, CALENDAR_SLIDE_MS);
  }

  toPrevious(): Promise<void> {
    return this._slide(-1);
  }

  toNext(): Promise<void> {
    return this._slide(1);
  }

  /**
   * Moves by one page and loads the month found there. Before the first successful load there is
   * no controller, and the call does nothing.
   */
  private async _slide(step: number): Promise<void> {
    const controller = this.pageController;
    if (controller === null) return;
    await controller.animateToPage(controller.page + step);
    // The model can be disposed while the slide runs, and its months with it, so no load may start
    // after that.
    if (this.disposed) return;
    // Rounding turns a position between two pages into an index, so 0.6 gives 1. An index outside
    // the list gives undefined and loads nothing.
    const month = this.months?.[Math.round(controller.page)];
    if (month !== undefined && month.data === undefined) void month.load();
  }

  private _disposeMonths(): void {
    for (const month of this.months ?? []) month.dispose();
  }

  override dispose(): void {
    this._disposeMonths();
    this.pageController?.dispose();
    super.dispose();
  }
}
