/**
 * The shop's one HTTP client, apart from the app's: the shop host + "/api/", the fixed
 * headers, 10 s to connect and 10 s to receive, and this chain, run in this order in every
 * phase: login ("auth_tid", the 401 login), convert, loading (HUD), error (toast), cookies,
 * log (prints nothing; it would redact), curl.
 *
 *   const client = createZeduHttpClient(options, Config.config.cookieJar, adapter);
 *   await client.get('c/wallet', { extra: { flag: new ZeduFlag(2) } });
 *
 * When the shop host is another origin than the page, the browser sends the shop's cookies
 * only with credentials asked for.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { installInOrder } from '../../../network/http/interceptor/http_interceptor';
import { LogInterceptor } from '../../../network/http/interceptor/log_interceptor';
import {
  attachCookieJar,
  type CookieJar,
  createHttpClient,
  type HttpClientOptions,
} from '../../../platform/http';
import { zeduLogger } from '../../utils/logger';
import { ZeduErrorInterceptor } from './interceptor/zedu_error_interceptor';
import { ZeduLoadingInterceptor } from './interceptor/zedu_loading_interceptor';
import { ZeduLoginInterceptor } from './interceptor/zedu_login_interceptor';
import { ZeduConvertInterceptor, ZeduCurlInterceptor } from './interceptor/zedu_pass_interceptors';
import type { ZeduHttpClientAdapter } from './zedu_http_client_adapter';

function crossOrigin(baseUrl: string | undefined): boolean {
  const page = globalThis.location?.origin;
  if (page === undefined || baseUrl === undefined) return false;
  try {
    return new URL(baseUrl, page).origin !== page;
  } catch {
    return false;
  }
}

function logLostCookies(error: unknown, reply: AxiosResponse): void {
  zeduLogger.e(`The shop cookies of a failed reply could not be kept (${reply.status})`, error);
}

export function createZeduHttpClient(
  options: HttpClientOptions,
  cookieJar: CookieJar,
  adapter: ZeduHttpClientAdapter,
): AxiosInstance {
  const client = createHttpClient(options);
  client.defaults.adapter = adapter.wrap(axios.getAdapter(client.defaults.adapter));
  if (crossOrigin(options.baseURL)) client.defaults.withCredentials = true;
  installInOrder(
    client,
    [
      new ZeduLoginInterceptor(client),
      new ZeduConvertInterceptor(),
      new ZeduLoadingInterceptor(),
      new ZeduErrorInterceptor(),
    ],
    (c) => attachCookieJar(c, cookieJar, { onKeepFailed: logLostCookies }),
    [new LogInterceptor(), new ZeduCurlInterceptor()],
  );
  return client;
}
