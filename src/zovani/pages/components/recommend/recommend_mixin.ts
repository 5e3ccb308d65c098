/**
 * The "为你推荐" rows that the cart, the pay result, the product page, the shop's "mine" page
 * and the order detail show under their own content: a view model keeps one and hands its
 * paged-list steps to it.
 *
 *   class CartViewModel extends PullToRefreshWidgetModel<unknown> {
 *     readonly recommend = new RecommendMixin(tenantManager);        // the product page: () => pid
 *     beforeFetch() { return this.recommend.beforeFetch(); }
 *     fetchPage(page: number, query: PageQuery) { return this.recommend.fetchPage(page, query); }
 *   }
 *   model.recommend.rows;   // product cards, two to a row
 */
import { JsonReader } from '../../../../model/json/json_reader';
import { divideList } from '../../../utils/utils';
import type { PageQuery } from '../../../view_models/pull_to_refresh_widget_model';
import { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { requestRecommendList } from '../../product/product_http_proxy';

/** What the rows need of the tenant. */
export interface ShowSoldSource {
  isShowSold(): Promise<boolean>;
}

export class RecommendMixin {
  /** Product cards, two to a row. */
  readonly rows: ProductListItem[][] = [];
  /** Whether the cards show their sales counts. */
  showSold = false;

  constructor(
    private readonly tenant: ShowSoldSource,
    /** The product page's product, left out of its own recommendations. */
    private readonly productId: () => number | undefined = () => undefined,
  ) {}

  async beforeFetch(): Promise<boolean> {
    this.showSold = await this.tenant.isShowSold();
    return true;
  }

  /** The answer as it came, for the paged list to count ("total", "data"). */
  async fetchPage(page: number, query: PageQuery): Promise<unknown> {
    if (page === 1) this.rows.length = 0;
    const params: Record<string, unknown> = { ...query };
    const pid = this.productId() ?? 0;
    if (pid > 0) params.product_id = pid;
    const answer = await requestRecommendList(params);
    if (answer != null) {
      const r = JsonReader.of(answer, 'recommend');
      divideList(
        this.rows,
        ProductListItem.products(r.value('data'), r.optInt('now'), r.pathOf('data')),
      );
    }
    return answer;
  }
}
