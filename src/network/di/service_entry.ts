import type { AxiosInstance } from 'axios';
import type { Container, Key, RegisterOptions } from '../../platform/container';
import { APP_HTTP_CLIENT } from '../http/app_http_client';

/** One registration of an app service. */
export type ServiceEntry = (container: Container) => void;

/**
 * A service built once, at its first lookup, over the container's app HTTP client. Each
 * service file exports its interface, its token and a builder of its hidden implementation:
 *
 *   lazyService(MICRO_PAGE_SERVICE, createMicroPageService)
 */
export function lazyService<T>(
  key: Key<T>,
  build: (client: AxiosInstance) => T,
  options?: RegisterOptions,
): ServiceEntry {
  return (container) =>
    container.registerLazySingleton(key, () => build(container.get(APP_HTTP_CLIENT)), options);
}
