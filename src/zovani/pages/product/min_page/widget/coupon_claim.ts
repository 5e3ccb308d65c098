/**
 * One coupon card's claim or exchange: one at a time; after a held code the activity item turns
 * to `notUse` ("已领取"), written into the page data so the look lasts as long as the page
 * does, and only while the card is still shown. The item written is the one shown when the
 * answer comes, matched by the coupon's id: the page may have been reloaded meanwhile (the
 * claim's sign-in reloads it), and the item tapped is then no longer on screen.
 *
 *   const claim = new CouponClaim(item, (item) => couponUseCase.manualJoinCoupon(item.id ?? 0));
 *   if (await claim.run(() => (mounted ? shownItem : undefined))) rebuild();
 */

import { SingleRuns } from '../../../../../shared/utils/single_runs';
import { type CouponActivityItem, JoinStatus } from '../../../../model/coupon';
import type { JoinResult } from '../../../../model/coupon_act_result';
import { JOINED } from '../../../../model/coupon_act_result';
import { zeduLogger } from '../../../../utils/logger';
import { HELD_CODES } from './coupon_section';

export type CouponJoin = (item: CouponActivityItem) => Promise<JoinResult | undefined>;

const CLAIM = 'claim';

/** For lists that show only what was claimed just now: "已领取过" leaves the entry as it was. */
export const CLAIMED_NOW: ReadonlySet<number> = new Set([JOINED]);

export class CouponClaim {
  private readonly runs = new SingleRuns();

  constructor(
    readonly item: CouponActivityItem,
    private readonly _join: CouponJoin,
    /** The answers after which the card shows the coupon held. */
    private readonly _heldCodes: ReadonlySet<number> = HELD_CODES,
  ) {}

  get running(): boolean {
    return this.runs.isRunning(CLAIM);
  }

  /**
   * Whether the coupon turned held. `shown` gives the item on screen once the answer has come
   * (none when the card has gone); a tap while one runs, or a failure, changes nothing.
   */
  async run(shown: () => CouponActivityItem | undefined): Promise<boolean> {
    try {
      const result = await this.runs.run(CLAIM, () => this._join(this.item));
      if (result === undefined || !this._heldCodes.has(result.code)) return false;
      const target = shown();
      if (target === undefined || target.id !== this.item.id) return false;
      target.joinStatus = JoinStatus.notUse;
      return true;
    } catch (error) {
      // The request layer has told the user already.
      zeduLogger.w('coupon card: the claim failed', error);
      return false;
    }
  }
}
