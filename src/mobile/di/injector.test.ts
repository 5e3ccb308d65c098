import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { named } from '../../shared/di/extension';
import { TEXT, TEXT_MAP } from '../../shared/di/value_tokens';
import { Turn } from '../../turn';
import {
  AndroidReachabilityInterceptor,
  ReachabilityInterceptor,
} from '../components/interceptors/reachability_interceptor';
import { DeviceInfo } from '../libs/device/device_info';
import { TlRoute } from '../router/tl_route';
import { ENVIRONMENT } from './app_tokens';
import { configureDependencies } from './injector';
import { COOKIE_STORE, HTTP_CLIENT_OPTIONS } from './network_module';
import { PLAYER_VIEW_MODEL } from './placeholders';
import {
  createNodeTestPlatform,
  type NodeTestPlatform,
  TEST_DEVICE_ID,
  TEST_USER_AGENT,
  TEST_VERSION,
} from './testing/node_platform';
import { Config } from './zedu_config';

const ENV = {
  VITE_SERVER_HOST_PROD: 'https://api.tolv.example',
  VITE_SERVER_HOST_TEST: 'https://api-test.tolv.example',
  VITE_H5_HOST_PROD: 'https://h5.tolv.example',
  VITE_H5_HOST_TEST: 'https://h5-test.tolv.example',
  VITE_SHOP_HOST_PROD: 'https://shop.tolv.example',
  VITE_SHOP_HOST_TEST: 'https://shop-test.tolv.example',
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
});
