/** The purchased albums; failures reach the caller as the service gave them. */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { BuyRecord } from '../../model/models/playlist/playlist_models';
import { Token } from '../../platform/container';
import type { PlaylistRepo } from '../repo/playlist_repo';

export interface PurchasedUseCase {
  /** `query`: "page" (from 1) and "limit". */
  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>>;
  sortBuyRecord(ids: readonly number[]): Promise<void>;
}

export const PURCHASED_USE_CASE = new Token<PurchasedUseCase>('PurchasedUseCase');

export class PurchasedUseCaseImpl implements PurchasedUseCase {
  constructor(private readonly _repo: PlaylistRepo) {}

  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>> {
    // The query is not checked or adjusted, so the caller keeps the page count: the first page is
    // 1, and a 0 would go on as 0.
    return this._repo.fetchBuyRecord(query);
  }

  sortBuyRecord(ids: readonly number[]): Promise<void> {
    // The array goes on in the caller's order, and a rejection comes back unconverted because no
    // `asTlError` stands in between.
    return this._repo.sortBuyRecord(ids);
  }
}
