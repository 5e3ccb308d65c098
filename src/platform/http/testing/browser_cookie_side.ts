import type { ContractSide } from '../../testing/contract';
import { attachCookieJar } from '../cookie_interceptor';
import { BrowserCookieJar } from '../cookie_jar_browser';
import { createHttpClient } from '../http_client';
import type { CookieBed } from './cookie_jar_contract';

/** The browser's jar as a contract side: a client of the app API on the page's own origin. */
export function browserCookieSide(origin = location.origin): ContractSide<CookieBed> {
  const connect = async () => {
    const client = createHttpClient({ baseURL: `${origin}/front/api/` });
    attachCookieJar(client, new BrowserCookieJar());
    return client;
  };
  return {
    open: async () => ({ client: await connect(), reopen: connect }),
    // Every case names its own cookies; the test's browser context goes with them.
    close: async () => {},
  };
}
