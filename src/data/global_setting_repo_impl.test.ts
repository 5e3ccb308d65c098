/*
 * Runs the settings repository, and briefly the version repository, against a real development
 * back end over the network client, so parsing, error mapping and preferences are tested together.
 * One back end serves the whole file, while the client, the preferences and the repository are new
 * for each test. Replies that back end does not produce come from a small fake service in the
 * second group.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { DocCat } from '../model/models/account/login_requests';
import { SettingPref } from '../model/models/setting/setting_pref';
import { BottomCat } from '../model/models/setting/settings';
import { createMoneyService } from '../network/api/money_service';
import { createSettingService, type SettingService } from '../network/api/setting_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../network/api/testing/account_client';
import { createVersionService } from '../network/api/version_service';
import { MemoryKeyValueStore } from '../platform/kv';
import { SpPreferenceStorage } from '../preference/preference_storage';
import { SpPreferencesStore } from '../preference/preferences_store';
import { StreamSharedPreferences } from '../preference/stream_shared_preferences';
import { ErrorType, TlError } from '../shared/error/error';
import { GlobalSettingRepoImpl } from './global_setting_repo_impl';
import { VersionRepoImpl } from './version_repo_impl';

let backend: RunningDevBackend;
let app: AccountClient;
let prefs: SpPreferenceStorage;
let repo: GlobalSettingRepoImpl;

// Started once for all tests, so what one test changes on the server can still be there for the
// next; only client-side state is reset.
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The order matters: the repository is built from this test's client and preferences, so both must
// exist first. The in-memory store starts empty, which is what lets a test see the default
// preferences, and the new client keeps a sign-in from reaching the next test.
beforeEach(async () => {
  app = await openAccountClient(backend, 'device-setting');
  prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
  repo = new GlobalSettingRepoImpl(
    prefs,
    createSettingService(app.client),
    createMoneyService(app.client),
  );
});
afterEach(() => app.close());

/**
 * Turns an expected rejection into a `TlError` to compare. Both handlers go to one `then`, so the
 * error thrown on an unexpected success is not caught by the second handler: it rejects the result
 * and fails the test instead of passing for the failure looked for.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => TlError.fromError(error),
  );

describe('GlobalSettingRepoImpl', () => {
  it('reads the global settings', async () => {
    const settings = await repo.getSetting();
    expect(settings.virtualName).toBe('贝壳');
    // Comparing the whole array also proves that the article category has no second tab.
    expect(settings.getTabByCat(BottomCat.article).map((tab) => tab.minpageId)).toEqual([102]);
  });

  it('keeps a web address unchanged, rich or not', async () => {
    const privacy = new DocCat('privacy');
    const address = 'https://h5.tolv.invalid/doc/privacy.html';
    expect(await repo.getDoc(privacy)).toMatchObject({ kind: 'address', content: address });
    expect(await repo.getDoc(privacy, { rich: false })).toMatchObject({ content: address });
  });

  it('turns server HTML into a page without its script or handler', async () => {
    const doc = await repo.getDoc(new DocCat('contact'));
    expect(doc.kind).toBe('page');
    expect(doc.content).toContain('联系我们');
    // `[^>]*` keeps the second half of the pattern inside one tag, so an `<img` may remain as long
    // as no `onerror` follows before its `>`.
    expect(doc.content).not.toMatch(/<script|<img[^>]*onerror/);
    // With `rich: false` the markup must come back exactly as sent, tags included, and be marked
    // as text.
    const plain = await repo.getDoc(new DocCat('privacy_update'), { rich: false });
    expect(plain).toMatchObject({
      kind: 'text',
      content: '<p>我们更新了《隐私政策》，请阅读后继续使用。</p>',
    });
  });

  it('gives no content for an empty rich document, and the empty text for a plain one', async () => {
    expect((await repo.getDoc(new DocCat('empty_doc'))).content).toBeUndefined();
    expect((await repo.getDoc(new DocCat('empty_doc'), { rich: false })).content).toBe('');
  });

  it('fails for an unknown category with the server text', async () => {
    // The message is the server's own wording, so this also shows that the error keeps it on its
    // way through the client and the repository.
    expect(await failureOf(repo.getDoc(new DocCat('nothing')))).toMatchObject({
      kind: ErrorType.notFound,
      message: '文档不存在',
    });
  });

  it('reads the about agreements and the feature switches', async () => {
    expect((await repo.fetchAbout()).map((item) => item.cat)).toEqual([
      'user_agreement',
      'privacy',
      'android_recharge',
    ]);
    expect(await repo.fetchSettingPref()).toEqual([
      new SettingPref('exchangeCode', 'visible'),
      new SettingPref('nologinRecharge', 'invisible'),
      new SettingPref('unknown', 'def'),
    ]);
  });

  it('reads the policy version, the balance of the signed-in user and exchanges a code', async () => {
    expect((await repo.fetchDocLastVersion()).version).toBe(3);
    // Must run before the sign-in below: the same call has to fail with `auth` first and succeed
    // afterwards. The repository shares `app.client`, so it need not be rebuilt once the user is
    // signed in.
    expect(await failureOf(repo.fetchUcBalance())).toMatchObject({ kind: ErrorType.auth });
    await signInBySms(app, '13800000007');
    expect((await repo.fetchUcBalance()).amountString).toBe('12.34');
    // The reply reaches the page as the text it shows.
    expect(await repo.ucExchange('DEV-GIFT-2024')).toBe('兑换成功');
    // Read in hundredths, the 12.34 above is 1234, and 1734 is 500 more, so the exchange has
    // reached the balance.
    expect((await repo.fetchUcBalance()).balance).toBe(1734);
  });

  it('reads the agreement preferences with their defaults', async () => {
    expect([repo.allowProtocol(), repo.privacyUpdateVersion()]).toEqual([false, 1]);
    await prefs.allowProtocol.set(true);
    await prefs.privacyUpdateVersion.set(3);
    // The same repository object returns the new values, which shows that it reads the preferences
    // at each call and keeps no copy.
    expect([repo.allowProtocol(), repo.privacyUpdateVersion()]).toEqual([true, 3]);
  });
});

describe('replies the dev back end does not give', () => {
  // Only three service methods exist on this fake, hence the cast through `unknown`; calling
  // another would throw a `TypeError`. Call it inside a test, since `prefs` and `app` are filled
  // by `beforeEach`.
  function replying(reply: unknown): GlobalSettingRepoImpl {
    const service = {
      fetchDoc: async () => reply,
      fetchAbout: async () => reply,
      fetchSettingPref: async () => reply,
    } as unknown as SettingService;
    return new GlobalSettingRepoImpl(prefs, service, createMoneyService(app.client));
  }

  // Each inner array is one argument list, so the first reply is itself an array. That one and
  // `null` stop at the repository's shape check, `{}` and `{ data: 'x' }` at its check that `data`
  // is a list.
  it.each([[[{ cat: 'exchange_code' }]], [{}], [{ data: 'x' }], [null]])(
    'gives no switches for the reply %j',
    async (reply) => {
      expect(await replying(reply).fetchSettingPref()).toBeNull();
    },
  );

  // A missing `txt` and a number in its place both count as failures; neither is turned into an
  // empty document.
  it.each([[null], [{}], [{ txt: 7 }]])('fails a document reply %j', async (reply) => {
    expect(await failureOf(replying(reply).getDoc(new DocCat('x')))).toMatchObject({
      kind: ErrorType.other,
    });
  });

  // Malformed agreements reject, where malformed switches above give null.
  it.each([[null], [{ data: {} }], [{ data: [{ name: 'x' }] }]])(
    'fails an about reply %j',
    async (reply) => {
      await expect(replying(reply).fetchAbout()).rejects.toThrow();
    },
  );
});

describe('VersionRepoImpl', () => {
  it('gives the latest Android package', async () => {
    const latest = await new VersionRepoImpl(createVersionService(app.client)).getLatest();
    // If `getLatest` gave null, the optional chaining would yield two undefined values and a
    // readable mismatch instead of a `TypeError`.
    expect([latest?.code, latest?.name]).toEqual([140, '1.4.0']);
  });
});
