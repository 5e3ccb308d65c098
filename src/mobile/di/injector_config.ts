/**
 * Fills the container: the package modules one after the other, then the app's own
 * registrations in their fixed order. Singletons (`registerSingleton`) are built where they
 * stand and asynchronous entries are awaited where they stand, so an entry built during
 * registration finds everything it looks up already registered above it.
 *
 *   await initInjector(inject, new EnvPlatformEnvironmentFilter('prod', 'android'), platform);
 *
 * Of each pair of rows tagged "dev, test" / "prod" or "android" / "ios" the filter lets
 * exactly one through. Rows whose classes are not built yet hold the stand-ins of
 * `placeholders.ts`.
 */

import { CommonPackageModule } from '../../common/di/injector_module';
import { AliLog } from '../../common/log/ali_log';
import { AliPrinter } from '../../common/log/ali_log_hook';
import { AliLogInterceptor } from '../../common/log/ali_log_interceptor';
import { DataPackageModule } from '../../data/di/data_package_module';
import { AppDatabase } from '../../db/app_database';
import { DbPackageModule } from '../../db/db_package_module';
import { DomainPackageModule } from '../../domain/di/domain_package_module';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import type { Container, EnvironmentFilter } from '../../platform/container';
import { PreferencePackageModule } from '../../preference/preference_package_module';
import { named } from '../../shared/di/extension';
import { TEXT, TEXT_MAP } from '../../shared/di/value_tokens';
import { Reachability } from '../../shared/net/reachability/reachability';
import { App } from '../app';
import {
  AndroidReachabilityInterceptor,
  IosReachabilityInterceptor,
  ReachabilityInterceptor,
} from '../components/interceptors/reachability_interceptor';
import { TlGlobalBox } from '../global';
import { DeviceInfo } from '../libs/device/device_info';
import { PackageInfo } from '../libs/device/package_info';
import { registerSearchModels } from '../pages/search/search_registrations';
import { createTlRoute } from '../router/create_tl_route';
import { TlRoute } from '../router/tl_route';
import { TolvRoutes } from '../router/tolv_routes';
import { AppModule } from './app_module';
import type { AppPlatform } from './app_platform';
import { DIRECTORY, ENVIRONMENT, REACHABILITY } from './app_tokens';
import { registerHomeModels } from './home_registrations';
import { registerIndexModels } from './index_registrations';
import { COOKIE_STORE, HTTP_CLIENT_OPTIONS, NetworkModule } from './network_module';
import {
  AUDIO_PLAYER_HANDLER,
  DOWNLOAD_USE_CASE,
  DownloadUseCasePlaceholder,
  HI_CAR_MANAGER,
  HiCarManagerPlaceholder,
  IOS_IAP_USE_CASE,
  IosIapUseCasePlaceholder,
  ON_AUDIO_PLAY_CALLBACK,
  ON_VERIFY_CALLBACK,
  OnAudioPlayCallbackPlaceholder,
  OnVerifyCallbackPlaceholder,
  PLAYER_VIEW_MODEL,
  PlayerViewModelPlaceholder,
  REVIEW_USE_CASE,
  ReviewUseCasePlaceholder,
  ZEDU_LIB,
  ZeduLibPlaceholder,
  ZOVANI_PACKAGE_ROUTES,
  ZovaniPackageModulePlaceholder,
  ZovaniPackageRoutesPlaceholder,
} from './placeholders';
import { Config } from './zedu_config';
import { ZeduModule } from './zedu_module';

const PROD = ['prod'];
const DEV_TEST = ['dev', 'test'];
const ANDROID = ['android'];
const IOS = ['ios'];

