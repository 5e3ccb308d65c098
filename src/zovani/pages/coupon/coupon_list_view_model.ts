/**
 * My coupons: the counts and the ad shared by the three tabs (`CouponListTabViewModel`), and
 * one paged list per tab (`CouponListViewModel`). Refreshing any list refreshes the counts
 * and the ad too.
 *
 *   const tabs = new CouponListTabViewModel();
 *   void tabs.loadData();
 *   const unused = new CouponListViewModel(CouponStatus.notUsed, tabs);
 *   await unused.load();     // GET c/user_voucher/v2?page=1&limit=20&status=2
 */
import { zovaniInjector } from '../../app';
import { AD_USE_CASE } from '../../domain/ad/ad_use_case';
import { COUPON_USE_CASE } from '../../domain/coupon/coupon_use_case';
import { type Ad, AdType } from '../../model/ad';
import type { UserCoupon } from '../../model/coupon';
import { zeduLogger } from '../../utils/logger';
import { BaseModel } from '../../view_models/base_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../view_models/pull_to_refresh_widget_model';
import { ZEDUTabController } from './widget/zedu_tab_controller';

/** A held coupon's "status", also the tab's query value. */
export const CouponStatus = { used: 1, notUsed: 2, expired: 3, invalid: 4 } as const;

const countOf = (data: Readonly<Record<string, unknown>>, key: string): number => {
  const value = data[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
};

export class CouponListTabViewModel extends BaseModel {
  notUsedCount = 0;
  usedCount = 0;
  expiredCount = 0;
  ad: Ad | null = null;
  readonly tabController = new ZEDUTabController();

  /** The ad and the counts together; the tabs redraw once both have ended, either way. */
  async loadData(): Promise<void> {
    await Promise.all([this.loadAd(), this.loadCount()]);
    this.notifyListeners();
  }

  private async loadCount(): Promise<void> {
    try {
      const data = await zovaniInjector().get(COUPON_USE_CASE).fetchCouponOverview();
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      const counts = data as Readonly<Record<string, unknown>>;
      this.notUsedCount = countOf(counts, 'not_used_count');
      this.usedCount = countOf(counts, 'used_count');
      this.expiredCount = countOf(counts, 'expired_count');
    } catch (error) {
      zeduLogger.w('coupon list: the counts failed', error);
    }
  }

  private async loadAd(): Promise<void> {
    try {
      this.ad = await zovaniInjector().get(AD_USE_CASE).fetchAd(AdType.coupon);
    } catch (error) {
      // The old ad stays; the counts still show.
      zeduLogger.w('coupon list: the ad failed', error);
    }
  }
}

export class CouponListViewModel extends PullToRefreshWidgetModel<UserCoupon> {
  constructor(
    readonly status: number,
    readonly tabViewModel: CouponListTabViewModel,
  ) {
    super();
  }

  override get customEmptyText(): string {
    return '别急，券可能在来的路上';
  }

  fetchPage(_page: number, query: PageQuery): Promise<PageResult<UserCoupon>> {
    return zovaniInjector()
      .get(COUPON_USE_CASE)
      .getUserCouponList({ ...query, status: this.status });
  }

  override async reload(): Promise<void> {
    await Promise.all([super.reload(), this.tabViewModel.loadData()]);
  }
}
