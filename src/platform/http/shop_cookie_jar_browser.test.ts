// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ShopBrowserCookieJar } from './shop_cookie_jar_browser';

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
    expect(writes).toEqual(['zedu_auth=t1; path=/api/; samesite=lax']);
    await new ShopBrowserCookieJar(doc, localStorage).delete('http://shop.test/');
    expect(writes[1]).toBe('zedu_auth=; path=/api/; expires=Thu, 01 Jan 1970 00:00:00 GMT');
    await new ShopBrowserCookieJar(doc, localStorage).delete('http://shop.test/');
    expect(writes).toHaveLength(2);
  });

  it('sends nothing itself: the browser does', async () => {
    expect(await new ShopBrowserCookieJar().cookieHeader('http://shop.test/api/')).toBeNull();
  });
});
