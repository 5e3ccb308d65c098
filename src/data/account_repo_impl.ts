/*
 * Carries sign-in, QR, binding and account-closing calls from the domain layer to two network
 * services. Typed requests are turned into JSON here, and replies go back either as they came or
 * through a small converter: one refuses null, the other reduces a bind reply to a text. The class
 * holds nothing but the two services, so no call here relies on an earlier one. Nothing is caught,
 * so a service failure reaches the caller as a rejected promise.
 */
import { Gio } from '../bridges/zedu_growingio/gio';
import type { AccountRepo } from '../domain/repo/account_repo';
import type { Agreement } from '../model/models/account/agreement';
import type {
  AppleBind,
  GetBindSmsCode,
  GetSmsCode,
  MobileBind,
  MobileLogin,
  PreReq,
  VerifyUsrSms,
} from '../model/models/account/login_requests';
import type { LoginRes } from '../model/models/account/login_res';
import { type GenQr, isQrId, type QrState } from '../model/models/account/qr_login';
import type { BindMobileService } from '../network/api/bind_mobile_service';
import type { LoginService } from '../network/api/login_service';
import { ErrorType, TlError } from '../shared/error/error';

const REGISTRATION_EVENT = 'reg';

const BOUND = '绑定成功';

/** The reply's text when it is the empty text, else the bound message. */
function bindResult(reply: unknown): string {
  // The comparison is strict, so null, undefined and an object all count as bound: a null reply
  // gives '绑定成功', and only '' gives ''.
  return reply === '' ? '' : BOUND;
}

/**
 * Lets the methods that use it promise a value without null: the caller gets the reply or a
 * rejection. The error is a plain Error carrying the given text, not a TlError, so it has no
 * ErrorType to branch on. Only null is refused; an empty text, 0 or false comes back as it is.
 */
function present<T>(value: T | null, message: string): T {
  if (value === null) throw new Error(message);
  return value;
}

/** A scanned id goes into a signed-in request's path: only the server's form is sent. */
function checkedQrId(id: string): string {
  // Runs while the arguments of the service call are still being evaluated, so a bad id stops
  // before a request starts. The callers are async, which turns this throw into a rejected
  // promise.
  if (!isQrId(id)) throw new TlError('二维码无效', undefined, ErrorType.other);
  return id;
}

export class AccountRepoImpl implements AccountRepo {
  constructor(
    private readonly _login: LoginService,
    private readonly _bind: BindMobileService,
  ) {}

  trackRegistration(): void {
    Gio.track(REGISTRATION_EVENT);
  }

  sendMobileLoginSmsCode(body: GetSmsCode): Promise<void> {
    return this._login.fetchSmsCode(body.toJson());
  }

  /** A `MobileLoginWithBind` writes its own body, with the pre-login's key. */
  login(body: MobileLogin): Promise<LoginRes | null> {
    return this._login.fetchMobileLogin(body.toJson());
  }

  wxLogin(body: PreReq): Promise<LoginRes | null> {
    return this._login.fetchPreLogin(body.toJson());
  }

  logout(): Promise<unknown> {
    return this._login.fetchLogout();
  }

  async getAgreements(): Promise<Agreement[]> {
    const page = await this._login.fetchAgreements();
    // A null page and a page without data both end as []. The spread makes a new array, so a
    // caller can sort or change it without altering the page.
    return [...(page?.data ?? [])];
  }

  sendBindSmsCode(body: GetBindSmsCode): Promise<unknown> {
    return this._bind.fetchBindSmsCode(body.toJson());
  }

  async bindMobile(body: MobileBind): Promise<LoginRes> {
    return present(await this._bind.fetchBindNormal(body.toJson()), '绑定手机获取数据为空');
  }

  async bindWx(code: string): Promise<string> {
    return bindResult(await this._bind.fetchWxBind(code));
  }

  unbindWx(): Promise<unknown> {
    return this._bind.fetchWxUnbind();
  }

  async bindApple(body: AppleBind): Promise<string> {
    return bindResult(await this._bind.fetchAppleBind(body.toJson()));
  }

  unbindApple(): Promise<void> {
    return this._bind.fetchAppleUnbind();
  }

  /** The server fixes the purpose ("deactivating"); `biz` names it for the caller. */
  sendDeactivateSmsCode(_biz: string): Promise<void> {
    return this._login.fetchSmsForDelete();
  }

  verifyDeactivateSmsCode(body: VerifyUsrSms): Promise<void> {
    return this._login.fetchVerifySmsForDelete(body.toJson());
  }

  deactivate(): Promise<unknown> {
    return this._login.fetchDeactivating();
  }

  async getAuthQr(): Promise<GenQr> {
    return present(await this._login.fetchGetAuthQr(), 'GenQr is empty');
  }

  async getQrState(id: string): Promise<QrState> {
    return present(await this._login.fetchCheckQrStatus(id), 'QrState is empty');
  }

  async qrLogin(ticket: string, mergeVisitorCode: string): Promise<LoginRes> {
    return present(
      await this._login.fetchQrLogin(ticket, mergeVisitorCode),
      '扫码登录已被授权，但获取登录结果为空',
    );
  }

  async scanQr(id: string): Promise<QrState> {
    // Two different failures can come out of this line: a TlError for an id in the wrong form,
    // before the request, and a plain Error for a null reply, after it. Confirming and cancelling
    // below work the same way.
    return present(await this._login.fetchQrAuthScan(checkedQrId(id)), 'QrState is empty');
  }

  async grantQrAuth(id: string): Promise<QrState> {
    return present(await this._login.fetchQrAuthConfirm(checkedQrId(id)), 'QrState is empty');
  }

  async cancelQrAuth(id: string): Promise<QrState> {
    return present(await this._login.fetchQrAuthCancel(checkedQrId(id)), 'QrState is empty');
  }
}
