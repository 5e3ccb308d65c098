/**
 * The points mall: the member's points, the level tabs and, page by page, the products of the
 * chosen level that can be exchanged for points, with the member-score ad above them.
 *
 *   const model = new MallViewModel();
 *   await model.load();                 // types (once), the ad, then level 1's first page
 *   model.memberType(LevelType.vip3);   // the tab: level 3 from its first page
 *
 * A tab chosen while a load runs is the level that load ends with: the running load asks
 * again for the chosen level and only that answer is shown.
 */
import { ChangeNotifier } from '../../../platform/notifier';
import { zovaniInjector } from '../../app';
import { fetchPointsInfo } from '../../data/api/mall';
import { AD_USE_CASE, type AdUseCase } from '../../domain/ad/ad_use_case';
import { MEMBER_USE_CASE, type MemberUseCase } from '../../domain/member/member_use_case';
import { AdType } from '../../model/ad';
import type { Pageable } from '../../model/common_models';
import type { Mall, PointsOverView } from '../../model/mall';
import { LevelType, type MemberProductType } from '../../model/member';
import { LevelInfo, type MemberInfo } from '../../model/member_const';
import { zeduLogger } from '../../utils/logger';
import { LoadingState, type LoadKey } from '../../view_models/loading_widget_model';
import {
  type PageQuery,
  PullToRefreshWidgetModel,
} from '../../view_models/pull_to_refresh_widget_model';
import { AdMixin } from '../components/recommend/ad_mixin';

/** The mall's product types. */
const SCORE_PRODUCTS = 1;
/** The header's height below the bar, where the floating tabs start to show. */
export const MALL_HEADER_HEIGHT = 117;

export interface MallDeps {
  readonly member: Pick<MemberUseCase, 'fetchMemberProductTypes' | 'fetchScoreProductForType'>;
  readonly ads: AdUseCase;
  readonly pointsInfo: () => Promise<PointsOverView>;
}

function mallDeps(): MallDeps {
  const injector = zovaniInjector();
  return {
    member: injector.get(MEMBER_USE_CASE),
    ads: injector.get(AD_USE_CASE),
    pointsInfo: fetchPointsInfo,
  };
}

/** A level with display data; any other (unknown) counts as vip1. */
export function shownLevel(level: LevelType | undefined): LevelType {
  return level !== undefined && LevelInfo.memberInfo(level) !== undefined ? level : LevelType.vip1;
}

export function memberInfoOf(level: LevelType | undefined): MemberInfo {
  return LevelInfo.memberInfo(shownLevel(level)) as MemberInfo;
}

export class MallViewModel extends PullToRefreshWidgetModel<Mall> {
  readonly ads: AdMixin;
  overview: PointsOverView | undefined;
  types: readonly MemberProductType[] = [];
  selected: LevelType | undefined;
  private readonly deps: MallDeps;

  constructor(deps: MallDeps = mallDeps()) {
    super();
    this.deps = deps;
    this.ads = new AdMixin(deps.ads, AdType.memberScore);
    this.showNoMoreDataFooter = false;
  }

  override get customEmptyText(): string {
    return '商品还是空的';
  }

  override async beforeFetch(): Promise<boolean> {
    await this.fetchMemberUserProTps();
    await this.ads.loadAd();
    return true;
  }

  private async fetchMemberUserProTps(): Promise<void> {
    if (this.types.length > 0) return;
    this.types = await this.deps.member.fetchMemberProductTypes(SCORE_PRODUCTS);
    const first = this.types[0];
    if (first !== undefined) this.selected = first.memberLevelTp;
  }

  /** The level whose products are asked for. */
  get requestLevel(): LevelType {
    return shownLevel(this.selected);
  }

  // A tab chosen while another loads is loaded next; the older tab's answer is dropped.
  protected override loadKey(): LoadKey {
    return this.requestLevel;
  }

  async fetchPage(_page: number, query: PageQuery): Promise<Pageable<Mall> | null> {
    const points = this.fetchPointsInfo();
    const products = await this.productsOf(this.requestLevel, query);
    await points;
    return products;
  }

  private productsOf(level: LevelType, query: PageQuery): Promise<Pageable<Mall>> {
    return this.deps.member.fetchScoreProductForType(LevelInfo.value(level), {
      page: query.page,
      limit: query.limit,
    });
  }

  private async fetchPointsInfo(): Promise<void> {
    try {
      this.overview = await this.deps.pointsInfo();
    } catch (error) {
      // The header keeps what it had.
      zeduLogger.d('points mall: no points summary', error);
    }
  }

  /** A level tab was chosen. */
  memberType(level: LevelType): void {
    this.selected = level;
    // No rows of the old level under the new tab while the new ones load.
    this.items.length = 0;
    this.updateLoadingState(LoadingState.ready);
    void this.reload();
  }

  get showFrozenScore(): boolean {
    return this.overview !== undefined && this.overview.frozenScore !== 0;
  }

  get currentMemberLevelInfo(): MemberInfo {
    return memberInfoOf(this.selected);
  }
}

/** Shows the floating tabs once the page has scrolled past the header (and the ad). */
export class MallViewScrollModel extends ChangeNotifier {
  threshold: number | undefined;
  show = false;

  onScroll(offset: number): void {
    if (this.threshold === undefined) return;
    const show = offset >= this.threshold;
    if (show === this.show) return;
    this.show = show;
    this.notifyListeners();
  }
}

/** 117, plus the ad picture's height at `screenWidth` when the picture has a size. */
export function floatingThreshold(
  ad: { readonly adsPicture?: { readonly width?: number; readonly height?: number } } | null,
  screenWidth: number,
): number {
  const w = ad?.adsPicture?.width;
  const h = ad?.adsPicture?.height;
  if (ad === null || w === undefined || h === undefined || w <= 0 || h <= 0) {
    return MALL_HEADER_HEIGHT;
  }
  const ratio = Math.min(Math.max(w / h, Number.MIN_VALUE), Number.MAX_VALUE);
  return MALL_HEADER_HEIGHT + screenWidth / ratio;
}
