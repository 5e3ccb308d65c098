/**
 * The App Store's public lookup service for the China storefront, on the host the build
 * configures (an absolute address: the app API's base URL is not put in front):
 *
 *   await inject.get(ITUNES_SERVICE).getInfo('com.tolv.app');   // GET https://…/cn/lookup?bundleId=…
 *
 * The reply comes as it arrived: the service may answer JSON as text.
 */
import type { AxiosInstance } from 'axios';
import { Token } from '../../platform/container';
import { ApiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { jsonResult } from '../http/call/result_kind';

export interface ItunesService {
  getInfo(bundleId: string): Promise<unknown>;
}

export const ITUNES_SERVICE = new Token<ItunesService>('ItunesService');

class _ItunesService implements ItunesService {
  private readonly _lookup: ApiPath;

  constructor(
    private readonly _client: AxiosInstance,
    /** The lookup service's origin ("https://itunes.apple.com"). */
    host: string,
  ) {
    this._lookup = new ApiPath([`${host}/cn/lookup`], []);
  }

  getInfo(bundleId: string): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: this._lookup,
      query: { bundleId },
      result: jsonResult,
    });
  }
}

export function createItunesService(client: AxiosInstance, host: string): ItunesService {
  return new _ItunesService(client, host);
}
