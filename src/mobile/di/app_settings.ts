/**
 * The build's settings: the environment, the server hosts and the SDK identifiers the
 * container registers as named values.
 *
 *   const environment = appEnvironment(import.meta.env);          // "dev", "test" or "prod"
 *   const settings = readAppSettings(environment, import.meta.env, location.origin);
 *   settings.serverHostProd;                                      // "https://api.example.com"
 *
 * Hosts are origins (scheme and host, no path). A host left unset is the page's own origin,
 * and in "dev" every host is the page's origin, so both API paths reach the dev back end
 * through the dev server's proxy. SDK identifiers default to the app's own values.
 *
 * Secrets (the push secret, the one-click login secrets) are never part of the web bundle:
 * they are read from the environment of the process that runs the code (a native shell's
 * build, Node), under `SECRET_SETTINGS`, and are empty in a browser. They are never logged.
 */

export type AppEnvironmentName = 'dev' | 'test' | 'prod';

/** Apple's public lookup service, unless the build names another. */
const ITUNES_HOST = 'https://itunes.apple.com';

const ENVIRONMENT_NAMES: readonly AppEnvironmentName[] = ['dev', 'test', 'prod'];

/** The build values this module reads. */
export type BuildSettings = Readonly<Partial<Record<string, string | boolean | undefined>>>;

/** The environment of the build: `VITE_APP_ENV`, else "dev" on the dev server and "prod" otherwise. */
export function appEnvironment(env: BuildSettings): AppEnvironmentName {
  const named = env.VITE_APP_ENV;
  if (named === undefined || named === '') return env.DEV === true ? 'dev' : 'prod';
  const environment = ENVIRONMENT_NAMES.find((name) => name === named);
  if (environment === undefined) {
    throw new Error(`VITE_APP_ENV must be one of ${ENVIRONMENT_NAMES.join(', ')}`);
  }
  return environment;
}

export interface AppSettings {
  readonly serverHostProd: string;
  readonly serverHostTest: string;
  readonly h5HostProd: string;
  readonly h5HostTest: string;
  readonly shopHostProd: string;
  readonly shopHostTest: string;
  readonly appDownloadQrUrl: string;
  /** Base address of the app's remote pictures (the car's icons lie under "asset/"). */
  readonly assetBase: string;
  readonly wxAppId: string;
  readonly wxMinAppShopUsername: string;
  readonly aliPushAppKey: string;
  readonly securityAppKey: string;
  /** The https origin update packages may come from; empty refuses every package. */
  readonly updateHost: string;
  /** The App Store lookup service's origin (the page's in "dev", where the dev back end plays it). */
  readonly itunesHost: string;
  readonly aliPushSecret: string;
  readonly aliPhoneInfoAndroid: string;
  readonly aliPhoneInfoIos: string;
}

/** Where the secrets come from: the running process's environment, never the bundle. */
export const SECRET_SETTINGS = {
  aliPushSecret: 'TOLV_ALI_PUSH_SECRET',
  aliPhoneInfoAndroid: 'TOLV_ALI_PHONE_INFO_ANDROID',
  aliPhoneInfoIos: 'TOLV_ALI_PHONE_INFO_IOS',
} as const;

export type SecretSource = (name: string) => string | undefined;

/** The process environment where there is one (Node, a native shell's build); nothing in a browser. */
export const processSecrets: SecretSource = (name) => globalThis.process?.env?.[name];

function text(env: BuildSettings, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** `value` as an origin; anything else (no scheme, a path, another scheme) fails the start. */
function origin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an http(s) origin such as https://api.example.com`);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '';
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`${name} must be an http(s) origin such as https://api.example.com`);
  }
  return url.origin;
}

export function readAppSettings(
  environment: AppEnvironmentName,
  env: BuildSettings,
  pageOrigin: string,
  secrets: SecretSource = processSecrets,
): AppSettings {
  const host = (name: string) => origin(name, text(env, name, pageOrigin));
  // The dev back end plays every server, reached through the dev server's proxy.
  const testHost = (name: string) =>
    environment === 'dev' ? origin('the page', pageOrigin) : host(name);
  const secret = (name: string) => secrets(name)?.trim() ?? '';
  return {
    serverHostProd: host('VITE_SERVER_HOST_PROD'),
    serverHostTest: testHost('VITE_SERVER_HOST_TEST'),
    h5HostProd: host('VITE_H5_HOST_PROD'),
    h5HostTest: testHost('VITE_H5_HOST_TEST'),
    shopHostProd: host('VITE_SHOP_HOST_PROD'),
    shopHostTest: testHost('VITE_SHOP_HOST_TEST'),
    appDownloadQrUrl: text(
      env,
      'VITE_APP_DOWNLOAD_QR_URL',
      `${origin('the page', pageOrigin)}/cdn/img/app_download_qr.png`,
    ),
    assetBase: text(env, 'VITE_ASSET_BASE', `${origin('the page', pageOrigin)}/cdn/`),
    wxAppId: text(env, 'VITE_WX_APP_ID', 'wx5c8e2a9d4b7f1063'),
    wxMinAppShopUsername: text(env, 'VITE_WX_MIN_APP_SHOP_USERNAME', 'gh_3e9a5c1f7b2d'),
    aliPushAppKey: text(env, 'VITE_ALI_PUSH_APP_KEY', ''),
    securityAppKey: text(env, 'VITE_SECURITY_APP_KEY', 'QWERTZUIOPASDFGHJKLYXCVBNMQWE'),
    updateHost: text(env, 'VITE_UPDATE_HOST', ''),
    itunesHost:
      environment === 'dev'
        ? origin('the page', pageOrigin)
        : origin('VITE_ITUNES_HOST', text(env, 'VITE_ITUNES_HOST', ITUNES_HOST)),
    aliPushSecret: secret(SECRET_SETTINGS.aliPushSecret),
    aliPhoneInfoAndroid: secret(SECRET_SETTINGS.aliPhoneInfoAndroid),
    aliPhoneInfoIos: secret(SECRET_SETTINGS.aliPhoneInfoIos),
  };
}
