/**
 * One gold list of "/gold/gold_income_use": "type" 1 the spending ("支出"), any other value
 * (or none) the income ("收入"), so that the title and the request always agree.
 *
 *   const model = new GoldInOutListViewModel({ type: 1 });
 *   await model.load();   // GET c/wallet/uses?page=1&limit=20
 */
import { zovaniInjector } from '../../app';
import { GOLD_USE_CASE } from '../../domain/gold/gold_use_case';
import type { Pageable } from '../../model/common_models';
import type { GoldInOut } from '../../model/my_gold';
import type { RouteParams } from '../../utils/router';
import {
  type PageQuery,
  PullToRefreshWidgetModel,
} from '../../view_models/pull_to_refresh_widget_model';

export const GOLD_SPENDING = 1;

export class GoldInOutListViewModel extends PullToRefreshWidgetModel<GoldInOut> {
  readonly type: number;
  readonly title: string;

  constructor(readonly args: RouteParams | undefined) {
    super();
    this.type = args?.type === GOLD_SPENDING ? GOLD_SPENDING : 0;
    this.title = this.type === GOLD_SPENDING ? '支出' : '收入';
  }

  fetchPage(_page: number, query: PageQuery): Promise<Pageable<GoldInOut>> {
    const gold = zovaniInjector().get(GOLD_USE_CASE);
    const params = { page: query.page, limit: query.limit };
    return this.type === GOLD_SPENDING
      ? gold.requestGoldUses(params)
      : gold.requestGoldIncomes(params);
  }
}
