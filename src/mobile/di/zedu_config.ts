/**
 * The shop's configuration as the app hands it over: made once while the container is
 * filled (`ZeduModule`), stored by the shop at its start and read by the whole shop.
 *
 *   const config = container.get(Config);
 *   config.tenantId;            // 304 in "prod": sent as "auth_tid" with every shop request
 *   config.shopBase;            // "https://shop.example.com/": the agreement page lives below it
 *   config.cookieStore.path;    // "<documents>/zedu_cookies": the shop login token's cookie
 */
import type { PersistCookieJar } from './persist_cookie_jar';

export class Config {
  constructor(
    /** Production-only behaviour, and the released (not the preview) mini-program. */
    readonly production: boolean,
    /** The shop server's origin followed by "/". */
    readonly shopBase: string,
    readonly tenantId: number,
    /** The shop's WeChat mini-program. */
    readonly miniProgramUserName: string,
    /** The shop's own cookies, apart from the app's. */
    readonly cookieStore: PersistCookieJar,
  ) {}
}
