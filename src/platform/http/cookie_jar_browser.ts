import type { CookieJar } from './http';

/**
 * The browser keeps the cookies itself: both back ends are reached same-origin, so the
 * browser sends and stores them (HttpOnly ones included) without help. This jar therefore
 * does nothing, and never reads or writes `document.cookie`.
 *
 * `clear()` cannot remove HttpOnly cookies from script; a session ends when the server expires
 * its cookie (the logout reply).
 */
export class BrowserCookieJar implements CookieJar {
  async cookieHeader(_url: string): Promise<string | null> {
    return null;
  }

  async store(_url: string, _setCookieHeaders: string[]): Promise<void> {}

  async clear(): Promise<void> {}

  async delete(_url: string): Promise<void> {}
}
