/**
 * The user's gold coins: the wallet with the recent daily income, the income and spending
 * records, the rules and the new user's first receipt.
 */
import { Token } from '../../../platform/container';
import type { CheckIn } from '../../model/check_in';
import type { Pageable } from '../../model/common_models';
import type { GoldRule } from '../../model/gold_rule';
import type { GoldInOut, MyGold } from '../../model/my_gold';

/** Page and limit of a paged list, sent unchanged. */
export type GoldQuery = Readonly<Record<string, unknown>>;

export interface GoldRepo {
  requestWallet(): Promise<MyGold>;
  requestGoldIncomes(query: GoldQuery): Promise<Pageable<GoldInOut>>;
  requestGoldUses(query: GoldQuery): Promise<Pageable<GoldInOut>>;
  requestGoldRule(): Promise<GoldRule[]>;
  /** Sent without a body. */
  requestFirstReceive(): Promise<CheckIn>;
}

export const GOLD_REPO = new Token<GoldRepo>('GoldRepo');
