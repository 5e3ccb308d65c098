/**
 * Fills the container: the package modules one after the other, then the app's own
 * registrations in their fixed order. Singletons (`registerSingleton`) are built where they
 * stand and asynchronous entries are awaited where they stand, so an entry built during
 * registration finds everything it looks up already registered above it; every other entry
 * is built at its first lookup.
 *
 *   await initInjector(inject, new EnvPlatformEnvironmentFilter('prod', 'android'), platform);
 *
 * Of each pair of rows tagged "dev, test" / "prod" or "android" / "ios" the filter lets
 * exactly one through. Rows whose classes are not built yet hold the stand-ins of
 * `placeholders.ts`, built from the same entries the real class will take.
 */

import { CommonPackageModule } from '../../common/di/injector_module';
import { AliLog } from '../../common/log/ali_log';
import { AliPrinter } from '../../common/log/ali_log_hook';
import { AliLogInterceptor } from '../../common/log/ali_log_interceptor';
import { DataPackageModule } from '../../data/di/data_package_module';
import { AppDatabase } from '../../db/app_database';
import { DbPackageModule } from '../../db/db_package_module';
import { DomainPackageModule } from '../../domain/di/domain_package_module';
import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import { VERSION_REPO } from '../../domain/repo/version_repo';
import { AGREEMENTS_USE_CASE } from '../../domain/usecase/agreements_use_case';
import { ALBUM_USE_CASE } from '../../domain/usecase/album_use_case';
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { BABY_USE_CASE } from '../../domain/usecase/baby_use_case';
import { BIND_USE_CASE } from '../../domain/usecase/bind_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { DEACTIVATE_USE_CASE } from '../../domain/usecase/deactivate_use_case';
import { EXT_MSG_USE_CASE } from '../../domain/usecase/ext_msg_use_case';
import { GLOBAL_SETTING_USE_CASE } from '../../domain/usecase/global_setting_use_case';
import { HOME_USE_CASE } from '../../domain/usecase/home_use_case';
import { LOGIN_USE_CASE } from '../../domain/usecase/login_use_case';
import { MICRO_PAGE_USE_CASE } from '../../domain/usecase/micro_page_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { QR_AUTH_USE_CASE } from '../../domain/usecase/qr_auth_use_case';
import { QR_LOGIN_USE_CASE } from '../../domain/usecase/qr_login_use_case';
import { REVIEW_TIME_USE_CASE } from '../../domain/usecase/review_time_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import { UPLOAD_USE_CASE } from '../../domain/usecase/upload_use_case';
import { VISITOR_RECHARGE_USE_CASE } from '../../domain/usecase/visitor_recharge_use_case';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import type { Container, EnvironmentFilter } from '../../platform/container';
import { BrowserDeviceService } from '../../platform/device/device_browser';
import { PreferencePackageModule, PreferenceStorage } from '../../preference';
import { named } from '../../shared/di/extension';
import { TEXT, TEXT_MAP } from '../../shared/di/value_tokens';
import { Reachability } from '../../shared/net/reachability/reachability';
import { App } from '../app';
import {
  AndroidReachabilityInterceptor,
  IosReachabilityInterceptor,
  ReachabilityInterceptor,
} from '../components/interceptors/reachability_interceptor';
import { ParentVerifyModel } from '../components/parent_verify/parent_verify_model';
import { TlGlobalBox } from '../global';
import { WX_INIT } from '../index_services';
import { ChannelWxInit } from '../index_wx_init';
import { DeviceInfo } from '../libs/device/device_info';
import { PackageInfo } from '../libs/device/package_info';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  BrowserApkInstaller,
  CHECK_UPDATE_USE_CASE,
  UPDATE_ALERT_USE_CASE,
  UPDATE_USE_CASE,
} from '../libs/version/update_use_cases';
import { HomePageViewModel } from '../pages/home/home_page_view_model';
import { registerSearchModels } from '../pages/search/search_registrations';
import { createTlRoute, loginFlowOf, TL_PERMISSION } from '../router/create_tl_route';
import {
  MONEY_ROUTE_LOGIN_CHECK_USE_CASE,
  MoneyRouteLoginCheckUseCaseImpl,
} from '../router/money_route_login_check';
import { ROUTE_NEED_LOGIN, RouteNeedLoginImpl } from '../router/route_need_login';
import { BrowserTlPermission } from '../router/tl_permission';
import { TlRoute } from '../router/tl_route';
import { TolvRoutes } from '../router/tolv_routes';
import {
  ZOVANI_LOGIN_CHECK_USE_CASE,
  ZovaniLoginCheckUseCaseImpl,
} from '../router/zovani_login_check';
import { IOS_LOGIN_USE_CASE, IosLoginUseCaseImpl } from '../utils/ios_login_use_case';
import { MOBILE_LOGIN_USE_CASE, MobileLoginUseCaseImpl } from '../utils/mobile_login_use_case';
import {
  RECHARGE_LOGIN_CHECK_USE_CASE,
  VisitorCheckUseCaseImpl,
} from '../utils/visitor_check_use_case';
import { WX_LOGIN_USE_CASE, WxLoginUseCaseImpl } from '../utils/wx_login_use_case';
import { AppModule } from './app_module';
import type { AppPlatform } from './app_platform';
import { DIRECTORY, ENVIRONMENT, REACHABILITY } from './app_tokens';
import {
  MICRO_WIDGET_SERVICES,
  microWidgetServices,
  registerMicroWidgetModels,
} from './home_registrations';
import { registerIndexModels } from './index_registrations';
import { COOKIE_STORE, HTTP_CLIENT_OPTIONS, NetworkModule } from './network_module';
import {
  ALI_PUSH_USE_CASE,
  AliPushPlaceholder,
  AUDIO_PLAYER_HANDLER,
  PENDING_DEPENDENCIES as D,
  DOWNLOAD_USE_CASE,
  type Entry,
  ExtMsgHandlerPlaceholder,
  entriesOf,
  HI_CAR_MANAGER,
  HiCarManagerPlaceholder,
  IOS_AUTH_USE_CASE,
  IOS_IAP_USE_CASE,
  IosAuthUseCasePlaceholder,
  IosCheckUpdateUseCasePlaceholder,
  IosIapUseCasePlaceholder,
  IosPermissionPlaceholder,
  IosUpdateAlertUseCasePlaceholder,
  IosUpdateUseCasePlaceholder,
  ON_AUDIO_PLAY_CALLBACK,
  ON_VERIFY_CALLBACK,
  OnAudioPlayCallbackPlaceholder,
  OnVerifyCallbackPlaceholder,
  PENDING as P,
  PendingPackageModule,
  PLAYER_VIEW_MODEL,
  PlayerViewModelPlaceholder,
  REVIEW_USE_CASE,
  ReviewUseCasePlaceholder,
  pendingRow as row,
  TOLV_EXT_MSG_HANDLER,
  WX_AUTH_USE_CASE,
  WxAuthUseCasePlaceholder,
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

/** A named text as a row's entry. */
const textEntry = (name: string): Entry => ({ key: TEXT, name });

export async function initInjector(
  c: Container,
  filter: EnvironmentFilter,
  platform: AppPlatform,
): Promise<Container> {
  c.setFilter(filter);
  const { settings } = platform;
  const text = (name: string) => named(c, name).get(TEXT);
  const prefs = () => c.get(PreferenceStorage);
  const documents = () => named(c, 'DocumentsDir').get(DIRECTORY);

  await new PreferencePackageModule(() => platform.openPreferences()).init(c);
  await NetworkPackageModule.init(c);
  await new DbPackageModule(platform.database).init(c);
  await DataPackageModule.init(c);
  await DomainPackageModule.init(c);
  await CommonPackageModule.init(c, { packageInfo: PackageInfo, environment: ENVIRONMENT });
  await ZovaniPackageModulePlaceholder.init(c);
  await PendingPackageModule.init(c);

  const appModule = new AppModule();
  const zeduModule = new ZeduModule(settings, platform.openCookieJar);
  const networkModule = new NetworkModule(platform.openCookieJar, platform.jsonDecoder);

  row.factory(c, P.AboutViewModel, [GLOBAL_SETTING_USE_CASE]);
  row.factory(c, P.AddBookViewModel, [D.ScanBookUseCase]);
  row.factoryParam(c, P.AddPlaylistModel, 1, [D.PlaylistUseCase, D.PlaylistItemUseCase]);
  row.factory(c, P.AgreementsViewModel, [AGREEMENTS_USE_CASE], { impl: 'AgreementsNotifier' });
  row.factoryParam(c, P.AlbumViewModel, 2, [
    DOWNLOAD_USE_CASE,
    ALBUM_USE_CASE,
    CAN_PLAY_AUDIO_USE_CASE,
    D.LikeUseCase,
    PROFILE_USE_CASE,
  ]);
  row.lazy(c, P.AliPayUseCase, [], { impl: 'AliPayUseCaseImpl' });
  row.lazy(c, P.AliRechargeUseCase, [D.RechargeUseCase, P.AliPayUseCase], {
    impl: 'AliRechargeUseCaseImpl',
  });
  row.factoryParam(c, P.ArticleDetailViewModel, 1, [AUDIO_USE_CASE]);
  row.factoryParam(c, P.ArticleListModel, 1, [MICRO_PAGE_USE_CASE]);
  row.factoryParam(c, P.ArticleViewModel, 1, [SEARCH_USE_CASE, MICRO_PAGE_USE_CASE]);
  row.lazy(c, P.AudioDetailViewModel, [
    ALBUM_USE_CASE,
    AUDIO_USE_CASE,
    DOWNLOAD_USE_CASE,
    D.CommentUseCase,
    PROFILE_USE_CASE,
  ]);
  row.factory(c, P.BabyInfoModel, [BABY_USE_CASE]);
  row.lazy(c, P.BalanceBuyUseCase, [D.BuyUseCase, D.BalanceUseCase], {
    impl: 'BalanceBuyUseCaseImpl',
  });
  row.factory(c, P.ChangeMobileViewModel, [BIND_USE_CASE, P.AgreementsViewModel]);
  row.factory(c, P.ConsumeRecordModel, [D.MoneyRecordUseCase]);
  row.factory(c, P.DeactivateViewModel, [DEACTIVATE_USE_CASE]);
  await c.registerSingletonAsync(DeviceInfo, () => DeviceInfo.info());
  await c.registerSingletonAsync(DIRECTORY, () => platform.documentsDirectory(), {
    instanceName: 'DocumentsDir',
  });
  row.factoryParam(c, P.DownloadAlbumModel, 1, [DOWNLOAD_USE_CASE, AUDIO_USE_CASE]);
  c.registerSingleton(ENVIRONMENT, () => ({ name: 'test' }), { tags: DEV_TEST });
  c.registerSingleton(ENVIRONMENT, () => ({ name: 'prod' }), { tags: PROD });
  c.registerLazySingleton(
    HomePageViewModel,
    () => new HomePageViewModel(c.get(HOME_USE_CASE), c.get(SEARCH_USE_CASE)),
  );
  c.registerFactory(IOS_AUTH_USE_CASE, () => new IosAuthUseCasePlaceholder());
  row.lazy(c, P.IosBindUseCase, [IOS_AUTH_USE_CASE, BIND_USE_CASE, PROFILE_USE_CASE], {
    impl: 'IosBindUseCaseImpl',
  });
  c.registerLazySingleton(
    IOS_LOGIN_USE_CASE,
    () =>
      new IosLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(IOS_AUTH_USE_CASE), c.get(DeviceInfo)),
  );
  row.factoryParam(c, P.IsbnSearchViewModel, 1, [D.IsbnSearchUseCase, D.ScanBookUseCase]);
  row.factory(c, P.LikeViewModel, [D.LikeUseCase]);
  row.factory(c, P.ListenAudioModel, [SEARCH_USE_CASE]);
  c.registerSingleton(P.LoginHelper, () => zeduModule.loginHelper());
  row.factory(c, P.MeViewModel, [
    PROFILE_USE_CASE,
    D.PlaylistUseCase,
    D.RecentUseCase,
    CAN_PLAY_AUDIO_USE_CASE,
  ]);
  c.registerLazySingleton(
    ZOVANI_LOGIN_CHECK_USE_CASE,
    () => new ZovaniLoginCheckUseCaseImpl(c.get(PROFILE_USE_CASE)),
  );
  // The micro widget models; the page content model among them is a factory of (id, context).
  registerMicroWidgetModels(c);
  c.registerLazySingleton(
    MOBILE_LOGIN_USE_CASE,
    () => new MobileLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(DeviceInfo)),
  );
  row.factoryParam(c, P.MobileViewModel, 1, [LOGIN_USE_CASE]);
  row.factoryParam(c, P.ModalViewModel, 1, [D.ReadRecordUseCase]);
  row.factory(c, P.MotoNotifier, []);
  row.lazy(c, P.NotificationHandler, []);
  c.registerFactory(ON_VERIFY_CALLBACK, () => new OnVerifyCallbackPlaceholder());
  await c.registerSingletonAsync(PackageInfo, () => platform.packageInfo());
  c.registerFactory(ParentVerifyModel, () => new ParentVerifyModel());
  row.factoryParam(c, P.PlaylistStoryViewModel, 1, [
    D.PlaylistUseCase,
    D.PlaylistItemUseCase,
    CAN_PLAY_AUDIO_USE_CASE,
    DOWNLOAD_USE_CASE,
  ]);
  row.factory(c, P.PlaylistViewModel, [D.PlaylistUseCase]);
  row.factory(c, P.PurchasedViewModel, [D.PurchasedUseCase]);
  c.registerSingleton(TlGlobalBox, () => new TlGlobalBox());
  // A browser asks the camera through the Permissions API; there is no HarmonyOS rule to read.
  c.registerLazySingleton(TL_PERMISSION, () => new BrowserTlPermission(), { tags: ANDROID });
  c.registerLazySingleton(TL_PERMISSION, () => new IosPermissionPlaceholder(), { tags: IOS });
  c.registerLazySingleton(
    TOLV_EXT_MSG_HANDLER,
    () => new ExtMsgHandlerPlaceholder(entriesOf(c, [EXT_MSG_USE_CASE, AUDIO_USE_CASE])),
  );
  c.registerSingleton(TolvRoutes, () => new TolvRoutes(c));
  row.factoryParam(c, P.QrAuthConfirmViewModel, 1, [QR_AUTH_USE_CASE]);
  row.factoryParam(c, P.QrLoginViewModel, 1, [QR_LOGIN_USE_CASE, DeviceInfo]);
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
  row.factory(c, P.ReadCalendarVM, [D.ReadCalendarUseCase]);
  row.factory(c, P.RecentViewModel, [D.RecentUseCase, CAN_PLAY_AUDIO_USE_CASE]);
  c.registerLazySingleton(
    RECHARGE_LOGIN_CHECK_USE_CASE,
    () => new VisitorCheckUseCaseImpl(c.get(VISITOR_RECHARGE_USE_CASE), c.get(DeviceInfo)),
  );
  row.factory(c, P.RechargeRecordModel, [D.MoneyRecordUseCase]);
  row.factoryParam(c, P.RechargeViewModel, 1, [
    D.RechargeGoodsUseCase,
    D.BalanceUseCase,
    RECHARGE_LOGIN_CHECK_USE_CASE,
  ]);
  row.factory(c, P.RecordBookModel, [D.ScanBookUseCase]);
  row.factoryParam(c, P.ReplyListViewModel, 2, [D.CommentUseCase]);
  row.factoryParam(c, P.ReportsViewModel, 1, [D.ReadReportUseCase]);
  c.registerLazySingleton(
    REVIEW_USE_CASE,
    () => new ReviewUseCasePlaceholder('ApkReviewUseCaseImpl'),
    {
      tags: ANDROID,
    },
  );
  c.registerLazySingleton(
    REVIEW_USE_CASE,
    () =>
      new ReviewUseCasePlaceholder(
        'IosReviewUseCaseImpl',
        entriesOf(c, [REVIEW_TIME_USE_CASE, PackageInfo]),
      ),
    { tags: IOS },
  );
  row.factory(c, P.RootTemplate, []);
  c.registerLazySingleton(ROUTE_NEED_LOGIN, () => new RouteNeedLoginImpl(c.get(PROFILE_USE_CASE)));
  row.factory(c, P.ScanLoginViewModel, [QR_AUTH_USE_CASE]);
  // The search result tabs (a factory of category and keyword), then the search page's model.
  registerSearchModels(c);
  row.factoryParam(c, P.SmsViewModel, 1, [LOGIN_USE_CASE, MOBILE_LOGIN_USE_CASE]);
  row.factory(c, P.Step4DialogModel, [DEACTIVATE_USE_CASE]);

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

  row.factory(c, P.StudySearchModel, [D.StudySearchUseCase]);
  row.factory(c, P.StudyViewModel, [D.StudyHomeUseCase]);
  row.factoryParam(c, P.TagPageModel, 1, [D.TagUseCase]);
  row.factoryParam(c, P.TagsEditorViewModel, 1, [D.TagUseCase]);
  row.factory(c, P.TagsNotifier, [D.SearchTagsUseCase]);
  c.registerFactory(UPDATE_ALERT_USE_CASE, () => new AndroidUpdateAlertUseCase(prefs()), {
    tags: ANDROID,
  });
  c.registerFactory(
    UPDATE_ALERT_USE_CASE,
    () => new IosUpdateAlertUseCasePlaceholder(entriesOf(c, [PreferenceStorage])),
    { tags: IOS },
  );
  // Installing stays the platform's: the browser opens the package's https address.
  c.registerFactory(
    UPDATE_USE_CASE,
    () =>
      new AndroidUpdateUseCase(
        c.get(PackageInfo),
        new BrowserApkInstaller(new BrowserDeviceService(window)),
        settings.updateHost,
      ),
    { tags: ANDROID },
  );
  c.registerFactory(
    UPDATE_USE_CASE,
    () => new IosUpdateUseCasePlaceholder(entriesOf(c, [D.ItunesRepo, PackageInfo])),
    { tags: IOS },
  );
  row.factoryParam(c, P.CorrectionViewModel, 1, [D.CorrectionUseCase]);
  row.factory(c, P.BookListViewModel, [P.TagsNotifier, D.BookListUseCase]);
  row.factoryParam(c, P.ReadRecordViewModel, 1, [D.ReadRecordUseCase]);
  row.factoryParam(c, P.BookDetailViewModel, 1, [D.BookDetailUseCase]);
  row.factoryParam(c, P.ManualAddBookViewModel, 1, [UPLOAD_USE_CASE, D.ManualAddBookUseCase]);
  c.registerLazySingleton(
    WX_INIT,
    () => new ChannelWxInit(text('WxAppId'), text('universalLinkPath')),
  );
  row.factory(c, P.WxLaunchWeappUseCase, [WX_INIT], { impl: 'WxLaunchWeappUseCaseImpl' });
  row.lazy(c, P.WxPayUseCase, [], { impl: 'WxPayUseCaseImpl' });
  row.lazy(c, P.WxRechargeUseCase, [D.RechargeUseCase, P.WxPayUseCase], {
    impl: 'WxRechargeUseCaseImpl',
  });
  row.factory(c, P.WxShareUseCase, [TL_PERMISSION, WX_INIT], { impl: 'WxShareUseCaseImpl' });
  row.lazy(c, P.AliBuyUseCase, [P.AliPayUseCase, D.BuyUseCase], { impl: 'AliBuyUseCaseImpl' });
  c.registerLazySingleton(
    ALI_PUSH_USE_CASE,
    () =>
      new AliPushPlaceholder(
        entriesOf(c, [
          textEntry('AliPushAppKey'),
          textEntry('AliPushSecret'),
          PreferenceStorage,
          P.NotificationHandler,
          PROFILE_REPO,
        ]),
      ),
  );
  await c.registerSingletonAsync(AUDIO_PLAYER_HANDLER, () =>
    appModule.createAudioHandler(c.get(REACHABILITY)),
  );
  row.factoryParam(c, P.BindMobileViewModel, 1, [
    LOGIN_USE_CASE,
    MOBILE_LOGIN_USE_CASE,
    P.AgreementsViewModel,
  ]);
  row.lazy(c, P.BuyAlbumUseCase, [D.BalanceUseCase, D.BuyUseCase, TlGlobalBox], {
    impl: 'BuyAlbumUseCaseImpl',
  });
  row.factoryParam(
    c,
    P.BuySheetModel,
    1,
    [P.BuyAlbumUseCase, P.BalanceBuyUseCase, PROFILE_USE_CASE],
    { tags: IOS, impl: 'IosBuySheetModel' },
  );
  row.lazy(c, P.CarPlay, [P.RootTemplate], { impl: 'OtherCaridgetDrive' });
  c.registerFactory(
    CHECK_UPDATE_USE_CASE,
    () => new IosCheckUpdateUseCasePlaceholder(entriesOf(c, [VERSION_REPO, PackageInfo])),
    { tags: IOS },
  );
  c.registerFactory(
    CHECK_UPDATE_USE_CASE,
    () => new AndroidCheckUpdateUseCase(c.get(VERSION_REPO), c.get(PackageInfo)),
    { tags: ANDROID },
  );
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
  row.lazy(c, P.IapReceiptUseCase, [D.ReceiptCreateUseCase, RECHARGE_LOGIN_CHECK_USE_CASE], {
    impl: 'IapReceiptUseCaseImpl',
  });
  c.registerLazySingleton(
    IOS_IAP_USE_CASE,
    () =>
      new IosIapUseCasePlaceholder(
        entriesOf(c, [P.IapReceiptUseCase, PROFILE_USE_CASE, D.LoadUnverifiedReceiptUseCase]),
      ),
  );
  c.registerSingleton(
    TEXT_MAP,
    () => networkModule.headers(c.get(PackageInfo), c.get(DeviceInfo)),
    { instanceName: 'Header' },
  );
  c.registerLazySingleton(MICRO_WIDGET_SERVICES, () => microWidgetServices(c));
  c.registerLazySingleton(
    MONEY_ROUTE_LOGIN_CHECK_USE_CASE,
    () => new MoneyRouteLoginCheckUseCaseImpl(c.get(RECHARGE_LOGIN_CHECK_USE_CASE), loginFlowOf(c)),
  );
  c.registerLazySingleton(
    PLAYER_VIEW_MODEL,
    () =>
      new PlayerViewModelPlaceholder(
        c.get(AUDIO_PLAYER_HANDLER),
        entriesOf(c, [PreferenceStorage, AUDIO_USE_CASE, REVIEW_USE_CASE, PROFILE_USE_CASE]),
      ),
  );
  row.factory(c, P.PrivacyViewModel, [TL_PERMISSION, PreferenceStorage, PROFILE_USE_CASE]);
  row.factoryParam(c, P.RechargeSheetModel, 2, [IOS_IAP_USE_CASE, D.RechargeUseCase], {
    tags: IOS,
    impl: 'IosRechargeSheetModel',
  });
  row.factoryParam(
    c,
    P.RechargeSheetModel,
    2,
    [P.AliRechargeUseCase, P.WxRechargeUseCase, D.RechargeUseCase],
    { tags: ANDROID, impl: 'AndroidRechargeSheetModel' },
  );
  row.factoryParam(c, P.SettingViewModel, 1, [
    CHECK_UPDATE_USE_CASE,
    GLOBAL_SETTING_USE_CASE,
    LOGIN_USE_CASE,
    PROFILE_USE_CASE,
  ]);
  row.factoryParam(c, P.ShareBookModel, 1, [P.WxShareUseCase]);
  c.registerFactory(
    WX_AUTH_USE_CASE,
    () => new WxAuthUseCasePlaceholder(entriesOf(c, [textEntry('WxOpenId'), WX_INIT])),
  );
  row.lazy(c, P.WxBindUseCase, [BIND_USE_CASE, WX_AUTH_USE_CASE, PROFILE_USE_CASE], {
    impl: 'WxBindUseCaseImpl',
  });
  row.lazy(c, P.WxBuyUseCase, [P.WxPayUseCase, D.BuyUseCase], { impl: 'WxBuyUseCaseImpl' });
  c.registerLazySingleton(
    WX_LOGIN_USE_CASE,
    () => new WxLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(WX_AUTH_USE_CASE), c.get(DeviceInfo)),
  );
  c.registerLazySingleton(HTTP_CLIENT_OPTIONS, () =>
    networkModule.options(text('BaseUrl'), named(c, 'Header').get(TEXT_MAP)),
  );
  row.factoryParam(
    c,
    P.BuySheetModel,
    1,
    [P.BuyAlbumUseCase, P.AliBuyUseCase, P.WxBuyUseCase, P.BalanceBuyUseCase],
    { tags: ANDROID, impl: 'AndroidBuySheetModel' },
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
  row.factoryParam(c, P.DownloadViewModel, 1, [
    DOWNLOAD_USE_CASE,
    PLAYER_VIEW_MODEL,
    CAN_PLAY_AUDIO_USE_CASE,
    PROFILE_REPO,
  ]);
  c.registerSingleton(
    HI_CAR_MANAGER,
    () =>
      new HiCarManagerPlaceholder(
        entriesOf(c, [
          D.HiCarUseCase,
          DOWNLOAD_USE_CASE,
          PreferenceStorage,
          PLAYER_VIEW_MODEL,
          SEARCH_USE_CASE,
          REACHABILITY,
        ]),
      ),
  );
  row.factory(c, P.LoginPageViewModel, [
    WX_AUTH_USE_CASE,
    WX_LOGIN_USE_CASE,
    IOS_AUTH_USE_CASE,
    IOS_LOGIN_USE_CASE,
    P.AgreementsViewModel,
  ]);
  row.lazy(c, P.ZeduNowPlaying, [PLAYER_VIEW_MODEL, P.CarPlay]);
  row.lazy(c, P.ZeduService, [APP_HTTP_CLIENT], { impl: '_ZeduService' });
  c.registerFactory(
    ON_AUDIO_PLAY_CALLBACK,
    () => new OnAudioPlayCallbackPlaceholder(c.get(PLAYER_VIEW_MODEL)),
  );
  row.factory(c, P.UserInfoModel, [PROFILE_USE_CASE, P.IosBindUseCase, P.WxBindUseCase]);
  row.lazy(c, P.CarPlayManager, [P.CarPlay, PLAYER_VIEW_MODEL, P.ZeduNowPlaying]);
  // The CarPlay list models; registered on Android too, looked up by nothing there.
  const car: Entry[] = [P.CarPlayManager, D.CarRepo];
  row.factoryParam(c, P.CarComponentsViewModel, 1, car);
  row.factoryParam(c, P.CarCurrentPlayListViewModel, 1, [P.CarPlayManager]);
  row.factoryParam(c, P.CarDownloadStoryViewModel, 1, car);
  row.factory(c, P.CarDownloadViewModel, car);
  row.factory(c, P.CarLikeViewModel, car);
  row.factory(c, P.CarMeViewModel, [D.CarRepo, P.CarPlayManager]);
  row.factory(c, P.ZeduRepo, [P.ZeduService], { impl: 'ZeduRepoImpl' });
  row.factory(c, P.ZeduUseCase, [P.ZeduRepo], { impl: 'ZeduUseCaseImpl' });
  row.factory(c, P.CarPlayListViewModel, car);
  row.factoryParam(c, P.CarPlaylistStoryViewModel, 1, car);
  row.factory(c, P.CarRecentViewModel, [D.CarRepo, P.CarPlayManager]);
  row.factoryParam(c, P.CarAlbumListViewModel, 1, car);
  row.factoryParam(c, P.CarAudioListViewModel, 1, car);
  row.factory(c, P.CarBuyViewModel, car);
  c.registerLazySingleton(
    ZEDU_LIB,
    () =>
      new ZeduLibPlaceholder(
        entriesOf(c, [
          Config,
          P.ZeduUseCase,
          P.LoginHelper,
          P.WxBindUseCase,
          PROFILE_USE_CASE,
          textEntry('WxAppId'),
        ]),
      ),
  );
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

  // The index page's agreement prompts and update offer, built from the rows above.
  registerIndexModels(c);
  return c;
}
