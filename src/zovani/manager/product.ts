/**
 * Which group-buy price a buyer sees: the leader's, when the activity offers it and the buyer
 * opens a group or leads the one joined.
 *
 *   isShowLeaderPrice(detail.buyGroup, record, bgrId);
 *   buyGroupPrice(detail, record, bgrId);   // {"text": "团长价", "price": 13900}
 */
import type { BuyGroup, BuyGroupRecordFields } from '../model/buy_group';

export { linePrice } from '../pages/common/price';

type Activity = Pick<BuyGroup, 'leaderPriceEnabled' | 'minLeaderPrice' | 'minPrice'>;

/** `recordId`: the group being joined; absent or 0 when the buyer opens a new one. */
export function isShowLeaderPrice(
  activity: Activity | null | undefined,
  record: Partial<BuyGroupRecordFields> | null | undefined,
  recordId?: number | null,
): boolean {
  if (activity == null || !activity.leaderPriceEnabled || activity.minLeaderPrice < 0) return false;
  if (recordId != null && recordId !== 0) return record?.isLeader === true;
  return true;
}

export interface BuyGroupPriceLine {
  readonly text: string;
  /** Fen. */
  readonly price: number;
}

/** The group price line of a product detail. */
export function buyGroupPrice(
  detail: { readonly buyGroup?: Activity | null },
  record: Partial<BuyGroupRecordFields> | null | undefined,
  recordId?: number | null,
): BuyGroupPriceLine {
  const activity = detail.buyGroup;
  if (isShowLeaderPrice(activity, record, recordId)) {
    return { text: '团长价', price: activity?.minLeaderPrice ?? 0 };
  }
  return { text: '团购价', price: activity?.minPrice ?? 0 };
}
