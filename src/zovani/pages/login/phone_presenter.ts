/**
 * The phone step's model: the typed number without its spaces, and whether the next button
 * is live (11 digits). `LoginPresenter` sends the login code, `BindPhonePresenter` the code
 * for a new number.
 *
 *   presenter.phoneNumber = '138 1234 5678';   // stored as "13812345678"; next is live
 *   await presenter.sendSms();                 // on success the flow moves to the SMS step
 */
import { isDigits } from '../../../shared/utils/helper/input_checks';
import { Profile } from '../../model/user';
import { zeduLogger } from '../../utils/logger';
import { BaseModel } from '../../view_models/base_model';
import type { FlowViewModel } from './flow_view_model';
import { requestSms, requestTryBingPhone, requestWXAuthToken, tid } from './login_requests';

const MOBILE_LENGTH = 11;
const SEND_SMS = 'sendSms';
const WX_LOGIN = 'wxLogin';

export abstract class PhonePresenter extends BaseModel {
  private _phoneNumber = '';
  private _next = false;
  private _hasInput = false;

  constructor(readonly viewModel: FlowViewModel) {
    super();
  }

  abstract readonly title: string;
  abstract readonly phonePlaceholder: string;
  /** True on the bind step: it shows the bound number instead of the privacy line. */
  abstract readonly isBind: boolean;
  abstract readonly boundNumber: string | null;
  abstract toPreviews(): Promise<void>;
  protected abstract requestCode(): Promise<void>;

  get phoneNumber(): string {
    return this._phoneNumber;
  }

  set phoneNumber(text: string) {
    const number = text.replaceAll(' ', '');
    if (number === this._phoneNumber) return;
    this._phoneNumber = number;
    this.next = number.length === MOBILE_LENGTH && isDigits(number);
    this.hasInput = number.length !== 0;
  }

  /** Whether the next button is live. */
  get next(): boolean {
    return this._next;
  }

  set next(value: boolean) {
    if (value === this._next) return;
    this._next = value;
    this.notifyListeners();
  }

  get hasInput(): boolean {
    return this._hasInput;
  }

  set hasInput(value: boolean) {
    if (value === this._hasInput) return;
    this._hasInput = value;
    this.notifyListeners();
  }

  /** Sends the code once at a time: a tap while it is on its way does nothing. */
  async sendSms(): Promise<void> {
    await this.runOnce(SEND_SMS, () => this.requestCode());
  }

  focusPage(): void {
    this.viewModel.focusPhoneInput();
  }

  unfocusPage(): void {
    this.viewModel.unfocusPhoneInput();
  }

  toNext(): Promise<void> {
    return this.viewModel.toNext();
  }
}

export class LoginPresenter extends PhonePresenter {
  readonly title = '手机登录';
  readonly phonePlaceholder = '请输入手机号码';
  readonly isBind = false;
  readonly boundNumber = null;

  protected async requestCode(): Promise<void> {
    try {
      await requestSms({ tid: tid(), mobile: this.phoneNumber });
    } catch {
      // The request layer has shown why.
      this.viewModel.focusPhoneInput();
      return;
    }
    this.viewModel.unfocusPhoneInput();
    await this.viewModel.toNext();
  }

  async toPreviews(): Promise<void> {
    this.viewModel.unfocusPhoneInput();
    await this.viewModel.toPreviews();
  }

  /** The WeChat login, once at a time; false on any failure, with nothing shown of its own. */
  async authWX(): Promise<boolean> {
    try {
      const saved = await this.runOnce(WX_LOGIN, async () => {
        const answer = await requestWXAuthToken();
        return Profile.save(answer.user);
      });
      return saved === true;
    } catch (error) {
      zeduLogger.d(`The WeChat login did not end in a login: ${String(error)}`);
      return false;
    }
  }
}

export class BindPhonePresenter extends PhonePresenter {
  readonly title = '绑定手机';
  readonly phonePlaceholder = '请输入更换的手机号码';
  readonly isBind = true;

  constructor(
    viewModel: FlowViewModel,
    readonly boundNumber: string | null,
  ) {
    super(viewModel);
  }

  protected async requestCode(): Promise<void> {
    try {
      await requestTryBingPhone(this.phoneNumber);
    } catch {
      return;
    }
    this.viewModel.unfocusPhoneInput();
    await this.viewModel.toNext();
  }

  async toPreviews(): Promise<void> {
    this.viewModel.unfocusPhoneInput();
    this.viewModel.existPage(false);
  }
}
