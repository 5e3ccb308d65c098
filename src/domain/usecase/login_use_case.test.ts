/*
 * Runs the sign-in, sign-out and sign-in check use cases through their repositories against a dev
 * back end, and looks at the answers, the requests sent, the stored profile rows and the analytics
 * calls. The back end is shared by the tests, while the client, database and use cases are built
 * afresh for each one. `login` and `profileUseCase` work on the same `ProfileRepoImpl`, so what
 * one of them signs in or out the other sees. Where the dev back end cannot give an answer, a
 * small object stands in for the account repository and the profile side stays as it is.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEV_SMS_CODE } from '../../../dev_backend/front_api/login';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import {
  type GrowingioBrowserSide,
  growingioBrowserSide,
  registerGrowingioBrowserSide,
} from '../../bridges/zedu_growingio/growingio_browser_side';
import { AccountRepoImpl } from '../../data/account_repo_impl';
import { ProfileRepoImpl } from '../../data/profile_repo_impl';
import { ProfileDao } from '../../db/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { LoginSource } from '../../model/models/account/account_enums';
import {
  ApplePreReq,
  MobileLogin,
  MobileLoginWithBind,
  WxPreReq,
} from '../../model/models/account/login_requests';
import { LoginRes } from '../../model/models/account/login_res';
import { createBindMobileService } from '../../network/api/bind_mobile_service';
import { createLoginService } from '../../network/api/login_service';
import { createProfileService } from '../../network/api/profile_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../network/api/testing/account_client';
import { resetChannels } from '../../platform/channel';
import { ErrorType, TlError } from '../../shared/error/error';
import { bus } from '../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../shared/event_bus/events';
import { deferred } from '../../test/deferred';
import { failureOf } from '../../test/failure_of';
import type { AccountRepo } from '../repo/account_repo';
import { LoginConfirmUseCaseImpl } from './login_confirm_use_case';
import { LoginUseCaseImpl } from './login_use_case';
import { ProfileUseCaseImpl } from './profile_use_case';

/**
 * Not constant for the whole run: the test that needs a dead server closes this one and assigns a
 * new one.
 */
let backend: RunningDevBackend;
let app: AccountClient;
let db: TestDatabase;
let dao: ProfileDao;
let profiles: ProfileRepoImpl;
let profileUseCase: ProfileUseCaseImpl;
let login: LoginUseCaseImpl;
let analytics: GrowingioBrowserSide;

beforeAll(async () => {
  backend = await startDevBackend();
});
// The arrow function reads `backend` only when it runs, so it closes the instance in use at the
// end.
afterAll(() => backend.close());

beforeEach(async () => {
  app = await openAccountClient(backend, 'device-login');
  db = await createTestDatabase();
  dao = new ProfileDao(db.database);
  // One instance for both use cases. With two, a 401 seen by `profileUseCase` could not be checked
  // through the `profiles` that `login` filled.
  profiles = new ProfileRepoImpl(createProfileService(app.client), dao);
  profileUseCase = new ProfileUseCaseImpl(profiles);
  const account = new AccountRepoImpl(
    createLoginService(app.client),
    createBindMobileService(app.client),
  );
  login = new LoginUseCaseImpl(account, profiles);
  // Registered before the lookup in the next line, and again for each test because `resetChannels`
  // runs after each. `analytics.calls` therefore holds the calls of one test.
  registerGrowingioBrowserSide();
  analytics = growingioBrowserSide() as GrowingioBrowserSide;
});
afterEach(async () => {
  // The use case is disposed first, while the database and client under it are still open.
  profileUseCase.dispose();
  resetChannels();
  await db.dispose();
  await app.close();
});

/**
 * `app.deviceId` is read at the call, so the request carries the device of the current test's
 * client. The default code is the one the dev back end accepts; a test of a refusal passes its
 * own.
 */
const smsLogin = (mobile: string, code = DEV_SMS_CODE) =>
  new MobileLogin('86', code, mobile, app.deviceId);

/**
 * Queries the table directly instead of asking the repository, so a test can tell the stored rows
 * from the sign-in state that `isLogin` reports.
 */
