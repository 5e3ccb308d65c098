/*
 * Checks which sign-in states let a user into recharging on iOS and Android, against a running dev
 * back end. The profile and settings use cases are the real ones, built on a test client and a
 * test database, while most iOS cases get their switch from a fixed list so that both of its
 * answers can be tried. The client records the paths it sends, and the tests read that record to
 * tell whether a visitor login took place. The back end is started once for the file; client,
 * database and use cases are made anew for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { GlobalSettingRepoImpl } from '../../data/global_setting_repo_impl';
import { ProfileRepoImpl } from '../../data/profile_repo_impl';
import { ProfileDao } from '../../db/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { UserLoginType } from '../../model/models/account/account_enums';
import { SettingPref } from '../../model/models/setting/setting_pref';
import { createMoneyService } from '../../network/api/money_service';
import { createProfileService } from '../../network/api/profile_service';
import { createSettingService } from '../../network/api/setting_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../network/api/testing/account_client';
import { MemoryKeyValueStore } from '../../platform/kv';
import { SpPreferenceStorage } from '../../preference/preference_storage';
import { SpPreferencesStore } from '../../preference/preferences_store';
import { StreamSharedPreferences } from '../../preference/stream_shared_preferences';
import { ErrorType } from '../../shared/error/error';
import { failureOf } from '../../test/failure_of';
import { GlobalSettingUseCaseImpl } from './global_setting_use_case';
import { ProfileUseCaseImpl } from './profile_use_case';
import {
  ApkSupportNoLoginRechargeUseCase,
  IosSupportNoLoginRechargeUseCase,
  type SupportNoLoginRechargeUseCase,
} from './support_no_login_recharge_use_case';
import {
  AndroidVisitorRechargeUseCase,
  IosVisitorRechargeUseCaseImpl,
} from './visitor_recharge_use_case';

let backend: RunningDevBackend;
let app: AccountClient;
let db: TestDatabase;
let profile: ProfileUseCaseImpl;
let settings: GlobalSettingUseCaseImpl;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // A new client per test starts with an empty path record and no sign-in, which the signed-out
  // cases and the exact path list below depend on.
  app = await openAccountClient(backend, 'device-visitor');
  db = await createTestDatabase();
  profile = new ProfileUseCaseImpl(
    new ProfileRepoImpl(createProfileService(app.client), new ProfileDao(db.database)),
  );
  const prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
  settings = new GlobalSettingUseCaseImpl(
    new GlobalSettingRepoImpl(
      prefs,
      createSettingService(app.client),
      createMoneyService(app.client),
    ),
  );
});
afterEach(async () => {
  // The profile use case works through both the client and the database, so it is disposed before
  // either of them closes.
  profile.dispose();
  await app.close();
  await db.dispose();
});

/** The server's switches as a fixed list (the dev back end keeps "nologin_recharge" hidden). */
function switches(prefs: SettingPref[] | null): SupportNoLoginRechargeUseCase {
  return new IosSupportNoLoginRechargeUseCase({ fetchSettingPref: async () => prefs });
}

/**
 * Visibility 1 is the one value that turns the switch on; 0 and 2 both read as off. Passing
 * another cat makes a row the use case has to ignore.
 */
const nologin = (visibility: number, cat = 'nologin_recharge') =>
  SettingPref.fromJson({ cat, visibility });

describe('SupportNoLoginRechargeUseCase', () => {
  it("on iOS follows the server's hidden switch of the dev back end", async () => {
    // This one goes through the real settings use case to the back end; the Android answer takes
    // no settings at all.
    await expect(new IosSupportNoLoginRechargeUseCase(settings).call()).resolves.toBe(false);
    await expect(new ApkSupportNoLoginRechargeUseCase().call()).resolves.toBe(false);
  });

  // The last row fixes the lookup rule: with visibilities 2 then 1 under the same cat, the first
  // match decides and the answer is false, so a search for any visible row would fail here.
  it.each<[string, SettingPref[] | null, boolean]>([
    ['no switches', null, false],
    ['an empty list', [], false],
    ['"nologin_recharge" visible', [nologin(1)], true],
    ['"nologin_recharge" at its default', [nologin(0)], false],
    ['"nologin_recharge" invisible', [nologin(2)], false],
    ['only another switch visible', [nologin(1, 'exchange_code')], false],
    ['the first of two deciding', [nologin(2), nologin(1)], false],
  ])('on iOS with %s answers %s', async (_, prefs, answer) => {
    await expect(switches(prefs).call()).resolves.toBe(answer);
  });
});

describe('VisitorRechargeUseCase', () => {
  // The table holds factories because it is built while tests are collected, before beforeEach has
  // assigned profile.
  it.each([
    ['iOS', () => new IosVisitorRechargeUseCaseImpl(profile, switches([nologin(1)]))],
    ['Android', () => new AndroidVisitorRechargeUseCase(profile)],
  ])('on %s gives a signed-in user the normal recharge', async (_, make) => {
    await signInBySms(app, '13800000007');
    expect((await make().ensureLogin('device-visitor')).type).toBe(UserLoginType.normal);
    // The iOS switch is on in this case, so the missing path shows that a successful profile fetch
    // returns before the switch matters.
    expect(app.sentPaths).not.toContain('pub/login/visitor');
  });

  it('on iOS, signed out with the switch visible, recharges as a visitor after one visitor login', async () => {
    const login = await new IosVisitorRechargeUseCaseImpl(
      profile,
      switches([nologin(1)]),
    ).ensureLogin('device-visitor');
    expect(login.isVisitor).toBe(true);
    // The order is the rule: the profile request fails with an auth error first, and only then is
    // the visitor login sent. The fixed switch list adds no request of its own, so exactly two
    // paths remain.
    expect(app.sentPaths).toEqual(['uc/profile', 'pub/login/visitor']);
  });

  it.each([
    [
      'iOS with the switch invisible',
      () => new IosVisitorRechargeUseCaseImpl(profile, switches([nologin(2)])),
    ],
    [
      "iOS with the dev back end's switches",
      () =>
        new IosVisitorRechargeUseCaseImpl(profile, new IosSupportNoLoginRechargeUseCase(settings)),
    ],
    ['Android', () => new AndroidVisitorRechargeUseCase(profile)],
  ])('on %s raises the 401 of a signed-out profile', async (_, make) => {
    // Android passes the profile failure straight on; iOS catches it, finds the switch off and
    // throws the same failure again.
    const error = await failureOf(make().ensureLogin('device-visitor'));
    expect(error).toMatchObject({ kind: ErrorType.auth });
    expect(app.sentPaths).not.toContain('pub/login/visitor');
  });

  it('on iOS raises a network failure as it came, even with the switch visible', async () => {
    // Offline, the profile fetch fails with kind net instead of auth, so iOS rethrows without
    // asking for the switch.
    app.device.setOnline(false);
    const error = await failureOf(
      new IosVisitorRechargeUseCaseImpl(profile, switches([nologin(1)])).ensureLogin(
        'device-visitor',
      ),
    );
    expect(error).toMatchObject({ kind: ErrorType.net });
    expect(app.sentPaths).not.toContain('pub/login/visitor');
  });
});
