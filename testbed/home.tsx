// The home tab and the micro page screen against the dev back end, through the real use
// cases: the app's HTTP client as start-up builds it in a browser ("/front/api/" of this
// origin, the browser's cookies, reachability over the browser device, the worker decoder),
// a router with the home page on "/" and the micro page on "/micro_page" (every other path
// gets the router's not-found page), and the models every micro page shares.
import { createRoot } from 'react-dom/client';
import { NavBackContext } from '../src/common/components/tl_app_bar/tl_app_bar_theme';
import { MOKToast } from '../src/common/components/toast/mok_toast';
import { DataPackageModule } from '../src/data/di/data_package_module';
import { DbPackageModule } from '../src/db/db_package_module';
import { DomainPackageModule } from '../src/domain/di/domain_package_module';
import { HOME_USE_CASE } from '../src/domain/usecase/home_use_case';
import { SEARCH_USE_CASE } from '../src/domain/usecase/search_use_case';
import { MicroWidgetScope } from '../src/mobile/components/micro_widget/micro_widget_scope';
import { TlGlobalBox } from '../src/mobile/global';
import { WX_INIT } from '../src/mobile/index_services';
import { ChannelWxInit } from '../src/mobile/index_wx_init';
import { HomePage } from '../src/mobile/pages/home/home_page';
import { HomePageViewModel } from '../src/mobile/pages/home/home_page_view_model';
import { MicroPage, microPageId } from '../src/mobile/pages/micro_page/micro_page';
import { MediaDataProvider, MediaDataStore } from '../src/mobile/styles/media_data';
import { NetworkPackageModule } from '../src/network/di/network_package_module';
import { APP_HTTP_CLIENT, createAppHttpClient } from '../src/network/http/app_http_client';
import { exposeNativeTestHook } from '../src/platform/channel/channel_browser';
import { Container, inject } from '../src/platform/container';
import { BrowserDeviceService } from '../src/platform/device/device_browser';
import { BrowserCookieJar } from '../src/platform/http/cookie_jar_browser';
import { WorkerJsonDecoder } from '../src/platform/http/json_decoder_browser';
import { Navigator } from '../src/platform/navigator';
import { deviceConnectivity } from '../src/shared/net/reachability/connectivity';
import { Reachability } from '../src/shared/net/reachability/reachability';
import { Package, QueryType, Turn, TurnRoute, TurnTo, turnOb } from '../src/turn';
import '../src/mobile/styles/global.css';
import { rootNavBack } from '../src/mobile/app';
import {
  microWidgetServices,
  registerMicroWidgetModels,
} from '../src/mobile/di/home_registrations';

const HEADERS = {
  'X-Client-Type': 'android',
  'X-Client-Version': '1.4.0',
  'X-Device-Id': 'testbed-home',
  'X-Device-System': 'Android 14',
};

exposeNativeTestHook(window, 'dev'); // test beds are built into the dev environment only
const device = new BrowserDeviceService(window);

const container = new Container();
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

// The root tab switch of links finds the box here; there is no index page to switch.
inject.registerInstance(TlGlobalBox, new TlGlobalBox());

// Mini programs open over the WeChat channel, which a browser answers "not available".
container.registerLazySingleton(WX_INIT, () => new ChannelWxInit('', ''));
registerMicroWidgetModels(container);
const services = microWidgetServices(container);
const home = new HomePageViewModel(container.get(HOME_USE_CASE), container.get(SEARCH_USE_CASE));

class TestbedRoutes extends Package {
  readonly name = 'tolv';

  install(): void {
    this.registerRoutePath('/', () => <HomePage viewModel={home} />);
    this.registerRoute(
      new TurnRoute({
        path: '/micro_page',
        argumentTypes: { id: QueryType.integer },
        builder: (_context, args) => <MicroPage id={microPageId(args.commitDataAsMap())} />,
      }),
    );
  }
}

const router = new TurnTo();
Turn.setInstance(router);
router.registerPackage(new TestbedRoutes());
router.fire();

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
      <NavBackContext value={navBack}>
        <MicroWidgetScope value={services}>
          <Navigator
            ref={router.navigatorKey}
            history
            onGenerateRoute={Turn.generator}
            observers={[turnOb]}
          />
        </MicroWidgetScope>
      </NavBackContext>
    </MOKToast>
  </MediaDataProvider>,
);