async function storedIds(): Promise<unknown[]> {
  return db.database.db.query('SELECT id FROM profile');
}

describe('an SMS login', () => {
  it('signs in, stores exactly one profile row and sets the analytics user id', async () => {
    expect(profiles.isLogin()).toBe(false);
    const res = await login.mobileLogin(smsLogin('13800000007'));
    expect([res.success, res.newUsr]).toEqual([true, false]);
    expect(profiles.isLogin()).toBe(true);
    // The dev account behind 13800000007 has id 7, which has to turn up in three places: the
    // repository, the table and, as the text "7", the analytics call.
    expect(profiles.userDbId()).toBe(7);
    expect(await storedIds()).toEqual([{ id: 7 }]);
    expect(app.sentPaths).toEqual(['pub/login/normal', 'uc/profile']);
    // Polled because the analytics call may arrive after `mobileLogin` has completed.
    await expect
      .poll(() => analytics.calls)
      .toEqual([{ method: 'setUserId', args: { userId: '7' } }]);

    // A second sign-in without a logout between them must replace the row: the table goes from id
    // 7 to id 9 and never holds both.
    await login.mobileLogin(smsLogin('13800000009'));
    expect(await storedIds()).toEqual([{ id: 9 }]);
  });

  // The order comes from `_loginSuccess`, which tracks the registration before it fetches the
  // profile; the user id is known only from that profile.
  it('sends "reg" once for a new account, before its profile is stored', async () => {
    await login.mobileLogin(smsLogin('13700000001'));
    await expect
      .poll(() => analytics.calls.map((call) => call.method))
      .toEqual(['track', 'setUserId']);
    expect(analytics.calls[0]?.args).toEqual({ eventId: 'reg' });
  });

  // A wrong code is an answer without success, not a failed request. `mobileLogin` therefore
  // throws its plain `Error` with the server's text and never gets to the profile fetch.
  it('fails with the server text on a wrong code and stores nothing', async () => {
    const failure = await failureOf(login.mobileLogin(smsLogin('13800000007', '000000')));
    expect(failure).not.toBeInstanceOf(TlError);
    expect((failure as Error).message).toBe('验证码错误');
    expect([profiles.isLogin(), await storedIds()]).toEqual([false, []]);
  });

  // Here the request itself fails, so the error comes out of `asTlError` and the check of
  // `success` is not reached.
  it('reports a refused request as a TlError', async () => {
    const failure = await failureOf(login.mobileLogin(smsLogin('12345')));
    expect(failure).toMatchObject({ kind: ErrorType.request, message: '手机号格式不正确' });
  });
});

describe('a WeChat pre-login', () => {
  // The answer has no success, yet `wxLogin` returns it instead of throwing, because the caller
  // needs its `needMobileLogin` and `authExtra` to go on. The single path in `sentPaths` shows
  // that `_loginSuccess` was skipped.
  it('of an unbound account asks for a mobile login and fetches no profile', async () => {
    const res = await login.wxLogin(new WxPreReq(app.deviceId, 'wx-code-new'));
    expect([res.success, res.needMobileLogin, res.source]).toEqual([false, true, LoginSource.wx]);
    expect(app.sentPaths).toEqual(['pub/login/pre']);
    expect(profiles.isLogin()).toBe(false);

    // `preUserKey` ties the mobile login that follows to this pre-login; the stored profile then
    // shows the WeChat binding.
    const extra = res.authExtra;
    const bind = new MobileLoginWithBind(
      '86',
      DEV_SMS_CODE,
      '13700000002',
      app.deviceId,
      LoginSource.wx,
      extra.preUserKey,
    );
    await login.mobileLogin(bind);
    expect((await profiles.getProfileFromDb())?.isBindWx).toBe(true);
  });

  it('of a bound account signs in at once', async () => {
    const res = await login.wxLogin(new WxPreReq(app.deviceId, 'wx-code-bound'));
    expect([res.success, res.needMobileLogin]).toEqual([true, false]);
    expect(profiles.userDbId()).toBe(7);
  });

  // `appleLogin` shares `_preLogin` with WeChat and also goes through the repository's `wxLogin`.
  // The source is put on the answer from the request body, which is why it reads `apple` here.
  it('signs a known Apple account in', async () => {
    const body = new ApplePreReq(app.deviceId, { userId: 'apple-user-9', identityToken: 't' });
    expect((await login.appleLogin(body)).source).toBe(LoginSource.apple);
    expect(profiles.userDbId()).toBe(9);
  });
});

