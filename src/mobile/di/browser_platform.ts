/**
 * The app's platform in a browser: OPFS for files, localStorage for preferences, SQLite in
 * a worker with its files in an OPFS pool, the browser's own cookie jar (both back ends are
 * reached same-origin), `navigator.onLine` for connectivity and a Web Worker for long JSON bodies;
 * the page's visibility for the lifecycle, and the browser's clipboard, camera permission,
 * Fullscreen, Screen Orientation and Wake Lock APIs.
 * The channels the start-up talks to get their browser sides at once: the cloud log and the
 * UI kit's device channel. Analytics, the story downloader, the image picker, the gallery, the
 * package installer and the `<video>` platform come with the rows registered after the first
 * frame (./browser_deferred_native_sides).
 */
import { registerAliLogBrowserSide } from '../../bridges/zedu_ali_log/ali_log_browser_side';
import { browserDatabasePlatform } from '../../db/database_platform_browser';
import type { EarlyReplies } from '../../network/http/early_replies';
import { BrowserCameraPermission } from '../../platform/camera/camera_permission_browser';
import { BrowserClipboard } from '../../platform/clipboard/clipboard_browser';
import { BrowserDeviceService } from '../../platform/device/device_browser';
import { opfsOnDemand } from '../../platform/fs/opfs_on_demand';
import type { JsonDecoder } from '../../platform/http';
import { BrowserCookieJar } from '../../platform/http/cookie_jar_browser';
import { BrowserAppLifecycle } from '../../platform/lifecycle/app_lifecycle_browser';
import { browserScreen } from '../../platform/screen/screen_browser';
import { openPlatformPreferences } from '../../preference/platform_preferences';
import { deviceConnectivity } from '../../shared/net/reachability/connectivity';
import { PackageInfo } from '../libs/device/package_info';
import type { AppPlatform } from './app_platform';
import { type AppEnvironmentName, readAppSettings } from './app_settings';
import { registerKitBrowserSide } from './kit_browser_side';

/** Bodies long enough for the worker are rare: its decoder's code comes with the first one. */
function workerJsonDecoder(): JsonDecoder {
  let decoder: Promise<JsonDecoder> | undefined;
  return {
    decode(text) {
      decoder ??= import('../../platform/http/json_decoder_browser').then(
        ({ WorkerJsonDecoder }) => new WorkerJsonDecoder(),
        (error: unknown) => {
          decoder = undefined;
          throw error;
        },
      );
      return decoder.then((worker) => worker.decode(text));
    },
  };
}

export function browserPlatform(
  environment: AppEnvironmentName,
  win: Window = window,
  /** Replies the page asked for before the app ran; the app's client takes them once. */
  earlyReplies?: EarlyReplies,
): AppPlatform {
  const device = new BrowserDeviceService(win);
  return {
    settings: readAppSettings(environment, import.meta.env, win.location.origin),
    registerNativeSides() {
      registerAliLogBrowserSide();
      registerKitBrowserSide(win);
    },
    async registerDeferredNativeSides() {
      const sides = await import('./browser_deferred_native_sides');
      sides.registerDeferredBrowserSides(win, device);
    },
    externalStorage: async () => (await opfsOnDemand()).subRoot('external'),
    openPreferences: openPlatformPreferences,
    database: browserDatabasePlatform,
    documentsDirectory: async () => (await opfsOnDemand()).subRoot('documents'),
    temporaryDirectory: async () => (await opfsOnDemand()).subRoot('tmp'),
    openCookieJar: async () => new BrowserCookieJar(),
    // The shop's jar reads Set-Cookie texts: its parser comes with the shop, not at start.
    openShopCookieJar: async () =>
      new (await import('../../platform/http/shop_cookie_jar_browser')).ShopBrowserCookieJar(),
    connectivity: deviceConnectivity(device),
    device,
    clipboard: new BrowserClipboard(win.navigator),
    camera: new BrowserCameraPermission(win.navigator),
    lifecycle: new BrowserAppLifecycle(win),
    screen: browserScreen(win),
    jsonDecoder: workerJsonDecoder(),
    packageInfo: async () => PackageInfo.fromBuild(),
    earlyReplies,
  };
}
