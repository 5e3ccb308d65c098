/*
 * Fills a real container the way the app's package modules do, with an in-memory preference store
 * and a temporary database directory, and checks what it resolves. One test per key asks for the
 * same key twice; the last test writes a profile through the DAO and reads the sign-in state
 * through the repository and the use case. Each test builds its own container, so no instance or
 * stored profile carries over to the next.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { DataPackageModule } from '../../data/di/data_package_module';
import { AppDatabase } from '../../db/app_database';
import { ProfileDao } from '../../db/dao/profile_dao';
import { DbPackageModule } from '../../db/db_package_module';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { Profile } from '../../model/models/account/profile';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { Container, type Key } from '../../platform/container';
import { MemoryKeyValueStore } from '../../platform/kv';
import { PreferencePackageModule } from '../../preference/preference_package_module';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { ACCOUNT_REPO } from '../repo/account_repo';
import { GLOBAL_SETTING_REPO } from '../repo/global_setting_repo';
import { PROFILE_REPO } from '../repo/profile_repo';
import { REVIEW_TIME_REPO } from '../repo/review_time_repo';
import { VERSION_REPO } from '../repo/version_repo';
import { AGREEMENTS_USE_CASE } from '../usecase/agreements_use_case';
import { BABY_USE_CASE } from '../usecase/baby_use_case';
import { BIND_USE_CASE } from '../usecase/bind_use_case';
import { DEACTIVATE_USE_CASE } from '../usecase/deactivate_use_case';
import { EXT_MSG_USE_CASE } from '../usecase/ext_msg_use_case';
import { GLOBAL_SETTING_USE_CASE } from '../usecase/global_setting_use_case';
import { LOGIN_CONFIRM_USE_CASE } from '../usecase/login_confirm_use_case';
import { LOGIN_USE_CASE } from '../usecase/login_use_case';
import { PROFILE_USE_CASE, type ProfileUseCaseImpl } from '../usecase/profile_use_case';
import { QR_AUTH_USE_CASE } from '../usecase/qr_auth_use_case';
import { QR_LOGIN_USE_CASE } from '../usecase/qr_login_use_case';
import { REVIEW_TIME_USE_CASE } from '../usecase/review_time_use_case';
import { DomainPackageModule } from './domain_package_module';

let test: TestDatabase | null = null;
let container: Container;
afterEach(async () => {
  // The use case is disposed before the directory goes.
  if (container.isRegistered(PROFILE_USE_CASE)) {
    (container.get(PROFILE_USE_CASE) as ProfileUseCaseImpl).dispose();
  }
  // This closes the fixture's own AppDatabase, not the one the container builds from the same
  // platform; a test that opens that one closes it itself.
  await test?.dispose();
  test = null;
});

async function filled(): Promise<Container> {
  // Left unopened, because the container makes its own AppDatabase and only the platform is passed
  // on.
  test = await createTestDatabase({ open: false });
  // Of each platform pair the filter lets one through.
  container = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
  // The only module here whose init is awaited; its store comes from an async factory.
  await new PreferencePackageModule(async () => new MemoryKeyValueStore()).init(container);
  NetworkPackageModule.init(container);
  new DbPackageModule(test.platform).init(container);
  DataPackageModule.init(container);
  DomainPackageModule.init(container);
  container.registerSingleton(APP_HTTP_CLIENT, () => axios.create());
  return container;
}

/**
 * The first item of each pair only fills the %s in the test's title; Key<unknown> lets keys of
 * different types share one list.
 */
const ACCOUNT_KEYS: [string, Key<unknown>][] = [
  ['AccountRepo', ACCOUNT_REPO],
  ['GlobalSettingRepo', GLOBAL_SETTING_REPO],
  ['ProfileRepo', PROFILE_REPO],
  ['ReviewTimeRepo', REVIEW_TIME_REPO],
  ['VersionRepo', VERSION_REPO],
  ['AgreementsUseCase', AGREEMENTS_USE_CASE],
  ['BabyUseCase', BABY_USE_CASE],
  ['BindUseCase', BIND_USE_CASE],
  ['DeactivateUseCase', DEACTIVATE_USE_CASE],
  ['ExtMsgUseCase', EXT_MSG_USE_CASE],
  ['GlobalSettingUseCase', GLOBAL_SETTING_USE_CASE],
  ['LoginUseCase', LOGIN_USE_CASE],
  ['ProfileUseCase', PROFILE_USE_CASE],
  ['QrAuthUseCase', QR_AUTH_USE_CASE],
  ['QrLoginUseCase', QR_LOGIN_USE_CASE],
  ['ReviewTimeUseCase', REVIEW_TIME_USE_CASE],
  ['LoginConfirmUseCase', LOGIN_CONFIRM_USE_CASE],
];

describe('the account and setting registrations', () => {
  it.each(ACCOUNT_KEYS)('%s resolves to one instance for the process', async (_name, key) => {
    const c = await filled();
    // toBe compares identity, so two equal but separately built instances would fail.
    expect(c.get(key)).toBe(c.get(key));
  });

  it("share the container's one profile DAO, so every part sees the same sign-in", async () => {
    const c = await filled();
    const dao = c.get(ProfileDao);
    c.get(LOGIN_CONFIRM_USE_CASE);
    // Asked before the database is opened, the repository answers signed out rather than throwing.
    expect(c.get(PROFILE_REPO).isLogin()).toBe(false);
    await c.get(AppDatabase).init();
    // The sign-in is written to the DAO alone and no repository or use case is told, so the use
    // case can answer true only if it reads this same DAO.
    await dao.upsert(new Profile({ id: 3 }));
    expect(c.get(PROFILE_USE_CASE).isLogin()).toBe(true);
    await c.get(AppDatabase).close();
  });
});
