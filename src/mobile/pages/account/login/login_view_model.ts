/**
 * The base of the sign-in sub-pages' models. Each keeps the page model it was made for
 * (without owning it) and reaches the page through it.
 *
 *   class QrLoginViewModel extends LoginViewModel {
 *     override async onShow() { … }      // the page model calls it when the sub-page arrives
 *   }
 */
import type { LoginRes } from '../../../../model/models/account/login_res';
import { LoginBaseModel } from '../components/login_base_model';
import type { SmsCodeModel } from './sms_code_model';

/** How long a sub-page waits after it arrived before it asks for the keyboard. */
export const FOCUS_DELAY_MS = 100;

/** What the sub-pages ask of the page model. */
export interface LoginPageLink {
  /** Hands a sign-in's result to the page, which closes with it. */
  onExit(res: LoginRes): void;
  /** Slides back to the sub-page before; fails when there is none. */
  toPrevious(): Promise<void>;
  /** Whether the agreements are ticked; shows the toast when not. */
  hasSelectedAgreement(): boolean;
  /** Slides the SMS-code sub-page in for the number the code was sent to. */
  showSms(phone: SmsCodeModel): Promise<void>;
}

export abstract class LoginViewModel extends LoginBaseModel {
  constructor(readonly pageModel: LoginPageLink) {
    super();
  }

  /** The sub-page has arrived. */
  async onShow(): Promise<void> {}

  /** The sub-page was left. */
  async onDidHide(): Promise<void> {}

  onExit(res: LoginRes): void {
    this.pageModel.onExit(res);
  }

  toPrevious(): Promise<void> {
    return this.pageModel.toPrevious();
  }

  hasSelectedAgreement(): boolean {
    return this.pageModel.hasSelectedAgreement();
  }
}
