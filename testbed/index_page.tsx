// The index page on "/" of the app's router, against the dev back end: the five tabs, the
// parental check before the shop, and the start tasks with their real prompts and checks.
// The app's HTTP client is built as start-up builds it in a browser (see home.tsx); the
// preferences live in memory. By default the agreements were accepted before; "?fresh" opens
// the page as at a first start, so the agreement prompt shows. `window.__indexMessage(path,
// params)` hands the page a message as WeChat would.
import { createRoot } from 'react-dom/client';
import { registerGrowingioBrowserSide } from '../src/bridges/zedu_growingio/growingio_browser_side';
import { NavBackContext } from '../src/common/components/tl_app_bar/tl_app_bar_theme';
import { MOKToast } from '../src/common/components/toast/mok_toast';
import { DataPackageModule } from '../src/data/di/data_package_module';
import { DbPackageModule } from '../src/db/db_package_module';
import { DomainPackageModule } from '../src/domain/di/domain_package_module';
import { VERSION_REPO } from '../src/domain/repo/version_repo';
import { GLOBAL_SETTING_USE_CASE } from '../src/domain/usecase/global_setting_use_case';
import { HOME_USE_CASE } from '../src/domain/usecase/home_use_case';
import { SEARCH_USE_CASE } from '../src/domain/usecase/search_use_case';
import { MicroWidgetScope } from '../src/mobile/components/micro_widget/micro_widget_scope';
import { ProtocolDialog } from '../src/mobile/components/protocal/protocol_dialog';
import {
  ExtMsgHandlerPlaceholder,
  HiCarPermissionPlaceholder,
  TOLV_EXT_MSG_HANDLER,
  ZEDU_LIB,
  ZeduLibPlaceholder,
} from '../src/mobile/di/placeholders';
import { TlGlobalBox, TlGlobalBoxProvider } from '../src/mobile/global';
import { HI_CAR_PERMISSION, WX_INIT } from '../src/mobile/index_services';
import { ChannelWxInit } from '../src/mobile/index_wx_init';
import { DeviceInfo } from '../src/mobile/libs/device/device_info';
import { UpdateChecker } from '../src/mobile/libs/version/check_update';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  BrowserApkInstaller,
} from '../src/mobile/libs/version/update_use_cases';
import { HomePageViewModel } from '../src/mobile/pages/home/home_page_view_model';
import { createTlRoute } from '../src/mobile/router/create_tl_route';
import { TolvRoutes } from '../src/mobile/router/tolv_routes';
import { MediaDataProvider, MediaDataStore } from '../src/mobile/styles/media_data';
import { ExtMsgData } from '../src/model/models/setting/ext_msg_data';
import { NetworkPackageModule } from '../src/network/di/network_package_module';
import { APP_HTTP_CLIENT, createAppHttpClient } from '../src/network/http/app_http_client';
import { exposeNativeTestHook } from '../src/platform/channel/channel_browser';
import { Container, inject } from '../src/platform/container';
import { BrowserDeviceService } from '../src/platform/device/device_browser';
import { BrowserCookieJar } from '../src/platform/http/cookie_jar_browser';
import { WorkerJsonDecoder } from '../src/platform/http/json_decoder_browser';
import { MemoryKeyValueStore } from '../src/platform/kv';
import { Navigator } from '../src/platform/navigator';
import { PreferenceStorage, SpPreferenceStorage } from '../src/preference/preference_storage';
import { SpPreferencesStore } from '../src/preference/preferences_store';
import { StreamSharedPreferences } from '../src/preference/stream_shared_preferences';
import { deviceConnectivity } from '../src/shared/net/reachability/connectivity';
import { Reachability } from '../src/shared/net/reachability/reachability';
import { Package, Turn, turnOb } from '../src/turn';
import { ob } from '../src/turn_observer/turn_observer';
import '../src/mobile/styles/global.css';
import { rootNavBack } from '../src/mobile/app';
import {
  microWidgetServices,
  registerMicroWidgetModels,
} from '../src/mobile/di/home_registrations';

declare global {
  interface Window {
    __indexMessage?: (path: string, params?: Record<string, string>) => void;
  }
}

const HEADERS = {
  'X-Client-Type': 'android',
  'X-Client-Version': '1.4.0',
  'X-Device-Id': 'testbed-index',
  'X-Device-System': 'Android 14',
};

