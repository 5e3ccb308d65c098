/**
 * The container keys and instance names of the shop's own rows. The names are the shop's,
 * none equal to a host name, so host and shop share one container without meeting.
 *
 *   named(zovaniInjector(), ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
 */
import type { AxiosInstance } from 'axios';
import { Token } from '../../platform/container';
import type { FileSystem } from '../../platform/fs';
import type { CookieJar, HttpClientOptions } from '../../platform/http';

/** What the shop reads of the installed package. */
export interface ZeduPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, sent as "X-Version". */
  readonly version: string;
  readonly buildNumber: string;
}

export const ZEDU_DIRECTORY = new Token<FileSystem>('ZeduDirectory');
export const ZEDU_PACKAGE_INFO = new Token<ZeduPackageInfo>('ZeduPackageInfo');
export const ZEDU_COOKIE_JAR = new Token<CookieJar>('ZeduCookieJar');
export const ZEDU_HTTP_OPTIONS = new Token<HttpClientOptions>('ZeduHttpOptions');
export const ZEDU_HTTP_CLIENT = new Token<AxiosInstance>('ZeduHttpClient');

export const ZEDU_DOCUMENTS_DIR_NAME = 'ZeduDocumentsDir';
/** The platform's temporary root under `ZEDU_DIRECTORY`. */
export const ZEDU_TEMPORARY_DIR_NAME = 'ZeduTemporaryDir';
export const ZEDU_PACKAGE_INFO_NAME = 'ZeduPackageInfo';
export const ZEDU_PREFERENCES_NAME = 'ZeduSharedPreferences';
export const ZEDU_COOKIE_SUB_DIR_NAME = 'ZeduCookieSubDir';
export const ZEDU_SERVER_HOST_NAME = 'ZeduServerHost';
export const ZEDU_API_PATH_NAME = 'ZeduApiPath';
export const ZEDU_BASE_URL_NAME = 'ZeduBaseUrl';
export const ZEDU_COOKIE_JAR_NAME = 'ZeduCookieJar';
export const ZEDU_HEADER_NAME = 'ZeduHeader';
export const ZEDU_BASE_OPTIONS_NAME = 'ZeduBaseOptions';
export const ZEDU_HTTP_CLIENT_NAME = 'ZeduDio';
/** The host's download host for app updates (a TEXT row). */
export const ZEDU_UPDATE_HOST_NAME = 'ZeduUpdateHost';
