/*
 * Tests WeChat authorisation and the account binding built on it, with real repositories, a dev
 * back end and a scripted WeChat side. An authorisation has two halves: the request goes out over
 * the channel, and the test then dispatches WeChat's answer as a separate event. The order of
 * events is what most matters here, so the tests watch three records: the request paths sent, the
 * bind-status events on the bus, and the stored profile.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { registerGrowingioBrowserSide } from '../../../bridges/zedu_growingio/growingio_browser_side';
import { WX_CHANNEL, ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { AccountRepoImpl } from '../../../data/account_repo_impl';
import { ProfileRepoImpl } from '../../../data/profile_repo_impl';
import { ProfileDao } from '../../../db/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../../../db/testing/test_database';
import { BindUseCaseImpl } from '../../../domain/usecase/bind_use_case';
import { ProfileUseCaseImpl } from '../../../domain/usecase/profile_use_case';
import { createBindMobileService } from '../../../network/api/bind_mobile_service';
import { createLoginService } from '../../../network/api/login_service';
import { createProfileService } from '../../../network/api/profile_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../../network/api/testing/account_client';
import { dispatchToApp, registerNativeSide, resetChannels } from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { ErrorType } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import { WX_BIND_STATUS_CHANGED } from '../../../shared/event_bus/events';
import { WX_AUTH_FAILED, WxAuthUseCaseImpl } from './wx_auth_use_case';
import { WxBindUseCaseImpl } from './wx_bind_use_case';

let backend: RunningDevBackend;
let app: AccountClient;
let db: TestDatabase;
let profile: ProfileUseCaseImpl;
/**
 * Raised before each sign-in, so the first test uses 13700000101 and no two tests in this file
 * share an account on the back end they have in common.
 */
let mobile = 13700000100;
/**
 * Filled by a single bus listener that lives as long as the file, so it is emptied before each
 * test.
 */
const changes: boolean[] = [];
const onChange = (bound: boolean) => changes.push(bound);

beforeAll(async () => {
  backend = await startDevBackend();
  bus.on(WX_BIND_STATUS_CHANGED, onChange);
});
afterAll(async () => {
  bus.off(WX_BIND_STATUS_CHANGED, onChange);
  await backend.close();
});
beforeEach(async () => {
  registerGrowingioBrowserSide();
  app = await openAccountClient(backend, 'device-wx-bind');
  db = await createTestDatabase();
  profile = new ProfileUseCaseImpl(
    new ProfileRepoImpl(createProfileService(app.client), new ProfileDao(db.database)),
  );
  changes.length = 0;
  // WeChat is there: it takes every request and answers through the callback.
  registerNativeSide(
    WX_CHANNEL,
    new ScriptedNativeSide(WX_CHANNEL)
      .script('register', { result: true })
      .script('auth', { result: null }),
  );
  // Must follow the native side above, which answers this call. The handler is a stub because no
  // launch message is sent here.
  await ZeduWx.register('wx-app', '/ios/', { onExtMsg: async () => {} });
  mobile += 1;
  await signInBySms(app, String(mobile));
});
afterEach(async () => {
  profile.dispose();
  resetChannels();
  await db.dispose();
  await app.close();
  vi.restoreAllMocks();
});

const installed = (value: boolean | undefined) => ({ installed: value });

/**
 * Each call builds a new use case over the current test's client and profile, so a test may bind
 * with one instance and unbind with another.
 */
function wxBind(): WxBindUseCaseImpl {
  const account = new AccountRepoImpl(
    createLoginService(app.client),
    createBindMobileService(app.client),
  );
  return new WxBindUseCaseImpl(
    new BindUseCaseImpl(account),
    new WxAuthUseCaseImpl('', installed(true)),
    profile,
  );
}

/** Starts `work`, then lets WeChat answer the authorisation with `answer`. */
async function withWxAnswer<T>(work: Promise<T>, answer: unknown): Promise<T> {
  // Marks a rejection as handled in case the work fails before it is returned below. The original
  // promise is still returned, so the caller sees the failure.
  work.catch(() => {});
  // The authorisation request is out once the work has taken its first step.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await dispatchToApp(WX_CHANNEL, 'auth_done', answer);
  return work;
}

