/**
 * The coupon chooser of an order: which of the user's coupons the order can and cannot use,
 * on two tabs, and the coupon the order uses now.
 *
 *   const model = new ChooseCouponViewModel({ form_data: form, sheet: true });
 *   await model.load();
 *   model.getSelectedCoupon();   // the usable coupon whose id is the form's "user_voucher_id"
 *   chooserResult(coupon);       // {"result": {"id", "amount"}}
 */
import { zovaniInjector } from '../../app';
import { COUPON_USE_CASE } from '../../domain/coupon/coupon_use_case';
import type { RequestMap } from '../../domain/request_map';
import { UserCoupon } from '../../model/coupon';
import { zeduLogger } from '../../utils/logger';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { ZEDUTabController } from './widget/zedu_tab_controller';

export const USABLE_TAB = 0;
export const UNUSABLE_TAB = 1;

/** What the chooser closes with: a coupon, or `{}` for none. */
export interface ChooserResult {
  readonly result: { readonly id?: number | null; readonly amount?: number | null };
}

export function chooserResult(coupon: UserCoupon | null): ChooserResult {
  if (coupon === null) return { result: {} };
  return { result: { id: coupon.id ?? null, amount: coupon.reduceNum ?? null } };
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class ChooseCouponViewModel extends LoadingWidgetModel<unknown> {
  readonly formData: RequestMap | undefined;
  usableCoupons: UserCoupon[] | undefined;
  unusableCoupons: UserCoupon[] | undefined;
  isDragging = false;
  readonly tabController = new ZEDUTabController();
  userVoucherId: number | undefined;
  sheet: boolean | undefined;

  constructor(readonly params: Readonly<Record<string, unknown>> | undefined) {
    super();
    const form = params?.form_data;
    this.formData = isMap(form) ? (form as RequestMap) : undefined;
    this.sheet = params?.sheet === true;
  }

  override get customEmptyText(): string {
    return '优惠券还是空的';
  }

  /** The tab shown now. */
  get currentList(): UserCoupon[] | undefined {
    return this.tabController.index !== USABLE_TAB ? this.unusableCoupons : this.usableCoupons;
  }

  async fetch(): Promise<unknown> {
    const form = this.formData;
    // Without the order's form the server cannot tell which coupons fit: nothing is asked.
    if (form === undefined) return null;
    const id = form.user_voucher_id;
    this.userVoucherId = typeof id === 'number' ? id : undefined;
    return this.fetchOrderUserCoupon(form);
  }

  private async fetchOrderUserCoupon(form: RequestMap): Promise<unknown> {
    try {
      const reply = await zovaniInjector().get(COUPON_USE_CASE).getChooseCouponList(form);
      if (isMap(reply)) {
        this.usableCoupons = UserCoupon.userCoupons(reply.can_use, 'can_use');
        this.unusableCoupons = UserCoupon.userCoupons(reply.not_can_use, 'not_can_use');
      }
      return reply;
    } catch (error) {
      // The request layer has shown its message; the tabs stay empty.
      zeduLogger.w('choose coupon: the request failed', error);
      return null;
    }
  }

  onSuccess(): void {
    this.updateState();
  }

  updateState(): void {
    const list = this.currentList;
    this.updateLoadingState(
      list === undefined || list.length === 0 ? LoadingState.empty : LoadingState.ready,
    );
  }

  /** The page view settled on `page`. */
  showPage(page: number): void {
    this.tabController.index = page;
    this.updateState();
  }

  /** The first usable coupon the order uses now; unusable ones are never selected. */
  getSelectedCoupon(): UserCoupon | null {
    const id = this.userVoucherId;
    if (id === undefined) return null;
    return this.usableCoupons?.find((coupon) => coupon.id === id) ?? null;
  }
}
