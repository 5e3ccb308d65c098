/**
 * The shop's rows for unit tests, as the host's start and the shop's loading give them: the
 * shop module over a memory key-value store and a temporary documents directory, the
 * configuration installed (its cookies in a tough-cookie file), the container and a route
 * object handed to the shop, the rows of the shop's code, and a navigator the shop's global
 * context points at. Taken apart when the test ends.
 *
 *   const shop = await createShopTestInjector({ backend });
 *   shop.routes.answerLogin = async () => { await shop.signIn(); return true; };
 *   await ZeduRequest.get('c/uc/profile');
 *
 * The route object answers "/login/" with `answerLogin` (false unless a test says otherwise),
 * as the host's route package answers it with the silent shop login.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { onTestFinished } from 'vitest';
import { DEV_SMS_CODE } from '../../../../dev_backend/front_api/login';
import { GROWINGIO_CHANNEL } from '../../../bridges/zedu_growingio/zedu_growingio';
import { rootOverlay } from '../../../common/components/overlay/root_overlay';
import { registerNativeSide } from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { Container } from '../../../platform/container';
import { createNodeFileSystem } from '../../../platform/fs/fs_node';
import { FileCookieJar } from '../../../platform/http/cookie_jar_node';
import { type KeyValueStore, MemoryKeyValueStore } from '../../../platform/kv';
import { NavigatorState } from '../../../platform/navigator';
import { PLATFORM_PREFERENCES } from '../../../preference/platform_preferences';
import { EnvPlatformEnvironmentFilter } from '../../../shared/di/environment_filter';
import { Package, type TurnRoute, TurnTo } from '../../../turn';
import { setZovaniInjector, setZovaniRoutes, setZovaniStarted } from '../../app';
import { Config } from '../../configs/config';
import { Profile } from '../../model/user';
import { setGlobalContext } from '../../pages/common/global';
// With the test file, so no test's time goes on the first fetch of the shop's code.
import '../feature_module';
import { loadShop } from '../load_shop';
import { ZovaniPackageModule } from '../zovani_package_module';

export const TEST_SHOP_VERSION = '1.4.2';
/** An app user of the dev back end's fixtures, by the mobile number that signs him in. */
export const TEST_MOBILE = '13800000007';

/** The shop's route package as the host's would stand: it answers "/login/" itself. */
export class TestShopRoutes extends Package {
  readonly name = 'zovani';
  answerLogin: () => Promise<unknown> = async () => false;
  /** How often "/login/" was asked. */
  logins = 0;

  install(): void {
    this.registerRoutePath('/', () => null);
    this.registerRoutePath('/login/', () => null);
    this.registerRoutePath('/page', () => null);
  }

  override willTurnTo(_context: unknown, route: TurnRoute): Promise<unknown> | undefined {
    if (route.path !== '/login/') return undefined;
    this.logins++;
    return this.answerLogin();
  }
}

let current: Container | null = null;

export interface ShopTestInjector {
  readonly container: Container;
  readonly kv: KeyValueStore;
  readonly routes: TestShopRoutes;
  readonly navigator: NavigatorState;
  readonly cookieJar: FileCookieJar;
  /** The analytics user id as the shop set it: a text, or null once cleared. */
  readonly analyticsUserIds: (string | null)[];
  /** Signs the app user in and hands his new shop cookie to the shop, as the host's bridge does. */
  signIn(mobile?: string): Promise<void>;
}

export interface ShopTestInjectorOptions {
  backend: { readonly url: string };
  environment?: 'dev' | 'test' | 'prod';
  /** The store to use again, for a restart of the app over the same preferences. */
  kv?: KeyValueStore;
}

export async function createShopTestInjector(
  options: ShopTestInjectorOptions,
): Promise<ShopTestInjector> {
  const environment = options.environment ?? 'test';
  const dir = await mkdtemp(join(tmpdir(), 'zovani-'));
  const documents = createNodeFileSystem(dir).subRoot('documents');
  const temporary = createNodeFileSystem(dir).subRoot('tmp');
  const kv = options.kv ?? new MemoryKeyValueStore();
  const container = new Container(new EnvPlatformEnvironmentFilter(environment, 'android'));
  container.registerInstance(PLATFORM_PREFERENCES, kv);
  await ZovaniPackageModule.init(container, {
    documentsDirectory: async () => documents,
    temporaryDirectory: async () => temporary,
    packageInfo: async () => ({
      appName: 'Tolv',
      packageName: 'fm.tolv.zalmo',
      version: TEST_SHOP_VERSION,
      buildNumber: '10402',
    }),
    settings: { shopHostProd: options.backend.url, shopHostTest: options.backend.url },
  });
  const cookieJar = await FileCookieJar.open(documents.subRoot('zedu_cookies'), 'cookie_jar.json');
  const isProd = environment === 'prod';
  Config.install(
    new Config(isProd, `${options.backend.url}/`, isProd ? 304 : 45, 'gh_3e9a5c1f7b2d', cookieJar),
  );
  setZovaniInjector(container);
  setZovaniStarted();
  // The shop's code is in, as on any shop page.
  await loadShop();

  const router = new TurnTo();
  const routes = new TestShopRoutes();
  router.registerPackage(routes);
  router.fire();
  const navigator = new NavigatorState({
    initialRoute: '/',
    parent: null,
    onGenerateRoute: (settings) => router.generator(settings),
  });
  (router.navigatorKey as { current: NavigatorState | null }).current = navigator;
  setZovaniRoutes(routes);
  setGlobalContext(navigator);

  const analyticsUserIds: (string | null)[] = [];
  const unregisterAnalytics = registerNativeSide(
    GROWINGIO_CHANNEL,
    new ScriptedNativeSide(GROWINGIO_CHANNEL)
      .script('setUserId', (args) => {
        analyticsUserIds.push((args as { userId: string }).userId);
      })
      .script('clearUserId', () => {
        analyticsUserIds.push(null);
      }),
  );

  current = container;
  onTestFinished(async () => {
    // A test that restarts the shop makes a second one: the last one made is the shop's.
    if (current === container) {
      await Profile.remove();
      for (const entry of rootOverlay.snapshot) entry.remove();
      setGlobalContext(null);
      setZovaniRoutes(null);
      setZovaniInjector(null);
      Config.uninstall();
      current = null;
    }
    unregisterAnalytics();
    await rm(dir, { recursive: true, force: true });
  });

  const url = options.backend.url;
  return {
    container,
    kv,
    routes,
    navigator,
    cookieJar,
    analyticsUserIds,
    async signIn(mobile = TEST_MOBILE) {
      const host = await fetch(`${url}/front/api/pub/login/normal`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ccc: '86', code: DEV_SMS_CODE, mobile, source: 1 }),
      });
      const session = host.headers.getSetCookie()[0]?.split(';')[0] ?? '';
      const shop = await fetch(`${url}/front/api/shopping/login`, {
        method: 'POST',
        headers: { Cookie: session },
      });
      const { auth_token: authToken } = (await shop.json()) as { auth_token: string };
      await cookieJar.store(`${url}/api/`, [authToken]);
    },
  };
}
