/*
 * Fills the app's container on a Node test platform and checks the result: which rows an
 * environment and a platform select, what values they hold, and when and in what order they are
 * built. The helpers share the module-level `test` platform, which a configuration sets and
 * `afterEach` disposes of, so a test configures one container only; a second would leave the first
 * platform undisposed. `configuredAtStart` stops at the first frame's rows, `configured` goes on
 * through `allReady()`, and `configuredFor` calls `initInjector` with its own filter to reach the
 * iOS rows. Spies on eager rows must be in place before the container is configured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AliLog } from '../../common/log/ali_log';
import { AliPrinter } from '../../common/log/ali_log_hook';
import { DATA_REPOSITORIES } from '../../data/di/data_package_module';
import { DOMAIN_USE_CASES } from '../../domain/di/domain_package_module';
import { registerAll } from '../../domain/di/package_entry';
import { AUDIO_REPO } from '../../domain/repo/audio_repo';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { HI_CAR_USE_CASE } from '../../domain/usecase/hi_car_use_case';
import { HOME_USE_CASE } from '../../domain/usecase/home_use_case';
import { MICRO_PAGE_USE_CASE } from '../../domain/usecase/micro_page_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import {
  AndroidVisitorRechargeUseCase,
  IosVisitorRechargeUseCaseImpl,
  VISITOR_RECHARGE_USE_CASE,
} from '../../domain/usecase/visitor_recharge_use_case';
import { DealSubmit, RechargeSubmit } from '../../model/models/money/pay_submit';
import { SearchCat } from '../../model/models/search/search_cat';
import { ApkVersion } from '../../model/models/setting/apk_version';
import { NETWORK_SERVICES } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { CAMERA_PERMISSION } from '../../platform/camera';
import { SYSTEM_CLIPBOARD } from '../../platform/clipboard';
import { Container, type Key } from '../../platform/container';
import { DEVICE_SERVICE } from '../../platform/device';
import { APP_LIFECYCLE } from '../../platform/lifecycle';
import type { PageContext } from '../../platform/navigator';
import { SCREEN_CONTROL } from '../../platform/screen';
import { PLATFORM_PREFERENCES } from '../../preference/platform_preferences';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { named } from '../../shared/di/extension';
import { TEXT, TEXT_MAP } from '../../shared/di/value_tokens';
import { LogLevel } from '../../shared/log/logger';
import { Reachability } from '../../shared/net/reachability/reachability';
import { LocPath } from '../../shared/utils/loc_path';
import { callRecorder } from '../../test/record_calls';
import { Turn } from '../../turn';
import { setZovaniInjector, setZovaniStarted } from '../../zovani/app';
import { Config, ConfigNotInstalledError } from '../../zovani/configs/config';
import { loadShop } from '../../zovani/di/load_shop';
import {
  ZEDU_HTTP_CLIENT,
  ZEDU_HTTP_CLIENT_NAME,
  ZEDU_PREFERENCES_NAME,
} from '../../zovani/di/zovani_tokens';
import { App } from '../app';
import {
  AndroidReachabilityInterceptor,
  IosReachabilityInterceptor,
  ReachabilityInterceptor,
} from '../components/interceptors/reachability_interceptor';
import { AUDIO_PLAYER_HANDLER, AudioPlayerHandler } from '../core/audio_player_handler';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { PlayerViewModelImpl } from '../core/player_view_model_impl';
import { REVIEW_USE_CASE } from '../libs/apple/review_use_case';
import { DeviceInfo } from '../libs/device/device_info';
import { PackageInfo } from '../libs/device/package_info';
import { HI_CAR_MANAGER } from '../libs/hicar/hi_car_manager';
import { HiCarManagerImpl } from '../libs/hicar/hi_car_manager_impl';
import {
  IosCheckUpdateUseCase,
  IosUpdateAlertUseCase,
  IosUpdateUseCase,
} from '../libs/version/ios_update_use_cases';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  CHECK_UPDATE_USE_CASE,
  UPDATE_ALERT_USE_CASE,
  UPDATE_USE_CASE,
} from '../libs/version/update_use_cases';
import { ZEDU_LIB } from '../libs/zovani/lib';
import { ZeduLibImpl } from '../libs/zovani/zedu_lib_impl';
import { AUDIO_DETAIL_VIEW_MODEL } from '../pages/audio/audio_detail_view_model';
import { AudioDetailViewModelImpl } from '../pages/audio/audio_detail_view_model_impl';
import { ReplyListViewModel } from '../pages/audio/comment/reply_list_view_model';
import { DownloadTp, DownloadViewModel } from '../pages/download/download_view_model';
import { HomeFirstAnswers } from '../pages/home/home_first_answers';
import { MeViewModel } from '../pages/me/me_view_model';
import { BUY_SHEET_MODEL, RECHARGE_SHEET_MODEL } from '../pages/money/sheet/pay_sheet_base_model';
import { SearchResultModel } from '../pages/search/search_result_model';
import { TL_PERMISSION } from '../router/create_tl_route';
import { BrowserTlPermission, IosPermission } from '../router/tl_permission';
import { TlRoute } from '../router/tl_route';
import { StartUpSteps } from '../start_up_steps';
import { AppModule } from './app_module';
import { DIRECTORY, ENVIRONMENT, REACHABILITY } from './app_tokens';
import { MICRO_WIDGET_SERVICES } from './home_registrations';
import { configureDependencies } from './injector';
import { initInjector } from './injector_config';
import { COOKIE_STORE, HTTP_CLIENT_OPTIONS, NetworkModule } from './network_module';
import { PersistCookieJar } from './persist_cookie_jar';
import { PendingToken } from './placeholders';
import {
  createNodeTestPlatform,
  type NodeTestPlatform,
  TEST_DEVICE_ID,
  TEST_USER_AGENT,
  TEST_VERSION,
} from './testing/node_platform';
import { ZeduModule } from './zedu_module';

/**
 * The production and test hosts differ for each service, so an expected URL also shows which
 * environment was chosen. In "dev" the rows take `ORIGIN` instead of these hosts.
 */
