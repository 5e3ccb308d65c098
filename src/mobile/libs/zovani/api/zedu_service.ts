/** The host API's shop login: POST "shopping/login" on the host's client. */
import type { AxiosInstance } from 'axios';
import { apiPath } from '../../../../network/http/call/api_path';
import { callApi } from '../../../../network/http/call/call_api';
import { modelResult } from '../../../../network/http/call/result_kind';
import { Token } from '../../../../platform/container';
import { ZeduLoginResult } from '../model/zedu_login_result';

export interface ZeduService {
  login(appId: string, tenantId: number): Promise<ZeduLoginResult>;
}

export const ZEDU_SERVICE = new Token<ZeduService>('ZeduService');

export class _ZeduService implements ZeduService {
  constructor(private readonly _client: AxiosInstance) {}

  /**
   * Takes the app id first, while the repository's `shopLogin` takes the tenant id first; the
   * types differ, so a swap does not compile. `fromJson` is handed over as a bare function, which
   * works only as long as it does not use `this`.
   */
  login(appId: string, tenantId: number): Promise<ZeduLoginResult> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`shopping/login`,
      body: { app_id: appId, tenant_id: tenantId },
      result: modelResult(ZeduLoginResult.fromJson),
    });
  }
}
