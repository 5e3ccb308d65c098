/**
 * The app-wide data behind the article lists and the top list of every micro page. One
 * instance of each lives for the process (provided at the app root); each loads the first
 * time a component needs it (`startLoad`), and a micro page's pull-to-refresh reloads all
 * three, so every page showing them rebuilds from the same data.
 */

import { LoadingWidgetModel } from '../../../common/vm/loading_widget_model';
import { type PageQuery, RefreshPaginationWidgetModel } from '../../../common/vm/ptr_widget_model';
import type { MicroPageUseCase } from '../../../domain/usecase/micro_page_use_case';
import type { Pageable } from '../../../model/models/common/pageable';
import type {
  MicroPageTopListData,
  WidgetArticleItem,
  WidgetTopListItem,
} from '../../../model/models/micro_page/widget_items';

/** Every article, page by page. */
export class MicroWidgetArticleDataViewModel extends RefreshPaginationWidgetModel<WidgetArticleItem> {
  constructor(private readonly _useCase: MicroPageUseCase) {
    super();
  }

  override fetchPage(query: PageQuery): Promise<Pageable<WidgetArticleItem>> {
    return this._useCase.getMicroPageArticleData({ page: query.page, limit: query.limit });
  }

  /** Loads unless articles came in already. */
  startLoad(): void {
    if (this.items.length === 0) void this.load();
  }
}

export class MicroWidgetHotArticleDataViewModel extends LoadingWidgetModel<
  Pageable<WidgetArticleItem>
> {
  constructor(private readonly _useCase: MicroPageUseCase) {
    super();
  }

  override fetch(): Promise<Pageable<WidgetArticleItem>> {
    return this._useCase.getMicroPageArticleHotData();
  }

  startLoad(): void {
    if (this.data === undefined) void this.load();
  }
}

/** This week's and this month's top stories and albums. */
export class MicroWidgetTopListDataViewModel extends LoadingWidgetModel<MicroPageTopListData> {
  constructor(private readonly _useCase: MicroPageUseCase) {
    super();
  }

  override fetch(): Promise<MicroPageTopListData> {
    return this._useCase.getMicroPageTopListData();
  }

  startLoad(): void {
    if (this.data === undefined) void this.load();
  }

  get albumMonth(): readonly WidgetTopListItem[] {
    return this.data?.albumMonth ?? [];
  }

  get albumWeek(): readonly WidgetTopListItem[] {
    return this.data?.albumWeek ?? [];
  }

  get contentMonth(): readonly WidgetTopListItem[] {
    return this.data?.contentMonth ?? [];
  }

  get contentWeek(): readonly WidgetTopListItem[] {
    return this.data?.contentWeek ?? [];
  }
}
