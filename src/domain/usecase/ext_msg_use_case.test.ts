/*
 * Runs the external-message check, the agreements and the global settings through the real
 * repositories and services against a dev backend, with only the preferences kept in memory. One
 * backend serves the whole file, while each test gets its own client and empty preferences. The
 * policy version on the backend is therefore shared state: a test may raise it, and the clean-up
 * after each test removes it again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { AccountRepoImpl } from '../../data/account_repo_impl';
import { GlobalSettingRepoImpl } from '../../data/global_setting_repo_impl';
import { createBindMobileService } from '../../network/api/bind_mobile_service';
import { createLoginService } from '../../network/api/login_service';
import { createMoneyService } from '../../network/api/money_service';
import { createSettingService } from '../../network/api/setting_service';
import { type AccountClient, openAccountClient } from '../../network/api/testing/account_client';
import { MemoryKeyValueStore } from '../../platform/kv';
import { SpPreferenceStorage } from '../../preference/preference_storage';
import { SpPreferencesStore } from '../../preference/preferences_store';
import { StreamSharedPreferences } from '../../preference/stream_shared_preferences';
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import { AgreementsUseCaseImpl } from './agreements_use_case';
import { ExtMsgUseCaseImpl } from './ext_msg_use_case';
import { GlobalSettingUseCaseImpl } from './global_setting_use_case';

let backend: RunningDevBackend;
let app: AccountClient;
let prefs: SpPreferenceStorage;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  app = await openAccountClient(backend, 'device-ext');
  prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
});
// The DELETE drops the version a test may have stored. The backend outlives the test, so a
// leftover 4 would make the case that accepts version 3 fail, since 3 < 4.
afterEach(async () => {
  vi.restoreAllMocks();
  await fetch(`${backend.url}/front/api/dev/doc/last/privacy_update`, { method: 'DELETE' });
  await app.close();
});

/**
 * The default client is read at each call, so it is the one opened for the running test. Another
 * client changes only the network side; the preferences stay the same.
 */
function settingRepo(client = app.client): GlobalSettingRepoImpl {
  return new GlobalSettingRepoImpl(prefs, createSettingService(client), createMoneyService(client));
}

async function serverVersion(version: number): Promise<void> {
  const res = await fetch(`${backend.url}/front/api/dev/doc/last/privacy_update`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version }),
  });
  // A refused set-up fails here instead of showing up later as a wrong result of `enable`.
  expect(res.status).toBe(204);
}

/**
 * Both values matter: `enable` looks at the flag first and compares versions only when it is true.
 */
async function accepted(version: number): Promise<void> {
  await prefs.allowProtocol.set(true);
  await prefs.privacyUpdateVersion.set(version);
}

describe('ExtMsgUseCaseImpl.enable', () => {
  it('fails with "协议未允许" while the agreements were never accepted', async () => {
    // The rejection is turned into a value so that its class and its fields can both be checked.
    // Had `enable` succeeded, the value would be undefined and the class check would fail.
    const failure = await new ExtMsgUseCaseImpl(settingRepo()).enable().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TlError);
    expect(failure).toMatchObject({ kind: ErrorType.other, message: '协议未允许' });
  });

  it('passes with version 3 accepted and the server at 3', async () => {
    // Equal versions pass, because 3 < 3 is false. No version is set here, so the case relies on
    // the backend giving 3 by itself.
    await accepted(3);
    await expect(new ExtMsgUseCaseImpl(settingRepo()).enable()).resolves.toBeUndefined();
  });

  it('fails with "协议版本需要更新" once the server is at 4', async () => {
    await accepted(3);
    await serverVersion(4);
    await expect(new ExtMsgUseCaseImpl(settingRepo()).enable()).rejects.toMatchObject({
      kind: ErrorType.other,
      message: '协议版本需要更新',
    });
  });

  it('passes when the server version cannot be had', async () => {
    vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    // Version 1 is below the backend's usual 3, so a pass shows that no server version was used:
    // the fallback is -1, and 1 < -1 is false.
    await accepted(1);
    const gone = await openAccountClient({
      url: 'http://127.0.0.1:9',
      port: 9,
      close: async () => {},
    });
    // The clean-up after each test closes only `app`, so this second client has to be closed here,
    // even when the expectation fails.
    try {
      await expect(
        new ExtMsgUseCaseImpl(settingRepo(gone.client)).enable(),
      ).resolves.toBeUndefined();
    } finally {
      await gone.close();
    }
  });
});

describe('the document use cases', () => {
  // A function, because the body of `describe` runs before the hooks have set `app` and `prefs`.
  const agreements = () =>
    new AgreementsUseCaseImpl(
      new AccountRepoImpl(createLoginService(app.client), createBindMobileService(app.client)),
      settingRepo(),
    );

  it('list the login agreements and give a document in its rich form', async () => {
    const list = await agreements().getAgreements();
    expect(list.map((item) => item.cat)).toEqual(['user_agreement', 'privacy']);
    expect(await agreements().getDoc('privacy')).toMatchObject({ kind: 'address' });
    expect((await agreements().getDoc('user_agreement')).kind).toBe('page');
  });

  it('fail on an empty agreement text', async () => {
    await expect(agreements().getDoc('empty_doc')).rejects.toThrow('获取到空的协议内容');
  });

  it('turn a failed exchange into a TlError with the server text', async () => {
    const useCase = new GlobalSettingUseCaseImpl(settingRepo());
    // Nobody signs in during this test, so the exchange is refused with kind auth. The version
    // request below succeeds with the same client.
    await expect(useCase.ucExchange('DEV-GIFT-2024')).rejects.toMatchObject({
      kind: ErrorType.auth,
      message: '请先登录',
    });
    expect((await useCase.fetchDocLastVersion()).version).toBe(3);
  });
});
