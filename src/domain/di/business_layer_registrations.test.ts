/*
 * Checks the data and domain registration tables as a whole: how many rows they hold, that each
 * key resolves on both platforms, and that platform-specific rows give the right class. `keysOf`
 * reads the keys from the tables once, when the module loads, and `filled` builds a complete
 * container per test for those keys to be resolved against. The container and database live in
 * module variables so that `afterEach` can release them.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { DATA_REPOSITORIES, DataPackageModule } from '../../data/di/data_package_module';
import { HiCarRepoImpl } from '../../data/hi_car_repo_impl';
import { DownloadDao } from '../../db/dao/download_dao';
import { DbPackageModule } from '../../db/db_package_module';
import { legacyReaders } from '../../db/legacy/legacy_readers';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { CAR_SERVICE, isHiCarService } from '../../network/api/car_service';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { Container, type Key } from '../../platform/container';
import { DEVICE_SERVICE } from '../../platform/device';
import { FakeDeviceService } from '../../platform/device/device_node';
import { MemoryKeyValueStore } from '../../platform/kv';
import { PreferencePackageModule } from '../../preference/preference_package_module';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { TEXT } from '../../shared/di/value_tokens';
import { HI_CAR_REPO } from '../repo/hi_car_repo';
import { HI_CAR_USE_CASE } from '../usecase/hi_car_use_case';
import { PROFILE_USE_CASE, type ProfileUseCaseImpl } from '../usecase/profile_use_case';
import {
  ApkSupportNoLoginRechargeUseCase,
  IosSupportNoLoginRechargeUseCase,
  SUPPORT_NO_LOGIN_RECHARGE_USE_CASE,
} from '../usecase/support_no_login_recharge_use_case';
import {
  AndroidVisitorRechargeUseCase,
  IosVisitorRechargeUseCaseImpl,
  VISITOR_RECHARGE_USE_CASE,
} from '../usecase/visitor_recharge_use_case';
import { DOMAIN_USE_CASES, DomainPackageModule } from './domain_package_module';

let test: TestDatabase | null = null;
/**
 * Stays undefined through the counting test, which never calls `filled`; that is why the clean-up
 * uses optional access.
 */
let container: Container | undefined;
afterEach(async () => {
  // The lookup builds the profile use case if the test never asked for it, then disposes it. This
  // runs before the database is disposed, while whatever the use case is built over is still
  // there.
  if (container?.isRegistered(PROFILE_USE_CASE)) {
    (container.get(PROFILE_USE_CASE) as ProfileUseCaseImpl).dispose();
  }
  await test?.dispose();
  test = null;
});

/** Every key a table registers, read off a container that records the registrations. */
function keysOf(entries: readonly ((c: Container) => void)[]): Key<unknown>[] {
  const keys: Key<unknown>[] = [];
  const recorder = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
  // The original method is bound before it is replaced. Calling `recorder.registerLazySingleton`
  // from inside the replacement would call the replacement again without end.
  const register = recorder.registerLazySingleton.bind(recorder);
  recorder.registerLazySingleton = ((key: Key<unknown>, ...rest: never[]) => {
    // The key is noted before the container's filter sees the row, so an "ios" row is counted
    // although the recorder is set to android. A platform pair therefore gives its key twice.
    keys.push(key);
    return (register as (...args: unknown[]) => unknown)(key, ...rest);
  }) as typeof recorder.registerLazySingleton;
  // Running an entry only registers a factory, so reading the keys needs no database, client or
  // preferences.
  for (const entry of entries) entry(recorder);
  return keys;
}

/** The start's order of the package modules, with the given platform. */
async function filled(platform: 'android' | 'ios'): Promise<Container> {
  test = await createTestDatabase({ open: false });
  container = new Container(new EnvPlatformEnvironmentFilter('prod', platform));
  // The only module here whose `init` is awaited; the later ones are filled in once the
  // preferences are in place.
  await new PreferencePackageModule(async () => new MemoryKeyValueStore()).init(container);
  NetworkPackageModule.init(container);
  new DbPackageModule(test.platform, legacyReaders(test.platform)).init(container);
  DataPackageModule.init(container);
  DomainPackageModule.init(container);
  container.registerSingleton(APP_HTTP_CLIENT, () => axios.create());
  container.registerSingleton(DEVICE_SERVICE, () => new FakeDeviceService({ online: true }));
  // Registered under a name as well as a key, because `TEXT` is a general key for string values
  // and the name tells one string from another.
  container.registerSingleton(TEXT, () => 'https://lookup.example', { instanceName: 'ItunesHost' });
  return container;
}

const dataKeys = keysOf(DATA_REPOSITORIES);
const domainKeys = keysOf(DOMAIN_USE_CASES);

describe('the business layer tables', () => {
  // The domain table has 55 rows, 3 from the start list and 52 of its own, which leaves 24 of the
  // total of 79 to the data table. The sum is written as 23 + 56 because one use case sits among
  // the repositories. Adding a row to either table means changing this number.
  it('hold the repositories and use-case entries, the tagged ones once per platform', () => {
    // The download manager is a use case kept with the repositories (it drives the downloader).
    expect(dataKeys.length + domainKeys.length).toBe(23 + 56);
    const uniqueDomain = new Set(domainKeys);
    // Two keys appear twice, the visitor recharge and the no-login recharge: 55 rows give 53
    // distinct keys. A third platform pair, or a key registered twice by mistake, would change the
    // difference.
    expect(domainKeys.length - uniqueDomain.size).toBe(2);
  });

  it.each(['android', 'ios'] as const)(
    'on %s resolve every interface of both tables to one instance',
    async (platform) => {
      const c = await filled(platform);
      // The set folds the keys of the platform pairs, so each key is resolved once per platform
      // run.
      for (const key of new Set([...dataKeys, ...domainKeys])) {
        // A missing dependency makes the lookup throw, so this line tests the whole chain behind a
        // key and not just its identity. The key is passed as the message to show which one failed
        // the comparison.
        expect(c.get(key), String(key)).toBe(c.get(key));
      }
    },
  );

  it('on android give the android rows', async () => {
    const c = await filled('android');
    expect(c.get(SUPPORT_NO_LOGIN_RECHARGE_USE_CASE)).toBeInstanceOf(
      ApkSupportNoLoginRechargeUseCase,
    );
    expect(c.get(VISITOR_RECHARGE_USE_CASE)).toBeInstanceOf(AndroidVisitorRechargeUseCase);
  });

  it('on ios give the ios rows', async () => {
    const c = await filled('ios');
    expect(c.get(VISITOR_RECHARGE_USE_CASE)).toBeInstanceOf(IosVisitorRechargeUseCaseImpl);
    expect(c.get(SUPPORT_NO_LOGIN_RECHARGE_USE_CASE)).toBeInstanceOf(
      IosSupportNoLoginRechargeUseCase,
    );
  });

  it('make the HiCar use case over the HiCar car service on android', async () => {
    const c = await filled('android');
    // Resolved for its effect alone: the lookup throws if a link below the use case is missing.
    c.get(HI_CAR_USE_CASE);
    expect(c.get(HI_CAR_REPO)).toBeInstanceOf(HiCarRepoImpl);
    expect(isHiCarService(c.get(CAR_SERVICE))).toBe(true);
    expect(c.get(DownloadDao)).toBeDefined();
  });
});
