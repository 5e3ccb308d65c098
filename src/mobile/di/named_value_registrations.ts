/**
 * The named configuration values: hosts, paths, cookie directories and the SDK keys, the
 * hosts and keys as the build supplies them. Each text is made where it stands, except
 * "ZovaniCookieSubPathString" (made anew on every lookup) and "BaseUrl" (at its first).
 *
 *   registerNamedValues(inject, settings, networkModule);
 *   named(inject, 'BaseUrl').get(TEXT);   // "ServerHost" followed by "ApiPath"
 */
import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { TEXT } from '../../shared/di/value_tokens';
import { API_PATH, type AppSettings } from './app_settings';
import type { NetworkModule } from './network_module';
import { ANDROID, DEV_TEST, IOS, PROD } from './registration_tags';

export function registerNamedValues(
  c: Container,
  settings: AppSettings,
  networkModule: NetworkModule,
): void {
  const text = (name: string) => named(c, name).get(TEXT);
  const value = (name: string, content: string, tags?: readonly string[]) =>
    c.registerSingleton(TEXT, () => content, { instanceName: name, tags });
  value('ApiPath', API_PATH);
  value('CookieSubDir', 'cookies');
  value('appDownloadQrUrl', settings.appDownloadQrUrl);
  value('AssetBase', settings.assetBase);
  value('H5Host', settings.h5HostProd, PROD);
  value('carTypeCat', 'carplay', IOS);
  value('SecurityAppKey', settings.securityAppKey);
  value('ServerHost', settings.serverHostTest, DEV_TEST);
  value('AliPushAppKey', settings.aliPushAppKey);
  c.registerFactory(TEXT, () => 'zedu_cookies', { instanceName: 'ZovaniCookieSubPathString' });
  c.registerLazySingleton(TEXT, () => networkModule.baseUrl(text('ServerHost'), text('ApiPath')), {
    instanceName: 'BaseUrl',
  });
  value('H5Host', settings.h5HostTest, DEV_TEST);
  value('AliPhoneInfo', settings.aliPhoneInfoIos, IOS);
  value('AliPushSecret', settings.aliPushSecret);
  value('WxOpenId', '');
  value('ServerHost', settings.serverHostProd, PROD);
  value('WxAppId', settings.wxAppId);
  value('carTypeCat', 'hicar', ANDROID);
  value('universalLinkPath', '/ios/');
  value('WxMinAppShopUsername', settings.wxMinAppShopUsername);
  value('AliPhoneInfo', settings.aliPhoneInfoAndroid, ANDROID);
  value('ItunesHost', settings.itunesHost);
}
