import type { AxiosInstance } from 'axios';
import type { Container, Key, RegisterOptions } from '../../platform/container';
import { ALBUM_SERVICE, createAlbumService } from '../api/album_service';
import { ALI_SERVICE, createAliService } from '../api/ali_service';
import { BIND_MOBILE_SERVICE, createBindMobileService } from '../api/bind_mobile_service';
import { CONTENT_SERVICE, createContentService } from '../api/content_service';
import { createHomeService, HOME_SERVICE } from '../api/home_service';
import { createLoginService, LOGIN_SERVICE } from '../api/login_service';
import { createMicroPageService, MICRO_PAGE_SERVICE } from '../api/micro_page_service';
import { createMoneyService, MONEY_SERVICE } from '../api/money_service';
import { createProfileService, PROFILE_SERVICE } from '../api/profile_service';
import { createSearchService, SEARCH_SERVICE } from '../api/search_service';
import { createSettingService, SETTING_SERVICE } from '../api/setting_service';
import { createUploadService, UPLOAD_SERVICE } from '../api/upload_service';
import { createUploadingService, UPLOADING_SERVICE } from '../api/uploading_service';
import { createVersionService, VERSION_SERVICE } from '../api/version_service';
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

/**
 * The app's API services, in registration order. Each area adds its entry here when its
 * service exists: album, ali, audi, bind mobile, car (ios, android), comment, content, home,
 * itunes, login, micro page, money, playlist, profile, search, setting, study, upload,
 * uploading (a factory with the base URL), version.
 */
export const NETWORK_SERVICES: readonly ServiceEntry[] = [
  lazyService(ALBUM_SERVICE, createAlbumService),
  lazyService(ALI_SERVICE, createAliService),
  lazyService(BIND_MOBILE_SERVICE, createBindMobileService),
  lazyService(CONTENT_SERVICE, createContentService),
  lazyService(HOME_SERVICE, createHomeService),
  lazyService(LOGIN_SERVICE, createLoginService),
  lazyService(MICRO_PAGE_SERVICE, createMicroPageService),
  lazyService(MONEY_SERVICE, createMoneyService),
  lazyService(PROFILE_SERVICE, createProfileService),
  lazyService(SEARCH_SERVICE, createSearchService),
  lazyService(SETTING_SERVICE, createSettingService),
  lazyService(UPLOAD_SERVICE, createUploadService),
  (container) =>
    container.registerFactoryParam(UPLOADING_SERVICE, (baseUrl: string) =>
      createUploadingService(container.get(APP_HTTP_CLIENT), baseUrl),
    ),
  lazyService(VERSION_SERVICE, createVersionService),
];

/** The network package's part of the container set-up; runs once, after the preferences. */
export const NetworkPackageModule = {
  init(container: Container, services: readonly ServiceEntry[] = NETWORK_SERVICES): void {
    for (const register of services) register(container);
  },
};
