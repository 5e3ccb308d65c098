import type { Agreement } from '../../model/models/account/agreement';
import type {
  AppleBind,
  GetBindSmsCode,
  GetSmsCode,
  MobileBind,
  MobileLogin,
  PreReq,
  VerifyUsrSms,
} from '../../model/models/account/login_requests';
import type { LoginRes } from '../../model/models/account/login_res';
import type { GenQr, QrState } from '../../model/models/account/qr_login';
import { Token } from '../../platform/container';

/** Signing in and out, what is bound to the account, deactivation and the QR sign-in. */
export interface AccountRepo {
  /** Tells analytics that a new user signed up ("reg"). */
  trackRegistration(): void;
  sendMobileLoginSmsCode(body: GetSmsCode): Promise<void>;
  /** A `MobileLogin`, or a `MobileLoginWithBind` that completes a pre-login. */
  login(body: MobileLogin): Promise<LoginRes | null>;
  /** A WeChat or Apple pre-login. */
  wxLogin(body: PreReq): Promise<LoginRes | null>;
  logout(): Promise<unknown>;
  /** Empty when the reply or its data is empty. */
  getAgreements(): Promise<Agreement[]>;
  sendBindSmsCode(body: GetBindSmsCode): Promise<unknown>;
  /** Fails with "绑定手机获取数据为空" on an empty reply. */
  bindMobile(body: MobileBind): Promise<LoginRes>;
  /** The empty text for an empty text reply, else "绑定成功". */
  bindWx(code: string): Promise<string>;
  unbindWx(): Promise<unknown>;
  /** As `bindWx`. */
  bindApple(body: AppleBind): Promise<string>;
  unbindApple(): Promise<void>;
  sendDeactivateSmsCode(biz: string): Promise<void>;
  verifyDeactivateSmsCode(body: VerifyUsrSms): Promise<void>;
  deactivate(): Promise<unknown>;

  /** Fails with "GenQr is empty" on an empty reply. */
  getAuthQr(): Promise<GenQr>;
  /** Fails with "QrState is empty" on an empty reply. */
  getQrState(id: string): Promise<QrState>;
  /** Fails with "扫码登录已被授权，但获取登录结果为空" on an empty reply. */
  qrLogin(ticket: string, mergeVisitorCode: string): Promise<LoginRes>;
  /**
   * The approving side. An id that is not of the server's form fails with a `TlError`
   * "二维码无效" before any request; an empty reply fails with "QrState is empty".
   */
  scanQr(id: string): Promise<QrState>;
  grantQrAuth(id: string): Promise<QrState>;
  cancelQrAuth(id: string): Promise<QrState>;
}

export const ACCOUNT_REPO = new Token<AccountRepo>('AccountRepo');
