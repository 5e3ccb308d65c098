// The search screen as the app opens it: the container with the app's HTTP client against the
// dev back end, the database (search history, signed-out profile), the router with "/search"
// and stand-in pages for where results lead ("/login", "/album/detail", …). A stand-in mini
// player shows in the page frame; the download queue only records what it is given
// (`window.__searchDownloads`).
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MOKToast } from '../src/common/components/toast/mok_toast';
import { DataPackageModule } from '../src/data/di/data_package_module';
import { AppDatabase } from '../src/db/app_database';
import { DbPackageModule } from '../src/db/db_package_module';
import { DomainPackageModule } from '../src/domain/di/domain_package_module';
import { MiniPlayerSlotContext } from '../src/mobile/components/scaffold/mini_player_slot';
import { REACHABILITY } from '../src/mobile/di/app_tokens';
import {
  DOWNLOAD_TASKS_USE_CASE,
  type DownloadTasksUseCase,
} from '../src/mobile/pages/search/pending_targets';
import { SearchPage } from '../src/mobile/pages/search/search_page';
import { registerSearchModels } from '../src/mobile/pages/search/search_registrations';
import type { DownloadTask } from '../src/model/models/download/download_task';
import { NetworkPackageModule } from '../src/network/di/network_package_module';
import { APP_HTTP_CLIENT, createAppHttpClient } from '../src/network/http/app_http_client';
import { inject } from '../src/platform/container';
import { BrowserDeviceService } from '../src/platform/device/device_browser';
import { createOpfsFileSystem } from '../src/platform/fs/fs_browser';
import { BrowserCookieJar } from '../src/platform/http/cookie_jar_browser';
import { WorkerJsonDecoder } from '../src/platform/http/json_decoder_browser';
import { Navigator, useNavigator } from '../src/platform/navigator';
import { ChangeNotifier } from '../src/platform/notifier';
import { deviceConnectivity } from '../src/shared/net/reachability/connectivity';
import { Reachability } from '../src/shared/net/reachability/reachability';
import { LocPath } from '../src/shared/utils/loc_path';
import { type Arguments, Package, Turn, TurnTo, turnOb } from '../src/turn';
import '../src/mobile/styles/global.css';

/**
 * Prepares all that the search screen needs and renders once that is done. The router and its
 * paths are set while the module loads; setUp then fills the shared container step by step, from
 * reachability and the HTTP client through the package modules to the database. From the home page
 * the search screen opens by path, and the paths it leads to end in a page that prints its
 * arguments. Downloads end in an array on window, where a browser test can read them.
 */
declare global {
  interface Window {
    __searchDownloads: DownloadTask[];
  }
}

// Set while the module loads, so a reader finds an empty array, not undefined, before the first
// download; a reload empties it again.
window.__searchDownloads = [];

const recordingDownloads: DownloadTasksUseCase = {
  async downloadTasks(tasks) {
    window.__searchDownloads.push(...tasks);
    // Nothing is fetched. Two tasks make the array two longer and give true; an empty list leaves
    // it as it is and gives false.
    return tasks.length > 0;
  },
};

/** Always something loaded: the frame shows the mini player unless a page hides it. */
class ShownPlayer extends ChangeNotifier {
  readonly showMiniPlayer = true;
}

/**
 * Kept at module level so that the context value stays the same object; one made inside App would
 * make the consumers render again with each App render.
 */
const miniPlayer = {
  flag: new ShownPlayer(),
  render: () => (
    <div
      data-testid="mini-player"
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
        color: '#222',
        fontSize: 14,
      }}
    >
      ♪ 小王子 第一章：我六岁那年
    </div>
  ),
};

function HomePage() {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 20 }}>
      <h1 style={{ fontSize: 19 }}>首页</h1>
      <button type="button" onClick={() => void Turn.to(navigator, '/search')}>
        打开搜索
      </button>
    </main>
  );
}

