/**
 * The view model of a micro page screen and of a shop home channel tab: a micro page by its
 * id (or, for the tenant's own page, the id in the tenant's settings) with its mass products
 * below, or, with "notMinPage", a plain product list with its own query.
 *
 *   const model = new MinPageViewModel({ params: { mid: 121 }, navController });
 *   await model.receiveParams();                 // loads
 *   await model.update({ mid: 121 });            // the same page: no reload
 *
 * It is also the content that micro page actions read: the analytics map and whether the
 * page is the tenant's own.
 */

import type { PageQuery, PageResult } from '../../../../view_models/pull_to_refresh_widget_model';
import { type MinPageParamMap, MinPageParams } from '../min_page_params';
import type { MpActionContent } from '../model/micro_page_actions';
import type { MicroPageModel } from '../model/micro_page_model';
import { MinPageViewModelMixin } from './min_page_mixin';
import type { MinPageNavController } from './min_page_nav_controller';

const NO_PAGE = -1;

export interface MinPageViewModelOptions {
  /** The page id comes from the tenant's settings. */
  readonly tenantPage?: boolean;
  readonly params?: MinPageParamMap | null;
  readonly navController?: MinPageNavController | null;
}

export class MinPageViewModel extends MinPageViewModelMixin implements MpActionContent {
  navController: MinPageNavController | undefined;
  readonly tenantPage: boolean;
  readonly params: MinPageParams;
  /** The page to load; −1 when the parameters name none. */
  mid = 0;

  constructor({ tenantPage = false, params, navController }: MinPageViewModelOptions = {}) {
    super();
    this.tenantPage = tenantPage;
    this.params = new MinPageParams(params);
    this.navController = navController ?? undefined;
  }

  get isMinPage(): boolean {
    return !this.params.notMinPage;
  }

  get isTenantPage(): boolean {
    return this.tenantPage;
  }

  override get isMinPageMode(): boolean {
    return this.isMinPage;
  }

  override get pageId(): number {
    return this.mid;
  }

  override get requestQuery(): Readonly<Record<string, unknown>> | undefined {
    return this.params.requestQuery;
  }

  /** New parameters (and bar); reloads only when they name other content. */
  update(map?: MinPageParamMap | null, navController?: MinPageNavController | null): Promise<void> {
    this.navController = navController ?? undefined;
    const reload = this.params.markReload(map);
    this.params.setValuesForKeys(map);
    return this.receiveParams(reload);
  }

  async receiveParams(reload = true): Promise<void> {
    this.mid = this.params.mid ?? NO_PAGE;
    this.pageStart = this.isMinPage ? 0 : 1;
    this.enableLoadMoreData = this.params.enableLoadMore;
    if (reload) await this.load();
  }

  override async loadData(query: PageQuery, isFirst: boolean): Promise<PageResult<unknown>> {
    if (isFirst && this.tenantPage) {
      const tenant = await this.tenantManager.getInfo({ force: true });
      this.mid = tenant?.minPageId ?? NO_PAGE;
    }
    // Without a page id nothing is asked: the base shows the empty state.
    if (this.isMinPage && this.mid < 1) return null;
    return super.loadData(query, isFirst);
  }

  override receiveMicroData(page: MicroPageModel, showSold: boolean): void {
    this.showSold = showSold;
    this.setPageModel(page);
    this.params.toProductMName = page.name;
    this.gioOutInfo = this.params.gioOutInfo;
    const nav = this.navController;
    if (nav === undefined) return;
    const shareText =
      page.shareText === undefined || page.shareText === '' ? page.name : page.shareText;
    nav.setShareInfo(shareText, page.shareImage?.url, page.hideShareLink);
    nav.title = page.name;
  }

  /** A refresh hides the pinned anchor bar at once. */
  override onRefresh(): void {
    this.minPageScroll.showTop = false;
  }
}
