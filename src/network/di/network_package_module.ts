import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { TEXT } from '../../shared/di/value_tokens';
import { ALBUM_SERVICE, createAlbumService } from '../api/album_service';
import { AUDI_SERVICE, createAudiService } from '../api/audi_service';
import { BIND_MOBILE_SERVICE, createBindMobileService } from '../api/bind_mobile_service';
import { CAR_SERVICE, createCarPlayService, createHiCarService } from '../api/car_service';
import { COMMENT_SERVICE, createCommentService } from '../api/comment_service';
import { CONTENT_SERVICE, createContentService } from '../api/content_service';
import { createItunesService, ITUNES_SERVICE } from '../api/itunes_service';
import { createLoginService, LOGIN_SERVICE } from '../api/login_service';
import { createMoneyService, MONEY_SERVICE } from '../api/money_service';
import { createPlaylistService, PLAYLIST_SERVICE } from '../api/playlist_service';
import { createProfileService, PROFILE_SERVICE } from '../api/profile_service';
import { createSettingService, SETTING_SERVICE } from '../api/setting_service';
import { createStudyService, STUDY_SERVICE } from '../api/study_service';
import { createUploadService, UPLOAD_SERVICE } from '../api/upload_service';
import { createUploadingService, UPLOADING_SERVICE } from '../api/uploading_service';
import { createVersionService, VERSION_SERVICE } from '../api/version_service';
import { APP_HTTP_CLIENT } from '../http/app_http_client';
import { NETWORK_SERVICES_AT_START } from './network_services_at_start';
import { lazyService, type ServiceEntry } from './service_entry';

export { lazyService, type ServiceEntry } from './service_entry';

/**
 * The app's API services, in registration order. Each area adds its entry here when its
 * service exists: album, ali, audi, bind mobile, car (ios, android), comment, content, home,
 * itunes, login, micro page, money, playlist, profile, search, setting, study, upload,
 * uploading (a factory with the base URL), version. The first screen's come first
 * (`NETWORK_SERVICES_AT_START`, registered at start); this module, with the rest, is loaded
 * after the first frame.
 */
export const NETWORK_SERVICES: readonly ServiceEntry[] = [
  ...NETWORK_SERVICES_AT_START,
  lazyService(ALBUM_SERVICE, createAlbumService),
  lazyService(AUDI_SERVICE, createAudiService),
  lazyService(BIND_MOBILE_SERVICE, createBindMobileService),
  lazyService(CAR_SERVICE, createCarPlayService, { tags: ['ios'] }),
  lazyService(CAR_SERVICE, createHiCarService, { tags: ['android'] }),
  lazyService(COMMENT_SERVICE, createCommentService),
  lazyService(CONTENT_SERVICE, createContentService),
  // The App Store lookup: an absolute address on the host named "ItunesHost".
  (container) =>
    container.registerLazySingleton(ITUNES_SERVICE, () =>
      createItunesService(container.get(APP_HTTP_CLIENT), named(container, 'ItunesHost').get(TEXT)),
    ),
  lazyService(LOGIN_SERVICE, createLoginService),
  lazyService(MONEY_SERVICE, createMoneyService),
  lazyService(PLAYLIST_SERVICE, createPlaylistService),
  lazyService(PROFILE_SERVICE, createProfileService),
  lazyService(SETTING_SERVICE, createSettingService),
  lazyService(STUDY_SERVICE, createStudyService),
  lazyService(UPLOAD_SERVICE, createUploadService),
  (container) =>
    container.registerFactoryParam(UPLOADING_SERVICE, (baseUrl: string) =>
      createUploadingService(container.get(APP_HTTP_CLIENT), baseUrl),
    ),
  lazyService(VERSION_SERVICE, createVersionService),
];

/** The services registered after the first frame: all but the first screen's. */
export const NETWORK_SERVICES_AFTER_START: readonly ServiceEntry[] = NETWORK_SERVICES.filter(
  (entry) => !NETWORK_SERVICES_AT_START.includes(entry),
);

/**
 * The network package's part of the container set-up, every service by default. The app
 * registers the first screen's at start and gives this the rest after the first frame.
 */
export const NetworkPackageModule = {
  init(container: Container, services: readonly ServiceEntry[] = NETWORK_SERVICES): void {
    for (const register of services) register(container);
  },
};
