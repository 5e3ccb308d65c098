// @vitest-environment jsdom
import { Cookie } from 'tough-cookie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopBrowserCookieJar } from './shop_cookie_jar_browser';

const SHOP_API = 'http://shop.test/api/';

/**
 * A document whose cookies end as a browser ends them: at the Max-Age counted from the write,
 * else at the Expires, else never (within the test).
 */
function browserDocument(): Pick<Document, 'cookie'> {
  const cookies = new Map<string, { value: string; end: number }>();
  return {
    get cookie() {
      // Expiry is judged at each read, so moving the clock is enough to end a cookie, and one
      // written with a past date is never listed.
      return [...cookies]
        .filter(([, { end }]) => end > Date.now())
        .map(([name, { value }]) => `${name}=${value}`)
        .join('; ');
    },
    set cookie(text: string) {
      const cookie = Cookie.parse(text);
      if (cookie === undefined) return;
      let end = Number.POSITIVE_INFINITY;
      // Max-Age is tried first and so beats Expires: written at 00:00 with Max-Age=3600 and an
      // Expires in 2032, the cookie ends at 01:00. With neither attribute, `end` stays infinite.
      if (typeof cookie.maxAge === 'number') end = Date.now() + cookie.maxAge * 1000;
      else if (cookie.expires instanceof Date) end = cookie.expires.getTime();
      cookies.set(cookie.key, { value: cookie.value, end });
    },
  };
}

/** A document whose cookie writes are recorded. */
function recordingDocument() {
  const writes: string[] = [];
  return {
    writes,
    doc: {
      get cookie() {
        return '';
      },
      set cookie(value: string) {
        writes.push(value);
      },
    },
  };
}

describe('ShopBrowserCookieJar', () => {
  it('writes the handed-over cookie for "/api/" and expires it again, after a reload too', async () => {
    const { doc, writes } = recordingDocument();
    await new ShopBrowserCookieJar(doc, localStorage).store('http://shop.test/', [
      'zedu_auth=t1; Path=/api/; SameSite=Lax; HttpOnly',
    ]);
    // HttpOnly is missing because script cannot set such a cookie through `document.cookie`; the
    // browser would ignore the write.
    expect(writes).toEqual(['zedu_auth=t1; path=/api/; samesite=lax']);
    // A new jar stands for the reloaded page. The document reads as empty, so the name to expire
    // can come only from `localStorage`.
    await new ShopBrowserCookieJar(doc, localStorage).delete('http://shop.test/');
    expect(writes[1]).toBe('zedu_auth=; path=/api/; expires=Thu, 01 Jan 1970 00:00:00 GMT');
    // The previous delete also dropped the list of names, so this one has nothing to expire and
    // the count stays at two.
    await new ShopBrowserCookieJar(doc, localStorage).delete('http://shop.test/');
    expect(writes).toHaveLength(2);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it.each([
    ['its Max-Age', 'zedu_auth=t1; Path=/api/; Max-Age=3600'],
    ['its Expires', 'zedu_auth=t1; Path=/api/; Expires=Wed, 01 Jan 2031 01:00:00 GMT'],
    [
      'the earlier of the two, Max-Age winning',
      `zedu_auth=t1; Path=/api/; Max-Age=3600; Expires=Thu, 01 Jan 2032 00:00:00 GMT`,
    ],
  ])(
    'keeps a cookie for %s, over a new store on the same storage, and drops it after',
    async (_, setCookie) => {
      // Only Date is faked; real timers and promises keep running, so the awaits below still
      // settle.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2031-01-01T00:00:00Z') });
      const doc = browserDocument();
      await new ShopBrowserCookieJar(doc, localStorage).store(SHOP_API, [setCookie]);
      // Opening a second store must leave the cookie and its end as they are.
      new ShopBrowserCookieJar(doc, localStorage);
      // Each case ends at 01:00, so the checks fall one minute before and one minute after.
      vi.setSystemTime(new Date('2031-01-01T00:59:00Z'));
      expect(doc.cookie).toBe('zedu_auth=t1');
      vi.setSystemTime(new Date('2031-01-01T01:01:00Z'));
      expect(doc.cookie).toBe('');
    },
  );

  it('sends nothing itself: the browser does', async () => {
    expect(await new ShopBrowserCookieJar().cookieHeader('http://shop.test/api/')).toBeNull();
  });
});
