/**
 * The global settings, documents and their versions, the about page's agreements, the
 * feature switches, and the exchange of a gift code.
 *
 *   const settings = await inject.get(SETTING_SERVICE).getGlobalSetting();   // GET /setting
 *   const doc = await service.fetchDoc({ cat: 'contact' });     // GET /doc?cat=contact
 */
import type { AxiosInstance } from 'axios';
import { DocLastVersion } from '../../model/models/setting/doc_last_version';
import { Settings } from '../../model/models/setting/settings';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import { jsonResult, modelResult } from '../http/call/result_kind';
import { Flag, FlagBit } from '../http/request_flag';

export interface SettingService {
  getGlobalSetting(): Promise<Settings>;
  /** `query`: the document category's map {"cat": …}; the reply as decoded. */
  fetchDoc(query: QueryMap): Promise<unknown>;
  /** `query`: {"cat": "privacy_update"}. */
  fetchDocLastVersion(query: QueryMap): Promise<DocLastVersion>;
  /** The reply as decoded. */
  fetchAbout(): Promise<unknown>;
  /** The reply as decoded. */
  fetchSettingPref(): Promise<unknown>;
  /** The reply as decoded; nothing reads it. */
  ucExchange(code: string): Promise<unknown>;
}

export const SETTING_SERVICE = new Token<SettingService>('SettingService');

class _SettingService implements SettingService {
  constructor(private readonly _client: AxiosInstance) {}

  getGlobalSetting(): Promise<Settings> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/setting`,
      result: modelResult(Settings.fromJson),
    });
  }

  fetchDoc(query: QueryMap): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/doc`,
      query: { ...query },
      result: jsonResult,
    });
  }

  fetchDocLastVersion(query: QueryMap): Promise<DocLastVersion> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`doc/last`,
      query: { ...query },
      result: modelResult(DocLastVersion.fromJson),
    });
  }

  fetchAbout(): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/setting/about`,
      result: jsonResult,
    });
  }

  fetchSettingPref(): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`setting/pref`,
      result: jsonResult,
    });
  }

  ucExchange(code: string): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/exchange`,
      body: { exchange_code: code },
      flag: new Flag(FlagBit.showLoading),
      result: jsonResult,
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createSettingService(client: AxiosInstance): SettingService {
  return new _SettingService(client);
}
