/**
 * The shop search page's state: hot words, history and the ad while nothing is typed, the
 * server's suggestions while typing, and the sorted result grid, paged without repeats. A
 * search reply may instead redirect to another page.
 *
 *   const model = new SearchPageViewModel({ defaultKeyword: '恐龙' });
 *   await model.load();           // hint mode: hot words, history, ad
 *   model.doSearch('  ');          // searches "恐龙"
 *   model.shortBarModel.basis = ShortBasis.PRICE;   // page 1 again by price
 */
import { LatestAnswer } from '../../../../shared/utils/latest_answer';
import { zovaniInjector } from '../../../app';
import { AD_USE_CASE, type AdUseCase } from '../../../domain/ad/ad_use_case';
import { SEARCH_USE_CASE, type SearchUseCase } from '../../../domain/search/search_use_case';
import { GioEvent } from '../../../libs/gio';
import { type Ad, AdType } from '../../../model/ad';
import type { Search } from '../../../model/search';
import { ZEDURoute } from '../../../routers/zedu_route';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { showShare } from '../../../share/share_manager';
import {
  createShareData,
  createShareParams,
  createShareQrParams,
} from '../../../share/share_params';
import { ShareType } from '../../../share/share_poster';
import { zeduLogger } from '../../../utils/logger';
import { LoadingState, type LoadKey } from '../../../view_models/loading_widget_model';
import type { PageQuery, PageResult } from '../../../view_models/pull_to_refresh_widget_model';
import { ZeduDialog } from '../../components/dialog';
import { Toast } from '../../components/toast';
import { ProductListItem } from '../min_page/model/micro_page_actions';
import { ShortLoadViewModel } from '../product_list/view_model/product_list_view_model';

