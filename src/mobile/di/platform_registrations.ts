/**
 * The platform's device services as container rows, so pages and view models look them up
 * like anything else and never reach for the browser:
 *
 *   registerPlatformServices(c, platform);
 *   c.get(SYSTEM_CLIPBOARD).writeText('10086');
 */
import { CAMERA_PERMISSION } from '../../platform/camera';
import { SYSTEM_CLIPBOARD } from '../../platform/clipboard';
import type { Container } from '../../platform/container';
import { DEVICE_SERVICE } from '../../platform/device';
import { APP_LIFECYCLE } from '../../platform/lifecycle';
import { SCREEN_CONTROL } from '../../platform/screen';
import type { AppPlatform } from './app_platform';

export function registerPlatformServices(c: Container, platform: AppPlatform): void {
  c.registerInstance(DEVICE_SERVICE, platform.device);
  c.registerInstance(SYSTEM_CLIPBOARD, platform.clipboard);
  c.registerInstance(CAMERA_PERMISSION, platform.camera);
  c.registerInstance(APP_LIFECYCLE, platform.lifecycle);
  c.registerInstance(SCREEN_CONTROL, platform.screen);
}
