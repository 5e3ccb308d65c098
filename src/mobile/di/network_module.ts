/**
 * Builds the app's HTTP client and its parts for the container: the base URL, the request
 * headers, the base options, the persistent cookie store and the client itself.
 *
 *   const module = new NetworkModule(platform.openCookieJar, platform.jsonDecoder);
 *   module.baseUrl('https://api.example.com', '/front/api/');   // "https://api.example.com/front/api/"
 *   module.headers(packageInfo, deviceInfo);                     // X-Client-Type, X-Client-Version, …
 *   module.dio(options, cookieStore, reachability, guard, aliLogInterceptor);
 *
 * The client's steps run content type, reachability (the platform's offline guard), cloud
 * log, cookies, request/response log (silent), Code401, curl; see `createAppHttpClient`.
 */
import type { AxiosInstance } from 'axios';
import { createAppHttpClient } from '../../network/http/app_http_client';
import { APP_HTTP_TIMEOUT_MS } from '../../network/http/app_http_rules';
import type { EarlyReplies } from '../../network/http/early_replies';
import type { HttpInterceptor } from '../../network/http/interceptor/http_interceptor';
import { Token } from '../../platform/container';
import type { FileSystem } from '../../platform/fs';
import type { JsonDecoder } from '../../platform/http';
import type { Reachability } from '../../shared/net/reachability/reachability';
import type { DeviceInfo } from '../libs/device/device_info';
import type { PackageInfo } from '../libs/device/package_info';
import { clientHeaders } from './client_headers';
import { type CookieJarOpener, PersistCookieJar } from './persist_cookie_jar';

/** The base options of an HTTP client; the shop's client is built from the same builder. */
export interface HttpClientOptions {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
}

export const HTTP_CLIENT_OPTIONS = new Token<HttpClientOptions>('HTTP client options');

/** The app's cookie store ("cookies" under the documents directory). */
export const COOKIE_STORE = new Token<PersistCookieJar>('cookie store');

export class NetworkModule {
  constructor(
    private readonly openCookieJar: CookieJarOpener,
    private readonly decoder: JsonDecoder,
    /** Replies the page asked for before the app ran (`first_answers.ts`). */
    private readonly earlyReplies?: EarlyReplies,
  ) {}

  /** "ServerHost" followed directly by "ApiPath". */
  baseUrl(serverHost: string, apiPath: string): string {
    return `${serverHost}${apiPath}`;
  }

  headers(packageInfo: PackageInfo, deviceInfo: DeviceInfo): Readonly<Record<string, string>> {
    return clientHeaders(packageInfo, deviceInfo);
  }

  options(baseUrl: string, headers: Readonly<Record<string, string>>): HttpClientOptions {
    return {
      connectTimeoutMs: APP_HTTP_TIMEOUT_MS,
      receiveTimeoutMs: APP_HTTP_TIMEOUT_MS,
      baseUrl,
      headers,
    };
  }

  /** The store in `documents` + "/" + `subDir`. */
  cookieJar(documents: FileSystem, subDir: string): PersistCookieJar {
    return new PersistCookieJar(documents.subRoot(subDir), this.openCookieJar);
  }

  dio(
    options: HttpClientOptions,
    cookieJar: PersistCookieJar,
    reachability: Reachability,
    reachabilityInterceptor: HttpInterceptor,
    aliLogInterceptor: HttpInterceptor,
  ): AxiosInstance {
    return createAppHttpClient({
      baseUrl: options.baseUrl,
      headers: options.headers,
      cookieJar,
      reachability,
      reachabilityInterceptor,
      cloudLogInterceptor: aliLogInterceptor,
      decoder: this.decoder,
      earlyReplies: this.earlyReplies,
    });
  }
}
