/**
 * The cloud log token: short-lived credentials for the log service, wrapped in Base64 text.
 *
 *   const reply = await inject.get(ALI_SERVICE).fetchAliLogToken();   // GET devops/sls/token
 */
import type { AxiosInstance } from 'axios';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { jsonResult } from '../http/call/result_kind';

export interface AliService {
  /** The decoded body as it came ({"data": Base64 text}); the repository reads it. */
  fetchAliLogToken(): Promise<unknown>;
}

export const ALI_SERVICE = new Token<AliService>('AliService');

class _AliService implements AliService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchAliLogToken(): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`devops/sls/token`,
      result: jsonResult,
    });
  }
}

export function createAliService(client: AxiosInstance): AliService {
  return new _AliService(client);
}
