/*
 * Checks how the sign-in page's model stacks its sub-pages, slides between them, starts a WeChat
 * sign-in and cleans up. The page model and its sub-page models are the real ones; the use cases
 * below them are fakes or stubs. A test builds the model with pageModel(), loads it, then passes
 * later steps through settle(), which moves the fake clock so that slides can end. Loading has to
 * come first: the stack is empty and the sub-models are null until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { LoginRes } from '../../../../model/models/account/login_res';
import { GenQr } from '../../../../model/models/account/qr_login';
import { tlLogger } from '../../../../shared/log/logger';
import { shownToasts } from '../../search/testing/shown_toasts';
import { AgreementsNotifier } from '../components/agreements/agreements_view_model';
import {
  FakeAgreementsUseCase,
  FakeLoginUseCase,
  FakeMobileLoginUseCase,
  FakeQrLoginUseCase,
} from '../testing/fake_account_use_cases';
import { LoginPageType } from './login_page_type';
import { LoginPageViewModel, NOTHING_TO_POP } from './login_page_view_model';
import { MobileViewModel } from './mobile/mobile_view_model';
import { QrLoginViewModel } from './qr/qr_login_view_model';
import { SmsViewModel } from './sms/sms_view_model';
import { SmsCodeModel } from './sms_code_model';

beforeEach(() => {
  vi.useFakeTimers();
  // A failed arrival is caught by the page model and reported through this logger, so the warning
  // is expected here and kept out of the output.
  vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
});
afterEach(() => {
  Toast.dismissAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Options {
  wx: boolean;
  apple?: boolean;
}

/**
 * Builds an unloaded page model along with the fakes a test needs to inspect. Ticking the
 * agreements and calling load() are left to the test.
 */
function pageModel({ wx, apple = false }: Options) {
  // Made outside the sub-model maker so that a test holds the same object the QR model uses: it
  // can read `stops` or replace `getAuthQr` on it.
  const qr = new FakeQrLoginUseCase();
  const wxLogin = { call: vi.fn(async () => new LoginRes({ success: true })) };
  const appleAvailable = vi.fn(async () => apple);
  const model = new LoginPageViewModel(
    { available: wx, getAuthToken: async () => 'code' },
    wxLogin,
    { available: appleAvailable, getAuth: async () => ({}), getBind: vi.fn() },
    { call: vi.fn(async () => new LoginRes({ success: true })) },
    new AgreementsNotifier(new FakeAgreementsUseCase()),
    (page) => ({
      mobile: new MobileViewModel(page, new FakeLoginUseCase()),
      sms: new SmsViewModel(page, new FakeLoginUseCase(), new FakeMobileLoginUseCase()),
      qr: new QrLoginViewModel(page, qr, { deviceId: 'device-1' }),
    }),
  );
  return { model, qr, wxLogin, appleAvailable };
}

/** Runs `step` to its end, with the clock moved on past every slide and focus delay. */
async function settle<T>(step: Promise<T>): Promise<T> {
  // The clock moves before `step` is awaited, because a slide resolves from a timer and would
  // otherwise never end. The async form also lets promises run between timers: a slide of 300 ms
  // followed by a focus delay of 100 ms ends at 400, well within 1000.
  await vi.advanceTimersByTimeAsync(1000);
  return step;
}