export const SearchType = {
  searchHint: 'searchHint',
  searchResult: 'searchResult',
  searchPrompts: 'searchPrompts',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const SEARCH_ROUTE = '/product/search_page';
export const EMPTY_INPUT_TEXT = '请输入内容';
export const NO_RESULT_TEXT = '没有找到相关商品';
export const CLEAR_HISTORY_TITLE = '确定清空?';
const SHARE_PAGE = '/pages/product/search/search';
/** WeChat friends, copy link and poster. */
const SHARE_CHANNELS = 13;

export interface SearchPageArgs {
  readonly defaultKeyword?: string;
  readonly keyword?: string;
  readonly productItemShowSold?: boolean;
}

export interface SearchPageDeps {
  readonly search?: SearchUseCase;
  readonly ad?: Pick<AdUseCase, 'fetchAd'>;
  readonly isShowSold?: () => Promise<boolean>;
  /** Opens a redirect's page; resolves when it is closed. */
  readonly push?: (path: string, params: Readonly<Record<string, unknown>>) => Promise<unknown>;
  readonly switchToTab?: (index: number, params: Readonly<Record<string, unknown>>) => unknown;
  readonly confirm?: (title: string) => Promise<boolean>;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class SearchPageViewModel extends ShortLoadViewModel {
  hintInfo: Search | undefined;
  ad: Ad | undefined;
  private _searchType: SearchType = SearchType.searchHint;
  readonly products: ProductListItem[] = [];
  readonly productIds = new Set<number>();
  prompts: string[] = [];
  key = '';
  total = 0;
  readonly defaultKeyword: string;
  syncInputText = true;
  isJumping = false;
  private readonly search: SearchUseCase;
  private readonly deps: SearchPageDeps;
  /** The suggestions shown are those of the newest text typed. */
  private readonly promptAnswers = new LatestAnswer();
  /** The hint shown is the newest asked for, and none asked for before the history was cleared. */
  private readonly hintAnswers = new LatestAnswer();
  private pageInFlight = 0;

  constructor(args: SearchPageArgs = {}, deps: SearchPageDeps = {}) {
    super();
    this.deps = deps;
    this.enableLoadMoreData = false;
    this.search = deps.search ?? zovaniInjector().get(SEARCH_USE_CASE);
    this.defaultKeyword = args.defaultKeyword ?? '';
    this.showSold = args.productItemShowSold ?? true;
    // Created now so that its listener is in before anything can change it.
    void this.shortBarModel;
    if ((args.keyword ?? '') !== '') this.doSearch(args.keyword ?? '');
  }

  get productItemShowSold(): boolean {
    return this.showSold;
  }

  override get showBackToHome(): boolean {
    return true;
  }

  override get customEmptyIconName(): string {
    return 'empty_search';
  }

  override get customEmptyText(): string {
    return NO_RESULT_TEXT;
  }

  get searchType(): SearchType {
    return this._searchType;
  }

  /** Loading more is offered only under results. */
  set searchType(value: SearchType) {
    this._searchType = value;
    this.enableLoadMoreData = value === SearchType.searchResult;
  }

  protected override isShowSold(): Promise<boolean> {
    return this.deps.isShowSold?.() ?? super.isShowSold();
  }

  /** The products in rows of two, as the grid shows them. */
  resetSearchResult(): ProductListItem[][] {
    return this.productRows;
  }

  doSearch(text: string): void {
    let key = text.trim();
    if (key === '') key = this.defaultKeyword;
    if (key === '') {
      Toast.show(EMPTY_INPUT_TEXT);
      return;
    }
    this.key = key;
    this.syncInputText = true;
    this.searchType = SearchType.searchResult;
    this.shortBarModel.resetWithUpdate();
    this.forgetProducts();
    // Drawn at once, also while another load runs: the bar shows the words searched, not the
    // field they were typed in, so what is typed next goes through a new edit and is searched.
    this.updateLoadingState(LoadingState.loading);
    void this.load();
  }

  onSearchKeyInput(text: string | null | undefined): void {
    if (this.syncInputText) {
      this.syncInputText = false;
      this.notifyListeners();
    }
    if (text === null || text === undefined || text === '') {
      this.searchType = SearchType.searchHint;
      this.promptAnswers.drop();
      // The old text's suggestions go at once; the hint follows when it has come.
      this.notifyListeners();
      this.getSearch()
        .catch((error: unknown) => zeduLogger.w('search: the hint failed', error))
        .then(() => this.notifyListeners());
      return;
    }
    if (this.searchType !== SearchType.searchResult) void this.getSearchPrompts(text);
  }

  onFocus(): void {
    if (this.key !== '') void this.getSearchPrompts(this.key);
  }

  async deleteHistory(): Promise<void> {
    const confirm =
      this.deps.confirm ??
      (async (title: string) => (await ZeduDialog.showDialog({ title })) === 1);
    if (!(await confirm(CLEAR_HISTORY_TITLE))) return;
    try {
      await this.search.clearHistory();
    } catch (error) {
      zeduLogger.w('search: clearing the history failed', error);
      return;
    }
    this.hintAnswers.drop();
    if (this.hintInfo !== undefined) this.hintInfo.history = [];
    this.notifyListeners();
  }

  async share(): Promise<void> {
    const image =
      this.searchType === SearchType.searchResult && this.products.length > 0
        ? (this.products[0]?.coverUrl ?? '')
        : '';
    const data = createShareData(SHARE_PAGE, image, SHARE_PAGE, this.key, {
      params: createShareParams({ key: this.key }),
      qrParams: createShareQrParams(SHARE_PAGE.slice(1), { key: this.key }),
    });
    try {
      await showShare(data, SHARE_CHANNELS, { posterShareType: ShareType.ProductList });
    } catch (error) {
      zeduLogger.d(`search share ended: ${error instanceof Error ? error.message : error}`);
    }
  }

  override async beforeFetch(): Promise<boolean> {
    await super.beforeFetch();
    await this.fetchAd();
    return true;
  }

  // Words searched while others load are searched next; what comes for the older is dropped.
  protected override loadKey(): LoadKey {
    return `${this._searchType}|${this.key}|${super.loadKey()}`;
  }

  override async fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    if (this.searchType === SearchType.searchHint) {
      await this.getSearch();
      // A list is a finished page that is not empty: the hint shows.
      return [] as unknown as PageResult<unknown>;
    }
    if (page === this.pageStart && this.searchType === SearchType.searchResult) {
      this.total = 0;
      this.forgetProducts();
    }
    this.pageInFlight = page;
    return super.fetchPage(page, query);
  }

  fetchShortPage(
    query: PageQuery,
    sort: number,
    order: number | undefined,
    _loading: boolean,
  ): Promise<unknown> {
    // A null order goes out as a bare key, as the shop client sends null values.
    return this.search.fetchSearchResult({
      ...query,
      key: this.key,
      sort,
      order: order ?? null,
      not_use_member_buy: true,
    });
  }

  override onProductListRes(reply: unknown): PageResult<unknown> {
    if (this.pageSuperseded) return reply as PageResult<unknown>;
    const first = this.pageInFlight === this.pageStart;
    const map = isMap(reply) ? reply : undefined;
    if (first) this.reportSearch(map);
    if (first && map !== undefined && isMap(map.jump)) {
      this.followJump(map.jump);
    } else if (map !== undefined && map.data !== undefined && map.data !== null) {
      const now = typeof map.now === 'number' ? map.now : undefined;
      const fresh = ProductListItem.products(map.data, now, 'data').filter((item) => {
        if (this.productIds.has(item.id)) return false;
        this.productIds.add(item.id);
        return true;
      });
      this.products.push(...fresh);
      const rows = this.productRows;
      for (const item of fresh) {
        const last = rows[rows.length - 1];
        if (last !== undefined && last.length < 2) last.push(item);
        else rows.push([item]);
      }
    }
    return reply as PageResult<unknown>;
  }

  override onSuccess(): void {
    if (this.searchType !== SearchType.searchResult || this.state === LoadingState.error) return;
    if (this.isJumping) this.updateLoadingState(LoadingState.init);
    else if (this.products.length === 0) this.updateLoadingState(LoadingState.empty);
    else this.updateLoadingState(LoadingState.ready);
  }

  private forgetProducts(): void {
    this.products.length = 0;
    this.productIds.clear();
    this.productRows.length = 0;
  }

  private reportSearch(map: Readonly<Record<string, unknown>> | undefined): void {
    let found = false;
    let amount = 0;
    if (map !== undefined && map.jump !== undefined && map.jump !== null) {
      found = true;
      amount = 1;
    } else if (map !== undefined && typeof map.total === 'number' && map.total > 0) {
      found = true;
      amount = map.total;
      this.total = map.total;
    }
    GioEvent.doSearch(this.key, found, amount).catch((error: unknown) =>
      zeduLogger.w('search: analytics failed', error),
    );
  }

  /** Only routes of the shop's route-id table are followed; anything else does nothing. */
  private followJump(jump: Readonly<Record<string, unknown>>): void {
    const link = typeof jump.min_page === 'string' ? jump.min_page : undefined;
    const route = ZEDURoute.fromMicroUri(link);
    if (route === null) return;
    const keyword = route.params.keyword;
    if (route.route === SEARCH_ROUTE && typeof keyword === 'string' && keyword !== '') {
      this.doSearch(keyword);
      return;
    }
    if (route.isSwitchRootIndex) {
      const switchToTab =
        this.deps.switchToTab ?? ((index, params) => ZeduTurn.switchToTab(index, params));
      Promise.resolve(switchToTab(route.index, route.params)).catch((error: unknown) =>
        zeduLogger.w('search: the redirect tab failed', error),
      );
      return;
    }
    if (route.route === null || route.route === '') return;
    this.isJumping = true;
    const push = this.deps.push ?? ((path, params) => ZeduTurn.to(path, params));
    push(route.route, route.params)
      .catch((error: unknown) => zeduLogger.w('search: the redirect failed', error))
      .finally(() => {
        if (this.isDisposed) return;
        this.isJumping = false;
        this.searchType = SearchType.searchHint;
        void this.getSearchHint();
      });
  }

  private async getSearch(): Promise<void> {
    await Promise.all([this.getSearchHint(), this.fetchAd()]);
  }

  private async fetchAd(): Promise<void> {
    const ads = this.deps.ad ?? zovaniInjector().get(AD_USE_CASE);
    this.ad = (await ads.fetchAd(AdType.search)) ?? undefined;
  }

  private async getSearchHint(): Promise<void> {
    const isNewest = this.hintAnswers.begin();
    let hint: Search;
    try {
      hint = await this.search.fetchSearchHint();
    } catch (error) {
      zeduLogger.w('search: the hint failed', error);
      return;
    }
    if (!isNewest()) return;
    this.hintInfo = hint;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Only the answer for the newest text is shown. */
  private async getSearchPrompts(text: string): Promise<void> {
    this.searchType = SearchType.searchPrompts;
    const isNewest = this.promptAnswers.begin();
    this.notifyListeners();
    let answered: string[];
    try {
      answered = await this.search.fetchSearchPrompts(text);
    } catch (error) {
      zeduLogger.w('search: the prompts failed', error);
      return;
    }
    if (!isNewest() || this.isDisposed) return;
    this.prompts = [...answered];
    this.notifyListeners();
  }
}
