/**
 * What the container set-up needs from the platform it runs on. The app passes
 * `browserPlatform(window)` (./browser_platform); tests pass one over Node's file system, a
 * fake device and the dev back end (./testing/node_platform). App code reaches the device
 * services through the container (./platform_registrations), never the browser itself.
 */
import type { DatabasePlatform } from '../../db/database_platform';
import type { EarlyReplies } from '../../network/http/early_replies';
import type { CameraPermission } from '../../platform/camera';
import type { SystemClipboard } from '../../platform/clipboard';
import type { DeviceService } from '../../platform/device';
import type { FileSystem } from '../../platform/fs';
import type { JsonDecoder } from '../../platform/http';
import type { KeyValueStore } from '../../platform/kv';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { ScreenControl } from '../../platform/screen';
import type { ConnectivityService } from '../../shared/net/reachability/connectivity';
import type { ExternalStorageDirectory } from '../../shared/utils/loc_path';
import type { PackageInfo } from '../libs/device/package_info';
import type { AppSettings } from './app_settings';
import type { CookieJarOpener } from './persist_cookie_jar';

export interface AppPlatform {
  readonly settings: AppSettings;
  /** Registers the native side of each channel the start-up talks to; before the container is filled. */
  registerNativeSides(): void;
  /**
   * Registers the native sides only pages and steps after the first frame talk to, before the
   * rows registered after it; absent where `registerNativeSides` registers every side.
   */
  registerDeferredNativeSides?(): Promise<void>;
  /** The app's local storage root (downloads, the cloud log file). */
  readonly externalStorage: ExternalStorageDirectory;
  /** The key-value store under the preferences. */
  openPreferences(): Promise<KeyValueStore>;
  readonly database: DatabasePlatform;
  /** The application documents directory ("DocumentsDir"). */
  documentsDirectory(): Promise<FileSystem>;
  /** Files that may go at any time (share QR codes, posters); the shop's cache clearing empties it. */
  temporaryDirectory(): Promise<FileSystem>;
  readonly openCookieJar: CookieJarOpener;
  /** The shop's cookie store, where it differs from the app's (a browser's). */
  readonly openShopCookieJar?: CookieJarOpener;
  readonly connectivity: ConnectivityService;
  /** Device facts (user agent, processor count, insets) and opening addresses outside the app. */
  readonly device: DeviceService;
  readonly clipboard: SystemClipboard;
  readonly camera: CameraPermission;
  /** Foreground and background, and leaving the app. */
  readonly lifecycle: AppLifecycle;
  /** Full screen, the preferred orientations and keeping the screen on. */
  readonly screen: ScreenControl;
  /** Decodes the long reply bodies of the app's API off the event loop. */
  readonly jsonDecoder: JsonDecoder;
  packageInfo(): Promise<PackageInfo>;
  /** Replies to requests sent before the app ran, for the app's client to take once. */
  readonly earlyReplies?: EarlyReplies;
}
