/*
 * Covers the two steps of signing in by phone: asking for a code on the mobile sub-page, then
 * typing it on the code sub-page. Both view models run against fake use cases that record each
 * request and can be told to fail, and against a fake page that records where the flow went. Each
 * test then compares the requests sent with the toasts, exits and count-down that result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hud } from '../../../../../common/components/hud/hud';
import { Toast } from '../../../../../common/components/toast/toast';
import type { LoginRes } from '../../../../../model/models/account/login_res';
import { ErrorType, TlError } from '../../../../../shared/error/error';
import { shownToasts } from '../../../search/testing/shown_toasts';
import { FakeLoginUseCase, FakeMobileLoginUseCase } from '../../testing/fake_account_use_cases';
import type { LoginPageLink } from '../login_view_model';
import { MobileViewModel } from '../mobile/mobile_view_model';
import { SmsCodeModel } from '../sms_code_model';
import { SmsViewModel } from './sms_view_model';

/**
 * The methods read and write through this, so they have to be called on the object itself.
 */
function page(ticked = true) {
  return {
    ticked,
    exits: [] as LoginRes[],
    phones: [] as SmsCodeModel[],
    onExit(res: LoginRes) {
      this.exits.push(res);
    },
    toPrevious: async () => {},
    hasSelectedAgreement() {
      // The refusal toast comes from the page, not the view model, so the unticked case expects
      // exactly this text.
      if (!this.ticked) Toast.show('请先阅读并勾选协议');
      return this.ticked;
    },
    // Records the number instead of switching sub-pages; an empty list means the flow stayed where
    // it was.
    async showSms(phone: SmsCodeModel) {
      this.phones.push(phone);
    },
  } satisfies LoginPageLink & { ticked: boolean; exits: LoginRes[]; phones: SmsCodeModel[] };
}

let login: FakeLoginUseCase;
let mobileLogin: FakeMobileLoginUseCase;

// New fakes for each test, so recorded requests and planned failures do not carry over.
beforeEach(() => {
  login = new FakeLoginUseCase();
  mobileLogin = new FakeMobileLoginUseCase();
});
// Toasts and the HUD are global and would otherwise show up in the next test.
afterEach(() => {
  Toast.dismissAll();
  Hud.hideHUD();
  vi.useRealTimers();
});

describe('MobileViewModel.confirm', () => {
  async function typed(link: ReturnType<typeof page>, mobile: string) {
    const model = new MobileViewModel(link, login);
    // Lets microtasks queued during construction run before the number is typed.
    await Promise.resolve();
    model.mobileController.text = mobile;
    return model;
  }

  // Each row breaks one condition only. The wrong number has as many digits as the accepted one
  // and differs just in the second, so its length is not what gets it refused.
  it.each([
    { name: 'unticked', ticked: false, mobile: '13800000007', toast: '请先阅读并勾选协议' },
    { name: 'an empty number', ticked: true, mobile: '', toast: '手机号不能为空' },
    { name: 'a wrong number', ticked: true, mobile: '12800000007', toast: '请填写正确的手机号' },
  ])('sends nothing when $name', async ({ ticked, mobile, toast }) => {
    const link = page(ticked);
    await (await typed(link, mobile)).confirm();
    expect(shownToasts()).toEqual([toast]);
    expect(login.smsCodes).toEqual([]);
    expect(link.phones).toEqual([]);
  });

  it('sends one code for two taps, then brings the code sub-page for the number', async () => {
    const link = page();
    const model = await typed(link, '13800000007');
    // The second call starts before the first has finished, as with a quick double tap.
    await Promise.all([model.confirm(), model.confirm()]);
    expect(login.smsCodes).toEqual(['13800000007']);
    expect(link.phones.map((phone) => phone.mobile)).toEqual(['13800000007']);
  });

  it('stays with the failure shown when the code cannot be sent', async () => {
    const link = page();
    login.failSms = new TlError('发送太频繁', undefined, ErrorType.request);
    await (await typed(link, '13800000007')).confirm();
    expect(shownToasts()).toEqual(['发送太频繁']);
    // The code sub-page comes only after a successful send.
    expect(link.phones).toEqual([]);
  });
});

describe('SmsViewModel', () => {
  // Puts the model on the code sub-page directly, without a send through the mobile one. Arriving
  // starts the count-down, so callers switch to fake timers first.
  async function arrived(link: ReturnType<typeof page>) {
    const model = new SmsViewModel(link, login, mobileLogin);
    await Promise.resolve();
    model.arrive(new SmsCodeModel('13800000007'));
    return model;
  }

  it('shows what is typed box by box, the cursor after it', async () => {
    vi.useFakeTimers();
    const model = await arrived(page());
    model.smsController.text = '25';
    // Two digits fill boxes 0 and 1; typedLength 2 is also the index of the box that shows the
    // cursor.
    expect([model.typedLength, model.charAt(0), model.charAt(1), model.charAt(2)]).toEqual([
      2,
      '2',
      '5',
      '',
    ]);
    expect(model.timerNotifier.count).toBe(60);
    model.dispose();
  });

  it('asks for 4 digits and sends nothing with 3, then signs in and hands the result on', async () => {
    vi.useFakeTimers();
    const link = page();
    const model = await arrived(link);
    model.smsController.text = '258';
    await model.commit();
    expect(shownToasts()).toEqual(['请先填写4位短信验证码']);
    expect(mobileLogin.logins).toEqual([]);

    model.smsController.text = '2580';
    // Two overlapping commits must give one sign-in and one exit.
    await Promise.all([model.commit(), model.commit()]);
    expect(mobileLogin.logins).toEqual([{ mobile: '13800000007', code: '2580', extra: undefined }]);
    expect(link.exits).toHaveLength(1);
    // Success stops the count-down; a refused sign-in leaves it running, as the next test shows.
    expect(model.timerNotifier.counting).toBe(false);
  });

  it('keeps the code and the count-down after a refused sign-in', async () => {
    vi.useFakeTimers();
    const link = page();
    mobileLogin.answer = async () => {
      throw new Error('验证码错误');
    };
    const model = await arrived(link);
    model.smsController.text = '0000';
    await model.commit();
    // The typed digits stay for correction, and the running count-down still holds back another
    // send.
    expect([model.smsCode, model.timerNotifier.counting, link.exits]).toEqual(['0000', true, []]);
    model.dispose();
  });

  it('empties the boxes before sending again; a failed send leaves "重新发送"', async () => {
    vi.useFakeTimers();
    const model = await arrived(page());
    // Runs the whole count-down from 60 to 0, the state in which the resend button is shown.
    vi.advanceTimersByTime(60_000);
    expect(model.timerNotifier.count).toBe(0);
    model.smsController.text = '25';
    login.failSms = new TlError('网络异常，请稍后重试', undefined, ErrorType.net);
    await model.resend();
    // The boxes are emptied before the request, so they stay empty even though it failed.
    expect([model.smsCode, model.typedLength]).toEqual(['', 0]);
    // The one entry is the failed attempt; the fake records a request even when it refuses it.
    expect(login.smsCodes).toEqual(['13800000007']);
    expect([model.timerNotifier.count, Hud.isShown]).toEqual([0, false]);

    login.failSms = null;
    await model.resend();
    // Only a successful send starts the count-down again.
    expect(model.timerNotifier.count).toBe(60);
    model.dispose();
  });
});