const ENV = {
  VITE_SERVER_HOST_PROD: 'https://api.tolv.example',
  VITE_SERVER_HOST_TEST: 'https://api-test.tolv.example',
  VITE_H5_HOST_PROD: 'https://h5.tolv.example',
  VITE_H5_HOST_TEST: 'https://h5-test.tolv.example',
  VITE_SHOP_HOST_PROD: 'https://shop.tolv.example',
  VITE_SHOP_HOST_TEST: 'https://shop-test.tolv.example',
  VITE_UPDATE_HOST: 'https://dl.tolv.example',
};
const ORIGIN = 'http://127.0.0.1:5173';
/**
 * The Android and iOS phone entries differ, so reading `AliPhoneInfo` shows which platform's row
 * was made. A name that is not in this table reads as undefined.
 */
const SECRETS: Record<string, string> = {
  TOLV_ALI_PUSH_SECRET: 'push-secret-from-build',
  TOLV_ALI_PHONE_INFO_ANDROID: 'android-phone-secret',
  TOLV_ALI_PHONE_INFO_IOS: 'ios-phone-secret',
};

/**
 * The platform of the running test, undefined between tests. Tests read it after configuring to
 * steer or inspect the fake services, hence the `test!` and `test?.` below.
 */
let test: NodeTestPlatform | undefined;

afterEach(async () => {
  // The spies sit on shared prototypes and static methods, so one left in place would go on
  // recording while the next test fills its container.
  vi.restoreAllMocks();
  Turn.setInstance(null);
  // Optional, because a test can fail before its platform exists; awaited, so the next test starts
  // only after the disposal has ended.
  await test?.dispose();
  // Without this, a test that fails while creating its platform would have the previous one
  // disposed a second time.
  test = undefined;
});

/** The container as the first frame has it: the rows registered after it are not in yet. */
async function configuredAtStart(
  environment: 'dev' | 'test' | 'prod',
  language?: string,
): Promise<Container> {
  // The environment is given twice, to the platform here and to `configureDependencies` below;
  // both must be the same for hosts and rows to agree.
  test = await createNodeTestPlatform({
    environment,
    env: ENV,
    origin: ORIGIN,
    secrets: (name) => SECRETS[name],
    language,
  });
  // This comes before the container is filled, because some start rows are built during
  // registration and not at a later lookup.
  test.platform.registerNativeSides();
  // Keeps the configuration's own line out of the test output. It also replaces any `console.log`
  // behaviour a test has set before, so a test that records the log has to create its platform
  // itself.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return configureDependencies(environment, test.platform, new Container());
}

