/**
 * The rows registered after the first frame: everything the first screen does not need. The
 * start's configuration announces them (`initInjector`) and the app has them registered right
 * after its first paint; every later page, guard and start-up step waits for them:
 *
 *   await inject.allReady();   // runs `initDeferredInjector` once
 *
 * First the native sides of the channels these rows talk to. Then, in the start's order: the
 * rest of the network module, the database with its DAOs, the data and domain modules and the
 * shop's module; then the app's own areas (`deferred_area_registrations.ts`). Their code is a
 * chunk of its own, fetched while the steps before them run: two smaller chunks, each with its
 * stylesheets and evaluated in a task of its own, keep each of those tasks short.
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
import type { AppPlatform } from './app_platform';

type AreaRegistrations = typeof import('./deferred_area_registrations');

export async function initDeferredInjector(c: Container, platform: AppPlatform): Promise<void> {
  let areas: Promise<AreaRegistrations> | undefined;
  // Each step in a task of its own: the page stays responsive while they come in.
  await runInSlices([
    // The channels of these rows answer before any of them is built.
    () => platform.registerDeferredNativeSides?.(),
    // Not with the evaluation of this chunk: the call adds the stylesheet links of those areas.
    () => {
      areas = import('./deferred_area_registrations');
      // A failure is met where it is awaited.
      areas.catch(() => {});
    },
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
  ]);
  const { areaRegistrationSteps } = await (areas ?? import('./deferred_area_registrations'));
  await runInSlices(areaRegistrationSteps(c, platform));
}
