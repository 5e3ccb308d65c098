/**
 * `ArticleListModel`: the articles of one month ("/article/list" with {"date": ms}), 20 to a
 * page, from 00:00 on the month's first day to one second before the next month begins.
 *
 *   const model = inject.get(ArticleListModel, { param1: { date: Date.UTC(2024, 2, 9) } });
 *   model.navTitle;   // "2024年03月"
 */
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
} from '../../../common/vm/loading_widget_model';
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import type { MicroPageUseCase } from '../../../domain/usecase/micro_page_use_case';
import type { WidgetArticleItem } from '../../../model/models/micro_page/widget_items';
import type { PageContext } from '../../../platform/navigator';
import { Format } from '../../../shared/utils/date_format';
import { type DataMap, Turn } from '../../../turn';

export const ARTICLE_PAGE_LIMIT = 20;

/** The first moment of `date`'s month and one second before the next month, local time. */
export function monthRange(date: number): { start: number; end: number } {
  const day = new Date(date);
  const start = new Date(day.getFullYear(), day.getMonth(), 1).getTime();
  // A month index of 12 rolls over to January of the next year.
  const next = new Date(day.getFullYear(), day.getMonth() + 1, 1).getTime();
  return { start, end: next - 1000 };
}

export class ArticleListModel extends RefreshPaginationWidgetModel<WidgetArticleItem> {
  override pageLimit = ARTICLE_PAGE_LIMIT;
  private readonly _date: number;
  private readonly _start: number;
  private readonly _end: number;

  constructor(
    private readonly _microPageUseCase: Pick<MicroPageUseCase, 'getMicroPageArticleData'>,
    args: DataMap | undefined,
  ) {
    super();
    this._date = typeof args?.date === 'number' ? args.date : 0;
    ({ start: this._start, end: this._end } = monthRange(this._date));
    void this.load();
  }

  /** A month without articles says so ("没有找到"), under the search picture. */
  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  override get emptyTp(): EmptyTp {
    return EmptyTp.search;
  }

  get navTitle(): string {
    return Format.f(this._date, 'yyyy年MM月');
  }

  override fetchPage(query: PageQuery): Promise<PageableBase<WidgetArticleItem>> {
    return this._microPageUseCase.getMicroPageArticleData({
      ...query,
      startDate: this._start,
      endDate: this._end,
    });
  }

  toArticle(id: number, context: PageContext): Promise<unknown> {
    return Turn.to(context, '/article/detail', { data: { id } });
  }
}