async function configured(
  environment: 'dev' | 'test' | 'prod',
  language?: string,
): Promise<Container> {
  const c = await configuredAtStart(environment, language);
  // Runs the deferred registration and waits for it; before this, a lookup of a later row such as
  // the profile use case throws.
  await c.allReady();
  return c;
}

const text = (c: Container, name: string) => named(c, name).get(TEXT);

/** The stand-in a row holds until its class is built. */
function standIn<T>(value: unknown, type: abstract new (...args: never[]) => T): T {
  // A run-time check that also narrows the type, so the caller can read the class's own fields; a
  // value of another class fails with the expected class's name.
  if (!(value instanceof type)) throw new Error(`not a ${type.name}: ${String(value)}`);
  return value;
}

/** The container filled for a platform other than the app's own (Android). */
async function configuredFor(platform: 'android' | 'ios'): Promise<Container> {
  test = await createNodeTestPlatform({ environment: 'prod', env: ENV, origin: ORIGIN });
  test.platform.registerNativeSides();
  // This helper goes past `configureDependencies`, so it hands `LocPath` the storage itself before
  // any row is made.
  LocPath.setPlatform(test.platform.externalStorage);
  // The filter takes a platform next to the environment, while `configureDependencies` is given
  // only the environment. The test platform is not told about the choice: with 'ios' only the
  // selection of tagged rows changes.
  const c = await initInjector(
    new Container(),
    new EnvPlatformEnvironmentFilter('prod', platform),
    test.platform,
  );
  await c.allReady();
  return c;
}

