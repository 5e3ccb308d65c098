/**
 * "会员专享购": the member-price products of one level at a time, 20 a page, with the page's
 * ad. Only the products of the level in view are ever shown: a level chosen while a page
 * loads is loaded as soon as that page has answered.
 *
 *   const model = new LevelBuyViewModel(memberUseCase);
 *   await model.load();             // the level tabs, the ad, the first level's products
 *   model.memberType(LevelType.vip4);
 */
import { zovaniInjector } from '../../../app';
import { AD_USE_CASE, type AdUseCase } from '../../../domain/ad/ad_use_case';
import type { MemberUseCase } from '../../../domain/member/member_use_case';
import { TenantManager } from '../../../manager/tenant';
import { AdType } from '../../../model/ad';
import type { LevelType, MemberProductType } from '../../../model/member';
import { LevelInfo } from '../../../model/member_const';
import { LoadingState, type LoadKey } from '../../../view_models/loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { AdMixin } from '../../components/recommend/ad_mixin';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';

export interface LevelBuyDeps {
  readonly adUseCase: AdUseCase;
  readonly tenant: Pick<TenantManager, 'isShowSold'>;
}

function levelBuyDeps(): LevelBuyDeps {
  const injector = zovaniInjector();
  return { adUseCase: injector.get(AD_USE_CASE), tenant: injector.get(TenantManager) };
}

export class LevelBuyViewModel extends PullToRefreshWidgetModel<ProductListItem> {
  productTypes: readonly MemberProductType[] = [];
  selectedLevel: LevelType | undefined;
  isShowSold = false;
  readonly ads: AdMixin;

  constructor(
    readonly memberUseCase: MemberUseCase,
    private readonly deps: LevelBuyDeps = levelBuyDeps(),
  ) {
    super();
    this.ads = new AdMixin(deps.adUseCase, AdType.memberBuy);
  }

  override async beforeFetch(): Promise<boolean> {
    await this.fetchMemberUserProTps();
    await this.ads.loadAd();
    this.isShowSold = await this.deps.tenant.isShowSold();
    return true;
  }

  // A level tapped while another loads is loaded next; the older level's answer is dropped.
  protected override loadKey(): LoadKey {
    return this.selectedLevel;
  }

  async fetchPage(_page: number, query: PageQuery): Promise<PageResult<ProductListItem>> {
    const level = this.selectedLevel;
    // Without level tabs there is nothing to list: the empty view.
    if (level === undefined) return null;
    return this.memberUseCase.fetchMemberBuyProducts(LevelInfo.value(level), { ...query });
  }

  memberType(level: LevelType): void {
    this.selectedLevel = level;
    this.updateLoadingState(LoadingState.ready);
    void this.load();
  }

  private async fetchMemberUserProTps(): Promise<void> {
    if (this.productTypes.length > 0) return;
    this.productTypes = await this.memberUseCase.fetchMemberProductTypes(2);
    const first = this.productTypes[0];
    if (first !== undefined) this.selectedLevel = first.memberLevelTp;
  }
}
