/**
 * The permission of each platform, made at its first lookup.
 *
 *   registerPermission(inject, platform);
 */
import type { Container } from '../../platform/container';
import { PERMISSION_PLATFORM } from '../../platform/permission';
import { DeviceInfo } from '../libs/device/device_info';
import { TL_PERMISSION } from '../router/create_tl_route';
import { BrowserPermissionPlatform } from '../router/permission_platform';
import { BrowserTlPermission, IosPermission } from '../router/tl_permission';
import type { AppPlatform } from './app_platform';
import { ANDROID, IOS } from './registration_tags';

export function registerPermission(c: Container, platform: AppPlatform): void {
  // The one permission service the shop asks through as well.
  c.registerLazySingleton(
    PERMISSION_PLATFORM,
    () => new BrowserPermissionPlatform(platform.camera),
  );
  // The Android rule over the browser's camera and notification APIs.
  c.registerLazySingleton(
    TL_PERMISSION,
    () => new BrowserTlPermission(platform.camera, { device: c.get(DeviceInfo) }),
    { tags: ANDROID },
  );
  c.registerLazySingleton(
    TL_PERMISSION,
    () => new IosPermission(new BrowserPermissionPlatform(platform.camera)),
    { tags: IOS },
  );
}
