/**
 * The app API's HTTP rows: the reachability interceptor of each platform, the cookie store,
 * the client's options and the client, all made at their first lookup; and the request
 * headers, made while the container fills from the device facts and the package.
 *
 *   registerNetwork(inject, networkModule);   // with the other areas
 *   registerHeaders(inject, networkModule);   // in the start-up order
 */
import { AliLogInterceptor } from '../../common/log/ali_log_interceptor';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { TEXT, TEXT_MAP } from '../../shared/di/value_tokens';
import {
  AndroidReachabilityInterceptor,
  IosReachabilityInterceptor,
  ReachabilityInterceptor,
} from '../components/interceptors/reachability_interceptor';
import { DeviceInfo } from '../libs/device/device_info';
import { PackageInfo } from '../libs/device/package_info';
import { HI_CAR_MANAGER } from '../libs/hicar/hi_car_manager';
import { DIRECTORY, REACHABILITY } from './app_tokens';
import { COOKIE_STORE, HTTP_CLIENT_OPTIONS, type NetworkModule } from './network_module';
import { ANDROID, IOS } from './registration_tags';

export function registerNetwork(c: Container, networkModule: NetworkModule): void {
  const text = (name: string) => named(c, name).get(TEXT);
  c.registerLazySingleton(
    ReachabilityInterceptor,
    () => new IosReachabilityInterceptor(c.get(REACHABILITY)),
    { tags: IOS },
  );
  c.registerLazySingleton(
    ReachabilityInterceptor,
    () =>
      new AndroidReachabilityInterceptor(c.get(REACHABILITY), () =>
        // Made with the rows after the first frame; until then no head unit is connected.
        c.isRegistered(HI_CAR_MANAGER) ? c.get(HI_CAR_MANAGER) : undefined,
      ),
    { tags: ANDROID },
  );
  c.registerLazySingleton(COOKIE_STORE, () =>
    networkModule.cookieJar(named(c, 'DocumentsDir').get(DIRECTORY), text('CookieSubDir')),
  );
  c.registerLazySingleton(HTTP_CLIENT_OPTIONS, () =>
    networkModule.options(text('BaseUrl'), named(c, 'Header').get(TEXT_MAP)),
  );
  c.registerLazySingleton(APP_HTTP_CLIENT, () =>
    networkModule.dio(
      c.get(HTTP_CLIENT_OPTIONS),
      c.get(COOKIE_STORE),
      c.get(REACHABILITY),
      c.get(ReachabilityInterceptor),
      c.get(AliLogInterceptor),
    ),
  );
}

/** The map named "Header", from the package and the device facts registered before it. */
export function registerHeaders(c: Container, networkModule: NetworkModule): void {
  c.registerSingleton(
    TEXT_MAP,
    () => networkModule.headers(c.get(PackageInfo), c.get(DeviceInfo)),
    { instanceName: 'Header' },
  );
}
