/**
 * The pieces of the shop client the container makes while it fills: the fixed headers, the
 * base URL and the base options. The client itself is `createZeduHttpClient`.
 *
 *   const net = new ZeduNetModule();
 *   net.zeduHeaders(packageInfo);                         // X-Api-Version, X-Platform, X-Version
 *   net.zeduBaseUrl('https://shop.example.com', '/api/'); // "https://shop.example.com/api/"
 */
import type { HttpClientOptions } from '../../../platform/http';
import type { ZeduPackageInfo } from '../../di/zovani_tokens';

/** The shop client's connect and receive time-outs. */
export const ZEDU_HTTP_TIMEOUT_MS = 10_000;

export class ZeduNetModule {
  zeduHeaders(packageInfo: ZeduPackageInfo): Readonly<Record<string, string>> {
    return { 'X-Api-Version': 'v8', 'X-Platform': '5', 'X-Version': packageInfo.version };
  }

  /** The host followed directly by the API path. */
  zeduBaseUrl(host: string, apiPath: string): string {
    return `${host}${apiPath}`;
  }

  baseOptions(baseUrl: string, headers: Readonly<Record<string, string>>): HttpClientOptions {
    return {
      baseURL: baseUrl,
      connectTimeoutMs: ZEDU_HTTP_TIMEOUT_MS,
      receiveTimeoutMs: ZEDU_HTTP_TIMEOUT_MS,
      headers,
    };
  }
}