describe('configureDependencies', () => {
  it('with "prod" on Android: the production values, the Android rows, never an iOS row', async () => {
    const decisions: [string[], boolean][] = [];
    // Taken before the spy is installed: inside the replacement the prototype's method is the spy
    // itself, and calling that would recurse without end.
    const canRegister = EnvPlatformEnvironmentFilter.prototype.canRegister;
    vi.spyOn(EnvPlatformEnvironmentFilter.prototype, 'canRegister').mockImplementation(function (
      this: EnvPlatformEnvironmentFilter,
      tags,
    ) {
      const made = canRegister.call(this, tags);
      // The tags are copied into a plain array, so they can be searched and compared with array
      // literals below.
      decisions.push([[...tags], made]);
      return made;
    });
    const c = await configured('prod');

    expect(text(c, 'BaseUrl')).toBe('https://api.tolv.example/front/api/');
    expect(text(c, 'H5Host')).toBe('https://h5.tolv.example');
    expect(c.get(ENVIRONMENT)).toEqual({ name: 'prod' });
    expect(c.get(Config)).toMatchObject({
      isProd: true,
      authTid: 304,
      baseUrl: 'https://shop.tolv.example/',
      miniProgramUsername: 'gh_3e9a5c1f7b2d',
    });
    expect(text(c, 'carTypeCat')).toBe('hicar');
    expect(text(c, 'AliPhoneInfo')).toBe('android-phone-secret');
    expect(c.get(ReachabilityInterceptor)).toBeInstanceOf(AndroidReachabilityInterceptor);

    // The tags of the rows that were turned down, used below to show that such rows were really
    // offered.
    const skipped = decisions.filter(([, made]) => !made).map(([tags]) => tags);
    // `every` is also true for an empty list, so this alone would pass if no iOS row had been
    // asked about; the `['ios']` entry expected in `skipped` rules that out.
    expect(decisions.filter(([tags]) => tags.includes('ios')).every(([, made]) => !made)).toBe(
      true,
    );
    expect(skipped).toContainEqual(['ios']);
    expect(skipped).toContainEqual(['dev', 'test']);
    // The opposite direction: a row whose tags include "prod" has to be made, also when it carries
    // further tags.
    expect(decisions.filter(([tags]) => tags.includes('prod')).every(([, made]) => made)).toBe(
      true,
    );
  });

  it.each([
    [
      'test',
      'https://api-test.tolv.example',
      'https://h5-test.tolv.example',
      'https://shop-test.tolv.example/',
    ],
    ['dev', ORIGIN, ORIGIN, `${ORIGIN}/`],
  ] as const)(
    'with "%s": the test values (the page\'s origin in "dev"), tenant 45',
    async (environment, server, h5, shop) => {
      const c = await configured(environment);
      expect(text(c, 'BaseUrl')).toBe(`${server}/front/api/`);
      expect(text(c, 'H5Host')).toBe(h5);
      // "dev" and "test" share one environment row, tagged for both, so the name is 'test' in
      // either case.
      expect(c.get(ENVIRONMENT)).toEqual({ name: 'test' });
      expect(c.get(Config)).toMatchObject({ isProd: false, authTid: 45, baseUrl: shop });
    },
  );

  it('prints "configure di, environment: " and the name before any registration', async () => {
    const order: string[] = [];
    for (const method of [
      'registerFactory',
      'registerFactoryParam',
      'registerLazySingleton',
      'registerSingleton',
      'registerInstance',
      'registerSingletonAsync',
      'registerLazySingletonAsync',
    ] as const) {
      // Captured in each turn of the loop before that method is replaced, so the wrapper can still
      // reach the real one.
      const original = Container.prototype[method] as (...args: unknown[]) => unknown;
      vi.spyOn(Container.prototype, method).mockImplementation(function (
        this: Container,
        ...args: unknown[]
      ) {
        order.push('registration');
        // The real method has to run on the same container, since later rows are built from the
        // ones registered before them.
        return original.apply(this, args);
      } as never);
    }
    // The platform is made here and not through `configuredAtStart`, whose silent `console.log`
    // would replace the recording one below.
    test = await createNodeTestPlatform({ environment: 'prod', env: ENV, origin: ORIGIN });
    test.platform.registerNativeSides();
    // Log lines and registrations go into one list, so their positions show which came first.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      order.push(String(line));
    });
    await configureDependencies('prod', test.platform, new Container());
    expect(order[0]).toBe('configure di, environment: prod');
    // Any second line logged during the configuration would also land in the list and fail this
    // check.
    expect(order.slice(1).every((entry) => entry === 'registration')).toBe(true);
    // Guards the check above against a nearly empty list. `allReady()` is not called here, so the
    // start's registrations alone must exceed fifty.
    expect(order.length).toBeGreaterThan(50);
  });

  it('builds the headers once from the device and the package, into the client options', async () => {
    const c = await configured('prod');
    const headers = {
      'X-Client-Type': 'android',
      'X-Client-Version': TEST_VERSION,
      'X-Device-Id': TEST_DEVICE_ID,
      'X-Device-System': TEST_USER_AGENT,
    };
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order of the headers is checked too.
    expect(Object.entries(named(c, 'Header').get(TEXT_MAP))).toEqual(Object.entries(headers));
    expect(c.get(HTTP_CLIENT_OPTIONS)).toEqual({
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
      baseUrl: 'https://api.tolv.example/front/api/',
      headers,
    });
    expect(c.get(DeviceInfo).isHarmonyOs).toBe(false);
  });

  it('names an overseas device by its platform', async () => {
    // Only the language differs from the other tests: without one the client type is 'android',
    // with 'en-US' it becomes 'overseasAndroid'.
    const c = await configured('prod', 'en-US');
    expect(named(c, 'Header').get(TEXT_MAP)['X-Client-Type']).toBe('overseasAndroid');
  });

  it('keeps the values a lookup gives: singletons stay, a factory makes its text anew', async () => {
    const c = await configured('prod');
    // `toBe` compares identity: two lookups must give the same object, or two parts of the app
    // would hold different players.
    expect(c.get(PLAYER_VIEW_MODEL)).toBe(c.get(PLAYER_VIEW_MODEL));
    expect(c.get(TlRoute)).toBe(c.get(TlRoute));
    expect([text(c, 'ZovaniCookieSubPathString'), text(c, 'ZovaniCookieSubPathString')]).toEqual([
      'zedu_cookies',
      'zedu_cookies',
    ]);
    expect([text(c, 'ApiPath'), text(c, 'CookieSubDir'), text(c, 'universalLinkPath')]).toEqual([
      '/front/api/',
      'cookies',
      '/ios/',
    ]);
    expect([text(c, 'WxOpenId'), text(c, 'AliPushSecret')]).toEqual(['', 'push-secret-from-build']);
  });

  it('keeps the shop cookies under "zedu_cookies", apart from the app cookies under "cookies"', async () => {
    const c = await configured('prod');
    const app = c.get(COOKIE_STORE);
    const shop = c.get(Config).cookieJar;
    // The configuration's jar has a wider type; the check narrows it to the file-backed class,
    // whose `path` is read below.
    if (!(shop instanceof PersistCookieJar))
      throw new Error('the shop cookies are not kept in files');
    await app.store('https://api.tolv.example/front/api/login', ['app_session=a1; Path=/']);
    await shop.store('https://shop.tolv.example/api/c/login', ['shop_token=s1; Path=/']);

    const documents = test?.documents.root ?? '';
    expect([app.path, shop.path]).toEqual([`${documents}/cookies`, `${documents}/zedu_cookies`]);
    expect(await app.cookieHeader('https://api.tolv.example/front/api/x')).toBe('app_session=a1');
    expect(await shop.cookieHeader('https://shop.tolv.example/api/c/x')).toBe('shop_token=s1');
    // The cookie was stored without a Domain attribute, so it belongs to the host that set it; for
    // the shop's host the app's jar has nothing and answers null.
    expect(await app.cookieHeader('https://shop.tolv.example/api/c/x')).toBeNull();
    // The whole listing is compared, so a file or a third directory in the documents folder would
    // fail the test.
    expect(await test?.documents.list('')).toEqual([
      { name: 'cookies', kind: 'directory' },
      { name: 'zedu_cookies', kind: 'directory' },
    ]);
  });

  it.each([
    [
      'android',
      {
        permission: BrowserTlPermission,
        visitor: AndroidVisitorRechargeUseCase,
        checkUpdate: AndroidCheckUpdateUseCase,
        updateAlert: AndroidUpdateAlertUseCase,
        update: AndroidUpdateUseCase,
        interceptor: AndroidReachabilityInterceptor,
        review: 'ApkReviewUseCaseImpl',
        sheets: ['AndroidBuySheetModel', 'AndroidRechargeSheetModel'],
        carTypeCat: 'hicar',
      },
    ],
    [
      'ios',
      {
        permission: IosPermission,
        visitor: IosVisitorRechargeUseCaseImpl,
        checkUpdate: IosCheckUpdateUseCase,
        updateAlert: IosUpdateAlertUseCase,
        update: IosUpdateUseCase,
        interceptor: IosReachabilityInterceptor,
        review: 'IosReviewUseCaseImpl',
        sheets: ['IosBuySheetModel', 'IosRechargeSheetModel'],
        carTypeCat: 'carplay',
      },
    ],
  ] as const)("on %s makes exactly that platform's row of each pair", async (platform, rows) => {
    const c = await configuredFor(platform);
    expect(c.get(TL_PERMISSION)).toBeInstanceOf(rows.permission);
    expect(c.get(VISITOR_RECHARGE_USE_CASE)).toBeInstanceOf(rows.visitor);
    expect(c.get(CHECK_UPDATE_USE_CASE)).toBeInstanceOf(rows.checkUpdate);
    expect(c.get(UPDATE_ALERT_USE_CASE)).toBeInstanceOf(rows.updateAlert);
    expect(c.get(UPDATE_USE_CASE)).toBeInstanceOf(rows.update);
    expect(c.get(ReachabilityInterceptor)).toBeInstanceOf(rows.interceptor);
    // Compared by class name, which spares the test an import of the two review classes.
    expect(c.get(REVIEW_USE_CASE).constructor.name).toBe(rows.review);
    // An empty object is enough as the page context, since the sheet models are only made and
    // disposed here.
    const navigatorContext = {} as PageContext;
    const sheets = [
      c.get(BUY_SHEET_MODEL, { param1: new DealSubmit(990, 7) }),
      c.get(RECHARGE_SHEET_MODEL, { param1: new RechargeSubmit(600, 1), param2: navigatorContext }),
    ].map((model) => {
      // Disposed as soon as it is made, so that no model outlives the check; the class name can
      // still be read afterwards.
      model.dispose();
      return model.constructor.name;
    });
    // Only part of the name has to match, so a class with a longer name that contains the expected
    // one passes as well.
    expect(sheets).toEqual([
      expect.stringContaining(rows.sheets[0]),
      expect.stringContaining(rows.sheets[1]),
    ]);
    expect(text(c, 'carTypeCat')).toBe(rows.carTypeCat);
  });

  it('on Android opens an accepted update package through the platform device', async () => {
    const c = await configuredFor('android');
    const url = 'https://dl.tolv.example/app/tolv-1.5.0.apk';
    await c.get(UPDATE_USE_CASE).call(new ApkVersion({ code: 10500, name: '1.5.0', url }));
    // The full list is compared: the package is opened exactly once, with the URL unchanged.
    expect(test?.device.launched).toEqual([url]);
  });

  it.each([
    ['allows', true],
    ['refuses', false],
  ])('on Android the camera gate asks the platform camera, which %s', async (_, allow) => {
    const c = await configuredFor('android');
    const camera = test!.camera;
    // Set after the container is filled, so the test also shows that the gate asks the camera at
    // the request and not while it is built.
    camera.allow = allow;
    expect(await c.get(TL_PERMISSION).requestCamera(true)).toBe(allow);
    // One request leads to one question to the platform, whether it is allowed or refused.
    expect(camera.requests).toBe(1);
  });

  it("hands the platform's own services to the container", async () => {
    const c = await configured('prod');
    const platform = test!;
    const rows: [Key<unknown>, unknown][] = [
      [DEVICE_SERVICE, platform.device],
      [SYSTEM_CLIPBOARD, platform.clipboard],
      [CAMERA_PERMISSION, platform.camera],
      [APP_LIFECYCLE, platform.lifecycle],
      [SCREEN_CONTROL, platform.screen],
    ];
    // Identity matters here: the tests steer the fakes through `test`, which works only if the
    // container holds those same objects. The key is passed as the message, to name the row that
    // fails.
    for (const [key, service] of rows) expect(c.get(key), String(key)).toBe(service);
  });

  it("writes the device's user agent into the cloud log records", async () => {
    const c = await configured('prod');
    const record = c
      .get(AliPrinter)
      .record({ level: LogLevel.info, message: 'x', time: new Date() });
    // The same value the `X-Device-System` header carries, so log records and API requests
    // describe the device alike.
    expect(record.os_version).toBe(TEST_USER_AGENT);
  });

  it('builds the singleton and awaited rows while registering, in their order; lazy ones on lookup', async () => {
    const order: string[] = [];
    // The tracked methods must be vitest spies as well, because their `mock.calls` are read
    // further down.
    const track = callRecorder(order);
    track(DeviceInfo, 'info', 'device');
    track(ZeduModule.prototype, 'loginHelper', 'loginHelper');
    track(PackageInfo, 'fromBuild', 'package');
    track(Reachability, 'create', 'reachability');
    // The handler's arguments are looked up before this call is made, which is why 'httpClient'
    // stands ahead of 'audioHandler' in the expected order.
    track(AppModule.prototype, 'createAudioHandler', 'audioHandler');
    track(ZeduModule.prototype, 'zeduConfigProd', 'shopConfig');
    track(NetworkModule.prototype, 'headers', 'headers');
    track(NetworkModule.prototype, 'dio', 'httpClient');
    // Emptied in place later on and never replaced, because the spy below keeps pushing into this
    // same array.
    const pendingMade: string[] = [];
    const make = PendingToken.prototype.make;
    vi.spyOn(PendingToken.prototype, 'make').mockImplementation(function (
      this: PendingToken,
      ...args
    ) {
      pendingMade.push(this.typeName);
      return make.apply(this, args);
    });
    const c = await configuredAtStart('prod');
    // The exact list shows that the HTTP client is not built by the start. These are four calls;
    // `allReady()` adds five, which gives the nine counted after the lookups.
    expect(order).toEqual(['device', 'package', 'reachability', 'headers']);
    await c.allReady();

    // The rows after the first frame in their own order: the shop's module asks the package
    // for its own row; the audio handler's stories reach the HTTP client.
    expect(order).toEqual([
      'device',
      'package',
      'reachability',
      'headers',
      'package',
      'loginHelper',
      'httpClient',
      'audioHandler',
      'shopConfig',
    ]);
    // None of them is a row not built yet.
    expect(pendingMade).toEqual([]);

    // Each was built from the entries registered before it.
    expect(vi.mocked(AppModule.prototype.createAudioHandler).mock.calls).toEqual([
      [c.get(REACHABILITY), expect.objectContaining({ audio: c.get(AUDIO_REPO) })],
    ]);
    // The outer array holds one entry, so the configuration was made once, from the documents
    // directory, the shop's cookie folder and the mini-program name.
    expect(vi.mocked(ZeduModule.prototype.zeduConfigProd).mock.calls).toEqual([
      [named(c, 'DocumentsDir').get(DIRECTORY), 'zedu_cookies', 'gh_3e9a5c1f7b2d'],
    ]);
    expect(vi.mocked(NetworkModule.prototype.headers).mock.calls).toEqual([
      [c.get(PackageInfo), c.get(DeviceInfo)],
    ]);
    // The car manager is built during registration, so its fields show which rows it was given at
    // that moment.
    const hiCar = standIn(c.get(HI_CAR_MANAGER), HiCarManagerImpl);
    expect([hiCar.hiCarUseCase, hiCar.downloadUseCase, hiCar.player, hiCar.searchUseCase]).toEqual([
      c.get(HI_CAR_USE_CASE),
      c.get(DOWNLOAD_USE_CASE),
      c.get(PLAYER_VIEW_MODEL),
      c.get(SEARCH_USE_CASE),
    ]);
    // The comparison above is by structure; this one is by identity, so the car unit and the app
    // must share a single player.
    expect(hiCar.player).toBe(c.get(PLAYER_VIEW_MODEL));
    expect(c.get(PLAYER_VIEW_MODEL)).toBeInstanceOf(PlayerViewModelImpl);
    expect(c.get(AUDIO_PLAYER_HANDLER)).toBeInstanceOf(AudioPlayerHandler);
    // Looking them up built none of them again.
    expect(order).toHaveLength(9);

    // The rest waits for its first lookup; a factory builds anew on every one.
    pendingMade.length = 0;
    // A lazy singleton: the first lookup builds it and the second returns the same object.
    expect(c.get(AUDIO_DETAIL_VIEW_MODEL)).toBe(c.get(AUDIO_DETAIL_VIEW_MODEL));
    expect(c.get(AUDIO_DETAIL_VIEW_MODEL)).toBeInstanceOf(AudioDetailViewModelImpl);
    expect(pendingMade).toEqual([]);
    const me = c.get(MeViewModel);
    // A factory row: two lookups must not share a model, or one page disposing its own would break
    // the other.
    expect(me).not.toBe(c.get(MeViewModel));
    me.dispose();
    const stories = c.get(DownloadViewModel, { param1: DownloadTp.story });
    expect(stories.tp).toBe(DownloadTp.story);
    stories.dispose();
  });

  it('gives each factory row the lookup values in order', async () => {
    const c = await configured('prod');
    // `param1` is the sheet's context and `param2` the ids. With null as the first, swapped
    // parameters could not yield the comment id 4.
    const replies = c.get(ReplyListViewModel, { param1: null, param2: { commentId: 4 } });
    expect(replies.commentId).toBe(4);
    replies.dispose();
    const tab = c.get(SearchResultModel, { param1: SearchCat.audio, param2: '故事' });
    expect(tab.cat).toBe(SearchCat.audio);
    expect(c.get(ZEDU_LIB)).toBeInstanceOf(ZeduLibImpl);
  });
});

