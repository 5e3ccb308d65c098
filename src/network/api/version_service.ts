/**
 * The latest published Android package.
 *
 *   const latest = (await inject.get(VERSION_SERVICE).getLatest()).data;   // GET /version/last/enabled
 */
import type { AxiosInstance } from 'axios';
import { ApkVersionResponse } from '../../model/models/setting/apk_version';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { modelResult } from '../http/call/result_kind';

export interface VersionService {
  getLatest(): Promise<ApkVersionResponse>;
}

export const VERSION_SERVICE = new Token<VersionService>('VersionService');

class _VersionService implements VersionService {
  constructor(private readonly _client: AxiosInstance) {}

  getLatest(): Promise<ApkVersionResponse> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/version/last/enabled`,
      result: modelResult(ApkVersionResponse.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createVersionService(client: AxiosInstance): VersionService {
  return new _VersionService(client);
}
