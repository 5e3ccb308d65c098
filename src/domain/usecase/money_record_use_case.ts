/** The recharge and purchase records, a page at a time; failures as `TlError`. */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { ConsumeItemModel, RechargeItemModel } from '../../model/models/money/money_records';
import { Token } from '../../platform/container';
import type { MoneyRepo } from '../repo/money_repo';
import { asTlError } from './as_tl_error';

export interface MoneyRecordUseCase {
  /** `query`: the page asked for ("page", "limit"). */
  getRechargeRecord(query: QueryMap): Promise<Pageable<RechargeItemModel>>;
  /**
   * Pages through the same kind of query as the recharge list, but the items are of another type
   * and come from another repository call.
   */
  getDealRecord(query: QueryMap): Promise<Pageable<ConsumeItemModel>>;
}

export const MONEY_RECORD_USE_CASE = new Token<MoneyRecordUseCase>('MoneyRecordUseCase');

/**
 * Holds no page and no cache: each call hands the caller's query on untouched, so going from page
 * 1 to page 2 is the caller's job.
 */
export class MoneyRecordUseCaseImpl implements MoneyRecordUseCase {
  constructor(private readonly _money: MoneyRepo) {}

  getRechargeRecord(query: QueryMap): Promise<Pageable<RechargeItemModel>> {
    // The repository call starts first and `asTlError` gets its promise, so a rejection is what
    // gets converted.
    return asTlError(this._money.fetchRechargeDealRecord(query));
  }

  getDealRecord(query: QueryMap): Promise<Pageable<ConsumeItemModel>> {
    return asTlError(this._money.fetchDealRecord(query));
  }
}
