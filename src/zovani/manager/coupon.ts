/**
 * The gold-coin exchange of a coupon, the same wherever one is offered: ask the server whether
 * it is possible, ask the buyer to confirm the price in gold, exchange, and tell the outcome.
 *
 *   const result = await CouponManager.tryJoinGold(item);
 *   if (result !== undefined && claimedCodes.has(result.code)) item.joinStatus = JoinStatus.notUse;
 *
 * The result is the exchange's answer, or none when no exchange took place (cancelled,
 * refused by the check, not enough gold, a failed request). Failures are shown or logged
 * here, never thrown.
 */
import { zovaniInjector } from '../app';
import { COUPON_USE_CASE } from '../domain/coupon/coupon_use_case';
import type { CouponActivityItem } from '../model/coupon';
import { JOINED, type JoinResult } from '../model/coupon_act_result';
import { toYuan } from '../pages/common/price';
import { ZeduDialog } from '../pages/components/dialog';
import { Toast } from '../pages/components/toast';
import { zeduLogger } from '../utils/logger';

/** The check's answer when the buyer has too few coins. */
export const NOT_ENOUGH_GOLD = 40011;
const CONFIRMED = 1;

/** "用5.5金币兑换?" for 550 hundredths. */
export function goldQuestion(goldAmount: number | undefined): string {
  return `用${toYuan(goldAmount, { prefix: '' })}金币兑换?`;
}

export const CouponManager = {
  async tryJoinGold(
    item: Pick<CouponActivityItem, 'id' | 'goldAmount'>,
  ): Promise<JoinResult | undefined> {
    const id = item.id;
    if (id === undefined) return undefined;
    const coupons = zovaniInjector().get(COUPON_USE_CASE);
    let check: JoinResult;
    try {
      check = await coupons.checkGoldCoupon(id);
    } catch (error) {
      zeduLogger.e('err  ', error);
      return undefined;
    }
    if (check.code === NOT_ENOUGH_GOLD) {
      void ZeduDialog.showDialog({ title: '金币不足', confirmText: '' });
      return undefined;
    }
    if (check.code !== JOINED) {
      Toast.show(check.message);
      return undefined;
    }
    const answer = await ZeduDialog.showDialog({ title: goldQuestion(item.goldAmount) });
    if (answer !== CONFIRMED) return undefined;
    let result: JoinResult;
    try {
      result = await coupons.joinGoldCoupon(id);
    } catch {
      return undefined;
    }
    if (result.code === JOINED) Toast.showOk(result.message);
    else Toast.show(result.message);
    return result;
  },
};