describe('configureDependencies in two parts', () => {
  it('registers what the first screen needs at start; the start-up steps wait for the rest, which start-up loads later', async () => {
    // Stops before `allReady()`, so the lookups below see only the rows of the start.
    const c = await configuredAtStart('prod');
    // The discovery tab, its first answers, its micro pages and the log, over the HTTP client.
    for (const key of [
      HOME_USE_CASE,
      SEARCH_USE_CASE,
      MICRO_PAGE_USE_CASE,
      HomeFirstAnswers,
      MICRO_WIDGET_SERVICES,
      APP_HTTP_CLIENT,
      AliPrinter,
      AliLog,
      TlRoute,
    ] as const) {
      // The lookup also builds lazy rows, so this fails if one of them depends on a row that is
      // registered later.
      expect(() => c.get(key as Key<unknown>), String(key)).not.toThrow();
    }
    // The message has to name the missing type and the later group, so that a lookup made too
    // early can be told from a row that was never registered.
    expect(() => c.get(PROFILE_USE_CASE)).toThrow(
      /ProfileUseCase\. It may be one of the rows registered later \("the rows registered after the first frame"\), not in yet/,
    );

    // The root is built from start rows alone; its later steps wait for the rest and do not
    // load it: start-up does, once the home content is up.
    const app = await c.getAsync(App);
    expect(app.route).toBe(c.get(TlRoute));
    // Gives the app's pending steps time to run; had one of them loaded the remaining rows,
    // `isReady` could already be true on the next line.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(c.isReady).toBe(false);
    // The test takes the place of start-up here and triggers the load that the waiting steps
    // depend on.
    await c.allReady();
    // Waits until the steps have finished, so none of them is still at work when the database is
    // closed below.
    await c.get(StartUpSteps).ended;
    expect(c.isReady).toBe(true);
    expect(c.get(PLAYER_VIEW_MODEL)).toBeInstanceOf(PlayerViewModelImpl);
    // The deferred rows open the database, so it is closed before `afterEach` disposes of the
    // platform.
    await app.database.close();
  });

  it('resolves every row of the service, repository and use-case tables once all rows are in', async () => {
    const c = await configured('prod');
    const keys: Key<unknown>[] = [];
    // Poses as a container that only notes the keys and builds nothing. It has just these two
    // methods, so a table row registered in another way would throw here.
    const recorder = {
      registerLazySingleton: (key: Key<unknown>) => keys.push(key),
      registerFactoryParam: (key: Key<unknown>) => keys.push(key),
    } as unknown as Container;
    registerAll(recorder, [...NETWORK_SERVICES, ...DATA_REPOSITORIES, ...DOMAIN_USE_CASES]);
    // Without a minimum, empty tables would let the loop below pass without checking anything.
    expect(keys.length).toBeGreaterThan(40);
    for (const key of keys) {
      // The parameter is passed for every key, because the list no longer tells the parameter
      // factories from the lazy singletons.
      expect(() => c.get(key, { param1: 'https://upload.example/' }), String(key)).not.toThrow();
    }
  });
});

