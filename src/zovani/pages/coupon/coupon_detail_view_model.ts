/**
 * One held coupon: use it, claim another of its kind ("再领一张"), or share it to WeChat.
 *
 *   const model = new CouponDetailViewModel(701);
 *   await model.load();          // actionTitle "立即使用" for an unused coupon
 *   await model.joinCouponActivity();   // joinedAgain, joinMessage; unused again on code 100
 */
import { zovaniInjector } from '../../app';
import { COUPON_USE_CASE } from '../../domain/coupon/coupon_use_case';
import type { UserCoupon } from '../../model/coupon';
import { JOINED } from '../../model/coupon_act_result';
import { shareToMicroProgram } from '../../share/share_manager';
import { zeduLogger } from '../../utils/logger';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { assetUrl } from '../common/images_constant';
import { CouponStatus } from './coupon_list_view_model';

export const USE_TITLE = '立即使用';
export const JOIN_AGAIN_TITLE = '再领一张';
const COUPON_PAGE = '/pages/coupon/detail/couponDetail';
const SHAREABLE = 2;
const CAN_JOIN_AGAIN = 1;
const JOIN = 'join';

export class CouponDetailViewModel extends LoadingWidgetModel<UserCoupon | null> {
  coupon: UserCoupon | null = null;
  /** The coupon's status on this page: unused again after a claim that went through. */
  status: number | undefined;
  actionTitle = '';
  joinedAgain = false;
  joinSucceeded = false;
  joinMessage: string | undefined;

  constructor(readonly id: number | undefined) {
    super();
  }

  fetch(): Promise<UserCoupon | null> {
    return zovaniInjector()
      .get(COUPON_USE_CASE)
      .fetchUserCouponDetail(this.id ?? 0);
  }

  onSuccess(coupon: UserCoupon | null): void {
    this.coupon = coupon;
    this.status = coupon?.status;
    this.actionTitle = this.status === CouponStatus.notUsed ? USE_TITLE : JOIN_AGAIN_TITLE;
    this.updateLoadingState(LoadingState.ready);
  }

  get canShare(): boolean {
    return this.coupon?.shareTp === SHAREABLE;
  }

  /** The action button takes taps; it is locked while a claim runs. */
  get enable(): boolean {
    if (this.isRunning(JOIN)) return false;
    return (
      this.status === CouponStatus.notUsed || this.coupon?.continueJoinStatus === CAN_JOIN_AGAIN
    );
  }

  get needShadow(): boolean {
    return this.status !== CouponStatus.expired;
  }

  /** Shows the answer in the header; only a claim that went through makes it usable. */
  async joinCouponActivity(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    try {
      await this.runOnce(JOIN, async () => {
        const result = await zovaniInjector().get(COUPON_USE_CASE).continueJoinCoupon(id);
        this.joinedAgain = true;
        this.joinSucceeded = result.code === JOINED;
        if (this.joinSucceeded) {
          this.status = CouponStatus.notUsed;
          this.actionTitle = USE_TITLE;
        }
        this.joinMessage = result.message === '' ? '领取失败' : result.message;
      });
    } catch (error) {
      zeduLogger.e('coupon detail: the claim failed', error);
    }
  }

  couponShare(): Promise<void> {
    return shareToMicroProgram({
      title: '送你一张优惠券',
      imageUrl: assetUrl('ic_share_coupon.png'),
      params: { id: this.id },
      route: COUPON_PAGE,
      h5Path: COUPON_PAGE,
    });
  }
}
