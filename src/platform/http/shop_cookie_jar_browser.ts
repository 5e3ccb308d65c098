import { Cookie } from 'tough-cookie';
import type { CookieJar } from './http';

/** Where the shop's API lives on the page's own site; the shop's login cookie goes there. */
export const SHOP_COOKIE_PATH = '/api/';
const NAMES_KEY = 'zedu_cookie_names';

/**
 * The handed-over cookie's own lifetime, for the browser to keep: without one it would end
 * with the browser. Max-Age counts from now, as it does for a cookie a reply sets.
 */
function lifetime(cookie: Cookie): string {
  const maxAge = typeof cookie.maxAge === 'number' ? `; max-age=${Math.trunc(cookie.maxAge)}` : '';
  const expires = cookie.expires instanceof Date ? `; expires=${cookie.expires.toUTCString()}` : '';
  return `${maxAge}${expires}`;
}

/**
 * The shop's cookie store in a browser: the browser keeps and sends the cookies itself, so this
 * jar only writes the login cookie the host hands over (it arrives in a reply body, not as a
 * Set-Cookie header) and expires it again, through `document.cookie`, for "/api/" of the page's
 * own site. Nothing else is read or written.
 */
export class ShopBrowserCookieJar implements CookieJar {
  constructor(
    private readonly doc: Pick<Document, 'cookie'> = globalThis.document,
    /** Keeps the names written, so a later page can expire them (the page cannot read them). */
    private readonly storage: Pick<
      Storage,
      'getItem' | 'setItem' | 'removeItem'
    > = globalThis.localStorage,
  ) {}

  private get names(): string[] {
    try {
      const names: unknown = JSON.parse(this.storage.getItem(NAMES_KEY) ?? '[]');
      return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
    } catch {
      return [];
    }
  }

  async cookieHeader(_url: string): Promise<string | null> {
    return null;
  }

  async store(_url: string, setCookieHeaders: string[]): Promise<void> {
    for (const header of setCookieHeaders) {
      const cookie = Cookie.parse(header);
      if (cookie === undefined || cookie.key === '') continue;
      const names = this.names;
      if (!names.includes(cookie.key))
        this.storage.setItem(NAMES_KEY, JSON.stringify([...names, cookie.key]));
      this.doc.cookie = `${cookie.key}=${cookie.value}; path=${SHOP_COOKIE_PATH}; samesite=lax${lifetime(cookie)}`;
    }
  }

  async delete(_url: string): Promise<void> {
    for (const name of this.names) {
      this.doc.cookie = `${name}=; path=${SHOP_COOKIE_PATH}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
    this.storage.removeItem(NAMES_KEY);
  }

  async clear(): Promise<void> {
    await this.delete('');
  }
}
