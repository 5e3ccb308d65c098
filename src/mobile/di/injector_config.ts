/**
 * Fills the container: the package modules one after the other, then the app's own rows by
 * area. The rows built at their first lookup come first, area by area; their order does not
 * matter. Then the rows built where they stand (singletons and awaited entries), in one fixed
 * order: each looks up at once what it needs and finds it registered above.
 *
 *   await initInjector(inject, new EnvPlatformEnvironmentFilter('prod', 'android'), platform);
 *
 * Of each pair of rows tagged "dev, test" / "prod" or "android" / "ios" the filter lets
 * exactly one through. Rows whose classes are not built yet hold the stand-ins of
 * `placeholders.ts`, built from the same entries the real class will take.
 */

import { CommonPackageModule } from '../../common/di/injector_module';
import { DataPackageModule } from '../../data/di/data_package_module';
import { DbPackageModule } from '../../db/db_package_module';
import { DomainPackageModule } from '../../domain/di/domain_package_module';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import type { Container, EnvironmentFilter } from '../../platform/container';
import { PreferencePackageModule } from '../../preference';
import { PackageInfo } from '../libs/device/package_info';
import { registerAccount } from './account_registrations';
import { AppModule } from './app_module';
import type { AppPlatform } from './app_platform';
import { ENVIRONMENT } from './app_tokens';
import { registerCar, registerHiCarManager } from './car_registrations';
import { registerContent } from './content_registrations';
import {
  registerConnectivity,
  registerDeviceFacts,
  registerPackageInfo,
  registerPermission,
} from './device_registrations';
import { registerDownloads } from './download_registrations';
import { registerIndexModels } from './index_registrations';
import { registerMoney } from './money_registrations';
import { registerNamedValues } from './named_value_registrations';
import { NetworkModule } from './network_module';
import { registerHeaders, registerNetwork } from './network_registrations';
import { PendingPackageModule, ZovaniPackageModulePlaceholder } from './placeholders';
import { registerPlatformServices } from './platform_registrations';
import { registerAudioHandler, registerPlayback } from './playback_registrations';
import { registerPush } from './push_registrations';
import { registerReading } from './reading_registrations';
import { registerShell, registerShellSingletons } from './shell_registrations';
import {
  registerShopBridge,
  registerShopConfig,
  registerShopLoginHelper,
} from './shop_bridge_registrations';
import { registerVersion } from './version_registrations';
import { registerWechat } from './wechat_registrations';
import { ZeduModule } from './zedu_module';

export async function initInjector(
  c: Container,
  filter: EnvironmentFilter,
  platform: AppPlatform,
): Promise<Container> {
  c.setFilter(filter);
  registerPlatformServices(c, platform);

  await new PreferencePackageModule(() => platform.openPreferences()).init(c);
  await NetworkPackageModule.init(c);
  await new DbPackageModule(platform.database).init(c);
  await DataPackageModule.init(c);
  await DomainPackageModule.init(c);
  await CommonPackageModule.init(c, {
    packageInfo: PackageInfo,
    environment: ENVIRONMENT,
    osVersion: platform.device.userAgent,
  });
  await ZovaniPackageModulePlaceholder.init(c);
  await PendingPackageModule.init(c);

  const appModule = new AppModule();
  const zeduModule = new ZeduModule(platform.settings, platform.openCookieJar);
  const networkModule = new NetworkModule(platform.openCookieJar, platform.jsonDecoder);

  // Built at their first lookup.
  registerPermission(c, platform);
  registerAccount(c);
  registerContent(c);
  registerDownloads(c);
  registerMoney(c);
  registerReading(c);
  registerWechat(c);
  registerPush(c);
  registerVersion(c, platform);
  registerPlayback(c);
  registerNetwork(c, networkModule);
  registerCar(c);
  registerShopBridge(c);
  registerShell(c);

  // Built here, in this order. The car head-unit manager takes the player at once, and with
  // it the player's use cases and the HTTP client.
  await registerDeviceFacts(c, platform);
  registerShopLoginHelper(c, zeduModule);
  await registerPackageInfo(c, platform);
  registerShellSingletons(c);
  await registerConnectivity(c, platform);
  registerNamedValues(c, platform.settings, networkModule);
  await registerAudioHandler(c, appModule);
  registerShopConfig(c, zeduModule);
  registerHeaders(c, networkModule);
  registerHiCarManager(c);

  // The index page's agreement prompts and update offer, built from the rows above.
  registerIndexModels(c);
  return c;
}
