import { Cookie, CookieJar as ToughCookieJar } from 'tough-cookie';
import type { CookieJar, TextFiles } from './http';

export interface FileCookieJarOptions {
  /** Told when the saved file cannot be read; the jar then starts empty. */
  onUnreadable?: (error: unknown) => void;
}

/**
 * A tough-cookie jar saved as JSON at `path` after every change (session cookies included,
 * so a login outlives a restart).
 *
 *   const jar = await FileCookieJar.open(files, 'cookies/app.json', { onUnreadable: log });
 *
 * Saves run one after another, each writing the jar as it is then, so a slow early write never
 * overwrites a later one. Set-Cookie headers a browser would refuse are dropped, as a browser does.
 */
export class FileCookieJar implements CookieJar {
  private saving: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly jar: ToughCookieJar,
    private readonly files: TextFiles,
    private readonly path: string,
  ) {}

  static async open(
    files: TextFiles,
    path: string,
    options: FileCookieJarOptions = {},
  ): Promise<FileCookieJar> {
    return new FileCookieJar(await load(files, path, options), files, path);
  }

  async cookieHeader(url: string): Promise<string | null> {
    const header = await this.jar.getCookieString(url);
    return header === '' ? null : header;
  }

  async store(url: string, setCookieHeaders: string[]): Promise<void> {
    if (setCookieHeaders.length === 0) return;
    for (const header of setCookieHeaders) {
      const cookie = Cookie.parse(header);
      if (cookie === undefined) continue;
      await this.jar.setCookie(withFixedEnd(cookie), url, { ignoreError: true });
    }
    await this.save();
  }

  async clear(): Promise<void> {
    await this.jar.removeAllCookies();
    await this.save();
  }

  /** Every cookie of `url`'s host, whatever its path. */
  async delete(url: string): Promise<void> {
    const host = new URL(url).hostname;
    const store = this.jar.store;
    for (const cookie of await store.getAllCookies()) {
      if (cookie.domain === host && cookie.path !== null) {
        await store.removeCookie(cookie.domain, cookie.path, cookie.key);
      }
    }
    await this.save();
  }

  private save(): Promise<void> {
    const write = this.saving.then(async () => {
      const text = JSON.stringify(await this.jar.serialize());
      await this.files.writeText(this.path, text);
    });
    this.saving = write.catch(() => undefined);
    return write;
  }
}

/**
 * A Max-Age counts from when the cookie was set, as in a browser. tough-cookie counts it from
 * the cookie's last use, so a cookie in use would never end: it gets the end as its Expires.
 */
function withFixedEnd(cookie: Cookie): Cookie {
  if (typeof cookie.maxAge === 'number' && cookie.maxAge > 0) {
    cookie.expires = new Date(Date.now() + cookie.maxAge * 1000);
    cookie.maxAge = null;
  }
  return cookie;
}

async function load(
  files: TextFiles,
  path: string,
  options: FileCookieJarOptions,
): Promise<ToughCookieJar> {
  try {
    if (await files.exists(path))
      return await ToughCookieJar.deserialize(await files.readText(path));
  } catch (error) {
    options.onUnreadable?.(error);
  }
  return new ToughCookieJar();
}
