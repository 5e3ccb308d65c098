/*
 * Checks the rules that the binding and the change-number model share for sending a code and
 * committing, against fakes that record what was requested and let a test choose the answer. Each
 * test gets new fakes, has `filled` type the number, code and tick, then calls `onSendSms`,
 * `onCommit` or `committed` and compares the result with the toasts and the recorded requests.
 * Toasts and fake timers outlive a model, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import type { BindUseCase } from '../../../../domain/usecase/bind_use_case';
import { LoginSource } from '../../../../model/models/account/account_enums';
import type { GetBindSmsCode, MobileBind } from '../../../../model/models/account/login_requests';
import { LoginRes, MobileLoginExtra } from '../../../../model/models/account/login_res';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { shownToasts } from '../../search/testing/shown_toasts';
import { AgreementsNotifier } from '../components/agreements/agreements_view_model';
import {
  FakeAgreementsUseCase,
  FakeLoginUseCase,
  FakeMobileLoginUseCase,
} from '../testing/fake_account_use_cases';
import { BindMobileViewModel } from './bind_mobile_view_model';
import { ChangeMobileViewModel } from './change_mobile_view_model';
import { COMMIT_CODE_FAILED, COMMIT_NOT_AGREED } from './modal_view_model';

/**
 * Stands in for the bind requests of the change-number model. Tests replace `answer` to refuse,
 * fail or hold a change; the WeChat and Apple methods are there only to satisfy the interface.
 */
class FakeBindUseCase implements BindUseCase {
  readonly codes: string[] = [];
  readonly binds: MobileBind[] = [];
  answer: () => Promise<LoginRes> = async () => new LoginRes({ success: true });

  async bindWx(): Promise<string> {
    return '';
  }
  async unbindWx(): Promise<unknown> {
    return null;
  }
  async bindApple(): Promise<string> {
    return '';
  }
  async unbindApple(): Promise<void> {}
  bindMobile(body: MobileBind): Promise<LoginRes> {
    // Recorded before the answer is asked for, so a refused or failing request still counts as
    // sent.
    this.binds.push(body);
    return this.answer();
  }
  async sendSmsCode(body: GetBindSmsCode): Promise<unknown> {
    this.codes.push(`${body.biz} ${body.mobile}`);
    return null;
  }
}

/** A model past its `init`, with number and code typed and the agreements as asked. */
async function filled<M extends BindMobileViewModel | ChangeMobileViewModel>(
  model: M,
  { mobile = '13900000001', code = '2580', agreed = true } = {},
): Promise<M> {
  // Nothing here calls `init`; this turn of the microtask queue lets it run before the fields are
  // filled.
  await Promise.resolve();
  model.mobileController.text = mobile;
  model.smsController.text = code;
  // The call toggles, and a new model starts unticked, so exactly one call leaves it ticked.
  if (agreed) model.agreementsViewModel.onAgreementSelectChanged();
  return model;
}

/**
 * A new notifier for each model, because the model disposes its agreements together with itself.
 */
const agreements = () => new AgreementsNotifier(new FakeAgreementsUseCase());
const wxExtra = new MobileLoginExtra(LoginSource.wx, 'pre-key-1');

let mobileLogin: FakeMobileLoginUseCase;
let login: FakeLoginUseCase;
let bind: FakeBindUseCase;

beforeEach(() => {
  mobileLogin = new FakeMobileLoginUseCase();
  login = new FakeLoginUseCase();
  bind = new FakeBindUseCase();
});
afterEach(() => {
  Toast.dismissAll();
  vi.useRealTimers();
});

const bindModel = () => new BindMobileViewModel(login, mobileLogin, agreements(), wxExtra);

