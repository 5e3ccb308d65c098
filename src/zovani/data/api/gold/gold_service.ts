/**
 * The gold-coin requests on the shop client. Only the wallet holds back its toast; none of
 * them starts a login on a 401.
 */
import type { AxiosInstance } from 'axios';
import { apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { GoldQuery, GoldRepo } from '../../../domain/gold/gold_repo';
import { CheckIn } from '../../../model/check_in';
import { GoldRule } from '../../../model/gold_rule';
import { GoldInOut, MyGold } from '../../../model/my_gold';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { zeduCall } from '../zedu_call';
import { listResult, modelResult, pageableResult } from '../zedu_result_kind';

export type GoldService = GoldRepo;

export const GOLD_SERVICE = new Token<GoldService>('GoldService');

/**
 * The methods share no state beyond the client, so they can be called in any order.
 */
export class _GoldService implements GoldService {
  constructor(private readonly _client: AxiosInstance) {}

  /**
   * This flag suppresses the message alone. A failure still rejects, so the caller has to handle a
   * wallet that did not load.
   */
  requestWallet() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/wallet`,
      flag: new ZeduFlag(ZeduFlagBit.noMsgAlert),
      result: modelResult(MyGold.fromJson),
    });
  }

  /**
   * Paging and filters travel in the query unchanged. The route has a "v1" part that the one for
   * uses lacks, so the two paths cannot be derived from each other.
   */
  requestGoldIncomes(query: GoldQuery) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/v1/wallet/incomes`,
      query,
      result: pageableResult(GoldInOut.fromJson),
    });
  }

  /**
   * Uses are read into the same GoldInOut pages as incomes, so one list view can show both; an
   * entry does not learn here which request it came from.
   */
  requestGoldUses(query: GoldQuery) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/wallet/uses`,
      query,
      result: pageableResult(GoldInOut.fromJson),
    });
  }

  /**
   * Reads a bare list of rules, with neither a page nor a "data" wrapper around it.
   */
  requestGoldRule() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/gold_activ/rule/master`,
      result: listResult(GoldRule.fromJson),
    });
  }

  /**
   * A POST without a body: the server takes the user from the session. The answer is read into the
   * CheckIn model.
   */
  requestFirstReceive() {
    return zeduCall(this._client, {
      method: 'POST',
      path: apiPath`c/gold_activ/join/first_receive`,
      result: modelResult(CheckIn.fromJson),
    });
  }
}
