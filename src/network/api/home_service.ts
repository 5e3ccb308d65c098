/**
 * The home tab's configuration: one micro page, or a row of tabs with one micro page each.
 *
 *   const setting = await inject.get(HOME_SERVICE).getSetting();   // GET /setting/top/tab
 */
import type { AxiosInstance } from 'axios';
import { HomeSetting } from '../../model/models/home/home';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { modelResult } from '../http/call/result_kind';

export interface HomeService {
  getSetting(): Promise<HomeSetting>;
}

export const HOME_SERVICE = new Token<HomeService>('HomeService');

class _HomeService implements HomeService {
  constructor(private readonly _client: AxiosInstance) {}

  getSetting(): Promise<HomeSetting> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/setting/top/tab`,
      result: modelResult(HomeSetting.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createHomeService(client: AxiosInstance): HomeService {
  return new _HomeService(client);
}
