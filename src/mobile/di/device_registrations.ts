/**
 * The rows about where the app runs: the device facts, the documents directory, the
 * environment record, the package information and the connectivity monitor, each made while
 * the container fills (the permission of each platform is in `permission_registrations.ts`).
 *
 *   await registerDeviceFacts(inject, platform);   // in the start-up order
 */
import type { Container } from '../../platform/container';
import { Reachability } from '../../shared/net/reachability/reachability';
import { DeviceInfo } from '../libs/device/device_info';
import { PackageInfo } from '../libs/device/package_info';
import type { AppPlatform } from './app_platform';
import { DIRECTORY, ENVIRONMENT, REACHABILITY } from './app_tokens';
import { DEV_TEST, PROD } from './registration_tags';

/** The device facts, the documents directory and the record of this environment. */
export async function registerDeviceFacts(c: Container, platform: AppPlatform): Promise<void> {
  await c.registerSingletonAsync(DeviceInfo, () => DeviceInfo.info());
  await c.registerSingletonAsync(DIRECTORY, () => platform.documentsDirectory(), {
    instanceName: 'DocumentsDir',
  });
  c.registerSingleton(ENVIRONMENT, () => ({ name: 'test' }), { tags: DEV_TEST });
  c.registerSingleton(ENVIRONMENT, () => ({ name: 'prod' }), { tags: PROD });
}

export async function registerPackageInfo(c: Container, platform: AppPlatform): Promise<void> {
  await c.registerSingletonAsync(PackageInfo, () => platform.packageInfo());
}

export async function registerConnectivity(c: Container, platform: AppPlatform): Promise<void> {
  await c.registerSingletonAsync(REACHABILITY, () => Reachability.create(platform.connectivity));
}