/** Where a result leads, until those pages exist: the path and what it was given. */
function OpenedPage({ title, args }: { title: string; args: Arguments }) {
  const navigator = useNavigator();
  // The data is printed as JSON. Missing data falls back to null and shows as "null", because
  // JSON.stringify(undefined) gives no text at all.
  return (
    <main style={{ padding: 20, background: '#fff', height: '100%' }}>
      <h1 style={{ fontSize: 19 }}>{title}</h1>
      <p data-testid="opened-path">{args.route}</p>
      <pre data-testid="opened-data" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
        {JSON.stringify(args.data ?? null)}
      </pre>
      <button type="button" onClick={() => navigator.pop()}>
        返回
      </button>
    </main>
  );
}

class TestbedRoutes extends Package {
  readonly name = 'tolv';

  install(): void {
    this.registerRoutePath('/', () => <HomePage />);
    this.registerRoutePath('/search', () => <SearchPage />);
    // Ties a path to the page that prints its arguments, so a further target needs one more line
    // with its path and title.
    const stand = (path: string, title: string) =>
      this.registerRoutePath(path, (_context, args) => <OpenedPage title={title} args={args} />);
    stand('/login', '登录');
    stand('/album/detail', '专辑详情');
    stand('/audio/detail', '播放');
    stand('/video/detail', '视频');
    stand('/article/detail', '文章');
    stand('/study/scan', '扫一扫');
  }
}

async function setUp(): Promise<void> {
  const device = new BrowserDeviceService();
  // Created first because the HTTP client takes it; the same object is registered under
  // REACHABILITY, so the client and the pages share one view of the connection.
  const reachability = await Reachability.create(deviceConnectivity(device));
  inject.registerInstance(REACHABILITY, reachability);
  // The base address is built from the page's own origin, so requests go to the server that
  // delivered the page. The headers are fixed values that present the page as an Android client.
  inject.registerInstance(
    APP_HTTP_CLIENT,
    createAppHttpClient({
      baseUrl: `${window.location.origin}/front/api/`,
      headers: {
        'X-Client-Type': 'android',
        'X-Client-Version': '1.4.0',
        'X-Device-Id': 'device-testbed',
        'X-Device-System': 'Android 14',
      },
      cookieJar: new BrowserCookieJar(),
      reachability,
      decoder: new WorkerJsonDecoder(),
    }),
  );
  // From here on the modules add their registrations to the same container, which already holds
  // reachability and the HTTP client.
  new DbPackageModule().init(inject);
  NetworkPackageModule.init(inject);
  DataPackageModule.init(inject);
  DomainPackageModule.init(inject);
  // Puts the recording object under the token for download tasks, so what the search screen hands
  // over lands in window.__searchDownloads.
  inject.registerInstance(DOWNLOAD_TASKS_USE_CASE, recordingDownloads);
  registerSearchModels(inject);
  // biome-ignore lint/correctness/useHookAtTopLevel: names the storage directory; not a React hook
  LocPath.usePlatform(async () => createOpfsFileSystem().subRoot('external'));
  // Asked for only after usePlatform has supplied the directory, and awaited so that the storage
  // location is settled before a page is drawn.
  await LocPath.localPath();
  // AppDatabase can be fetched from the container only after the registrations above; waiting for
  // init means the first render finds the database open.
  await inject.get(AppDatabase).init();
}

const router = new TurnTo();
Turn.setInstance(router);
router.registerPackage(new TestbedRoutes());
router.fire();

function App() {
  // The state initialiser keeps one observer array for the life of App, so the Navigator is not
  // handed a new list on each render.
  const [observers] = useState(() => [turnOb]);
  return (
    <MOKToast>
      <MiniPlayerSlotContext.Provider value={miniPlayer}>
        <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Navigator
            ref={router.navigatorKey}
            onGenerateRoute={Turn.generator}
            observers={observers}
          />
        </div>
      </MiniPlayerSlotContext.Provider>
    </MOKToast>
  );
}

const element = document.getElementById('root');
// Checked before setUp starts, so a page without the element fails at once; it also narrows the
// constant to non-null for the callback below.
if (element === null) throw new Error('The page has no #root element');
// Rendering waits for the whole setup, so no page asks a half-filled container for its
// dependencies.
void setUp().then(() =>
  createRoot(element).render(
    <StrictMode>
      <App />
    </StrictMode>,
  ),
);
