/*
 * Checks how build values turn into settings: which environment is picked, then how hosts, SDK
 * identifiers and secrets are read for it. The cases pass literal records and a fixed page origin,
 * so the real build values play no part. They share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { appEnvironment, readAppSettings } from './app_settings';

const ORIGIN = 'http://127.0.0.1:5173';

describe('appEnvironment', () => {
  // An explicit name wins over `DEV`: "prod" with `DEV: true` stays "prod". A blank name counts as
  // unset, so `DEV` decides.
  it.each([
    [{ VITE_APP_ENV: 'test', DEV: false }, 'test'],
    [{ VITE_APP_ENV: 'prod', DEV: true }, 'prod'],
    [{ DEV: true }, 'dev'],
    [{ DEV: false }, 'prod'],
    [{ VITE_APP_ENV: '', DEV: false }, 'prod'],
  ])('reads %j as "%s"', (env, environment) => {
    expect(appEnvironment(env)).toBe(environment);
  });

  // Names must match exactly; "production" is not shortened to "prod".
  it('refuses an environment it does not know', () => {
    expect(() => appEnvironment({ VITE_APP_ENV: 'production' })).toThrow(
      'VITE_APP_ENV must be one of dev, test, prod',
    );
  });
});

describe('readAppSettings', () => {
  // The trailing slash of the first host is dropped because only the URL's origin is returned.
  it('takes the hosts of the build, and the page origin for those left unset', () => {
    const settings = readAppSettings(
      'prod',
      { VITE_SERVER_HOST_PROD: 'https://api.tolv.example/', VITE_H5_HOST_TEST: 'https://h5.t' },
      ORIGIN,
    );
    expect(settings).toMatchObject({
      serverHostProd: 'https://api.tolv.example',
      serverHostTest: ORIGIN,
      h5HostProd: ORIGIN,
      h5HostTest: 'https://h5.t',
    });
  });

  // In "dev" the test host values are not even read, so both given here are ignored.
  it('points every test host at the page in "dev", so the dev server proxies them', () => {
    const settings = readAppSettings(
      'dev',
      { VITE_SERVER_HOST_TEST: 'https://api-test.example', VITE_SHOP_HOST_TEST: 'https://s.t' },
      ORIGIN,
    );
    expect([settings.serverHostTest, settings.h5HostTest, settings.shopHostTest]).toEqual([
      ORIGIN,
      ORIGIN,
      ORIGIN,
    ]);
  });

  // The rows cover the default, an override whose slash is dropped, and "dev", where the page's
  // origin beats the override.
  it.each([
    ['prod', {}, 'https://itunes.apple.com'],
    ['test', { VITE_ITUNES_HOST: 'https://lookup.example/' }, 'https://lookup.example'],
    ['dev', { VITE_ITUNES_HOST: 'https://lookup.example' }, ORIGIN],
  ] as const)(
    'in "%s" with %j looks the app up in the App Store at %s',
    (environment, env, host) => {
      expect(readAppSettings(environment, env, ORIGIN).itunesHost).toBe(host);
    },
  );

  // Each host fails for its own reason: no scheme, so it does not parse; a scheme other than
  // http(s); and a path, `/front`.
  it.each(['api.tolv.example', 'ftp://api.tolv.example', 'https://api.tolv.example/front'])(
    'refuses the host %j',
    (host) => {
      expect(() => readAppSettings('prod', { VITE_SERVER_HOST_PROD: host }, ORIGIN)).toThrow(
        'VITE_SERVER_HOST_PROD must be an http(s) origin',
      );
    },
  );

  it("gives the SDK identifiers the app's values unless the build sets them", () => {
    const plain = readAppSettings('prod', {}, ORIGIN);
    expect(plain).toMatchObject({
      wxAppId: 'wx5c8e2a9d4b7f1063',
      wxMinAppShopUsername: 'gh_3e9a5c1f7b2d',
      // The push service's key is the build's to give, like its secret.
      aliPushAppKey: '',
      securityAppKey: 'QWERTZUIOPASDFGHJKLYXCVBNMQWE',
      appDownloadQrUrl: `${ORIGIN}/cdn/img/app_download_qr.png`,
      assetBase: `${ORIGIN}/cdn/`,
    });
    expect(readAppSettings('prod', { VITE_WX_APP_ID: 'wx0000000000000001' }, ORIGIN).wxAppId).toBe(
      'wx0000000000000001',
    );
    expect(
      readAppSettings('prod', { VITE_ALI_PUSH_APP_KEY: '305718264' }, ORIGIN).aliPushAppKey,
    ).toBe('305718264');
  });

  it('reads secrets only from the process environment, empty by default, never from build values', () => {
    // The second key is the very name the secret source is asked for, which shows that build
    // values are not consulted under either spelling.
    const fromBuild = {
      VITE_ALI_PUSH_SECRET: 'in-the-bundle',
      TOLV_ALI_PUSH_SECRET: 'in-the-bundle',
    };
    // Passing a source that knows nothing keeps the variables of the machine running the tests out
    // of the result.
    const none = readAppSettings('prod', fromBuild, ORIGIN, () => undefined);
    expect([none.aliPushSecret, none.aliPhoneInfoAndroid, none.aliPhoneInfoIos]).toEqual([
      '',
      '',
      '',
    ]);
    const given = readAppSettings('prod', {}, ORIGIN, (name) =>
      name === 'TOLV_ALI_PUSH_SECRET' ? 'from-the-shell' : undefined,
    );
    expect(given.aliPushSecret).toBe('from-the-shell');
  });
});
