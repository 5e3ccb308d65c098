/**
 * The shop's rows in the host's one container that its bridge needs at start: what the shop
 * needs of the platform (the documents directory, the package information, the host's own
 * key-value store instance), its hosts, paths, headers and client options, and its
 * preferences. Awaited by the host's container set-up after its own package modules. The
 * rows whose classes come with the shop's code (its HTTP client, services, view models)
 * register when that code loads (`loadShop`).
 *
 *   await ZovaniPackageModule.init(inject, platform);   // the host's platform and settings
 *   named(inject, 'ZeduBaseUrl').get(TEXT);             // "https://shop.example.com/api/"
 *
 * Of the two "ZeduServerHost" rows the environment filter lets exactly one through. The cookie
 * jar, and with it the client, is the installed `Config`'s: looking it up before the shop's
 * start fails.
 */
import type { Container } from '../../platform/container';
import type { FileSystem } from '../../platform/fs';
import { PLATFORM_PREFERENCES } from '../../preference/platform_preferences';
import { named } from '../../shared/di/extension';
import { TEXT, TEXT_MAP } from '../../shared/di/value_tokens';
import { Config } from '../configs/config';
import { ZeduNetModule } from '../data/http/zedu_net_module';
import {
  ZeduPreferenceStorage,
  ZeduSpPreferenceStorage,
} from '../data/prefs/zedu_preference_storage';
import { ZeduPreferencesStore, ZeduSpPreferencesStore } from '../data/prefs/zedu_preferences_store';
import { ZeduStreamSharedPreferences } from '../data/prefs/zedu_stream_shared_preferences';
import {
  ZEDU_API_PATH_NAME,
  ZEDU_BASE_OPTIONS_NAME,
  ZEDU_BASE_URL_NAME,
  ZEDU_COOKIE_JAR,
  ZEDU_COOKIE_JAR_NAME,
  ZEDU_COOKIE_SUB_DIR_NAME,
  ZEDU_DIRECTORY,
  ZEDU_DOCUMENTS_DIR_NAME,
  ZEDU_HEADER_NAME,
  ZEDU_HTTP_OPTIONS,
  ZEDU_PACKAGE_INFO,
  ZEDU_PACKAGE_INFO_NAME,
  ZEDU_PREFERENCES_NAME,
  ZEDU_SERVER_HOST_NAME,
  ZEDU_TEMPORARY_DIR_NAME,
  ZEDU_UPDATE_HOST_NAME,
  type ZeduPackageInfo,
} from './zovani_tokens';

/** What the shop takes from the host: its platform's services and its settings. */
export interface ZovaniHost {
  documentsDirectory(): Promise<FileSystem>;
  /** Where share QR codes and posters go. */
  temporaryDirectory(): Promise<FileSystem>;
  packageInfo(): Promise<ZeduPackageInfo>;
  readonly settings: {
    readonly shopHostProd: string;
    readonly shopHostTest: string;
    /** The one origin app update packages may come from; empty refuses every package. */
    readonly updateHost?: string;
  };
}

const DEV_TEST = ['dev', 'test'];
const PROD = ['prod'];

export const ZovaniPackageModule = {
  async init(c: Container, host: ZovaniHost): Promise<void> {
    const net = new ZeduNetModule();
    const text = (name: string) => named(c, name).get(TEXT);
    const value = (name: string, content: () => string, tags?: readonly string[]) =>
      c.registerSingleton(TEXT, content, { instanceName: name, tags });

    await c.registerSingletonAsync(ZEDU_DIRECTORY, () => host.documentsDirectory(), {
      instanceName: ZEDU_DOCUMENTS_DIR_NAME,
    });
    await c.registerSingletonAsync(ZEDU_DIRECTORY, () => host.temporaryDirectory(), {
      instanceName: ZEDU_TEMPORARY_DIR_NAME,
    });
    await c.registerSingletonAsync(ZEDU_PACKAGE_INFO, () => host.packageInfo(), {
      instanceName: ZEDU_PACKAGE_INFO_NAME,
    });
    // One store instance for host and shop: two over localStorage would keep two memory copies.
    await c.registerSingletonAsync(PLATFORM_PREFERENCES, async () => c.get(PLATFORM_PREFERENCES), {
      instanceName: ZEDU_PREFERENCES_NAME,
    });
    value(ZEDU_COOKIE_SUB_DIR_NAME, () => 'cookies');
    value(ZEDU_SERVER_HOST_NAME, () => host.settings.shopHostTest, DEV_TEST);
    value(ZEDU_SERVER_HOST_NAME, () => host.settings.shopHostProd, PROD);
    value(ZEDU_API_PATH_NAME, () => '/api/');
    value(ZEDU_UPDATE_HOST_NAME, () => host.settings.updateHost ?? '');
    value(ZEDU_BASE_URL_NAME, () =>
      net.zeduBaseUrl(text(ZEDU_SERVER_HOST_NAME), text(ZEDU_API_PATH_NAME)),
    );
    c.registerLazySingleton(ZEDU_COOKIE_JAR, () => Config.config.cookieJar, {
      instanceName: ZEDU_COOKIE_JAR_NAME,
    });
    c.registerSingleton(
      TEXT_MAP,
      () => net.zeduHeaders(named(c, ZEDU_PACKAGE_INFO_NAME).get(ZEDU_PACKAGE_INFO)),
      { instanceName: ZEDU_HEADER_NAME },
    );
    c.registerLazySingleton(
      ZeduStreamSharedPreferences,
      () =>
        new ZeduStreamSharedPreferences(named(c, ZEDU_PREFERENCES_NAME).get(PLATFORM_PREFERENCES)),
    );
    c.registerLazySingleton(
      ZEDU_HTTP_OPTIONS,
      () => net.baseOptions(text(ZEDU_BASE_URL_NAME), named(c, ZEDU_HEADER_NAME).get(TEXT_MAP)),
      { instanceName: ZEDU_BASE_OPTIONS_NAME },
    );
    c.registerLazySingleton(
      ZeduPreferencesStore,
      () => new ZeduSpPreferencesStore(c.get(ZeduStreamSharedPreferences)),
    );
    c.registerLazySingleton(
      ZeduPreferenceStorage,
      () => new ZeduSpPreferenceStorage(c.get(ZeduPreferencesStore)),
    );
  },
};