/**
 * Holds the next answer of "uc/profile" (a profile or a 401) on its way back from the network,
 * as a slow connection does, until `release`.
 */
function holdNextProfileAnswer(): { release(): void } {
  // The request goes out at once and only its answer waits at this gate, so the server decides on
  // the cookies sent before the sign-in.
  const gate = deferred();
  const send = axios.getAdapter(app.client.defaults.adapter);
  let held = false;
  app.client.defaults.adapter = async (config) => {
    // Both outcomes become plain values. A 401 that arrives while the gate is shut would otherwise
    // be a rejection nobody handles yet.
    const answer = send(config).then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );
    // Only the first match is held, and `held` is set before the wait. The sign-in fetches
    // "uc/profile" too, and holding that answer as well would block `mobileLogin` before the test
    // could call `release`.
    if (!held && config.url?.endsWith('/uc/profile') === true) {
      held = true;
      await gate.promise;
    }
    const settled = await answer;
    // Thrown again so that the client sees the same failure as without the delay.
    if ('error' in settled) throw settled.error;
    return settled.reply;
  };
  return { release: () => gate.resolve() };
}

describe('the end of a sign-in', () => {
  it('on a 401 from "uc/profile" empties the profile table and announces the change', async () => {
    await login.mobileLogin(smsLogin('13800000007'));
    const announced: boolean[] = [];
    const listener = (value: boolean) => announced.push(value);
    bus.on(LOGIN_STATUS_CHANGED, listener);
    try {
      // Without its cookies the client is a stranger to the server, so the next profile request
      // gets a 401 while the local state still says signed in.
      await app.jar.clear();
      const failure = await failureOf(profileUseCase.fetchProfile());
      expect(failure).toMatchObject({ kind: ErrorType.auth, message: '请先登录' });
      expect(announced).toEqual([false]);
      expect([profiles.isLogin(), await storedIds()]).toEqual([false, []]);
      // The same 401 that `fetchProfile` raises becomes a plain `false` here, since its kind is
      // `auth`.
      expect(await new LoginConfirmUseCaseImpl(profileUseCase).call()).toBe(false);
    } finally {
      // The bus is shared beyond this test, so the listener has to go even when an expectation
      // fails.
      bus.off(LOGIN_STATUS_CHANGED, listener);
    }
  });

  it('keeps the stored profile when the failure is not a 401', async () => {
    await login.mobileLogin(smsLogin('13800000007'));
    // With the server gone the failure is of kind `net`, which `call` raises instead of answering
    // `false`. Being offline must not count as being signed out.
    await backend.close();
    const failure = await failureOf(new LoginConfirmUseCaseImpl(profileUseCase).call());
    expect(failure).toMatchObject({ kind: ErrorType.net });
    expect(profiles.isLogin()).toBe(true);
    // The next tests open their clients on `backend`, and `afterAll` closes it, so a running one
    // has to be in place.
    backend = await startDevBackend();
  });

  it('follows "LOGIN_STATUS_CHANGED": false signs out here, true changes nothing', async () => {
    await login.mobileLogin(smsLogin('13800000007'));
    bus.emit(LOGIN_STATUS_CHANGED, true);
    expect(profiles.isLogin()).toBe(true);
    bus.emit(LOGIN_STATUS_CHANGED, false);
    // The sign-in state changes within `emit`, but the row is deleted asynchronously, hence the
    // poll in the next line.
    expect(profiles.isLogin()).toBe(false);
    await expect.poll(storedIds).toEqual([]);
  });

  it('keeps a sign-in when the 401 of a profile check sent before it comes after it', async () => {
    const late = holdNextProfileAnswer();
    // Sent while signed out and deliberately not awaited: its 401 is held until the sign-in is
    // complete. `failureOf` is attached right away, so the late rejection has a handler.
    const check = failureOf(profileUseCase.fetchProfile());
    await login.mobileLogin(smsLogin('13800000007'));
    // The login page announces the sign-in, as the app does.
    bus.emit(LOGIN_STATUS_CHANGED, true);
    late.release();
    // The caller of the old check still gets its failure; only the sign-out that a 401 otherwise
    // brings is left out.
    expect(await check).toMatchObject({ kind: ErrorType.auth });
    expect(profiles.isLogin()).toBe(true);
    expect(await storedIds()).toHaveLength(1);
  });

  it('logs out on the server, then here', async () => {
    await login.mobileLogin(smsLogin('13800000007'));
    await login.logout();
    expect([profiles.isLogin(), await storedIds()]).toEqual([false, []]);
    // No cookie is left for the profile address, so later requests from this client go out without
    // the session.
    expect(await app.jar.cookieHeader(`${backend.url}/front/api/uc/profile`)).toBeNull();
  });
});

