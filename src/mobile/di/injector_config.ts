/**
 * Fills the container in two parts. At start, what the first screen needs: the package
 * modules' first-screen rows one after the other, then the app's own rows by area (the HTTP
 * client, the discovery tab, the shell), built at their first lookup; then the rows built
 * where they stand (singletons and awaited entries), in one fixed order: each looks up at once
 * what it needs and finds it registered above. Everything else is announced as the rows
 * registered after the first frame (`deferred_injector_config.ts`, behind an `import()`): the
 * app has them registered right after its first paint, and every later page, guard and
 * start-up step awaits them (`allReady`).
 *
 *   await initInjector(inject, new EnvPlatformEnvironmentFilter('prod', 'android'), platform);
 *   void inject.allReady();   // after the first paint
 *
 * Of each pair of rows tagged "dev, test" / "prod" or "android" / "ios" the filter lets
 * exactly one through. Rows whose classes are not built yet hold the stand-ins of
 * `placeholders.ts`, built from the same entries the real class will take.
 */

import { CommonPackageModule } from '../../common/di/injector_module';
import { DATA_REPOSITORIES_AT_START } from '../../data/di/data_repositories_at_start';
import { registerDatabaseLoader } from '../../db/db_loader_registration';
import { DOMAIN_USE_CASES_AT_START } from '../../domain/di/domain_use_cases_at_start';
import { registerAll } from '../../domain/di/package_entry';
import { NETWORK_SERVICES_AT_START } from '../../network/di/network_services_at_start';
import type { Container, EnvironmentFilter } from '../../platform/container';
import { PreferencePackageModule } from '../../preference';
import { PackageInfo } from '../libs/device/package_info';
import type { AppPlatform } from './app_platform';
import { ENVIRONMENT } from './app_tokens';
import {
  registerConnectivity,
  registerDeviceFacts,
  registerPackageInfo,
} from './device_registrations';
import { registerHome } from './home_registrations';
import { registerNamedValues } from './named_value_registrations';
import { NetworkModule } from './network_module';
import { registerHeaders, registerNetwork } from './network_registrations';
import { registerPlatformServices } from './platform_registrations';
import { registerShell, registerShellSingletons } from './shell_registrations';

/** The name of the part registered after the first frame, as a too-early lookup tells it. */
export const AFTER_FIRST_FRAME = 'the rows registered after the first frame';

export async function initInjector(
  c: Container,
  filter: EnvironmentFilter,
  platform: AppPlatform,
): Promise<Container> {
  c.setFilter(filter);
  registerPlatformServices(c, platform);

  await new PreferencePackageModule(() => platform.openPreferences()).init(c);
  registerAll(c, NETWORK_SERVICES_AT_START);
  // The database and its DAOs come with the rows after the first frame.
  registerDatabaseLoader(c, platform.database);
  registerAll(c, DATA_REPOSITORIES_AT_START);
  registerAll(c, DOMAIN_USE_CASES_AT_START);
  await CommonPackageModule.init(c, {
    packageInfo: PackageInfo,
    environment: ENVIRONMENT,
    osVersion: platform.device.userAgent,
  });

  const networkModule = new NetworkModule(
    platform.openCookieJar,
    platform.jsonDecoder,
    platform.earlyReplies,
  );

  // Built at their first lookup.
  registerNetwork(c, networkModule);
  registerHome(c);
  registerShell(c);

  // Built here, in this order.
  await registerDeviceFacts(c, platform);
  await registerPackageInfo(c, platform);
  registerShellSingletons(c);
  await registerConnectivity(c, platform);
  registerNamedValues(c, platform.settings, networkModule);
  registerHeaders(c, networkModule);

  c.defer(AFTER_FIRST_FRAME, async () => {
    const { initDeferredInjector } = await import('./deferred_injector_config');
    await initDeferredInjector(c, platform);
  });
  return c;
}
