// The app's platform for Node tests: files under a temporary directory, preferences in
// memory, a real sql.js database, tough-cookie files, a device whose connectivity the test
// switches, a worker-thread JSON decoder, and the native sides the start-up talks to (the
// UI kit's device channel with fixed answers, the cloud log kept in memory). The clipboard
// keeps its text in memory, the camera and the screen answer as the test scripts them, and
// the test moves the app between foreground and background.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { registerApkInstallBrowserSide } from '../../../bridges/apk_install/apk_install_browser_side';
import {
  type AliLogBrowserSide,
  registerAliLogBrowserSide,
} from '../../../bridges/zedu_ali_log/ali_log_browser_side';
import type { DatabasePlatform } from '../../../db/database_platform';
import { ScriptedCameraPermission } from '../../../platform/camera/camera_permission_node';
import { resetChannels } from '../../../platform/channel';
import { MemoryClipboard } from '../../../platform/clipboard/clipboard_node';
import { FakeDeviceService } from '../../../platform/device/device_node';
import type { FileSystem } from '../../../platform/fs';
import { createNodeFileSystem } from '../../../platform/fs/fs_node';
import { FileCookieJar } from '../../../platform/http/cookie_jar_node';
import { ThreadJsonDecoder } from '../../../platform/http/json_decoder_node';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { FakeAppLifecycle } from '../../../platform/lifecycle/app_lifecycle_node';
import { type FakeScreen, fakeScreen } from '../../../platform/screen/screen_node';
import { createFsImageStore } from '../../../platform/sqlite';
import { openDatabase } from '../../../platform/sqlite/sqlite_node';
import { deviceConnectivity } from '../../../shared/net/reachability/connectivity';
import { registerZeduKitBrowserSide } from '../../../zedu_kit/plugin/zedu_kit_browser_side';
import { PackageInfo } from '../../libs/device/package_info';
import type { AppPlatform } from '../app_platform';
import {
  type AppEnvironmentName,
  type BuildSettings,
  readAppSettings,
  type SecretSource,
} from '../app_settings';

export const TEST_DEVICE_ID = 'device-test-7';
export const TEST_USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) TolvTest';
export const TEST_VERSION = '1.4.2';
export const TEST_PROCESSOR_COUNT = 4;

/** Where the cookie stores keep their file inside their directory. */
export const COOKIE_FILE = 'cookie_jar.json';

export interface NodeTestPlatformOptions {
  environment: AppEnvironmentName;
  /** The build settings, as `import.meta.env` would hold them. */
  env?: BuildSettings;
  /** The page's origin: the dev back end's address for the "dev" environment. */
  origin?: string;
  secrets?: SecretSource;
  /** The device's language, as the browser reports it. */
  language?: string;
  /** A directory to reuse, for a restart of the app over the same files. */
  dir?: string;
  database?: Partial<DatabasePlatform>;
  /** The device's processors; `TEST_PROCESSOR_COUNT` by default. */
  processorCount?: number;
}

export interface NodeTestPlatform {
  platform: AppPlatform;
  device: FakeDeviceService;
  clipboard: MemoryClipboard;
  camera: ScriptedCameraPermission;
  lifecycle: FakeAppLifecycle;
  screen: FakeScreen;
  dir: string;
  /** The documents directory, as the platform hands it out. */
  documents: FileSystem;
  /** The in-memory cloud log side, once `registerNativeSides` ran. */
  aliLogSide(): AliLogBrowserSide | undefined;
  /**
   * Ends the decoder and the channels; `keepFiles` leaves the directory for a restart,
   * `keepChannels` leaves the channels to whoever registered their sides since.
   */
  dispose(options?: { keepFiles?: boolean; keepChannels?: boolean }): Promise<void>;
}

export async function createNodeTestPlatform(
  options: NodeTestPlatformOptions,
): Promise<NodeTestPlatform> {
  const dir = options.dir ?? (await mkdtemp(join(tmpdir(), 'tolv-app-')));
  const root = createNodeFileSystem(dir);
  const documents = root.subRoot('documents');
  const device = new FakeDeviceService({
    online: true,
    userAgent: TEST_USER_AGENT,
    processorCount: options.processorCount ?? TEST_PROCESSOR_COUNT,
  });
  const clipboard = new MemoryClipboard();
  const camera = new ScriptedCameraPermission();
  const lifecycle = new FakeAppLifecycle();
  const screen = fakeScreen();
  const decoder = new ThreadJsonDecoder();
  const images = createFsImageStore(root.subRoot('databases'));
  const external = root.subRoot('external');
  let aliLog: AliLogBrowserSide | undefined;
  const platform: AppPlatform = {
    settings: readAppSettings(
      options.environment,
      options.env ?? {},
      options.origin ?? 'http://127.0.0.1:9',
      options.secrets ?? (() => undefined),
    ),
    registerNativeSides() {
      aliLog = registerAliLogBrowserSide();
      // The update's package address reaches the fake device, as the browser's side opens it.
      registerApkInstallBrowserSide(device);
      registerZeduKitBrowserSide({
        store: new MemoryKeyValueStore(),
        navigator: { userAgent: device.userAgent, language: options.language ?? 'zh-CN' },
        randomUUID: () => TEST_DEVICE_ID,
      });
    },
    externalStorage: async () => external,
    openPreferences: async () => new MemoryKeyValueStore(),
    database: {
      openDatabase,
      databasesDirectory: () => images,
      storageRoot: () => external,
      now: () => Date.now(),
      ...options.database,
    },
    documentsDirectory: async () => documents,
    temporaryDirectory: async () => root.subRoot('tmp'),
    openCookieJar: (directory) => FileCookieJar.open(directory, COOKIE_FILE),
    connectivity: deviceConnectivity(device),
    device,
    clipboard,
    camera,
    lifecycle,
    screen,
    jsonDecoder: decoder,
    packageInfo: async () => PackageInfo.fromBuild(TEST_VERSION),
  };
  return {
    platform,
    device,
    clipboard,
    camera,
    lifecycle,
    screen,
    dir,
    documents,
    aliLogSide: () => aliLog,
    async dispose({ keepFiles = false, keepChannels = false } = {}) {
      await decoder.close();
      if (!keepChannels) resetChannels();
      if (!keepFiles)
        await rm(dir, { recursive: true, force: true, maxRetries: 3, retryDelay: 20 });
    },
  };
}