describe("the shop's rows", () => {
  // An app started by an earlier test has installed its configuration.
  beforeEach(() => Config.uninstall());
  // Both values are global to the shop's code; left set, they would point later tests at a
  // container whose platform is gone.
  afterEach(() => {
    Config.uninstall();
    setZovaniInjector(null);
  });

  // The last column is in milliseconds: 1,296,000,000 is 15 days in production, and 900,000 is 15
  // minutes in the other two.
  it.each([
    ['prod', 'https://shop.tolv.example', 304, 1_296_000_000],
    ['test', 'https://shop-test.tolv.example', 45, 900_000],
    ['dev', ORIGIN, 45, 900_000],
  ] as const)(
    'in "%s": one shop host %s, tenant %i, refunds cancelled within %i ms',
    async (environment, host, tenant, refundWindow) => {
      const c = await configured(environment);
      expect(text(c, 'ZeduServerHost')).toBe(host);
      expect(text(c, 'ZeduBaseUrl')).toBe(`${host}/api/`);
      expect(named(c, 'ZeduHeader').get(TEXT_MAP)).toEqual({
        'X-Api-Version': 'v8',
        'X-Platform': '5',
        'X-Version': TEST_VERSION,
      });
      // One key-value store for host and shop.
      expect(named(c, ZEDU_PREFERENCES_NAME).get(PLATFORM_PREFERENCES)).toBe(
        c.get(PLATFORM_PREFERENCES),
      );

      // The client comes with the shop's code, and sends nothing before the shop's start
      // installed the configuration.
      expect(c.isRegistered(ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME)).toBe(false);
      // Set before `loadShop()`, because the shop's code registers its client as it loads and
      // needs the container for that.
      setZovaniInjector(c);
      setZovaniStarted();
      await loadShop();
      // Loading the shop does not install its configuration. The client's row exists by now, so
      // the lookup below fails for the missing configuration and not for a missing row.
      expect(() => Config.config).toThrow(ConfigNotInstalledError);
      expect(() => named(c, ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT)).toThrow(
        ConfigNotInstalledError,
      );
      // From here on the lookup that has just thrown succeeds, so the failed attempt must leave
      // the row usable.
      Config.install(c.get(Config));
      expect([Config.config.authTid, Config.ORDER_REFUND_CANCEL_TIMEOUT]).toEqual([
        tenant,
        refundWindow,
      ]);
      // Read from the built client itself, which shows that the shop's base URL has reached its
      // defaults.
      expect(named(c, ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT).defaults.baseURL).toBe(
        `${host}/api/`,
      );
    },
  );
});
