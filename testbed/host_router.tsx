// The host router with its guards and the start prompts, against the dev back end: the app's
// HTTP client as start-up builds it in a browser, the browser's preferences (localStorage),
// the database in the browser, the host route table and a small test shop package
// ("zovani"). On start it runs what the index page runs: the agreement prompt (or the
// privacy update notice), then the update check; `data-start-tasks` on the body says when
// they are through. The bar at the bottom starts navigations
// from outside the page tree, as push and WeChat messages do; the last outcome shows in it.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavBackContext } from '../src/common/components/tl_app_bar/tl_app_bar_theme';
import { MOKToast } from '../src/common/components/toast/mok_toast';
import { DataPackageModule } from '../src/data/di/data_package_module';
import { AppDatabase } from '../src/db/app_database';
import { DbPackageModule } from '../src/db/db_package_module';
import { DomainPackageModule } from '../src/domain/di/domain_package_module';
import { VERSION_REPO } from '../src/domain/repo/version_repo';
import { GLOBAL_SETTING_USE_CASE } from '../src/domain/usecase/global_setting_use_case';
import { ProtocolDialog } from '../src/mobile/components/protocal/protocol_dialog';
import { TlGlobalBox } from '../src/mobile/global';
import { DeviceInfo } from '../src/mobile/libs/device/device_info';
import { PackageInfo } from '../src/mobile/libs/device/package_info';
import { UpdateChecker } from '../src/mobile/libs/version/check_update';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  BrowserApkInstaller,
} from '../src/mobile/libs/version/update_use_cases';
import { createTlRoute } from '../src/mobile/router/create_tl_route';
import { MediaDataProvider, MediaDataStore } from '../src/mobile/styles/media_data';
import { NetworkPackageModule } from '../src/network/di/network_package_module';
import { APP_HTTP_CLIENT, createAppHttpClient } from '../src/network/http/app_http_client';
import { exposeNativeTestHook } from '../src/platform/channel/channel_browser';
import { Container } from '../src/platform/container';
import { BrowserDeviceService } from '../src/platform/device/device_browser';
import { BrowserCookieJar } from '../src/platform/http/cookie_jar_browser';
import { WorkerJsonDecoder } from '../src/platform/http/json_decoder_browser';
import { Navigator } from '../src/platform/navigator';
import { PreferencePackageModule } from '../src/preference/preference_package_module';
import { PreferenceStorage } from '../src/preference/preference_storage';
import { TlError } from '../src/shared/error/error';
import { deviceConnectivity } from '../src/shared/net/reachability/connectivity';
import { Reachability } from '../src/shared/net/reachability/reachability';
import { Package, Turn, turnOb } from '../src/turn';
import { ob } from '../src/turn_observer/turn_observer';
import { TabScaffoldController } from '../src/zedu_kit/core/ui/tabbar/tab_scaffold_controller';
import styles from './host_router.module.css';
import '../src/mobile/styles/global.css';
import { rootNavBack } from '../src/mobile/app';
import { IndexStandIn } from '../src/mobile/router/testing/index_stand_in';
import { TolvRoutes } from '../src/mobile/router/tolv_routes';

/** The configured origin update packages may come from (the dev fixture's). */
const DOWNLOAD_HOST = 'https://dl.tolv.invalid';

/**
 * Stands in for the shop package when the host route table is built. The three paths show plain
 * headings, so a navigation into the shop can be followed without any shop code.
 */
class TestShopRoutes extends Package {
  readonly name = 'zovani';

  install(): void {
    // The `as const` keeps the entries as pairs of literals, so both parts destructure as strings.
    // The entry `/cart/` gives a page headed 商城：购物车. The closure holds its own `title`, because
    // `const` in the loop makes a new binding per turn.
    for (const [path, title] of [
      ['/product_detail/product_detail', '商品详情'],
      ['/address/address_book', '收货地址'],
      ['/cart/', '购物车'],
    ] as const) {
      this.registerRoutePath(path, () => <h1 style={{ padding: 20 }}>{`商城：${title}`}</h1>);
    }
  }
}

exposeNativeTestHook(window, 'dev'); // test beds are built into the dev environment only
/**
 * One device service is shared by the reachability check, the package installer and the media
 * store further down.
 */
const device = new BrowserDeviceService(window);

const container = new Container();
// Awaited at module level, so the code below waits until the preferences are ready;
// `PreferenceStorage` is taken from the container later.
await new PreferencePackageModule().init(container);
new DbPackageModule().init(container);
container.registerInstance(
  APP_HTTP_CLIENT,
  createAppHttpClient({
    baseUrl: new URL('/front/api/', window.location.origin).href,
    headers: {
      'X-Client-Type': 'android',
      'X-Client-Version': PackageInfo.fromBuild().version,
      'X-Device-Id': 'testbed-host-router',
      'X-Device-System': 'Android 14',
    },
    cookieJar: new BrowserCookieJar(),
    reachability: await Reachability.create(deviceConnectivity(device)),
    decoder: new WorkerJsonDecoder(),
  }),
);
NetworkPackageModule.init(container);
DataPackageModule.init(container);
DomainPackageModule.init(container);
// Carries the same device id and system name as the request headers above; change both together,
// or the pages and the back end will see different devices.
container.registerInstance(
  DeviceInfo,
  new DeviceInfo('testbed-host-router', 'Android 14', false, 'android'),
);
/**
 * The tab controller is set before the box is registered, so whoever gets the box from the
 * container finds the controller in place.
 */
