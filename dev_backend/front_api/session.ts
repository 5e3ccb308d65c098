/**
 * The signed-in state of the dev back end: an in-memory map from session token to user id,
 * carried by the HttpOnly cookie "tolv_session" (Path=/front/api/). Tokens are random and
 * never logged; a restart of the back end signs everybody out.
 *
 *   sessions.open(c, 7);            // on a successful login: sets the cookie
 *   sessions.userOf(c);             // 7, or undefined without a valid cookie
 *   api.use('/uc/*', requireSession(sessions));   // 401 "请先登录" without one
 */
import type { Context, MiddlewareHandler } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { DevEnv } from '../dev_env';
import { fail } from '../replies';

export const SESSION_COOKIE = 'tolv_session';
const COOKIE_PATH = '/front/api/';
export const NOT_SIGNED_IN = '请先登录';

/** A signed-in session: its token (never logged) and its user. */
export interface DevSession {
  readonly token: string;
  readonly userId: number;
}

export class SessionStore {
  private readonly users = new Map<string, number>();

  /** Starts a session for the user and sets its cookie on the reply. */
  open(c: Context, userId: number): void {
    const token = crypto.randomUUID();
    this.users.set(token, userId);
    setCookie(c, SESSION_COOKIE, token, { path: COOKIE_PATH, httpOnly: true, sameSite: 'Lax' });
  }

  /**
   * The request's session while it is signed in: its token scopes what one sign-in keeps
   * apart from another of the same account (the shop's sign-in, an order's sender). The
   * listening library (recent plays, favourites, playlists) is the account's.
   */
  sessionOf(c: Context): DevSession | undefined {
    const token = getCookie(c, SESSION_COOKIE);
    const userId = token === undefined ? undefined : this.users.get(token);
    return token === undefined || userId === undefined ? undefined : { token, userId };
  }

  userOf(c: Context): number | undefined {
    const token = getCookie(c, SESSION_COOKIE);
    return token === undefined ? undefined : this.users.get(token);
  }

  /** The signed-in user, or a 401 failure. */
  requireUser(c: Context): number {
    const userId = this.userOf(c);
    if (userId === undefined) fail(401, NOT_SIGNED_IN);
    return userId;
  }

  /** Ends the request's session (if any) and clears its cookie. */
  close(c: Context): void {
    const token = getCookie(c, SESSION_COOKIE);
    if (token !== undefined) this.users.delete(token);
    deleteCookie(c, SESSION_COOKIE, { path: COOKIE_PATH });
  }

  /** Ends every session of a user (a deactivated account). */
  closeAllOf(userId: number): void {
    for (const [token, user] of this.users) if (user === userId) this.users.delete(token);
  }

  /** Ends every session (the dev route that lets a test expire sign-ins). */
  closeAll(): void {
    this.users.clear();
  }
}

/** Answers 401 "请先登录" to any request without a valid session. */
export function requireSession(sessions: SessionStore): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (sessions.userOf(c) === undefined) return c.text(NOT_SIGNED_IN, 401);
    await next();
  };
}
