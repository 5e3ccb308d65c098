/**
 * A client of the in-process dev back end that keeps the session cookie, as a browser would,
 * for the back end's own tests.
 *
 *   const client = cookieClient((path, init) => backend.request(path, init));
 *   await client.post('pub/login/normal', { ... });   // signed in from here on
 *   await client.get('content_played');
 */
import { SESSION_COOKIE } from '../session';

export type Fetcher = (path: string, init?: RequestInit) => Response | Promise<Response>;

export interface CookieClient {
  get(path: string): Promise<Response>;
  post(path: string, body?: unknown): Promise<Response>;
  readonly signedIn: boolean;
}

export function cookieClient(fetcher: Fetcher, prefix = '/front/api'): CookieClient {
  let cookie: string | null = null;
  const send = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = {};
    if (cookie !== null) headers.Cookie = cookie;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetcher(`${prefix}/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const set = res.headers.get('set-cookie');
    if (set?.startsWith(`${SESSION_COOKIE}=`)) {
      const value = set.slice(SESSION_COOKIE.length + 1).split(';')[0] ?? '';
      cookie = value === '' || /Max-Age=0/i.test(set) ? null : `${SESSION_COOKIE}=${value}`;
    }
    return res;
  };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body),
    get signedIn() {
      return cookie !== null;
    },
  };
}
