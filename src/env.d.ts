/// <reference types="vite/client" />

/** The package version, written in by the build. */
declare const __APP_VERSION__: string;

/**
 * Build settings (see `src/mobile/di/app_settings.ts`). Hosts are origins ("https://host");
 * a host left unset is the page's own origin, and in "dev" every host is the page's origin so
 * requests reach the dev back end through the dev server's proxy. Secrets are not here: they
 * never enter the web bundle.
 */
interface ImportMetaEnv {
  /** "dev", "test" or "prod"; the dev server defaults to "dev", a production build to "prod". */
  readonly VITE_APP_ENV?: string;
  /** Origin of the production app API server ("ServerHost" in "prod"). */
  readonly VITE_SERVER_HOST_PROD?: string;
  /** Origin of the test app API server ("ServerHost" in "test"). */
  readonly VITE_SERVER_HOST_TEST?: string;
  /** Origin of the production H5 pages ("H5Host" in "prod"). */
  readonly VITE_H5_HOST_PROD?: string;
  /** Origin of the test H5 pages ("H5Host" in "test"). */
  readonly VITE_H5_HOST_TEST?: string;
  /** Origin of the production shop server (the shop configuration in "prod"). */
  readonly VITE_SHOP_HOST_PROD?: string;
  /** Origin of the test shop server (the shop configuration in "test"). */
  readonly VITE_SHOP_HOST_TEST?: string;
  /** Base address of the shop's file CDN, ending in "/" (its package pictures lie under "asset/"). */
  readonly VITE_SHOP_ASSET_BASE?: string;
  /** Base address of the app's remote pictures ("AssetBase"), the page's "/cdn/" by default. */
  readonly VITE_ASSET_BASE?: string;
  /** Address of the app-download QR code picture ("appDownloadQrUrl"). */
  readonly VITE_APP_DOWNLOAD_QR_URL?: string;
  /** The WeChat app id ("WxAppId"). */
  readonly VITE_WX_APP_ID?: string;
  /** User name of the shop's WeChat mini-program ("WxMinAppShopUsername"). */
  readonly VITE_WX_MIN_APP_SHOP_USERNAME?: string;
  /** The push service's app key ("AliPushAppKey"). */
  readonly VITE_ALI_PUSH_APP_KEY?: string;
  /** The security SDK's app key ("SecurityAppKey"). */
  readonly VITE_SECURITY_APP_KEY?: string;
  readonly VITE_UPDATE_HOST?: string;
  /** Origin of the App Store lookup service ("ItunesHost"); Apple's own by default. */
  readonly VITE_ITUNES_HOST?: string;
}
