/**
 * The QR sub-page: a one-time code another signed-in device scans and approves. While the
 * code shows, its state is polled once a second; a confirmed code signs in with its ticket, an
 * invalid one steps back to the sub-page before.
 *
 *   const model = new QrLoginViewModel(pageModel, qrLoginUseCase, deviceInfo);
 *   await model.onShow();     // a new code, polled from now on
 *   model.onDidHide();        // polling stops, the code is forgotten
 *
 * One sign-in per code: a second "confirmed" while the first sign-in runs starts none. The
 * ticket is a secret: it goes to the server only.
 */
import type { Subscription } from 'rxjs';
import { Toast } from '../../../../../common/components/toast/toast';
import type { QrLoginUseCase } from '../../../../../domain/usecase/qr_login_use_case';
import { QrStatus } from '../../../../../model/models/account/account_enums';
import type { LoginRes } from '../../../../../model/models/account/login_res';
import type { GenQr, QrState } from '../../../../../model/models/account/qr_login';
import { TlError } from '../../../../../shared/error/error';
import { tlLogger } from '../../../../../shared/log/logger';
import { announceLogin, type DeviceIdSource } from '../../../../utils/login_announce';
import { type LoginPageLink, LoginViewModel } from '../login_view_model';

/** What the code area shows. */
export const QrPageState = { initial: 'initial', ready: 'ready', error: 'error' } as const;
export type QrPageState = (typeof QrPageState)[keyof typeof QrPageState];

const LOAD_CODE = 'loadCode';

export const QR_SCANNED_TIP = '扫描成功，请确认登录';
export const QR_WAITING_TIP =
  '请打开已登录设备的「Tolver」App\n进入「我的」页面，点击扫描图标\n扫描上方二维码\n  ';

export class QrLoginViewModel extends LoginViewModel {
  private _pageState: QrPageState = QrPageState.initial;
  private _status: QrStatus = QrStatus.unknown;
  private _genQr: GenQr | null = null;
  private _subscription: Subscription | null = null;
  private _shown = false;
  /** Set from the sign-in with this code's ticket until the code is reset. */
  private _signingIn = false;

  constructor(
    pageModel: LoginPageLink,
    private readonly _useCase: QrLoginUseCase,
    private readonly _device: DeviceIdSource,
  ) {
    super(pageModel);
  }

  get pageState(): QrPageState {
    return this._pageState;
  }

  get status(): QrStatus {
    return this._status;
  }

  get genQr(): GenQr | null {
    return this._genQr;
  }

  get shown(): boolean {
    return this._shown;
  }

  get isScanned(): boolean {
    return this._status === QrStatus.scanned || this._status === QrStatus.confirmed;
  }

  get tipMessage(): string {
    switch (this._status) {
      case QrStatus.scanned:
      case QrStatus.confirmed:
        return QR_SCANNED_TIP;
      case QrStatus.invalid:
        return '';
      default:
        return QR_WAITING_TIP;
    }
  }

  override async onShow(): Promise<void> {
    this._shown = true;
    await this.load();
  }

  override async onDidHide(): Promise<void> {
    this._shown = false;
    this.reset();
  }

  /** A new code; a failure shows the retry square. A tap while one is asked for asks none. */
  async load(): Promise<void> {
    await this.runOnce(LOAD_CODE, () => this._load());
  }

  private async _load(): Promise<void> {
    let qr: GenQr;
    try {
      qr = await this._useCase.getAuthQr();
    } catch (failure) {
      tlLogger.w(`QrLogin: no code: ${TlError.fromError(failure).message}`);
      if (this.disposed || !this._shown) return;
      this._pageState = QrPageState.error;
      this.notifyListeners();
      return;
    }
    // Left (or gone) while the code was asked for: nobody looks at it, so nobody polls it.
    if (this.disposed || !this._shown) {
      this._useCase.stopLoop();
      return;
    }
    this._subscription?.unsubscribe();
    this._genQr = qr;
    this._pageState = QrPageState.ready;
    this.notifyListeners();
    this._subscription = this._useCase.listenTo().subscribe((state) => this._onStateChanged(state));
  }

  /** Forgets the code and stops polling it. */
  reset(): void {
    this._status = QrStatus.unknown;
    this._genQr = null;
    this._pageState = QrPageState.initial;
    this._signingIn = false;
    this._useCase.stopLoop();
    this._subscription?.unsubscribe();
    this._subscription = null;
    this.notifyListeners();
  }

  /** Steps back to the sub-page before, once per visit. */
  toMobileLogin(): void {
    if (!this._shown) return;
    this._shown = false;
    this.toPrevious().catch((failure: unknown) => {
      tlLogger.w('QrLogin: stepping back failed', failure);
    });
  }

  override dispose(): void {
    this._subscription?.unsubscribe();
    this._subscription = null;
    this._useCase.stopLoop();
    super.dispose();
  }

  private _onStateChanged(state: QrState): void {
    if (this.disposed) return;
    switch (state.code) {
      case QrStatus.confirmed:
        this._login(state.ticket);
        break;
      case QrStatus.unknown:
      case QrStatus.invalid:
        this.toMobileLogin();
        break;
      default:
        break;
    }
    if (state.code !== this._status) {
      this._status = state.code;
      this.notifyListeners();
    }
  }

  private _login(ticket: string | undefined): void {
    if (this._signingIn) return;
    if (ticket === undefined || ticket === '') {
      this.toMobileLogin();
      return;
    }
    this._signingIn = true;
    this._useCase.login(ticket, this._device.deviceId).then(
      (res) => this._onLoginSuccess(res),
      (failure: unknown) => {
        if (this.disposed) return;
        Toast.showErr(failure);
        this.toMobileLogin();
      },
    );
  }

  private _onLoginSuccess(res: LoginRes): void {
    if (this.disposed) return;
    announceLogin(res);
    this.onExit(res);
  }
}
