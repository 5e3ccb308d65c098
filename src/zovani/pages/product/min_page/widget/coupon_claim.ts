/**
 * One coupon card's claim or exchange: one at a time; after a held code the shared activity
 * item turns to `notUse` ("已领取"), written into the page data so the look lasts as long as
 * the page does, and only while the card is still shown.
 *
 *   const claim = new CouponClaim(item, (item) => couponUseCase.manualJoinCoupon(item.id ?? 0));
 *   if (await claim.run(() => mounted)) rebuild();
 */

import { SingleRuns } from '../../../../../shared/utils/single_runs';
import { type CouponActivityItem, JoinStatus } from '../../../../model/coupon';
import type { JoinResult } from '../../../../model/coupon_act_result';
import { zeduLogger } from '../../../../utils/logger';
import { HELD_CODES } from './coupon_section';

export type CouponJoin = (item: CouponActivityItem) => Promise<JoinResult | undefined>;

const CLAIM = 'claim';

export class CouponClaim {
  private readonly runs = new SingleRuns();

  constructor(
    readonly item: CouponActivityItem,
    private readonly _join: CouponJoin,
  ) {}

  get running(): boolean {
    return this.runs.isRunning(CLAIM);
  }

  /** Whether the item turned held; a tap while one runs, or a failure, changes nothing. */
  async run(isShown: () => boolean): Promise<boolean> {
    try {
      const result = await this.runs.run(CLAIM, () => this._join(this.item));
      if (result === undefined || !HELD_CODES.has(result.code) || !isShown()) return false;
      this.item.joinStatus = JoinStatus.notUse;
      return true;
    } catch (error) {
      // The request layer has told the user already.
      zeduLogger.w('coupon card: the claim failed', error);
      return false;
    }
  }
}