const box = new TlGlobalBox();
box.tabController = new TabScaffoldController();
container.registerInstance(TlGlobalBox, box);
// Awaited before the router and the first render, so no page is built on a database still opening.
// A rejection here ends the module and leaves the page blank.
await container.get(AppDatabase).init();

/**
 * The router's `navigatorKey` ties this file together: the `Navigator` fills it on mount and
 * `runStartPrompts` reads it.
 */
const router = createTlRoute(
  container,
  new TestShopRoutes(),
  new TolvRoutes(container, () => <IndexStandIn />),
);
/**
 * The prompt, the update alert and the update checker get this same storage object, so what one of
 * them stores is there for the others.
 */
const prefs = container.get(PreferenceStorage);
const packageInfo = PackageInfo.fromBuild();

/**
 * A plain variable and not React state, because `exitApp` runs outside the component tree.
 * Changing it shows nothing until `render()` is called again.
 */
let exited = false;
const protocol = new ProtocolDialog({
  settings: container.get(GLOBAL_SETTING_USE_CASE),
  prefs,
  hiCar: { sendPermission: () => undefined },
  migration: { needed: () => false, run: async () => {} },
  // The flag has to change before the call; the other way round, `render` would draw the running
  // app again.
  exitApp: () => {
    exited = true;
    render();
  },
});
const updates = new UpdateChecker(
  new AndroidCheckUpdateUseCase(container.get(VERSION_REPO), packageInfo),
  new AndroidUpdateAlertUseCase(prefs),
  new AndroidUpdateUseCase(packageInfo, new BrowserApkInstaller(device), DOWNLOAD_HOST),
  prefs,
);

/**
 * Made once outside `render`, so a second render passes the same context value and does not update
 * its consumers for nothing.
 */
const navBack = rootNavBack(router);

/** What the index page runs after its first frame. */
async function runStartPrompts(): Promise<void> {
  // Read at call time, since the ref is null before the navigator mounts and after it unmounts. In
  // that case the function ends early and the `startTasks` mark is not set.
  const navigator = router.navigatorKey.current;
  if (navigator === null) return;
  // The privacy update notice is asked for only when the agreement prompt resolves to a falsy
  // value, so one start does not show both in a row.
  if (!(await protocol.privateProtocolAlert(navigator))) {
    await protocol.privateProtocolModifyAlert(navigator);
  }
  // Awaited so that the mark below comes after the check. If one of these steps rejects, the mark
  // stays unset and a test waiting for it runs into its own timeout.
  await updates.checkUpdate(navigator);
  // Tells the browser tests that the start prompts are through.
  document.body.dataset.startTasks = 'done';
}

/**
 * Sits beside the navigator and not inside a route, so it stays mounted while pages come and go.
 * That keeps the outcome visible, and the start prompts run once per mount.
 */
function Controls() {
  useEffect(() => {
    // Effects run after the navigator's ref is set.
    const timer = setTimeout(() => void runStartPrompts(), 0);
    // Cancels the pending start when the bar unmounts before the timer fires.
    return () => clearTimeout(timer);
  }, []);
  const [outcome, setOutcome] = useState('—');
  // The text first says the path is opening, then changes when the navigation promise settles.
  // With two navigations open, the one that settles last is shown.
  const go = (path: string) => {
    setOutcome(`打开 ${path} …`);
    // Null is passed because the bar has no page context of its own. A page that gives no result
    // reads as `null`: `JSON.stringify(undefined)` returns undefined, which `?? null` avoids. A
    // failure shows its message, or 失败 when there is none.
    Turn.to(null, path).then(
      (result) => setOutcome(`${path}：返回 ${JSON.stringify(result ?? null)}`),
      (error: unknown) => setOutcome(`${path}：${TlError.fromError(error).message ?? '失败'}`),
    );
  };
  return (
    <div className={styles.controls}>
      <button type="button" onClick={() => go('/product_detail/product_detail')}>
        去商城商品
      </button>
      <button type="button" onClick={() => go('/study/scan')}>
        扫一扫
      </button>
      <button type="button" onClick={() => go('/web?url=javascript%3Aalert(1)')}>
        可疑网页
      </button>
      <button type="button" onClick={() => go('/nowhere')}>
        未知路径
      </button>
      <output data-testid="outcome">{outcome}</output>
    </div>
  );
}

const media = new MediaDataStore(device, window);
const element = document.getElementById('root');
// Stops with a clear message and also narrows the type, as `createRoot` does not take null.
if (element === null) throw new Error('The page has no #root element');
/**
 * Created once and kept, because `render` draws into the same root again after an exit.
 */
const root = createRoot(element);

/**
 * Called at the start and again from `exitApp`. Once `exited` is true the paragraph replaces the
 * whole tree, so the navigator and the bar unmount.
 */
function render() {
  root.render(
    exited ? (
      <p className={styles.exited}>应用已退出</p>
    ) : (
      <MediaDataProvider store={media}>
        <MOKToast>
          <NavBackContext value={navBack}>
            <div className={styles.column}>
              <div className={styles.stage}>
                <Navigator
                  ref={router.navigatorKey}
                  onGenerateRoute={Turn.generator}
                  observers={[turnOb, ob]}
                />
              </div>
              <Controls />
            </div>
          </NavBackContext>
        </MOKToast>
      </MediaDataProvider>
    ),
  );
}

// Has to stay below the `const` declarations: `render` itself is hoisted, but it reads `root`,
// `media`, `navBack` and `router`, which throw when touched before they are set.
render();
