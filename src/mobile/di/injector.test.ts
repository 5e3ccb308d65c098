import { afterEach, describe, expect, it, vi } from 'vitest';
import { AliPrinter } from '../../common/log/ali_log_hook';
import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import { ALBUM_USE_CASE } from '../../domain/usecase/album_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import {
  AndroidVisitorRechargeUseCase,
  VISITOR_RECHARGE_USE_CASE,
} from '../../domain/usecase/visitor_recharge_use_case';
import { SearchCat } from '../../model/models/search/search_cat';
import { ApkVersion } from '../../model/models/setting/apk_version';
import { CAMERA_PERMISSION } from '../../platform/camera';
import { SYSTEM_CLIPBOARD } from '../../platform/clipboard';
import { Container, type Key } from '../../platform/container';
import { DEVICE_SERVICE } from '../../platform/device';
import { APP_LIFECYCLE } from '../../platform/lifecycle';
import { SCREEN_CONTROL } from '../../platform/screen';
import { PreferenceStorage } from '../../preference';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { named } from '../../shared/di/extension';
import { TEXT, TEXT_MAP } from '../../shared/di/value_tokens';
import { LogLevel } from '../../shared/log/logger';
import { Reachability } from '../../shared/net/reachability/reachability';
import { LocPath } from '../../shared/utils/loc_path';
import { callRecorder } from '../../test/record_calls';
import { Turn } from '../../turn';
import {
  AndroidReachabilityInterceptor,
  IosReachabilityInterceptor,
  ReachabilityInterceptor,
} from '../components/interceptors/reachability_interceptor';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { REVIEW_USE_CASE } from '../libs/apple/review_use_case';
import { DeviceInfo } from '../libs/device/device_info';
import { PackageInfo } from '../libs/device/package_info';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  CHECK_UPDATE_USE_CASE,
  UPDATE_ALERT_USE_CASE,
  UPDATE_USE_CASE,
} from '../libs/version/update_use_cases';
import { ZEDU_LIB } from '../libs/zovani/lib';
import { SearchResultModel } from '../pages/search/search_result_model';
import { TL_PERMISSION } from '../router/create_tl_route';
import { BrowserTlPermission } from '../router/tl_permission';
import { TlRoute } from '../router/tl_route';
import { AppModule } from './app_module';
import { DIRECTORY, ENVIRONMENT, REACHABILITY } from './app_tokens';
import { configureDependencies } from './injector';
import { initInjector } from './injector_config';
import { COOKIE_STORE, HTTP_CLIENT_OPTIONS, NetworkModule } from './network_module';
import {
  AUDIO_PLAYER_HANDLER,
  HI_CAR_MANAGER,
  HiCarManagerPlaceholder,
  IosCheckUpdateUseCasePlaceholder,
  IosPermissionPlaceholder,
  IosUpdateAlertUseCasePlaceholder,
  IosUpdateUseCasePlaceholder,
  IosVisitorRechargePlaceholder,
  NotBuiltYet,
  PENDING,
  PENDING_DEPENDENCIES,
  PendingToken,
  PlayerViewModelPlaceholder,
  ZeduLibPlaceholder,
} from './placeholders';
import {
  createNodeTestPlatform,
  type NodeTestPlatform,
  TEST_DEVICE_ID,
  TEST_USER_AGENT,
  TEST_VERSION,
} from './testing/node_platform';
import { Config } from './zedu_config';
import { ZeduModule } from './zedu_module';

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
const SECRETS: Record<string, string> = {
  TOLV_ALI_PUSH_SECRET: 'push-secret-from-build',
  TOLV_ALI_PHONE_INFO_ANDROID: 'android-phone-secret',
  TOLV_ALI_PHONE_INFO_IOS: 'ios-phone-secret',
};

let test: NodeTestPlatform | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  Turn.setInstance(null);
  await test?.dispose();
  test = undefined;
});

