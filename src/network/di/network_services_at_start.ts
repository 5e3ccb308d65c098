import { ALI_SERVICE, createAliService } from '../api/ali_service';
import { createHomeService, HOME_SERVICE } from '../api/home_service';
import { createMicroPageService, MICRO_PAGE_SERVICE } from '../api/micro_page_service';
import { createSearchService, SEARCH_SERVICE } from '../api/search_service';
import { lazyService, type ServiceEntry } from './service_entry';

/**
 * The services the first screen needs, registered at start: the home tab's settings, search
 * word and micro pages, and the log token. Every other
 * service comes with the rows registered after the first frame (`NETWORK_SERVICES` holds
 * both parts).
 */
export const NETWORK_SERVICES_AT_START: readonly ServiceEntry[] = [
  lazyService(ALI_SERVICE, createAliService),
  lazyService(HOME_SERVICE, createHomeService),
  lazyService(MICRO_PAGE_SERVICE, createMicroPageService),
  lazyService(SEARCH_SERVICE, createSearchService),
];
