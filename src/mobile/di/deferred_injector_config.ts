/**
 * The rows registered after the first frame: everything the first screen does not need. The
 * start's configuration announces them (`initInjector`) and the app has them registered right
 * after its first paint; every later page, guard and start-up step waits for them:
 *
 *   await inject.allReady();   // runs `initDeferredInjector` once
 *
 * First the native sides of the channels these rows talk to. Then, in the start's order: the
 * rest of the network module, the database with its DAOs, the data and domain modules and the shop's module, then the app's own areas, built at their first lookup;
 * then the rows built where they stand, in their fixed order (the shop's login helper, the
 * background audio handler, the shop configuration, and the car head-unit manager, which takes
 * the player at once); last the index page's start-task models.
 */
import {
  DATA_REPOSITORIES_AFTER_START,
  DataPackageModule,
} from '../../data/di/data_package_module';
import { AppDatabaseLoader } from '../../db/app_database_loader';
import { DbPackageModule } from '../../db/db_package_module';
import { legacyReaders } from '../../db/legacy/legacy_readers';
import {
  DOMAIN_USE_CASES_AFTER_START,
  DomainPackageModule,
} from '../../domain/di/domain_package_module';
import {
  NETWORK_SERVICES_AFTER_START,
  NetworkPackageModule,
} from '../../network/di/network_package_module';
import type { Container } from '../../platform/container';
import { runInSlices } from '../../platform/scheduler/run_in_slices';
import { ZovaniPackageModule } from '../../zovani/di/zovani_package_module';
import { registerAccount } from './account_registrations';
import { AppModule } from './app_module';
import type { AppPlatform } from './app_platform';
import { registerCar, registerCarPlayManager, registerHiCarManager } from './car_registrations';
import { registerContent } from './content_registrations';
import { registerDownloads } from './download_registrations';
import { registerIndexModels } from './index_registrations';
import { registerMoney } from './money_registrations';
import { registerPermission } from './permission_registrations';
import { registerAudioHandler, registerPlayback } from './playback_registrations';
import { registerPush } from './push_registrations';
import { registerReading } from './reading_registrations';
import { registerShellDeferred } from './shell_deferred_registrations';
import {
  registerShopBridge,
  registerShopConfig,
  registerShopLoginHelper,
} from './shop_bridge_registrations';
import { registerVersion } from './version_registrations';
import { registerWechat } from './wechat_registrations';
import { ZeduModule } from './zedu_module';

export async function initDeferredInjector(c: Container, platform: AppPlatform): Promise<void> {
  const appModule = new AppModule();
  const zeduModule = new ZeduModule(
    platform.settings,
    platform.openShopCookieJar ?? platform.openCookieJar,
  );
  // Each step in a task of its own: the page stays responsive while they come in.
  await runInSlices([
    // The channels of these rows answer before any of them is built.
    () => platform.registerDeferredNativeSides?.(),
    () => NetworkPackageModule.init(c, NETWORK_SERVICES_AFTER_START),
    () => {
      // The start's loader hands these rows the database it made, or makes it now.
      new DbPackageModule(platform.database, legacyReaders(platform.database)).init(c);
      // Its DAOs are in: the database opens now (start-up's own step reports a failure).
      c.get(AppDatabaseLoader)
        .init()
        .catch(() => {});
    },
    () => DataPackageModule.init(c, DATA_REPOSITORIES_AFTER_START),
    () => DomainPackageModule.init(c, DOMAIN_USE_CASES_AFTER_START),
    () => ZovaniPackageModule.init(c, platform),

    // Built at their first lookup.
    () => {
      registerPermission(c, platform);
      registerAccount(c);
      registerContent(c);
      registerDownloads(c);
      registerMoney(c);
      registerReading(c);
    },
    () => {
      registerWechat(c);
      registerPush(c);
      registerVersion(c, platform);
      registerPlayback(c);
      registerCar(c);
      registerShopBridge(c);
      registerShellDeferred(c);
    },

    // Built here, in this order. The car head-unit manager takes the player at once, and
    // with it the player's use cases.
    () => registerShopLoginHelper(c, zeduModule),
    () => registerAudioHandler(c, appModule),
    () => registerShopConfig(c, zeduModule),
    () => registerHiCarManager(c),
    () => registerCarPlayManager(c),

    // The index page's agreement prompts and update offer, built from the rows above.
    () => registerIndexModels(c),
  ]);
}
