/**
 * `TopViewModel`: one chart of the charts page, 50 to a page, the weekly or the monthly one.
 *
 *   const model = new TopViewModel(true, (isWeek, query) => audio.fetchAudioTopList(isWeek, query));
 */
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import type { QueryMap } from '../../../model/models/common/query_map';

export const TOP_PAGE_LIMIT = 50;

export type TopFetch<T> = (isWeek: boolean, query: QueryMap) => Promise<PageableBase<T>>;

export class TopViewModel<T> extends RefreshPaginationWidgetModel<T> {
  override pageLimit = TOP_PAGE_LIMIT;

  constructor(
    readonly isWeek: boolean,
    private readonly _fetch: TopFetch<T>,
  ) {
    super();
  }

  override fetchPage(query: PageQuery): Promise<PageableBase<T>> {
    return this._fetch(this.isWeek, { ...query });
  }
}
