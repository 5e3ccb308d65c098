/**
 * Test support: the use cases of the sign-in screens as small fakes that record what they
 * were asked, so a test can tell whether a request went out.
 *
 *   const login = new FakeLoginUseCase();
 *   login.smsCodes;   // the numbers a code was asked for
 */
import { Subject } from 'rxjs';
import type { AgreementsUseCase } from '../../../../domain/usecase/agreements_use_case';
import type { LoginUseCase } from '../../../../domain/usecase/login_use_case';
import type { QrLoginUseCase } from '../../../../domain/usecase/qr_login_use_case';
import { Agreement } from '../../../../model/models/account/agreement';
import type { GetSmsCode, MobileLogin } from '../../../../model/models/account/login_requests';
import { LoginRes, type MobileLoginExtra } from '../../../../model/models/account/login_res';
import { GenQr, type QrState } from '../../../../model/models/account/qr_login';
import { Doc } from '../../../../model/models/setting/doc';
import type { MobileLoginUseCase } from '../../../utils/mobile_login_use_case';

export class FakeLoginUseCase implements LoginUseCase {
  readonly smsCodes: string[] = [];
  failSms: unknown = null;

  async smsCode(body: GetSmsCode): Promise<void> {
    this.smsCodes.push(body.mobile);
    if (this.failSms !== null) throw this.failSms;
  }
  async mobileLogin(_body: MobileLogin): Promise<LoginRes> {
    return new LoginRes({ success: true });
  }
  async wxLogin(): Promise<LoginRes> {
    return new LoginRes({ success: true });
  }
  async appleLogin(): Promise<LoginRes> {
    return new LoginRes({ success: true });
  }
  async logout(): Promise<void> {}
}

export class FakeMobileLoginUseCase implements MobileLoginUseCase {
  readonly logins: { mobile: string; code: string; extra?: MobileLoginExtra }[] = [];
  /** Settles each login; the default answers a success at once. */
  answer: () => Promise<LoginRes> = async () => new LoginRes({ success: true });

  login(mobile: string, code: string, { extra }: { extra?: MobileLoginExtra } = {}) {
    this.logins.push({ mobile, code, extra });
    return this.answer();
  }
}

export class FakeAgreementsUseCase implements AgreementsUseCase {
  agreements = [new Agreement('A', 'a'), new Agreement('B', 'b')];

  async getAgreements(): Promise<Agreement[]> {
    return this.agreements;
  }
  async getDoc(cat: string): Promise<Doc> {
    return Doc.string(`doc ${cat}`);
  }
}

/** A QR use case whose states the test pushes. */
export class FakeQrLoginUseCase implements QrLoginUseCase {
  states = new Subject<QrState>();
  codes = 0;
  stops = 0;
  readonly tickets: string[] = [];
  loginAnswer: () => Promise<LoginRes> = async () => new LoginRes({ success: true });

  async getAuthQr(): Promise<GenQr> {
    this.codes += 1;
    return new GenQr('data:image/png;base64,iVBORw0KGgo=', `q${this.codes}`);
  }
  listenTo() {
    return this.states.asObservable();
  }
  stopLoop(): void {
    this.stops += 1;
  }
  login(ticket: string): Promise<LoginRes> {
    this.tickets.push(ticket);
    return this.loginAnswer();
  }
}
