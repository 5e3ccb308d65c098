/**
 * The coupons of one activity to claim, free or for gold coins: from a micro page's coupon
 * component ("uuid" with "pageItemId"), a micro page's coupon item ("pageItemId"), or the
 * activity itself ("id").
 *
 *   const model = new ShareCouponListViewModel({ pageItemId: 9, isGoldCoupon: true });
 *   await model.load();
 *   await model.join(model.coupons[0]);   // one claim at a time; one claimed now turns `notUse`
 */
import { zovaniInjector } from '../../app';
import { fetchMinPageItem } from '../../data/api/min_page/min_page_requests';
import { COUPON_USE_CASE } from '../../domain/coupon/coupon_use_case';
import { CouponManager } from '../../manager/coupon';
import { CouponActivityItem, JoinStatus } from '../../model/coupon';
import type { JoinResult } from '../../model/coupon_act_result';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { MicroCoupon } from '../product/min_page/model/micro_item_model';
import { CLAIMED_NOW, CouponClaim } from '../product/min_page/widget/coupon_claim';

/**
 * Arrays are excluded by hand because `typeof []` is 'object' too.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Takes whole numbers in the safe range; the text '9', 1.5 and NaN all give undefined, so the
 * callers' fallbacks apply.
 */
const intOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/**
 * One key for the whole list, so a claim on one card also holds back taps on the others.
 */
const CLAIM = 'claim';

export class ShareCouponListViewModel extends LoadingWidgetModel<void> {
  name: string | undefined = '';
  /**
   * Undefined until a load fills it; `coupons` reads that as an empty list.
   */
  private _coupons: CouponActivityItem[] | undefined;
  readonly isGoldCoupon: boolean;
  readonly pageItemId: number;
  readonly uuid: string | undefined;
  readonly id: number | undefined;

  /**
   * Route params arrive untyped, so each is narrowed here. A gold page needs the boolean true; the
   * text 'true' leaves the page free.
   */
  constructor(params: Readonly<Record<string, unknown>> | undefined) {
    super();
    this.isGoldCoupon = params?.isGoldCoupon === true;
    this.pageItemId = intOr(params?.pageItemId) ?? 0;
    this.uuid = typeof params?.uuid === 'string' ? params.uuid : undefined;
    this.id = intOr(params?.id);
  }

  override get customEmptyText(): string {
    return '优惠券还是空的';
  }

  get coupons(): CouponActivityItem[] {
    return this._coupons ?? [];
  }

  /**
   * Picks one source in a fixed order: a non-empty "uuid", then a positive "pageItemId", then the
   * activity, with 0 for a missing id. The result goes into `name` and `_coupons`, not the return
   * value, and `onSuccess` reads it from there.
   */
  async fetch(): Promise<void> {
    const coupons = zovaniInjector().get(COUPON_USE_CASE);
    if (this.uuid !== undefined && this.uuid !== '') {
      this.readActivity(await coupons.fetchMinPageCouponItems(this.pageItemId, this.uuid));
    } else if (this.pageItemId > 0) {
      const item = await fetchMinPageItem(this.pageItemId);
      // Emptied before the kind is checked, so an item that is not a `MicroCoupon` ends in the
      // empty view and keeps no list from an earlier load.
      this._coupons = [];
      if (item instanceof MicroCoupon) {
        this.name = item.name;
        this._coupons = item.data ?? [];
      }
    } else {
      this.readActivity(await coupons.fetchActCoupon(this.id ?? 0));
    }
  }

  private readActivity(reply: unknown): void {
    // A reply without a "data" object leaves the name and list as they were, so a first load ends
    // empty and not in an error.
    if (!isMap(reply) || !isMap(reply.data)) return;
    const { name, items } = reply.data;
    this.name = typeof name === 'string' ? name : undefined;
    this._coupons = CouponActivityItem.couponActivityItems(items, 'data.items');
  }

  onSuccess(): void {
    this.updateLoadingState(this.coupons.length === 0 ? LoadingState.empty : LoadingState.ready);
  }

  /** Claims `item`, for gold on a gold page; a tap while a claim runs does nothing. */
  async join(item: CouponActivityItem): Promise<boolean> {
    // Stops sold-out items on gold pages alone; on a free page the claim is sent and the server
    // decides.
    if (this.isGoldCoupon && item.joinStatus === JoinStatus.noCoupon) return false;
    const claim = new CouponClaim(item, (it) => this.claimOf(it), CLAIMED_NOW);
    // Looks the item up by id in the current list, because a reload during the claim replaces the
    // objects and a change to the old one would not be seen. Gives undefined once the model is
    // disposed or the item is gone.
    const shown = () =>
      this.isDisposed ? undefined : this.coupons.find((coupon) => coupon.id === item.id);
    return (await this.runOnce(CLAIM, () => claim.run(shown))) === true;
  }

  /**
   * The gold route checks the balance and asks for confirmation before exchanging, so it can end
   * without a claim; the free route posts at once, with id 0 for an item that has none.
   */
  private claimOf(item: CouponActivityItem): Promise<JoinResult | undefined> {
    if (this.isGoldCoupon) return CouponManager.tryJoinGold(item);
    return zovaniInjector()
      .get(COUPON_USE_CASE)
      .manualJoinCoupon(item.id ?? 0);
  }
}
