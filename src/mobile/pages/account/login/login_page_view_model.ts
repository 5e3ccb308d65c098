/**
 * The sign-in page's model: which sub-page comes first, the slides forward and back between
 * sub-pages, the WeChat and Apple sign-ins, and the result the page closes with.
 *
 *   const model = inject.get(LoginPageViewModel);
 *   void model.load();          // the first sub-page: WeChat's when it is installed
 *   await model.showQr();       // slides the QR sub-page in
 *   await model.toPrevious();   // and back
 *   model.loginResult;          // set by a sub-page's sign-in; the page closes with it
 *
 * The model owns its sub-page models and the agreements model, and disposes them.
 */
import { Toast } from '../../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../../common/vm/loading_widget_model';
import type { LoginRes } from '../../../../model/models/account/login_res';
import { tlLogger } from '../../../../shared/log/logger';
import type { IosAuthUseCase } from '../../../libs/apple/ios_auth_use_case';
import type { WxAuthUseCase } from '../../../libs/wx/wx_auth_use_case';
import type { IosLoginUseCase } from '../../../utils/ios_login_use_case';
import type { WxLoginUseCase } from '../../../utils/wx_login_use_case';
import {
  AGREEMENT_NOT_TICKED,
  type AgreementsViewModel,
} from '../components/agreements/agreements_view_model';
import { LoginPageType, loginPageTypeText } from './login_page_type';
import { LOGIN_PAGE_SLIDE_MS, LoginPagerController } from './login_pager_controller';
import { type LoginPageLink, LoginViewModel } from './login_view_model';
import type { MobileViewModel } from './mobile/mobile_view_model';
import type { QrLoginViewModel } from './qr/qr_login_view_model';
import type { SmsViewModel } from './sms/sms_view_model';
import type { SmsCodeModel } from './sms_code_model';

export const NOTHING_TO_POP = 'None of pages can be pop.';
const SIGN_IN = 'signIn';

/** The sub-pages' models, made from the container with the page model as their parameter. */
export interface LoginSubModels {
  readonly mobile: MobileViewModel;
  readonly sms: SmsViewModel;
  readonly qr: QrLoginViewModel;
}

export type LoginSubModelMaker = (page: LoginPageViewModel) => LoginSubModels;

export class LoginPageViewModel extends LoadingWidgetModel<boolean> implements LoginPageLink {
  readonly pageController = new LoginPagerController();
  private _pages: LoginPageType[] = [];
  private _loginResult: LoginRes | null = null;
  private _appleAvailable = false;
  private _wxAvailable = false;
  private _subModels: LoginSubModels | null = null;
  /** Set while a slide runs: a second tap on a switch waits for nothing and does nothing. */
  private _sliding = false;
  /** Set while a WeChat or Apple sign-in runs. */

  constructor(
    private readonly _wxAuth: WxAuthUseCase,
    private readonly _wxLogin: WxLoginUseCase,
    private readonly _iosAuth: IosAuthUseCase,
    private readonly _iosLogin: IosLoginUseCase,
    readonly agreements: AgreementsViewModel,
    private readonly _makeSubModels: LoginSubModelMaker,
  ) {
    super();
  }

  /** The sub-pages shown so far; the last is on screen. */
  get pages(): readonly LoginPageType[] {
    return this._pages;
  }

  get current(): LoginPageType | undefined {
    return this._pages.at(-1);
  }

  get loginResult(): LoginRes | null {
    return this._loginResult;
  }

  get appleAvailable(): boolean {
    return this._appleAvailable;
  }

  get wxAvailable(): boolean {
    return this._wxAvailable;
  }

  get mobileModel(): MobileViewModel | null {
    return this._subModels?.mobile ?? null;
  }

  get smsModel(): SmsViewModel | null {
    return this._subModels?.sms ?? null;
  }

  get qrModel(): QrLoginViewModel | null {
    return this._subModels?.qr ?? null;
  }

  override async fetch(): Promise<boolean> {
    void this.agreements.load();
    this._wxAvailable = this._wxAuth.available;
    this._appleAvailable = this._wxAvailable ? await this._iosAuth.available() : false;
    if (this.disposed) return false;
    this._pages = [this._wxAvailable ? LoginPageType.conv : LoginPageType.mobile];
    this._subModels = this._makeSubModels(this);
    return true;
  }

  override onSuccess(_loaded: boolean): void {
    this.notifyListeners();
  }

  /** The model of a sub-page: the page model itself for `conv`. */
  modelOf(type: LoginPageType): LoginViewModel | LoginPageViewModel | null {
    switch (type) {
      case LoginPageType.conv:
        return this;
      case LoginPageType.mobile:
        return this.mobileModel;
      case LoginPageType.sms:
        return this.smsModel;
      case LoginPageType.qr:
        return this.qrModel;
    }
  }