exposeNativeTestHook(window, 'dev'); // test beds are built into the dev environment only
registerGrowingioBrowserSide();
const device = new BrowserDeviceService(window);

const prefs = new SpPreferenceStorage(
  new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
);
if (!new URLSearchParams(window.location.search).has('fresh')) {
  await prefs.allowProtocol.set(true);
  await prefs.privacyUpdateVersion.set(99);
}

const container = new Container();
container.registerInstance(PreferenceStorage, prefs);
new DbPackageModule().init(container);
container.registerInstance(
  APP_HTTP_CLIENT,
  createAppHttpClient({
    baseUrl: new URL('/front/api/', window.location.origin).href,
    headers: HEADERS,
    cookieJar: new BrowserCookieJar(),
    reachability: await Reachability.create(deviceConnectivity(device)),
    decoder: new WorkerJsonDecoder(),
  }),
);
NetworkPackageModule.init(container);
DataPackageModule.init(container);
DomainPackageModule.init(container);
container.registerInstance(DeviceInfo, new DeviceInfo('testbed-index', '14', false, 'android'));

// One box for the page and for the links' root tab switch, as at the app root.
const box = new TlGlobalBox();
container.registerInstance(TlGlobalBox, box);
inject.registerInstance(TlGlobalBox, box);

const hiCar = new HiCarPermissionPlaceholder();
const messages = new ExtMsgHandlerPlaceholder();
container.registerInstance(HI_CAR_PERMISSION, hiCar);
container.registerInstance(ZEDU_LIB, new ZeduLibPlaceholder());
container.registerInstance(TOLV_EXT_MSG_HANDLER, messages);
container.registerInstance(
  ProtocolDialog,
  new ProtocolDialog({
    settings: container.get(GLOBAL_SETTING_USE_CASE),
    prefs,
    hiCar,
    migration: { needed: () => false, run: async () => {} },
    exitApp: () => {
      document.body.textContent = '已退出';
    },
  }),
);
// A build newer than the dev back end's release: no update offer.
const installed = { appName: 'Tolv', version: '9.9.9', buildNumber: '999' };
container.registerInstance(
  UpdateChecker,
  new UpdateChecker(
    new AndroidCheckUpdateUseCase(container.get(VERSION_REPO), installed),
    new AndroidUpdateAlertUseCase(prefs),
    new AndroidUpdateUseCase(installed, new BrowserApkInstaller(device), 'https://dl.tolv.invalid'),
    prefs,
  ),
);
container.registerInstance(
  HomePageViewModel,
  new HomePageViewModel(container.get(HOME_USE_CASE), container.get(SEARCH_USE_CASE)),
);

// Mini programs open over the WeChat channel, which a browser answers "not available".
container.registerLazySingleton(WX_INIT, () => new ChannelWxInit('', ''));
registerMicroWidgetModels(container);
const services = microWidgetServices(container);

/** The shop's routes are not built; one page stands for them. */
class ShopRoutes extends Package {
  readonly name = 'zovani';

  install(): void {
    this.registerRoutePath('/product_detail/product_detail', () => <p>商品详情</p>);
  }
}

const router = createTlRoute(container, new ShopRoutes(), new TolvRoutes(container));
window.__indexMessage = (path, params = {}) => messages.deliver(new ExtMsgData(path, params));

const media = new MediaDataStore(device, window);
// The app bar's back button asks the root navigator, as at the app root.
const navBack = rootNavBack(router);

const element = document.getElementById('root');
if (element === null) throw new Error('The page has no #root element');
// The navigator fills a column as tall as the screen.
Object.assign(element.style, { display: 'flex', flexDirection: 'column', height: '100dvh' });
createRoot(element).render(
  <MediaDataProvider store={media}>
    <MOKToast>
      <TlGlobalBoxProvider value={box}>
        <NavBackContext value={navBack}>
          <MicroWidgetScope value={services}>
            <Navigator
              ref={router.navigatorKey}
              history
              onGenerateRoute={Turn.generator}
              observers={[turnOb, ob]}
            />
          </MicroWidgetScope>
        </NavBackContext>
      </TlGlobalBoxProvider>
    </MOKToast>
  </MediaDataProvider>,
);