describe('answers the dev back end does not give', () => {
  // A repository that answers as told; the profile side stays real.
  function answering(answer: LoginRes | null): LoginUseCaseImpl {
    // `appleLogin` needs no entry of its own because it calls `wxLogin`. `trackRegistration` is
    // borrowed from the real class so that "reg" still travels to the analytics side.
    const repo = {
      login: async () => answer,
      wxLogin: async () => answer,
      trackRegistration: AccountRepoImpl.prototype.trackRegistration,
    } as unknown as AccountRepo;
    return new LoginUseCaseImpl(repo, profiles);
  }

  // All three rows end in the `success !== true` branch. The empty text is a case of its own
  // because `''` is not `undefined` and would otherwise become an error without a message.
  it.each([
    ['no answer', null],
    ['a failure without text', new LoginRes({ success: false })],
    ['a failure with an empty text', new LoginRes({ success: false, msg: '' })],
  ])('a mobile login with %s fails with "登录失败"', async (_case, answer) => {
    const failure = await failureOf(answering(answer).mobileLogin(smsLogin('13800000007')));
    expect([failure instanceof TlError, (failure as Error).message]).toEqual([false, '登录失败']);
  });

  // Both operations share the `null` check in `_preLogin` and differ only in the message they hand
  // to it.
  it.each([
    ['wxLogin', '登录失败'],
    ['appleLogin', '获取数据失败'],
  ] as const)('%s without an answer fails with a TlError "%s"', async (operation, message) => {
    const body =
      operation === 'wxLogin'
        ? new WxPreReq(app.deviceId, 'x')
        : new ApplePreReq(app.deviceId, { userId: 'x' });
    // The method is picked from a union, so its parameter type asks for both bodies at once. The
    // cast gets past that; the condition above pairs each operation with its own body.
    const failure = await failureOf(answering(null)[operation](body as never));
    expect(failure).toMatchObject({ kind: ErrorType.other, message });
    expect(failure).toBeInstanceOf(TlError);
  });

  it('a successful pre-login of a new user sends "reg" once; an old user sends nothing', async () => {
    // The replaced repository sends nothing to the server, but the profile fetch after it is real
    // and needs a session, which this call provides.
    await signInBySms(app, '13800000007');
    await answering(new LoginRes({ success: true, newUsr: true })).wxLogin(
      new WxPreReq(app.deviceId, 'x'),
    );
    await answering(new LoginRes({ success: true })).wxLogin(new WxPreReq(app.deviceId, 'x'));
    await expect
      .poll(() => analytics.calls.filter((call) => call.method === 'track'))
      .toEqual([{ method: 'track', args: { eventId: 'reg' } }]);
  });

  // `logout` awaits the server call before `deleteFromDb`, so the rejection skips the deletion and
  // only the wrapped error gets out.
  it('a failed logout keeps the stored profile', async () => {
    await login.mobileLogin(smsLogin('13800000007'));
    const repo = {
      logout: async () => {
        throw new Error('offline');
      },
    } as unknown as AccountRepo;
    await expect(new LoginUseCaseImpl(repo, profiles).logout()).rejects.toBeInstanceOf(TlError);
    expect(profiles.isLogin()).toBe(true);
  });
});