describe('the binding sheet', () => {
  it('completes the half-done sign-in with its source and key, once for two taps', async () => {
    const model = await filled(bindModel());
    let finish!: () => void;
    // The answer is held back so that the second tap falls while the first commit is still
    // running.
    mobileLogin.answer = () =>
      new Promise((resolve) => {
        finish = () => resolve(new LoginRes({ success: true }));
      });
    const first = model.onCommit();
    const second = model.onCommit();
    // No await lies between the taps and this check, so the request has to go out within the first
    // `onCommit` call itself. `finish` is also only assigned once that request was made.
    expect(mobileLogin.logins).toEqual([{ mobile: '13900000001', code: '2580', extra: wxExtra }]);
    finish();
    // The second tap does not join the running commit: it gets false at once, and only the first
    // reports true.
    expect([await first, await second]).toEqual([true, false]);
  });

  // The checks run in the order number, code, agreements, and stop at the first that fails. The
  // row without a tick keeps the code 2580, so it gets past the code check and fails on the
  // agreements alone. The toast text and the error text are different strings.
  it.each([
    { name: 'no code', fill: { code: '' }, toast: '请先填写短信验证码', fails: COMMIT_CODE_FAILED },
    {
      name: 'no tick',
      fill: { agreed: false },
      toast: '请先阅读并勾选协议',
      fails: COMMIT_NOT_AGREED,
    },
  ])('with $name shows one toast and sends nothing', async ({ fill, toast, fails }) => {
    const model = await filled(bindModel(), fill);
    await expect(model.onCommit()).rejects.toThrow(fails);
    expect(shownToasts()).toEqual([toast]);
    expect(mobileLogin.logins).toEqual([]);
    // A refused commit has to free the guard, or "确认" would stay dead after the user corrects the
    // input.
    expect(model.isCommitting).toBe(false);
  });

  it('asks for a code without the agreements, once for two taps, then counts down', async () => {
    // Installed before the count-down starts, so that its timer is a fake one and `getTimerCount`
    // can see it.
    vi.useFakeTimers();
    const model = await filled(bindModel(), { agreed: false });
    // The second call finds the first still running and returns without a request.
    await Promise.all([model.onSendSms(), model.onSendSms()]);
    expect(login.smsCodes).toEqual(['13900000001']);
    expect(model.timerNotifier.counting).toBe(true);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the button free after a failed send', async () => {
    const model = await filled(bindModel());
    login.failSms = new TlError('网络异常，请稍后重试', undefined, ErrorType.net);
    // This resolves although the send fails: `sendCode` catches the failure, shows it and returns
    // before the count-down starts.
    await model.onSendSms();
    expect(shownToasts()).toEqual(['网络异常，请稍后重试']);
    expect(model.timerNotifier.counting).toBe(false);
  });
});

describe('the change-number sheet', () => {
  const changeModel = () => new ChangeMobileViewModel(bind, agreements());

  it('changes the number with its own code request, and shows nothing of its own', async () => {
    const model = await filled(changeModel());
    await model.onSendSms();
    // The fake joins purpose and number with a space, so one string checks both.
    expect(bind.codes).toEqual(['update_mobile 13900000001']);
    await expect(model.onCommit()).resolves.toBe(true);
    expect(bind.binds.map((body) => body.toJson())).toEqual([
      { ccc: '86', code: '2580', mobile: '13900000001' },
    ]);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['the server text', '该手机号已绑定其他账号', '该手机号已绑定其他账号'],
    ['a text of its own without one', undefined, '更换手机号失败'],
  ])('keeps the sheet open on a refused change, showing %s', async (_name, msg, toast) => {
    // A refusal arrives as an ordinary answer with `success: false`, not as a thrown error; the
    // model has to turn it into a rejection.
    bind.answer = async () => new LoginRes({ success: false, msg });
    const model = await filled(changeModel());
    await expect(model.onCommit()).rejects.toMatchObject({ message: toast });
    expect(shownToasts()).toEqual([toast]);
  });

  it.each([
    ['went through', async () => new LoginRes({ success: true }), true],
    ['was refused', async () => new LoginRes({ success: false, msg: '验证码错误' }), false],
    [
      'failed',
      async (): Promise<LoginRes> => {
        throw new TlError('网络异常，请稍后重试', undefined, ErrorType.net);
      },
      false,
    ],
  ])('tells, once it has ended, whether a commit still running %s', async (_name, answer, ok) => {
    // `answer` waits on `held`, so `committed()` is asked while the request is pending and must
    // wait for its end.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    bind.answer = async () => {
      await held;
      return answer();
    };
    const model = await filled(changeModel());
    // The refused and failed rows reject here; this test reads their outcome from `committed()`
    // instead.
    model.onCommit().catch(() => {});
    const committed = model.committed();
    release();
    await expect(committed).resolves.toBe(ok);
  });

  // With no commit started the stored promise is still null, which counts as not committed.
  it('tells no commit when none ran', async () => {
    await expect((await filled(changeModel())).committed()).resolves.toBe(false);
  });
});
