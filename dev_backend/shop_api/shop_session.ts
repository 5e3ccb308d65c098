/**
 * The shop's signed-in state in the dev back end: a token minted for a signed-in app user by
 * the app API's "shopping/login", carried to the shop API as the cookie "zedu_auth"
 * (Path=/api/, not HttpOnly: the app hands it to the shop's own cookie store). Tokens are
 * random and never logged; a restart signs everybody out of the shop.
 *
 * Each token belongs to a store (shop_store.ts): what the family did in the shop. The app
 * mints a new shop token at every start and after a shop 401, so the store is kept per app
 * sign-in (the app's session token, the scope the app API passes): a reload of the page keeps
 * the store, a new sign-in starts from the fixtures, and flows signed in to one account side
 * by side keep apart. A shop login of its own (by SMS or WeChat) is its own scope.
 *
 *   const token = shop.mint(7, appSession);   // for app user 7, in the store of that sign-in
 *   shop.setCookieText(token);                // "zedu_auth=…; Path=/api/; SameSite=Lax"
 *   shop.userOf(c);                           // 7, or undefined without a valid cookie
 *   shop.storeOf(c);                          // the store of the request's sign-in
 *   api.use('/c/uc/*', shop.require());       // 401 "请先登录" without one
 */
import type { Context, MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import type { DevEnv } from '../dev_env';
import { orderCodes, ShopStore } from './model/shop_store';
import { ShopUserEdits } from './model/shop_user_edits';

export const SHOP_COOKIE = 'zedu_auth';
const COOKIE_PATH = '/api/';
export const SHOP_NOT_SIGNED_IN = '请先登录';

interface ShopToken {
  readonly userId: number;
  readonly scope: string;
}

export class ShopSessions {
  private readonly tokens = new Map<string, ShopToken>();
  private readonly stores = new Map<string, ShopStore>();
  private readonly newOrderCode = orderCodes();
  /** What the shop's own pages changed of each user, over every sign-in. */
  readonly userEdits = new ShopUserEdits();
  /** The app's name of a user, so that the shop greets him as the app does. */
  appNicknameOf: (userId: number) => string | undefined = () => undefined;

  /** A new token for the app user, in the store of `scope` (a token of its own by default). */
  mint(userId: number, scope?: string): string {
    const token = crypto.randomUUID();
    this.tokens.set(token, { userId, scope: scope ?? token });
    return token;
  }

  /** The Set-Cookie text of a token, as the app API hands it over. */
  setCookieText(token: string): string {
    return `${SHOP_COOKIE}=${token}; Path=${COOKIE_PATH}; SameSite=Lax`;
  }

  private tokenOf(c: Context): ShopToken | undefined {
    const token = getCookie(c, SHOP_COOKIE);
    return token === undefined ? undefined : this.tokens.get(token);
  }

  /** The app user of the request's shop cookie. */
  userOf(c: Context): number | undefined {
    return this.tokenOf(c)?.userId;
  }

  /**
   * The store of the request's sign-in, made from the fixtures at its first use. Only for
   * requests past `require()`: without a valid cookie it fails.
   */
  storeOf(c: Context): ShopStore {
    const token = this.tokenOf(c);
    if (token === undefined) throw new Error('storeOf without a shop session');
    const key = `${token.userId}/${token.scope}`;
    let store = this.stores.get(key);
    if (store === undefined) {
      store = new ShopStore(token.userId, this.newOrderCode);
      this.stores.set(key, store);
    }
    return store;
  }

  /** The store of the request's sign-in, or undefined without a valid shop cookie. */
  storeIfSignedIn(c: Context): ShopStore | undefined {
    return this.tokenOf(c) === undefined ? undefined : this.storeOf(c);
  }

  /**
   * Ends every shop session (the dev route that lets a test expire shop logins). The stores
   * stay: the app's next silent login is the same sign-in and finds what was done.
   */
  closeAll(): void {
    this.tokens.clear();
  }

  /** Answers 401 "请先登录" to a request without a valid shop cookie. */
  require(): MiddlewareHandler<DevEnv> {
    return async (c, next) => {
      if (this.userOf(c) === undefined) return c.text(SHOP_NOT_SIGNED_IN, 401);
      await next();
    };
  }
}