describe('LoginPageViewModel', () => {
  // In the last row Apple would answer yes, but the model asks it only when WeChat is available,
  // so it stays hidden after 0 calls.
  it.each([
    { wx: true, apple: true, first: LoginPageType.conv, appleShown: true, askedApple: 1 },
    { wx: true, apple: false, first: LoginPageType.conv, appleShown: false, askedApple: 1 },
    { wx: false, apple: true, first: LoginPageType.mobile, appleShown: false, askedApple: 0 },
  ])(
    'with WeChat $wx and Apple $apple it starts on $first',
    async ({ wx, apple, first, appleShown, askedApple }) => {
      const { model, appleAvailable } = pageModel({ wx, apple });
      await settle(model.load());
      expect(model.state).toBe(LoadingState.ready);
      expect(model.pages).toEqual([first]);
      expect(model.appleAvailable).toBe(appleShown);
      expect(appleAvailable).toHaveBeenCalledTimes(askedApple);
      // The agreements load alongside.
      expect(model.agreements.agreements.map((a) => a.name)).toEqual(['A', 'B']);
    },
  );

  it('conv → mobile → SMS, then back, ends on the number sub-page with its typed number', async () => {
    const { model } = pageModel({ wx: true });
    await settle(model.load());
    await settle(model.showMobile());
    model.mobileModel!.mobileController.text = '13800000007';
    await settle(model.showSms(new SmsCodeModel('13800000007')));
    expect(model.pages).toEqual([LoginPageType.conv, LoginPageType.mobile, LoginPageType.sms]);
    expect(model.pageController.page).toBe(2);
    // The code sub-page got its number and started counting down.
    expect(model.smsModel!.phoneNumber).toBe('13800000007');
    expect(model.smsModel!.timerNotifier.counting).toBe(true);

    await settle(model.toPrevious());
    expect(model.pages).toEqual([LoginPageType.conv, LoginPageType.mobile]);
    expect(model.current).toBe(LoginPageType.mobile);
    // The number survives because the sub-models are made once, at load; sliding away does not
    // rebuild them.
    expect(model.mobileModel!.mobile).toBe('13800000007');
    // Its count-down goes on while the number sub-page shows.
    expect(model.smsModel!.timerNotifier.counting).toBe(true);
  });

  it('conv → QR, then back, ends on conv with the code forgotten and its poll stopped', async () => {
    const { model, qr } = pageModel({ wx: true });
    await settle(model.load());
    await settle(model.showQr());
    expect(model.qrModel!.shown).toBe(true);
    expect(model.qrModel!.genQr?.id).toBe('q1');

    await settle(model.toPrevious());
    expect(model.pages).toEqual([LoginPageType.conv]);
    expect(model.qrModel!.genQr).toBeNull();
    expect(qr.stops).toBeGreaterThan(0);
    // Coming back asks for a new code.
    await settle(model.showQr());
    // The id q2 shows that a second request was made and the first code was not reused.
    expect(model.qrModel!.genQr?.id).toBe('q2');
  });

  it('lets the user step back while the QR code is still being asked for', async () => {
    const { model, qr } = pageModel({ wx: true });
    await settle(model.load());
    // Assigned only when getAuthQr is called, so answer() may run only after the QR sub-page has
    // arrived.
    let answer!: () => void;
    qr.getAuthQr = () =>
      new Promise((resolve) => {
        answer = () => resolve(new GenQr('data:image/png;base64,iVBORw0KGgo=', 'slow'));
      });
    const arriving = model.showQr();
    // 400 ms is past the 300 ms slide but still inside the arrival, which waits for the code. Any
    // earlier than 300, toPrevious() would find a slide running and do nothing.
    await vi.advanceTimersByTimeAsync(400);
    await settle(model.toPrevious());
    expect(model.pages).toEqual([LoginPageType.conv]);
    answer();
    await settle(arriving);
    // The late code is nobody's: it is not kept, and its poll is stopped.
    expect(model.qrModel!.genQr).toBeNull();
    expect(model.pages).toEqual([LoginPageType.conv]);
  });

  it('keeps the first sub-page and refuses to pop it', async () => {
    const { model } = pageModel({ wx: false });
    await settle(model.load());
    // Needs no settle(): the stack's length is checked before a slide starts, so the promise
    // rejects without a timer.
    await expect(model.toPrevious()).rejects.toThrow(NOTHING_TO_POP);
    expect(model.pages).toEqual([LoginPageType.mobile]);
  });

  it('leaves the stack as it was when a slide fails, and takes no second slide at once', async () => {
    const { model } = pageModel({ wx: true });
    await settle(model.load());
    // The slide itself completes and the arrival after it fails. showQr() still resolves, since
    // the page model catches the error, cuts the stack from two entries to one and jumps the pager
    // to 2 - 2 = 0.
    vi.spyOn(model.qrModel!, 'onShow').mockRejectedValueOnce(new Error('broken'));
    await settle(model.showQr());
    expect(model.pages).toEqual([LoginPageType.conv]);
    expect(model.pageController.page).toBe(0);

    const first = model.showMobile();
    // showMobile() has already marked a slide as running before its first await, so this call
    // returns at once and QR never joins the stack.
    const second = model.showQr();
    await settle(Promise.all([first, second]));
    expect(model.pages).toEqual([LoginPageType.conv, LoginPageType.mobile]);
  });

  it('starts WeChat only once the agreements are ticked, and closes with its result', async () => {
    const { model, wxLogin } = pageModel({ wx: true });
    await settle(model.load());
    model.onWxLogin();
    expect(shownToasts()).toEqual(['请先阅读并勾选协议']);
    // Ticking twice leaves it unticked.
    model.agreements.onAgreementSelectChanged();
    model.agreements.onAgreementSelectChanged();
    model.onWxLogin();
    expect(wxLogin.call).not.toHaveBeenCalled();

    model.agreements.onAgreementSelectChanged();
    model.onWxLogin();
    // A second tap while the first sign-in is running; the single call expected below shows that
    // it is ignored.
    model.onWxLogin();
    // onWxLogin() returns nothing to wait for, so an already resolved promise is passed just to
    // let the pending work finish.
    await settle(Promise.resolve());
    expect(wxLogin.call).toHaveBeenCalledTimes(1);
    expect(model.loginResult?.success).toBe(true);
  });

  it('disposes what it owns', async () => {
    const { model, qr } = pageModel({ wx: true });
    await settle(model.load());
    const sms = model.smsModel!;
    sms.startTimer();
    model.dispose();
    expect(sms.timerNotifier.counting).toBe(false);
    expect(model.agreements.disposed).toBe(true);
    // The QR sub-page was never shown here, so this one stop comes from disposal alone.
    expect(qr.stops).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
