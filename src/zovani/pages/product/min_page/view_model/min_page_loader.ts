/**
 * The data side of a micro page (and of the shop home): page 0 is the micro page itself, then
 * the products of its mass-product item follow page by page, as rows of two cards. In
 * product-list mode the pages are plain product pages from 1 on.
 *
 *   class HomeViewModel extends Loader { … }    // the shop home: "c/min_page/home"
 *   await model.load();                         // the page, then product page 1
 *   model.nextPage();                           // product page 2, from the list's end
 *
 * The first product page is asked only once the page load has ended: the base refuses a page
 * while another one is in flight.
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import { zovaniInjector } from '../../../../app';
import { TenantManager } from '../../../../manager/tenant';
import { divideList } from '../../../../utils/utils';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../../view_models/pull_to_refresh_widget_model';
import {
  requestHome,
  requestMinPage,
  requestMinPageProductList,
  requestProductListParams,
} from '../../product_http_proxy';
import { ProductListItem } from '../model/micro_page_actions';
import { MicroPageModel } from '../model/micro_page_model';
import { MinPageScroll } from './min_page_scroll';
import { PageScrollController } from './page_scroll_controller';

const REPLY = 'reply';
const ROW_LENGTH = 2;
/** The mass products are asked as a plain product list. */
const MASS_QUERY_TP = 1;

export abstract class Loader extends PullToRefreshWidgetModel<unknown> {
  /** The list's last scroll offset: a rebuilt page opens where the user left it. */
  offsetY = 0;
  readonly minPageScroll = new MinPageScroll();
  scrollController: PageScrollController | undefined;
  /** The id of the page's mass-product item. */
  massProductId: number | undefined;
  /** The paged products, two to a row. */
  readonly productRows: ProductListItem[][] = [];
  pageModel: MicroPageModel | undefined;
  /** Cards show sold counts (the tenant's "show_sold"). */
  isShowSold = false;
  override enableLoadMoreData = false;
  private productPagePending = false;

  constructor() {
    super();
    this.pageStart = 0;
  }

  /** Micro page mode; false for a plain product list. */
  get isMinPageMode(): boolean {
    return true;
  }

  /** The micro page to load; 0 for the shop home. */
  get pageId(): number {
    return 0;
  }

  /** The extra query of the product-list mode. */
  get requestQuery(): Readonly<Record<string, unknown>> | undefined {
    return undefined;
  }

  /** The page just read. */
  abstract receiveMicroData(page: MicroPageModel, showSold: boolean): void;

  /** The product rows grew. */
  abstract receiveProducts(rows: ProductListItem[][], showSold: boolean): void;

  /** A first page is about to load. */
  onRefresh(): void {}

  protected get tenantManager(): TenantManager {
    return zovaniInjector().get(TenantManager);
  }

  override async fetch(): Promise<void> {
    await super.fetch();
    if (!this.productPagePending) return;
    this.productPagePending = false;
    await this.nextPage();
  }

  override fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    return this.loadData(query, page === this.pageStart);
  }

  async loadData(query: PageQuery, isFirst: boolean): Promise<PageResult<unknown>> {
    if (isFirst) {
      this.pageModel = undefined;
      // In place: the content screen holds this list.
      this.productRows.length = 0;
      this.isShowSold = await this.tenantManager.isShowSold();
      this.onRefresh();
    }
    if (!this.isMinPageMode) {
      const answer = await requestProductListParams({ ...query, ...this.requestQuery });
      this.productRes(answer);
      return answer as PageResult<unknown>;
    }
    if (isFirst) {
      const id = this.pageId;
      const answer = await (id === 0 ? requestHome() : requestMinPage(id));
      this.minPageRes(answer);
      return answer as PageResult<unknown>;
    }
    const answer = await requestMinPageProductList(this.massProductId ?? 0, {
      query_tp: MASS_QUERY_TP,
      ...query,
    });
    this.productRes(answer);
    return answer as PageResult<unknown>;
  }

  setEnableLoadMoreData(enable: boolean): void {
    this.enableLoadMoreData = enable;
    this.notifyListeners();
  }

  private minPageRes(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
    const r = JsonReader.of(answer, REPLY);
    const now = r.int('now');
    this.receiveMinPageModel(MicroPageModel.fromJson(r.value('data'), now, r.pathOf('data')));
  }

  private receiveMinPageModel(page: MicroPageModel): void {
    this.pageModel = page;
    this.receiveMicroData(page, this.isShowSold);
    const mass = page.massProduct;
    if (mass !== undefined) {
      this.massProductId = mass.id;
      this.enableLoadMoreData = mass.id !== undefined && mass.id >= 1;
      this.productPagePending = this.enableLoadMoreData;
    }
    this.updateMinPageListState();
  }

  private productRes(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
    const r = JsonReader.of(answer, REPLY);
    const products = ProductListItem.products(r.value('data'), r.optInt('now'), r.pathOf('data'));
    if (products.length > 0) {
      divideList(this.productRows, products, { divideLength: ROW_LENGTH });
      this.updateMinPageListState();
    }
    this.receiveProducts(this.productRows, this.isShowSold);
  }

  private updateMinPageListState(): void {
    const hasRows = this.productRows.length > 0 || (this.pageModel?.items.length ?? 0) > 0;
    this.updateLoadingState(hasRows ? LoadingState.ready : LoadingState.empty);
  }

  /** The list's offset, as it scrolls. */
  updateOffsetY(offset: number): void {
    this.offsetY = offset;
  }

  /**
   * The list's controller whenever the content screen takes the view model: the one it had
   * while it is still on a list, else a new one at the last offset (0 without rows).
   */
  stateInit(): PageScrollController {
    const hasRows = this.productRows.length > 0 || (this.pageModel?.items.length ?? 0) > 0;
    const start = hasRows ? this.offsetY : 0;
    if (this.scrollController === undefined || !this.scrollController.hasClients) {
      this.scrollController = new PageScrollController(start);
    }
    this.minPageScroll.scrollController = this.scrollController;
    return this.scrollController;
  }

  override dispose(): void {
    this.scrollController?.stop();
    this.minPageScroll.dispose();
    super.dispose();
  }
}
