/**
 * Signing in and out: SMS codes, mobile login, the WeChat and Apple pre-login, logout, the
 * agreement list, deactivation, and the QR code sign-in and its approval.
 *
 *   const service = inject.get(LOGIN_SERVICE);
 *   await service.fetchSmsCode(new GetSmsCode('86', SmsBiz.login, mobile).toJson());
 *   const res = await service.fetchMobileLogin(login.toJson());   // POST pub/login/normal
 *
 * The sign-in itself is the session cookie the server sets on the login replies; the client's
 * cookie jar keeps it. The QR ids go into paths as one encoded segment each.
 */
import type { AxiosInstance } from 'axios';
import type { JsonMap } from '../../model/json/json_value';
import { Agreement } from '../../model/models/account/agreement';
import { LoginRes } from '../../model/models/account/login_res';
import { GenQr, QrState } from '../../model/models/account/qr_login';
import type { Pageable } from '../../model/models/common/pageable';
import { Token } from '../../platform/container';
import { type ApiPath, apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import {
  jsonResult,
  nothingResult,
  optionalModelResult,
  optionalPagedResult,
} from '../http/call/result_kind';

export interface LoginService {
  fetchSmsCode(body: JsonMap): Promise<void>;
  /** A `MobileLogin` or `MobileLoginWithBind` body; null for an empty reply. */
  fetchMobileLogin(body: JsonMap): Promise<LoginRes | null>;
  /** A `WxPreReq` or `ApplePreReq` body; null for an empty reply. */
  fetchPreLogin(body: JsonMap): Promise<LoginRes | null>;
  /** The reply as decoded. */
  fetchLogout(): Promise<unknown>;
  fetchAgreements(): Promise<Pageable<Agreement> | null>;
  fetchSmsForDelete(): Promise<void>;
  /** A `VerifyUsrSms` body. */
  fetchVerifySmsForDelete(body: JsonMap): Promise<void>;
  /** The reply as decoded. */
  fetchDeactivating(): Promise<unknown>;

  fetchGetAuthQr(): Promise<GenQr | null>;
  fetchCheckQrStatus(id: string): Promise<QrState | null>;
  fetchQrLogin(ticket: string, mergeVisitorCode: string): Promise<LoginRes | null>;
  fetchQrAuthScan(id: string): Promise<QrState | null>;
  fetchQrAuthConfirm(id: string): Promise<QrState | null>;
  fetchQrAuthCancel(id: string): Promise<QrState | null>;
}

export const LOGIN_SERVICE = new Token<LoginService>('LoginService');

class _LoginService implements LoginService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchSmsCode(body: JsonMap): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`pub/mobile/send/sms`,
      body,
      result: nothingResult,
    });
  }

  fetchMobileLogin(body: JsonMap): Promise<LoginRes | null> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`pub/login/normal`,
      body,
      result: optionalModelResult(LoginRes.fromJson),
    });
  }

  fetchPreLogin(body: JsonMap): Promise<LoginRes | null> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`pub/login/pre`,
      body,
      result: optionalModelResult(LoginRes.fromJson),
    });
  }

  fetchLogout(): Promise<unknown> {
    return callApi(this._client, { method: 'POST', path: apiPath`pub/logout`, result: jsonResult });
  }

  fetchAgreements(): Promise<Pageable<Agreement> | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`pub/login/agreement`,
      result: optionalPagedResult(Agreement.fromJson),
    });
  }

  fetchSmsForDelete(): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/send/sms/usr`,
      body: { biz: 'deactivating' },
      result: nothingResult,
    });
  }

  fetchVerifySmsForDelete(body: JsonMap): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/valid/sms`,
      body,
      result: nothingResult,
    });
  }

  fetchDeactivating(): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/deactivating`,
      result: jsonResult,
    });
  }

  fetchGetAuthQr(): Promise<GenQr | null> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`/pub/authqr/gen`,
      result: optionalModelResult(GenQr.fromJson),
    });
  }

  fetchCheckQrStatus(id: string): Promise<QrState | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/pub/authqr/s/${id}/check`,
      result: optionalModelResult(QrState.fromJson),
    });
  }

  fetchQrLogin(ticket: string, mergeVisitorCode: string): Promise<LoginRes | null> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`/pub/authqr/login`,
      body: { ticket, merge_visitor_code: mergeVisitorCode },
      result: optionalModelResult(LoginRes.fromJson),
    });
  }

  fetchQrAuthScan(id: string): Promise<QrState | null> {
    return this._qrAuth(apiPath`/uc/authqr/s/${id}/scan`);
  }

  fetchQrAuthConfirm(id: string): Promise<QrState | null> {
    return this._qrAuth(apiPath`/uc/authqr/s/${id}/confirm`);
  }

  fetchQrAuthCancel(id: string): Promise<QrState | null> {
    return this._qrAuth(apiPath`/uc/authqr/s/${id}/cancel`);
  }

  private _qrAuth(path: ApiPath): Promise<QrState | null> {
    return callApi(this._client, {
      method: 'POST',
      path,
      result: optionalModelResult(QrState.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createLoginService(client: AxiosInstance): LoginService {
  return new _LoginService(client);
}
