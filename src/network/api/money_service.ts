/**
 * The virtual currency's endpoints. For now the balance only, which the settings page shows;
 * the recharge and purchase endpoints join it here.
 *
 *   const balance = await inject.get(MONEY_SERVICE).fetchUcBalance();   // GET uc/balance
 */
import type { AxiosInstance } from 'axios';
import { Balance } from '../../model/models/money/balance';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { modelResult } from '../http/call/result_kind';

export interface MoneyService {
  fetchUcBalance(): Promise<Balance>;
}

export const MONEY_SERVICE = new Token<MoneyService>('MoneyService');

class _MoneyService implements MoneyService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchUcBalance(): Promise<Balance> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`uc/balance`,
      result: modelResult(Balance.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createMoneyService(client: AxiosInstance): MoneyService {
  return new _MoneyService(client);
}
