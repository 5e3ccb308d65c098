/** The gold repository: every call forwarded to its service unchanged. */
import type { GoldQuery, GoldRepo } from '../../../domain/gold/gold_repo';
import type { GoldService } from '../../api/gold/gold_service';

/**
 * Lets the gold domain reach its service through the `GoldRepo` interface. No state is kept, the
 * caller's query object is passed on as it is, and failures are not caught here.
 */
export class GoldRepoImpl implements GoldRepo {
  constructor(private readonly _service: GoldService) {}

  requestWallet() {
    return this._service.requestWallet();
  }
  requestGoldIncomes(query: GoldQuery) {
    return this._service.requestGoldIncomes(query);
  }
  requestGoldUses(query: GoldQuery) {
    return this._service.requestGoldUses(query);
  }
  requestGoldRule() {
    return this._service.requestGoldRule();
  }
  requestFirstReceive() {
    return this._service.requestFirstReceive();
  }
}
