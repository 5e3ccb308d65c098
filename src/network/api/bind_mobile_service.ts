/**
 * What is bound to the signed-in account: the mobile number, WeChat and Apple.
 *
 *   await inject.get(BIND_MOBILE_SERVICE).fetchWxBind(code);   // POST uc/wx/bind
 */
import type { AxiosInstance } from 'axios';
import type { JsonMap } from '../../model/json/json_value';
import { LoginRes } from '../../model/models/account/login_res';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { jsonResult, nothingResult, optionalModelResult } from '../http/call/result_kind';
import { Flag, FlagBit } from '../http/request_flag';

export interface BindMobileService {
  /** A `GetBindSmsCode` body; the reply as decoded. */
  fetchBindSmsCode(body: JsonMap): Promise<unknown>;
  /** A `MobileBind` body; null for an empty reply. */
  fetchBindNormal(body: JsonMap): Promise<LoginRes | null>;
  /** The reply as decoded. */
  fetchWxBind(code: string): Promise<unknown>;
  fetchWxUnbind(): Promise<unknown>;
  /** An `AppleBind` body; the reply as decoded. */
  fetchAppleBind(body: JsonMap): Promise<unknown>;
  fetchAppleUnbind(): Promise<void>;
}

export const BIND_MOBILE_SERVICE = new Token<BindMobileService>('BindMobileService');

const SHOW_LOADING = new Flag(FlagBit.showLoading);

class _BindMobileService implements BindMobileService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchBindSmsCode(body: JsonMap): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/send/sms`,
      body,
      result: jsonResult,
    });
  }

  fetchBindNormal(body: JsonMap): Promise<LoginRes | null> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/update/mobile/normal`,
      body,
      result: optionalModelResult(LoginRes.fromJson),
    });
  }

  fetchWxBind(code: string): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/wx/bind`,
      body: { code },
      flag: SHOW_LOADING,
      result: jsonResult,
    });
  }

  fetchWxUnbind(): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/wx/unbind`,
      flag: SHOW_LOADING,
      result: jsonResult,
    });
  }

  fetchAppleBind(body: JsonMap): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/apple/bind`,
      body,
      result: jsonResult,
    });
  }

  fetchAppleUnbind(): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/apple/unbind`,
      flag: SHOW_LOADING,
      result: nothingResult,
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createBindMobileService(client: AxiosInstance): BindMobileService {
  return new _BindMobileService(client);
}
