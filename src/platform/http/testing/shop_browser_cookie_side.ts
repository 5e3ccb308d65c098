import type { ContractSide } from '../../testing/contract';
import { attachCookieJar } from '../cookie_interceptor';
import { createHttpClient } from '../http_client';
import { ShopBrowserCookieJar } from '../shop_cookie_jar_browser';
import type { HandOverBed } from './cookie_jar_contract';

/** The shop's store in the browser as a contract side: a client of the shop API on the page's origin. */
export function shopBrowserCookieSide(origin = location.origin): ContractSide<HandOverBed> {
  const connect = () => {
    const jar = new ShopBrowserCookieJar();
    const client = createHttpClient({ baseURL: `${origin}/api/` });
    attachCookieJar(client, jar);
    return { jar, client };
  };
  return {
    open: async () => {
      const { jar, client } = connect();
      return {
        client,
        handOver: (setCookie) => jar.store(`${origin}/api/`, [setCookie]),
        reopen: async () => connect().client,
      };
    },
    // Expires what the case handed over, so the names kept for that stay few.
    close: () => new ShopBrowserCookieJar().clear(),
  };
}