describe('WxAuthUseCaseImpl', () => {
  // Undefined stands for a registration that has not answered yet, and it counts as not available.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('is available when the registration found WeChat (%s): %s', (found, available) => {
    expect(new WxAuthUseCaseImpl('', installed(found)).available).toBe(available);
  });

  // However WeChat fails to give a code, the caller gets the same message and kind: the use case
  // checks for a missing or empty code itself and wraps whatever the bridge throws.
  it.each([
    ['an empty code', { code: 0, access_token: '' }],
    ['no code', { code: 0 }],
    ['a refusal', { code: -4, msg: 'denied' }],
  ])('fails with "获取微信授权失败" on %s', async (_name, answer) => {
    const auth = new WxAuthUseCaseImpl('', installed(true));
    await expect(withWxAnswer(auth.getAuthToken(), answer)).rejects.toMatchObject({
      message: WX_AUTH_FAILED,
      kind: ErrorType.other,
    });
  });
});

describe('WxBindUseCaseImpl', () => {
  it('binds with the code WeChat gave, then tells and reloads the profile', async () => {
    const text = await withWxAnswer(wxBind().bind(), { code: 0, access_token: 'wx-code-other' });
    expect(text).toBe('绑定成功');
    expect(changes).toEqual([true]);
    // The profile is requested after the binding, so the reloaded copy already carries the new
    // state; the next line reads it back from the local database.
    expect(app.sentPaths.slice(-2)).toEqual(['uc/wx/bind', 'uc/profile']);
    expect((await profile.getProfileFromDb())?.isBindWx).toBe(true);

    // Unbinding asks WeChat for nothing, so no answer has to be dispatched.
    await wxBind().unbind();
    expect(changes).toEqual([true, false]);
    expect(app.sentPaths.slice(-2)).toEqual(['uc/wx/unbind', 'uc/profile']);
  });

  // Authorisation comes first in `bind`, so its failure ends the work before a request or an event
  // goes out.
  it('sends no binding for an empty code', async () => {
    const failure = withWxAnswer(wxBind().bind(), { code: 0, access_token: '' });
    await expect(failure).rejects.toMatchObject({ message: WX_AUTH_FAILED });
    expect(app.sentPaths).not.toContain('uc/wx/bind');
    expect(changes).toEqual([]);
  });

  // Each row names the request that must have reached the server before the connection drops, and
  // the value the event must carry.
  it.each<[string, (bind: WxBindUseCaseImpl) => Promise<unknown>, string, boolean]>([
    [
      'binding',
      (bind) => withWxAnswer(bind.bind(), { code: 0, access_token: 'wx-code-other' }),
      'uc/wx/bind',
      true,
    ],
    ['unbinding', (bind) => bind.unbind(), 'uc/wx/unbind', false],
  ])(
    'tells the other pages of a %s the server took, though the profile then fails to load',
    async (_name, act, path, bound) => {
      // Unbinding needs a binding to undo. Its event is cleared so that the list holds only what
      // the tested step sends, and it runs before the interceptor is added so that its own profile
      // reload succeeds.
      if (!bound) {
        await withWxAnswer(wxBind().bind(), { code: 0, access_token: 'wx-code-other' });
        changes.length = 0;
      }
      // The connection drops right after the server has taken the change.
      let dropped = false;
      // Fails the profile request only when the last path sent is the bind or unbind request under
      // test, and only once. For the first row, 'uc/wx/bind' goes through and the 'uc/profile'
      // right after it throws.
      app.client.interceptors.request.use((config) => {
        if (!dropped && app.sentPaths.at(-1) === path && config.url?.endsWith('uc/profile')) {
          dropped = true;
          throw new Error('Connection closed before full header was received');
        }
        return config;
      });
      // The failed reload still rejects the whole call, yet the event has been sent by then
      // because it is emitted before the reload.
      await expect(act(wxBind())).rejects.toThrow();
      expect(dropped).toBe(true);
      expect(changes).toEqual([bound]);
      // The back end outlives this test and the next one signs in with another number, so the
      // binding is undone before 'wx-code-other' is used again.
      if (bound) await wxBind().unbind();
    },
  );

  it('tells nobody of a binding the server refused', async () => {
    // That WeChat account belongs to another user already.
    const failure = withWxAnswer(wxBind().bind(), { code: 0, access_token: 'wx-code-bound' });
    await expect(failure).rejects.toMatchObject({ message: '该微信已绑定其他账号' });
    expect(changes).toEqual([]);
    // The binding request is the last one sent, so a refusal does not trigger a profile reload
    // either.
    expect(app.sentPaths.at(-1)).toBe('uc/wx/bind');
  });
});