export async function initInjector(
  c: Container,
  filter: EnvironmentFilter,
  platform: AppPlatform,
): Promise<Container> {
  c.setFilter(filter);
  const { settings } = platform;
  const text = (name: string) => named(c, name).get(TEXT);

  await new PreferencePackageModule(() => platform.openPreferences()).init(c);
  await NetworkPackageModule.init(c);
  await new DbPackageModule(platform.database).init(c);
  await DataPackageModule.init(c);
  await DomainPackageModule.init(c);
  await CommonPackageModule.init(c, { packageInfo: PackageInfo, environment: ENVIRONMENT });
  await ZovaniPackageModulePlaceholder.init(c);
  // The domain module's download use case, until downloads are built.
  c.registerLazySingleton(DOWNLOAD_USE_CASE, () => new DownloadUseCasePlaceholder());

  const appModule = new AppModule();
  const zeduModule = new ZeduModule(settings, platform.openCookieJar);
  const networkModule = new NetworkModule(platform.openCookieJar, platform.jsonDecoder);

  await c.registerSingletonAsync(DeviceInfo, () => DeviceInfo.info());
  await c.registerSingletonAsync(DIRECTORY, () => platform.documentsDirectory(), {
    instanceName: 'DocumentsDir',
  });
  c.registerSingleton(ENVIRONMENT, () => ({ name: 'test' }), { tags: DEV_TEST });
  c.registerSingleton(ENVIRONMENT, () => ({ name: 'prod' }), { tags: PROD });
  c.registerFactory(ON_VERIFY_CALLBACK, () => new OnVerifyCallbackPlaceholder());
  await c.registerSingletonAsync(PackageInfo, () => platform.packageInfo());
  c.registerSingleton(TlGlobalBox, () => new TlGlobalBox());
  registerHomeModels(c);
  registerSearchModels(c);
  registerIndexModels(c, settings.updateHost);
  c.registerSingleton(TolvRoutes, () => new TolvRoutes(c));
  await c.registerSingletonAsync(REACHABILITY, () => Reachability.create(platform.connectivity));
  c.registerLazySingleton(
    ReachabilityInterceptor,
    () => new IosReachabilityInterceptor(c.get(REACHABILITY)),
    { tags: IOS },
  );
  c.registerLazySingleton(
    ReachabilityInterceptor,
    () => new AndroidReachabilityInterceptor(c.get(REACHABILITY), () => c.get(HI_CAR_MANAGER)),
    { tags: ANDROID },
  );
  c.registerLazySingleton(REVIEW_USE_CASE, () => new ReviewUseCasePlaceholder(), {
    tags: ANDROID,
  });

  // The named configuration values.
  const value = (name: string, content: string, tags?: readonly string[]) =>
    c.registerSingleton(TEXT, () => content, { instanceName: name, tags });
  value('ApiPath', '/front/api/');
  value('CookieSubDir', 'cookies');
  value('appDownloadQrUrl', settings.appDownloadQrUrl);
  value('H5Host', settings.h5HostProd, PROD);
  value('carTypeCat', 'carplay', IOS);
  value('SecurityAppKey', settings.securityAppKey);
  value('ServerHost', settings.serverHostTest, DEV_TEST);
  value('AliPushAppKey', settings.aliPushAppKey);
  c.registerFactory(TEXT, () => 'zedu_cookies', { instanceName: 'ZovaniCookieSubPathString' });
  c.registerLazySingleton(TEXT, () => networkModule.baseUrl(text('ServerHost'), text('ApiPath')), {
    instanceName: 'BaseUrl',
  });
  value('H5Host', settings.h5HostTest, DEV_TEST);
  value('AliPhoneInfo', settings.aliPhoneInfoIos, IOS);
  value('AliPushSecret', settings.aliPushSecret);
  value('WxOpenId', '');
  value('ServerHost', settings.serverHostProd, PROD);
  value('WxAppId', settings.wxAppId);
  value('carTypeCat', 'hicar', ANDROID);
  value('universalLinkPath', '/ios/');
  value('WxMinAppShopUsername', settings.wxMinAppShopUsername);
  value('AliPhoneInfo', settings.aliPhoneInfoAndroid, ANDROID);

  await c.registerSingletonAsync(AUDIO_PLAYER_HANDLER, () =>
    appModule.createAudioHandler(c.get(REACHABILITY)),
  );
  const documents = () => named(c, 'DocumentsDir').get(DIRECTORY);
  c.registerSingleton(
    Config,
    () =>
      zeduModule.zeduConfigProd(
        documents(),
        text('ZovaniCookieSubPathString'),
        text('WxMinAppShopUsername'),
      ),
    { tags: PROD },
  );
  c.registerSingleton(
    Config,
    () =>
      zeduModule.zeduConfigTest(
        documents(),
        text('ZovaniCookieSubPathString'),
        text('WxMinAppShopUsername'),
      ),
    { tags: DEV_TEST },
  );
  c.registerLazySingleton(COOKIE_STORE, () =>
    networkModule.cookieJar(documents(), text('CookieSubDir')),
  );
  c.registerLazySingleton(IOS_IAP_USE_CASE, () => new IosIapUseCasePlaceholder());
  c.registerSingleton(
    TEXT_MAP,
    () => networkModule.headers(c.get(PackageInfo), c.get(DeviceInfo)),
    { instanceName: 'Header' },
  );
  c.registerLazySingleton(
    PLAYER_VIEW_MODEL,
    () => new PlayerViewModelPlaceholder(c.get(AUDIO_PLAYER_HANDLER)),
  );
  c.registerLazySingleton(HTTP_CLIENT_OPTIONS, () =>
    networkModule.options(text('BaseUrl'), named(c, 'Header').get(TEXT_MAP)),
  );
  c.registerLazySingleton(APP_HTTP_CLIENT, () =>
    networkModule.dio(
      c.get(HTTP_CLIENT_OPTIONS),
      c.get(COOKIE_STORE),
      c.get(REACHABILITY),
      c.get(ReachabilityInterceptor),
      c.get(AliLogInterceptor),
    ),
  );
  c.registerSingleton(
    HI_CAR_MANAGER,
    () => new HiCarManagerPlaceholder(c.get(PLAYER_VIEW_MODEL), c.get(REACHABILITY)),
  );
  c.registerFactory(
    ON_AUDIO_PLAY_CALLBACK,
    () => new OnAudioPlayCallbackPlaceholder(c.get(PLAYER_VIEW_MODEL)),
  );
  c.registerLazySingleton(ZEDU_LIB, () => new ZeduLibPlaceholder(c.get(Config)));
  c.registerLazySingleton(
    ZOVANI_PACKAGE_ROUTES,
    () => new ZovaniPackageRoutesPlaceholder(c.get(ZEDU_LIB)),
  );
  c.registerLazySingleton(TlRoute, () =>
    createTlRoute(c, c.get(ZOVANI_PACKAGE_ROUTES), c.get(TolvRoutes)),
  );
  c.registerLazySingletonAsync(App, async () => {
    const app = new App(
      c.get(AppDatabase),
      c.get(DOWNLOAD_USE_CASE),
      c.get(TlRoute),
      c.get(AliPrinter),
      c.get(AliLog),
      c.get(PackageInfo),
      c.get(ON_AUDIO_PLAY_CALLBACK),
      c.get(ON_VERIFY_CALLBACK),
      c.get(IOS_IAP_USE_CASE),
      c.get(REVIEW_USE_CASE),
      c,
    );
    await app.beforeStart();
    return app;
  });
  return c;
}
