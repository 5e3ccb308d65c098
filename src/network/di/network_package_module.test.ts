/*
 * Runs the module's registration against real containers, with no network traffic. The full
 * service list is registered under an Android filter, then small lists built around a counting
 * service show when a factory runs, which client it receives and which platform's entry survives.
 */
import axios, { type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { Container, Token } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { HOME_SERVICE } from '../api/home_service';
import { MICRO_PAGE_SERVICE } from '../api/micro_page_service';
import { APP_HTTP_CLIENT } from '../http/app_http_client';
import { lazyService, NETWORK_SERVICES, NetworkPackageModule } from './network_package_module';

// A tiny service standing in for the real ones.
interface PingService {
  readonly client: AxiosInstance;
}
const PING_SERVICE = new Token<PingService>('PingService');
class _PingService implements PingService {
  /**
   * Shared by the tests and never reset: the test expecting 0 has to run before the last one,
   * which also builds an instance.
   */
  static built = 0;
  constructor(readonly client: AxiosInstance) {
    _PingService.built++;
  }
}

describe('NetworkPackageModule', () => {
  it('registers every listed service once, and nothing else', () => {
    // The filter is needed because the list holds CAR_SERVICE twice, tagged ios and android; only
    // one may reach the container.
    const container = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
    // A second registration of one key would throw here.
    NetworkPackageModule.init(container, NETWORK_SERVICES);
    expect(container.isRegistered(HOME_SERVICE)).toBe(true);
    expect(container.isRegistered(MICRO_PAGE_SERVICE)).toBe(true);
    expect(container.isRegistered(PING_SERVICE)).toBe(false);
  });

  it('builds a service once, at its first lookup, over the app client', () => {
    const container = new Container();
    const client = axios.create();
    NetworkPackageModule.init(container, [lazyService(PING_SERVICE, (c) => new _PingService(c))]);
    expect(_PingService.built).toBe(0);
    // Registered after init on purpose: an entry looks the client up when the service is built,
    // not when it is registered.
    container.registerInstance(APP_HTTP_CLIENT, client);
    const service = container.get(PING_SERVICE);
    expect(service.client).toBe(client);
    expect(container.get(PING_SERVICE)).toBe(service);
    expect(_PingService.built).toBe(1);
  });

  it('keeps only the entry of the running platform', () => {
    const container = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
    container.registerLazySingleton(APP_HTTP_CLIENT, () => axios.create());
    // Both entries build the same class, so the recorded name is what tells which factory ran.
    const built: string[] = [];
    const service = (platform: string) => (client: AxiosInstance) => {
      built.push(platform);
      return new _PingService(client);
    };
    NetworkPackageModule.init(container, [
      lazyService(PING_SERVICE, service('ios'), { tags: ['ios'] }),
      lazyService(PING_SERVICE, service('android'), { tags: ['android'] }),
    ]);
    container.get(PING_SERVICE);
    expect(built).toEqual(['android']);
  });
});
