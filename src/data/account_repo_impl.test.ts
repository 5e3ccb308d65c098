/*
 * Exercises `AccountRepoImpl` in two ways: over real services talking to a dev back end, and over
 * stub services for replies that back end does not give. One back end runs for the whole file,
 * while each test gets its own client and a repo built on it. Signing in on `app` therefore also
 * signs in the calls made through `repo`. The last block puts the repo under the deactivation use
 * case, next to a profile repo with its own test database.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEV_SMS_CODE } from '../../dev_backend/front_api/login';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { registerGrowingioBrowserSide } from '../bridges/zedu_growingio/growingio_browser_side';
import { ProfileDao } from '../db/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../db/testing/test_database';
import { DeactivateUseCaseImpl } from '../domain/usecase/deactivate_use_case';
import { AppleBind, GetSmsCode, MobileBind, SmsBiz } from '../model/models/account/login_requests';
import {
  type BindMobileService,
  createBindMobileService,
} from '../network/api/bind_mobile_service';
import { createLoginService, type LoginService } from '../network/api/login_service';
import { createProfileService } from '../network/api/profile_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../network/api/testing/account_client';
import { resetChannels } from '../platform/channel';
import { ErrorType, TlError } from '../shared/error/error';
import { AccountRepoImpl } from './account_repo_impl';
import { ProfileRepoImpl } from './profile_repo_impl';

let backend: RunningDevBackend;
let app: AccountClient;
let repo: AccountRepoImpl;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  app = await openAccountClient(backend, 'device-account');
  repo = new AccountRepoImpl(createLoginService(app.client), createBindMobileService(app.client));
});
afterEach(() => app.close());

/**
 * Both handlers go to one `then` on purpose. With a trailing `catch`, the "expected a failure"
 * error would itself be caught and handed back as a `TlError`; here it rejects, so a call that
 * wrongly succeeds fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => TlError.fromError(error),
  );

describe('SMS codes', () => {
  it('asks for a login code, and reports a bad number with the server text', async () => {
    await repo.sendMobileLoginSmsCode(new GetSmsCode('86', SmsBiz.login, '13800000007'));
    // The exact match relies on the client being opened anew before each test, since paths sent by
    // an earlier test would otherwise be in the list too.
    expect(app.sentPaths).toEqual(['pub/mobile/send/sms']);
    const bad = new GetSmsCode('86', SmsBiz.login, '138');
    expect(await failureOf(repo.sendMobileLoginSmsCode(bad))).toMatchObject({
      kind: ErrorType.request,
      message: '手机号格式不正确',
    });
  });
});

describe('binding against the dev back end', () => {
  it('binds and unbinds WeChat, and changes the number', async () => {
    await signInBySms(app, '13800000009');
    expect(await repo.bindWx('wx-code-other')).toBe('绑定成功');
    const profile = createProfileService(app.client);
    // `bindWx` answers only with a text, so the binding itself is confirmed by reading the profile
    // back from the server.
    expect(await profile.fetchProfile()).toMatchObject({ isBindWx: true, wxNickname: '另一位' });
    await repo.unbindWx();
    expect((await profile.fetchProfile()).isBindWx).toBe(false);
    const res = await repo.bindMobile(new MobileBind('86', DEV_SMS_CODE, '13600000009'));
    expect(res.success).toBe(true);
    expect((await profile.fetchProfile()).mobile).toBe('13600000009');
    // A number that is already taken does not reject: the promise resolves with `success` false
    // and the reason in `msg`. A refused WeChat binding, in the next test, rejects instead, so
    // callers have to handle the two differently.
    const taken = await repo.bindMobile(new MobileBind('86', DEV_SMS_CODE, '13800000007'));
    expect([taken.success, taken.msg]).toEqual([false, '该手机号已绑定其他账号']);
  });

  it("refuses a WeChat account bound to somebody else with the server's text", async () => {
    await signInBySms(app, '13800000009');
    expect(await failureOf(repo.bindWx('wx-code-bound'))).toMatchObject({
      kind: ErrorType.request,
      message: '该微信已绑定其他账号',
    });
  });

  it('binds an Apple account', async () => {
    await signInBySms(app, '13800000007');
    const body = new AppleBind({ userId: 'apple-user-new', identityToken: 'token' });
    expect(await repo.bindApple(body)).toBe('绑定成功');
    await repo.unbindApple();
  });
});

describe('replies the dev back end does not give', () => {
  // Every stubbed method resolves to the same reply. The casts hide that the other service methods
  // do not exist, so a repo method that starts calling another one needs it added here.
  function replying(reply: unknown): AccountRepoImpl {
    const bind = {
      fetchWxBind: async () => reply,
      fetchAppleBind: async () => reply,
      fetchBindNormal: async () => reply,
    } as unknown as BindMobileService;
    const login = { fetchAgreements: async () => reply } as unknown as LoginService;
    return new AccountRepoImpl(login, bind);
  }

  it.each([
    ['a text', 'ok', '绑定成功'],
    ['a map', { a: 1 }, '绑定成功'],
    ['nothing', undefined, '绑定成功'],
    ['the empty text', '', ''],
  ])('a bind answered with %s gives %j', async (_case, reply, result) => {
    // A reply of 'ok', a map and undefined all come out as the same fixed success text, so callers
    // cannot rely on seeing the server's own wording. Both kinds of binding must follow the same
    // table.
    expect(await replying(reply).bindWx('c')).toBe(result);
    expect(await replying(reply).bindApple(new AppleBind({}))).toBe(result);
  });

  it('fails an empty mobile binding answer and lists no agreements for an empty reply', async () => {
    // A null answer is treated by what the caller needs: a mobile binding without a result is an
    // error, while missing agreements simply become an empty list.
    await expect(replying(null).bindMobile(new MobileBind('86', '1', 'm'))).rejects.toThrow(
      '绑定手机获取数据为空',
    );
    expect(await replying(null).getAgreements()).toEqual([]);
  });

  // `as const` keeps the three names as literal types, so `empty[operation]` type-checks as a call
  // to one of these methods.
  it.each(['getAuthQr', 'getQrState', 'scanQr'] as const)(
    '%s fails on an empty answer',
    async (operation) => {
      const login = {
        fetchGetAuthQr: async () => null,
        fetchCheckQrStatus: async () => null,
        fetchQrAuthScan: async () => null,
      } as unknown as LoginService;
      // The binding service is an empty object because these operations go through the login
      // service alone; a call to it would fail with a different message and break the match below.
      const empty = new AccountRepoImpl(login, {} as BindMobileService);
      // `getQrState` and `scanQr` share one message, so the text alone does not tell which of them
      // failed.
      const message = operation === 'getAuthQr' ? 'GenQr is empty' : 'QrState is empty';
      await expect(empty[operation]('abc')).rejects.toThrow(message);
    },
  );
});

describe('deactivation', () => {
  let db: TestDatabase;
  beforeEach(async () => {
    db = await createTestDatabase();
    registerGrowingioBrowserSide();
  });
  afterEach(async () => {
    resetChannels();
    await db.dispose();
  });

  it('shows the number, needs the verified code, then deletes the account and signs out here', async () => {
    const profiles = new ProfileRepoImpl(
      createProfileService(app.client),
      new ProfileDao(db.database),
    );
    // The use case and the checks below hold the same `profiles` object, which is how a sign-out
    // made inside `deactivate` shows up in `isLogin()`.
    const useCase = new DeactivateUseCaseImpl(repo, profiles);
    expect(await useCase.userMobile()).toBe('');
    await signInBySms(app, '13500000001');
    await profiles.fetchProfile();
    expect(await useCase.userMobile()).toBe('13500000001');

    await useCase.sendSmsCode();
    // Sending a code is not enough: `deactivate` refuses until `verifySmsCode` has succeeded.
    expect(await failureOf(useCase.deactivate())).toMatchObject({ message: '请先验证手机号' });
    expect(await failureOf(useCase.verifySmsCode('000000'))).toMatchObject({
      kind: ErrorType.request,
      message: '验证码错误',
    });
    // The wrong attempt above does not use up the code, so the right one is accepted without
    // sending another.
    await useCase.verifySmsCode(DEV_SMS_CODE);
    await useCase.deactivate();
    expect(profiles.isLogin()).toBe(false);
    // After the deletion a profile request fails as `auth`, not as `request` like the wrong code,
    // so the two cases can be told apart by `kind`.
    expect(await failureOf(profiles.fetchProfile())).toMatchObject({ kind: ErrorType.auth });
  });
});
