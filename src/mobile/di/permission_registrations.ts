/**
 * The permission of each platform, made at its first lookup.
 *
 *   registerPermission(inject, platform);
 */
import type { Container } from '../../platform/container';
import { TL_PERMISSION } from '../router/create_tl_route';
import { BrowserTlPermission } from '../router/tl_permission';
import type { AppPlatform } from './app_platform';
import { IosPermissionPlaceholder } from './placeholders';
import { ANDROID, IOS } from './registration_tags';

export function registerPermission(c: Container, platform: AppPlatform): void {
  // A browser asks the camera through the Permissions API; there is no HarmonyOS rule to read.
  c.registerLazySingleton(TL_PERMISSION, () => new BrowserTlPermission(platform.camera), {
    tags: ANDROID,
  });
  c.registerLazySingleton(TL_PERMISSION, () => new IosPermissionPlaceholder(), { tags: IOS });
}
