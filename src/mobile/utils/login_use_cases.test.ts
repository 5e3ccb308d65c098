/*
 * Runs the WeChat and mobile sign-ins through the repositories and network services against a dev
 * backend, and checks what the user and the rest of the app get to see. One backend serves the
 * whole file, while the client, database and `login` use case are built anew for each test. Two
 * bus listeners write what is announced into the shared `events` list, which is emptied before
 * each test. The visitor check is given plain objects instead, as it needs only a login check and
 * a device id.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEV_SMS_CODE } from '../../../dev_backend/front_api/login';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { registerGrowingioBrowserSide } from '../../bridges/zedu_growingio/growingio_browser_side';
import { Toast } from '../../common/components/toast/toast';
import { AccountRepoImpl } from '../../data/account_repo_impl';
import { ProfileRepoImpl } from '../../data/profile_repo_impl';
import { ProfileDao } from '../../db/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { LoginUseCaseImpl } from '../../domain/usecase/login_use_case';
import { UserLoginType } from '../../model/models/account/account_enums';
import { UserLoginTypeData } from '../../model/models/account/user_login_type_data';
import { createBindMobileService } from '../../network/api/bind_mobile_service';
import { createLoginService } from '../../network/api/login_service';
import { createProfileService } from '../../network/api/profile_service';
import { type AccountClient, openAccountClient } from '../../network/api/testing/account_client';
import { resetChannels } from '../../platform/channel';
import { ErrorType, TlError } from '../../shared/error/error';
import { bus } from '../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_ME } from '../../shared/event_bus/events';
import { shownToasts } from '../pages/search/testing/shown_toasts';
import { MobileLoginUseCaseImpl } from './mobile_login_use_case';
import { VisitorCheckUseCaseImpl } from './visitor_check_use_case';
import { WxLoginUseCaseImpl } from './wx_login_use_case';

let backend: RunningDevBackend;
let app: AccountClient;
let db: TestDatabase;
let login: LoginUseCaseImpl;
/**
 * Holds the events as text in the order they were emitted, so one comparison covers order, payload
 * and count.
 */
const events: string[] = [];
/**
 * Named constants, because `bus.off` in `afterAll` must get the same functions that `bus.on` got.
 */
const onLogin = (value: boolean) => events.push(`${LOGIN_STATUS_CHANGED} ${value}`);
const onRefresh = () => events.push(REFRESH_ME);

beforeAll(async () => {
  backend = await startDevBackend();
  bus.on(LOGIN_STATUS_CHANGED, onLogin);
  bus.on(REFRESH_ME, onRefresh);
});
afterAll(async () => {
  bus.off(LOGIN_STATUS_CHANGED, onLogin);
  bus.off(REFRESH_ME, onRefresh);
  await backend.close();
});
beforeEach(async () => {
  app = await openAccountClient(backend, 'device-shell-login');
  db = await createTestDatabase();
  const profiles = new ProfileRepoImpl(
    createProfileService(app.client),
    new ProfileDao(db.database),
  );
  const account = new AccountRepoImpl(
    createLoginService(app.client),
    createBindMobileService(app.client),
  );
  login = new LoginUseCaseImpl(account, profiles);
  // Registered again for each test, because `afterEach` resets the channels.
  registerGrowingioBrowserSide();
  // Emptied in place: the listeners hold this same array.
  events.length = 0;
});
afterEach(async () => {
  // Toasts outlive a test unless dismissed, and would then show up in the next test's
  // `shownToasts()`.
  Toast.dismissAll();
  resetChannels();
  await db.dispose();
  await app.close();
});

const device = { deviceId: 'device-shell-login' };
/**
 * The code stands for the whole authorisation, so a test picks the server's answer by the code it
 * passes.
 */
const wxAuth = (code: string) => ({ getAuthToken: async () => code });

describe('WxLoginUseCaseImpl', () => {
  it('an answer that asks for a mobile number shows nothing and tells nobody', async () => {
    const res = await new WxLoginUseCaseImpl(login, wxAuth('wx-code-new'), device).call();
    // `needMobileLogin` is what makes `call` skip `announceLogin`, hence no toast and no events
    // although the request succeeded.
    expect(res.needMobileLogin).toBe(true);
    expect(shownToasts()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a bound account is announced', async () => {
    const res = await new WxLoginUseCaseImpl(login, wxAuth('wx-code-bound'), device).call();
    expect(res.success).toBe(true);
    // Only the count is checked, since the text is the server's message or, when that is missing
    // or empty, the default one.
    expect(shownToasts()).toHaveLength(1);
    expect(events).toEqual([`${LOGIN_STATUS_CHANGED} true`, REFRESH_ME]);
  });

  it('shows a failure and raises it', async () => {
    // `catch` turns the rejection into a value to inspect. Had the call succeeded, `failure` would
    // be the answer and the message check below would fail.
    const failure = await new WxLoginUseCaseImpl(login, wxAuth('wx-code-unknown'), device)
      .call()
      .catch((error: unknown) => error);
    expect(TlError.fromError(failure).message).toBe('微信授权已失效，请重试');
    expect(shownToasts()).toEqual(['微信授权已失效，请重试']);
  });
});

describe('MobileLoginUseCaseImpl', () => {
  it('announces a sign-in that completes a WeChat sign-in', async () => {
    const pre = await new WxLoginUseCaseImpl(login, wxAuth('wx-code-other'), device).call();
    // Passing the first answer's `authExtra` makes the use case send a `MobileLoginWithBind`
    // instead of a plain `MobileLogin`.
    const res = await new MobileLoginUseCaseImpl(login, device).login('13800000031', DEV_SMS_CODE, {
      extra: pre.authExtra,
    });
    expect(res.success).toBe(true);
    // Exactly one pair of events for two calls: the WeChat step announced nothing, the mobile step
    // announced once.
    expect(events).toEqual([`${LOGIN_STATUS_CHANGED} true`, REFRESH_ME]);
  });

  it('a wrong code is shown and raised; nothing is announced', async () => {
    const failure = await new MobileLoginUseCaseImpl(login, device)
      .login('13800000032', '0000')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The refusal is raised inside `toastOnFailure`, which shows its text; `announceLogin` comes
    // after the failed await and is not reached.
    expect(shownToasts()).toEqual(['验证码错误']);
    expect(events).toEqual([]);
  });
});

describe('VisitorCheckUseCaseImpl', () => {
  // Answers as a signed-in user whatever device id it is given.
  const normal = { ensureLogin: async () => new UserLoginTypeData(UserLoginType.normal) };

  it('refuses an empty device id with "未知错误"', async () => {
    // The login check passed in would succeed, so the failure can only come from the empty device
    // id.
    const failure = await new VisitorCheckUseCaseImpl(normal, { deviceId: '' })
      .ensureLogin()
      .catch((error: unknown) => error);
    expect(failure).toEqual(
      expect.objectContaining({ message: '未知错误', kind: ErrorType.other }),
    );
  });

  it('answers the platform check, its failures as TlError', async () => {
    expect((await new VisitorCheckUseCaseImpl(normal, device).ensureLogin()).isNormal).toBe(true);
    // Rejects with a plain `Error`, so the `TlError` expected below shows that the use case
    // converted it.
    const refusing = { ensureLogin: async () => Promise.reject(new Error('no')) };
    const failure = await new VisitorCheckUseCaseImpl(refusing, device)
      .ensureLogin()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TlError);
  });
});