async function configured(
  environment: 'dev' | 'test' | 'prod',
  language?: string,
): Promise<Container> {
  test = await createNodeTestPlatform({
    environment,
    env: ENV,
    origin: ORIGIN,
    secrets: (name) => SECRETS[name],
    language,
  });
  test.platform.registerNativeSides();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return configureDependencies(environment, test.platform, new Container());
}

const text = (c: Container, name: string) => named(c, name).get(TEXT);

/** The stand-in a row holds until its class is built. */
function standIn<T>(value: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(value instanceof type)) throw new Error(`not a ${type.name}: ${String(value)}`);
  return value;
}

/** The container filled for a platform other than the app's own (Android). */
async function configuredFor(platform: 'android' | 'ios'): Promise<Container> {
  test = await createNodeTestPlatform({ environment: 'prod', env: ENV, origin: ORIGIN });
  test.platform.registerNativeSides();
  LocPath.setPlatform(test.platform.externalStorage);
  return initInjector(
    new Container(),
    new EnvPlatformEnvironmentFilter('prod', platform),
    test.platform,
  );
}

describe('configureDependencies', () => {
  it('with "prod" on Android: the production values, the Android rows, never an iOS row', async () => {
    const decisions: [string[], boolean][] = [];
    const canRegister = EnvPlatformEnvironmentFilter.prototype.canRegister;
    vi.spyOn(EnvPlatformEnvironmentFilter.prototype, 'canRegister').mockImplementation(function (
      this: EnvPlatformEnvironmentFilter,
      tags,
    ) {
      const made = canRegister.call(this, tags);
      decisions.push([[...tags], made]);
      return made;
    });
    const c = await configured('prod');

    expect(text(c, 'BaseUrl')).toBe('https://api.tolv.example/front/api/');
    expect(text(c, 'H5Host')).toBe('https://h5.tolv.example');
    expect(c.get(ENVIRONMENT)).toEqual({ name: 'prod' });
    expect(c.get(Config)).toMatchObject({
      production: true,
      tenantId: 304,
      shopBase: 'https://shop.tolv.example/',
      miniProgramUserName: 'gh_3e9a5c1f7b2d',
    });
    expect(text(c, 'carTypeCat')).toBe('hicar');
    expect(text(c, 'AliPhoneInfo')).toBe('android-phone-secret');
    expect(c.get(ReachabilityInterceptor)).toBeInstanceOf(AndroidReachabilityInterceptor);

    const skipped = decisions.filter(([, made]) => !made).map(([tags]) => tags);
    expect(decisions.filter(([tags]) => tags.includes('ios')).every(([, made]) => !made)).toBe(
      true,
    );
    expect(skipped).toContainEqual(['ios']);
    expect(skipped).toContainEqual(['dev', 'test']);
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
      expect(c.get(ENVIRONMENT)).toEqual({ name: 'test' });
      expect(c.get(Config)).toMatchObject({ production: false, tenantId: 45, shopBase: shop });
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
      const original = Container.prototype[method] as (...args: unknown[]) => unknown;
      vi.spyOn(Container.prototype, method).mockImplementation(function (
        this: Container,
        ...args: unknown[]
      ) {
        order.push('registration');
        return original.apply(this, args);
      } as never);
    }
    test = await createNodeTestPlatform({ environment: 'prod', env: ENV, origin: ORIGIN });
    test.platform.registerNativeSides();
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      order.push(String(line));
    });
    await configureDependencies('prod', test.platform, new Container());
    expect(order[0]).toBe('configure di, environment: prod');
    expect(order.slice(1).every((entry) => entry === 'registration')).toBe(true);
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
    const c = await configured('prod', 'en-US');
    expect(named(c, 'Header').get(TEXT_MAP)['X-Client-Type']).toBe('overseasAndroid');
  });

  it('keeps the values a lookup gives: singletons stay, a factory makes its text anew', async () => {
    const c = await configured('prod');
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
    const shop = c.get(Config).cookieStore;
    await app.store('https://api.tolv.example/front/api/login', ['app_session=a1; Path=/']);
    await shop.store('https://shop.tolv.example/api/c/login', ['shop_token=s1; Path=/']);

    const documents = test?.documents.root ?? '';
    expect([app.path, shop.path]).toEqual([`${documents}/cookies`, `${documents}/zedu_cookies`]);
    expect(await app.cookieHeader('https://api.tolv.example/front/api/x')).toBe('app_session=a1');
    expect(await shop.cookieHeader('https://shop.tolv.example/api/c/x')).toBe('shop_token=s1');
    expect(await app.cookieHeader('https://shop.tolv.example/api/c/x')).toBeNull();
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
        permission: IosPermissionPlaceholder,
        visitor: IosVisitorRechargePlaceholder,
        checkUpdate: IosCheckUpdateUseCasePlaceholder,
        updateAlert: IosUpdateAlertUseCasePlaceholder,
        update: IosUpdateUseCasePlaceholder,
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
    expect(c.get(REVIEW_USE_CASE)).toMatchObject({
      notBuiltYet: expect.stringContaining(rows.review),
    });
    expect([
      c.get(PENDING.BuySheetModel, { param1: 'deal' }).notBuiltYet,
      c.get(PENDING.RechargeSheetModel, { param1: 'submit' }).notBuiltYet,
    ]).toEqual([expect.stringContaining(rows.sheets[0]), expect.stringContaining(rows.sheets[1])]);
    expect(text(c, 'carTypeCat')).toBe(rows.carTypeCat);
  });

  it('on Android opens an accepted update package through the platform device', async () => {
    const c = await configuredFor('android');
    const url = 'https://dl.tolv.example/app/tolv-1.5.0.apk';
    await c.get(UPDATE_USE_CASE).call(new ApkVersion({ code: 10500, name: '1.5.0', url }));
    expect(test?.device.launched).toEqual([url]);
  });

  it.each([
    ['allows', true],
    ['refuses', false],
  ])('on Android the camera gate asks the platform camera, which %s', async (_, allow) => {
    const c = await configuredFor('android');
    const camera = test!.camera;
    camera.allow = allow;
    expect(await c.get(TL_PERMISSION).requestCamera(false)).toBe(allow);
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
    for (const [key, service] of rows) expect(c.get(key), String(key)).toBe(service);
  });

  it("writes the device's user agent into the cloud log records", async () => {
    const c = await configured('prod');
    const record = c
      .get(AliPrinter)
      .record({ level: LogLevel.info, message: 'x', time: new Date() });
    expect(record.os_version).toBe(TEST_USER_AGENT);
  });

  it('builds the singleton and awaited rows while registering, in their order; lazy ones on lookup', async () => {
    const order: string[] = [];
    const track = callRecorder(order);
    track(DeviceInfo, 'info', 'device');
    track(ZeduModule.prototype, 'loginHelper', 'loginHelper');
    track(PackageInfo, 'fromBuild', 'package');
    track(Reachability, 'create', 'reachability');
    track(AppModule.prototype, 'createAudioHandler', 'audioHandler');
    track(ZeduModule.prototype, 'zeduConfigProd', 'shopConfig');
    track(NetworkModule.prototype, 'headers', 'headers');
    track(NetworkModule.prototype, 'dio', 'httpClient');
    const pendingMade: string[] = [];
    const make = PendingToken.prototype.make;
    vi.spyOn(PendingToken.prototype, 'make').mockImplementation(function (
      this: PendingToken,
      ...args
    ) {
      pendingMade.push(this.typeName);
      return make.apply(this, args);
    });
    const c = await configured('prod');

    expect(order).toEqual([
      'device',
      'loginHelper',
      'package',
      'reachability',
      'audioHandler',
      'shopConfig',
      'headers',
      'httpClient',
    ]);
    // Of the rows not built yet, only the login helper and what the head-unit manager takes.
    expect(pendingMade).toEqual(['LoginHelper', 'HiCarUseCase']);

    // Each was built from the entries registered before it.
    expect(vi.mocked(AppModule.prototype.createAudioHandler).mock.calls).toEqual([
      [c.get(REACHABILITY)],
    ]);
    expect(vi.mocked(ZeduModule.prototype.zeduConfigProd).mock.calls).toEqual([
      [named(c, 'DocumentsDir').get(DIRECTORY), 'zedu_cookies', 'gh_3e9a5c1f7b2d'],
    ]);
    expect(vi.mocked(NetworkModule.prototype.headers).mock.calls).toEqual([
      [c.get(PackageInfo), c.get(DeviceInfo)],
    ]);
    const hiCar = standIn(c.get(HI_CAR_MANAGER), HiCarManagerPlaceholder);
    expect(hiCar.entries).toEqual([
      c.get(PENDING_DEPENDENCIES.HiCarUseCase),
      c.get(DOWNLOAD_USE_CASE),
      c.get(PreferenceStorage),
      c.get(PLAYER_VIEW_MODEL),
      c.get(SEARCH_USE_CASE),
      c.get(REACHABILITY),
    ]);
    expect(hiCar.entries[3]).toBe(c.get(PLAYER_VIEW_MODEL));
    const player = standIn(c.get(PLAYER_VIEW_MODEL), PlayerViewModelPlaceholder);
    expect(player.audioHandler).toBe(c.get(AUDIO_PLAYER_HANDLER));
    // Looking them up built none of them again.
    expect(order).toHaveLength(8);

    // The rest waits for its first lookup; a factory builds anew on every one.
    pendingMade.length = 0;
    expect(c.get(PENDING.AudioDetailViewModel)).toBe(c.get(PENDING.AudioDetailViewModel));
    expect(pendingMade).toEqual(['CommentUseCase', 'AudioDetailViewModel']);
    expect(c.get(PENDING.AboutViewModel)).not.toBe(c.get(PENDING.AboutViewModel));
    expect(c.get(PENDING.DownloadViewModel, { param1: 0 }).entries).toEqual([
      c.get(DOWNLOAD_USE_CASE),
      c.get(PLAYER_VIEW_MODEL),
      c.get(CAN_PLAY_AUDIO_USE_CASE),
      c.get(PROFILE_REPO),
    ]);
  });

  it('gives every not-built row its entries in order and the lookup values in order', async () => {
    const c = await configured('prod');
    for (const token of Object.values(PENDING)) {
      const made = c.get(token, { param1: 'first', param2: 'second' });
      expect(made, token.typeName).toBeInstanceOf(NotBuiltYet);
      expect(made.notBuiltYet).toContain(`${token.typeName}`);
    }
    const album = c.get(PENDING.AlbumViewModel, { param1: { id: 7 }, param2: 'context' });
    expect(album.params).toEqual([{ id: 7 }, 'context']);
    expect(album.entries[0]).toBe(c.get(DOWNLOAD_USE_CASE));
    expect(album.entries[1]).toBe(c.get(ALBUM_USE_CASE));
    expect(album.entries[4]).toBe(c.get(PROFILE_USE_CASE));
    // A row with one parameter does not keep a second one.
    expect(c.get(PENDING.ModalViewModel, { param1: 3, param2: 'unused' }).params).toEqual([3]);
    expect(
      c.get(PENDING.ReplyListViewModel, { param1: 'context', param2: { id: 1 } }).params,
    ).toEqual(['context', { id: 1 }]);
    const tab = c.get(SearchResultModel, { param1: SearchCat.audio, param2: '故事' });
    expect(tab.cat).toBe(SearchCat.audio);
    // The shop bridge gets the shop configuration first and the WeChat app id last.
    const shop = standIn(c.get(ZEDU_LIB), ZeduLibPlaceholder).entries;
    expect([shop[0], shop[5]]).toEqual([c.get(Config), text(c, 'WxAppId')]);
  });
});
