/**
 * The app's one HTTP client for its API server. Start-up only configures it:
 *
 *   const client = createAppHttpClient({
 *     baseUrl: 'https://host/front/api/',        // "ServerHost" + "ApiPath"
 *     headers,                                   // the "Header" map: X-Client-Type, …
 *     cookieJar: await FileCookieJar.open(files, 'cookies/app.json'),  // BrowserCookieJar in a browser
 *     reachability,
 *     reachabilityInterceptor,                   // optional: the platform's offline guard
 *     cloudLogInterceptor,                       // optional
 *     decoder: new WorkerJsonDecoder(),          // ThreadJsonDecoder under Node
 *   });
 *   container.registerLazySingleton(APP_HTTP_CLIENT, () => client);
 *
 * Time-outs of 10 s to connect and 10 s to receive; replies asked for as JSON; status 200 to 299
 * counts as success; lists in a query go out as one pair per element, null as the bare key.
 * A request to another origin than the page's carries the browser's cookies (credentials),
 * so the session travels to an API server on a host of its own.
 * Each phase of a request runs these steps in this order: content type, reachability, cloud
 * log, cookies, request/response log (prints nothing), Code401, curl.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Token } from '../../platform/container';
import {
  attachCookieJar,
  type CookieJar,
  createHttpClient,
  type JsonDecoder,
} from '../../platform/http';
import { requestUri } from '../../platform/http/request_uri';
import { LogMessageField, tlLogger } from '../../shared/log/logger';
import type { Reachability } from '../../shared/net/reachability/reachability';
import { ReachabilityInterceptor } from '../../shared/net/reachability/reachability_interceptor';
import { APP_HTTP_TIMEOUT_MS, isOtherOrigin } from './app_http_rules';
import { type QueryMap, serializeQuery } from './call/query_string';
import type { EarlyReplies } from './early_replies';
import { withEarlyReplies } from './early_reply_adapter';
import { Code401Interceptor } from './interceptor/code401_interceptor';
import { ContentTypeInterceptor } from './interceptor/content_type_interceptor';
import { CurlInterceptor } from './interceptor/curl_interceptor';
import { type HttpInterceptor, installInOrder } from './interceptor/http_interceptor';
import { httpLogFields } from './interceptor/http_log_fields';
import { LogInterceptor } from './interceptor/log_interceptor';
import { withReplyTransformer } from './transformer/reply_transformer_adapter';
import { SingleStringJsonTransformer } from './transformer/string_json_transformer';

/** The container's key of the app's HTTP client; every app service looks it up. */
export const APP_HTTP_CLIENT = new Token<AxiosInstance>('app http client');

export interface AppHttpClientOptions {
  baseUrl: string;
  headers: Readonly<Record<string, string>>;
  cookieJar: CookieJar;
  reachability: Reachability;
  /**
   * The platform's offline guard; it takes the reachability position in place of the plain
   * check over `reachability`.
   */
  reachabilityInterceptor?: HttpInterceptor;
  /** Sees every request, reply and failure after the reachability check. */
  cloudLogInterceptor?: HttpInterceptor;
  /** Decodes JSON bodies of `BACKGROUND_DECODE_LENGTH` characters or more off the event loop. */
  decoder: JsonDecoder;
  /** The page's own origin; the browser's by default, none under Node. */
  pageOrigin?: string;
  /** Replies to requests the page sent before the app ran; each stands in for its request once. */
  earlyReplies?: EarlyReplies;
}

/** The session may now be out of step with the server: worth a line in the cloud log. */
function logLostCookies(error: unknown, reply: AxiosResponse): void {
  const fields = httpLogFields(reply.config);
  tlLogger.w(new LogMessageField('The cookies of a failed reply could not be kept', fields), error);
}

export function createAppHttpClient(options: AppHttpClientOptions): AxiosInstance {
  const client = createHttpClient({
    baseURL: options.baseUrl,
    connectTimeoutMs: APP_HTTP_TIMEOUT_MS,
    receiveTimeoutMs: APP_HTTP_TIMEOUT_MS,
    headers: options.headers,
  });
  client.defaults.responseType = 'json';
  client.defaults.paramsSerializer = { serialize: (params) => serializeQuery(params as QueryMap) };
  // Replies are decoded by our transformer inside the adapter; axios's own parsing is off.
  client.defaults.transformResponse = [];
  const transport = axios.getAdapter(client.defaults.adapter);
  client.defaults.adapter = withReplyTransformer(
    options.earlyReplies ? withEarlyReplies(transport, options.earlyReplies) : transport,
    new SingleStringJsonTransformer(options.decoder),
  );

  const before: HttpInterceptor[] = [
    new ContentTypeInterceptor(),
    options.reachabilityInterceptor ?? new ReachabilityInterceptor(options.reachability),
    ...(options.cloudLogInterceptor ? [options.cloudLogInterceptor] : []),
  ];
  const after: HttpInterceptor[] = [
    new LogInterceptor(),
    new Code401Interceptor(),
    new CurlInterceptor(),
  ];
  const cookies = { onKeepFailed: logLostCookies };
  installInOrder(client, before, (c) => attachCookieJar(c, options.cookieJar, cookies), after);
  const pageOrigin = options.pageOrigin ?? globalThis.location?.origin;
  // Decided per request: the base URL is a setting and may change while the app runs.
  client.interceptors.request.use((config) => {
    config.withCredentials = isOtherOrigin(requestUri(client, config), pageOrigin);
    return config;
  });
  return client;
}
