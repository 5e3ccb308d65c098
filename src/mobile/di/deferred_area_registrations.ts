/**
 * The app's own areas among the rows registered after the first frame, in the start's order:
 * the areas built at their first lookup; then the rows built where they stand, in their fixed
 * order (the shop's login helper, the background audio handler, the shop configuration, and
 * the car head-unit manager, which takes the player at once); last the index page's
 * start-task models. Each step is run in a task of its own (`runInSlices`).
 */
import type { Container } from '../../platform/container';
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

export function areaRegistrationSteps(c: Container, platform: AppPlatform): (() => unknown)[] {
  const appModule = new AppModule();
  const zeduModule = new ZeduModule(
    platform.settings,
    platform.openShopCookieJar ?? platform.openCookieJar,
  );
  return [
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
  ];
}