  /**
   * Slides `type` in; a slide (or an arrival) that fails leaves the stack as it was. Taps on
   * the switches wait for nothing while a slide runs: they do nothing.
   */
  async showNext(type: LoginPageType, { data }: { data?: SmsCodeModel } = {}): Promise<void> {
    const from = this.current;
    if (this._sliding || from === undefined || this.disposed) return;
    this._sliding = true;
    this._pages = [...this._pages, type];
    const depth = this._pages.length;
    this.notifyListeners();
    try {
      await this.pageController.animateToPage(depth - 1, { durationMs: LOGIN_PAGE_SLIDE_MS });
    } catch (failure) {
      this._sliding = false;
      this._dropArrived(type, depth, failure);
      return;
    }
    this._sliding = false;
    try {
      await this.pageDidShowNext(from, type, data);
    } catch (failure) {
      this._dropArrived(type, depth, failure);
    }
  }

  showQr(): Promise<void> {
    return this.showNext(LoginPageType.qr);
  }

  showMobile(): Promise<void> {
    return this.showNext(LoginPageType.mobile);
  }

  showSms(phone: SmsCodeModel): Promise<void> {
    return this.showNext(LoginPageType.sms, { data: phone });
  }

  /** Slides back one sub-page; the first one never leaves. */
  async toPrevious(): Promise<void> {
    if (this._pages.length < 2) throw new Error(NOTHING_TO_POP);
    if (this._sliding || this.disposed) return;
    this._sliding = true;
    const from = this._pages.at(-1) as LoginPageType;
    try {
      await this.pageController.animateToPage(this._pages.length - 2, {
        durationMs: LOGIN_PAGE_SLIDE_MS,
      });
      if (this.disposed) return;
      this._pages = this._pages.slice(0, -1);
      this.notifyListeners();
      await this.pageDidShowPrevious(from, this._pages.at(-1) as LoginPageType);
    } finally {
      this._sliding = false;
    }
  }

  async pageDidShowNext(from: LoginPageType, to: LoginPageType, data?: SmsCodeModel) {
    await this._hide(from);
    const arriving = this.modelOf(to);
    if (arriving instanceof LoginViewModel) await arriving.onShow();
    if (to === LoginPageType.sms) this.smsModel?.arrive(data ?? null);
  }

  async pageDidShowPrevious(from: LoginPageType, to: LoginPageType) {
    await this._hide(from);
    const arriving = this.modelOf(to);
    if (arriving instanceof LoginViewModel) await arriving.onShow();
  }

  onExit(res: LoginRes): void {
    this._loginResult = res;
    this.notifyListeners();
  }

  /** The page has closed with the result. */
  clearLoginResult(): void {
    this._loginResult = null;
  }

  onWxLogin(): void {
    this._signIn(() => this._wxLogin.call());
  }

  onAppleLogin(): void {
    this._signIn(() => this._iosLogin.call());
  }

  hasSelectedAgreement(): boolean {
    if (this.agreements.ticked) return true;
    Toast.show(AGREEMENT_NOT_TICKED);
    return false;
  }

  override dispose(): void {
    this.pageController.dispose();
    this._subModels?.mobile.dispose();
    this._subModels?.sms.dispose();
    this._subModels?.qr.dispose();
    this.agreements.dispose();
    super.dispose();
  }

  /** Takes back a sub-page that did not come in, unless the user has moved on already. */
  private _dropArrived(type: LoginPageType, depth: number, failure: unknown): void {
    tlLogger.w(`LoginPage: ${loginPageTypeText(type)} did not come in`, failure);
    if (this.disposed || this._pages.length !== depth || this.current !== type) return;
    this._pages = this._pages.slice(0, -1);
    this.pageController.jumpToPage(depth - 2);
    this.notifyListeners();
  }

  private async _hide(type: LoginPageType): Promise<void> {
    const leaving = this.modelOf(type);
    // Leaving the QR sub-page also stops its polling and forgets its code.
    if (leaving instanceof LoginViewModel) await leaving.onDidHide();
  }

  /** One sign-in at a time; its use case has shown any failure. */
  private _signIn(call: () => Promise<LoginRes>): void {
    if (this.isRunning(SIGN_IN) || !this.hasSelectedAgreement()) return;
    // Signed in, the page leaves: it stays locked until it has gone.
    this.runOnce(
      SIGN_IN,
      async () => {
        const res = await call();
        if (!this.disposed) this.onExit(res);
      },
      { holdOnSuccess: true },
    ).catch(() => {});
  }
}
