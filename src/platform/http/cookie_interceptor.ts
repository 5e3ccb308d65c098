import {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import type { CookieJar } from './http';
import { requestUri } from './request_uri';

export interface CookieJarOptions {
  /** Told when the cookies of a failed reply could not be kept; the call still fails as it did. */
  onKeepFailed?: (error: unknown, reply: AxiosResponse) => void;
}

/**
 * Sends the jar's cookies with every request of `client` and keeps the Set-Cookie headers of
 * every reply, failed replies (401, 500, ...) included. Returns a function that detaches it.
 *
 *   const detach = attachCookieJar(client, await FileCookieJar.open(files, 'cookies.json'));
 *
 * A Cookie header the caller set is kept, and the jar's cookies follow it. Cookies are matched
 * against the request URL (base URL, path and query); Set-Cookie headers on redirect hops are
 * not seen. axios runs request interceptors added later first, so the order among a client's
 * interceptors is the caller's to arrange.
 *
 * If the jar cannot keep the cookies of a successful reply, the call fails with the jar's error:
 * a login that "succeeded" without its session would be a failure reported as success. On a
 * failed reply the HTTP failure is passed on, since it is the more telling one, and the jar's
 * error goes to `onKeepFailed`.
 */
export function attachCookieJar(
  client: AxiosInstance,
  jar: CookieJar,
  options: CookieJarOptions = {},
): () => void {
  const request = client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const cookies = await jar.cookieHeader(requestUri(client, config));
    if (cookies) {
      const own = config.headers.get('Cookie');
      config.headers.set(
        'Cookie',
        typeof own === 'string' && own !== '' ? `${own}; ${cookies}` : cookies,
      );
    }
    return config;
  });
  const response = client.interceptors.response.use(
    async (reply: AxiosResponse) => {
      await keep(client, jar, reply);
      return reply;
    },
    async (error: unknown) => {
      const reply = isAxiosError(error) ? error.response : undefined;
      if (reply) {
        await keep(client, jar, reply).catch((failure: unknown) => {
          try {
            options.onKeepFailed?.(failure, reply);
          } catch {
            // A failing report must not replace the HTTP failure.
          }
        });
      }
      throw error;
    },
  );
  return () => {
    client.interceptors.request.eject(request);
    client.interceptors.response.eject(response);
  };
}

async function keep(client: AxiosInstance, jar: CookieJar, reply: AxiosResponse): Promise<void> {
  const headers = setCookieHeaders(reply.headers['set-cookie']);
  if (headers.length > 0) await jar.store(requestUri(client, reply.config), headers);
}

function setCookieHeaders(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return [];
}
