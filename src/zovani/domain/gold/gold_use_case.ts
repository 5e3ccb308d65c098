/**
 * What the gold pages and the new user's sign-in card ask: forwarded to the repository.
 *
 *   (await useCase.requestWallet()).weekProfit[0]?.profitValue;   // 2.5 for a "profit" of 250
 */
import { Token } from '../../../platform/container';
import type { GoldQuery, GoldRepo } from './gold_repo';

export type GoldUseCase = GoldRepo;

export const GOLD_USE_CASE = new Token<GoldUseCase>('GoldUseCase');

export class GGoldUseCaseImpl implements GoldUseCase {
  constructor(private readonly _repo: GoldRepo) {}

  requestWallet() {
    return this._repo.requestWallet();
  }
  requestGoldIncomes(query: GoldQuery) {
    return this._repo.requestGoldIncomes(query);
  }
  requestGoldUses(query: GoldQuery) {
    return this._repo.requestGoldUses(query);
  }
  requestGoldRule() {
    return this._repo.requestGoldRule();
  }
  requestFirstReceive() {
    return this._repo.requestFirstReceive();
  }
}
