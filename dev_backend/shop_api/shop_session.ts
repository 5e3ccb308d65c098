/**
 * The shop's signed-in state in the dev back end: a token minted for a signed-in app user by
 * the app API's "shopping/login", carried to the shop API as the cookie "zedu_auth"
 * (Path=/api/, not HttpOnly: the app hands it to the shop's own cookie store). Tokens are
 * random and never logged; a restart signs everybody out of the shop.
 *
 *   const token = shop.mint(7);           // for app user 7
 *   shop.setCookieText(token);            // "zedu_auth=…; Path=/api/; SameSite=Lax"
 *   shop.userOf(c);                       // 7, or undefined without a valid cookie
 *   shop.claimedCoupons(c);               // the coupon items this session has claimed
 *   api.use('/c/uc/*', shop.require());   // 401 "请先登录" without one
 */
import type { Context, MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import type { DevEnv } from '../dev_env';

export const SHOP_COOKIE = 'zedu_auth';
const COOKIE_PATH = '/api/';
export const SHOP_NOT_SIGNED_IN = '请先登录';

export class ShopSessions {
  private readonly users = new Map<string, number>();
  /** Per session, not per user: each browser test signs in afresh and starts unclaimed. */
  private readonly claims = new Map<string, Set<number>>();

  /** A new token for the app user. */
  mint(userId: number): string {
    const token = crypto.randomUUID();
    this.users.set(token, userId);
    return token;
  }

  /** The Set-Cookie text of a token, as the app API hands it over. */
  setCookieText(token: string): string {
    return `${SHOP_COOKIE}=${token}; Path=${COOKIE_PATH}; SameSite=Lax`;
  }

  /** The app user of the request's shop cookie. */
  userOf(c: Context): number | undefined {
    const token = getCookie(c, SHOP_COOKIE);
    return token === undefined ? undefined : this.users.get(token);
  }

  /** The coupon items claimed in the request's session; none without a valid cookie. */
  claimedCoupons(c: Context): Set<number> {
    const token = getCookie(c, SHOP_COOKIE);
    if (token === undefined || !this.users.has(token)) return new Set();
    let claimed = this.claims.get(token);
    if (claimed === undefined) {
      claimed = new Set();
      this.claims.set(token, claimed);
    }
    return claimed;
  }

  /** Ends every shop session (the dev route that lets a test expire shop logins). */
  closeAll(): void {
    this.users.clear();
    this.claims.clear();
  }

  /** Answers 401 "请先登录" to a request without a valid shop cookie. */
  require(): MiddlewareHandler<DevEnv> {
    return async (c, next) => {
      if (this.userOf(c) === undefined) return c.text(SHOP_NOT_SIGNED_IN, 401);
      await next();
    };
  }
}
