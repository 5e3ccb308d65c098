/**
 * The shop's login rules on its client: every request carries the tenant as "auth_tid", and
 * a 401 of a request with `tryAuthIf401` clears the saved shop user, opens "/login/" (inside
 * the host its route package answers with the silent shop login) and, when that answers true,
 * sends the request again; the caller then gets the new reply as if nothing had failed.
 *
 * One login serves a burst of 401s: a 401 that arrives while a login runs waits for it and is
 * sent again once it has succeeded, and so is one whose request went out before a login that
 * has since succeeded (it carried the old cookie). Neither clears the shop user: the login may
 * already have saved the new one. The login itself must not wait on a request that may log in
 * (its profile fetch carries no login bit), or it would wait on itself.
 *
 * The host's silent shop login (right after a sign-in) serves every shop request the same way,
 * also one that may not log in itself: a 401 that meets it waits for it, and a 401 of a request
 * sent before it succeeded is sent again.
 *
 * A request is sent again at most once, so a server that keeps answering 401 cannot loop the
 * login. The 401 that ends it all (the login did not succeed, or the resent request met a 401
 * again) is marked as spent, so the error step tells the user as it does for any failed
 * request. A failed login leaves the page once, however many of its requests asked to.
 */
import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import type { HttpInterceptor } from '../../../../network/http/interceptor/http_interceptor';
import { fullUri } from '../../../../platform/http/request_uri';
import { TransitionMode } from '../../../../turn';
import { zovaniRoutes } from '../../../app';
import { Config } from '../../../configs/config';
import { isLogin, Profile } from '../../../model/user';
import { bus, LOGIN_STATE_KEY } from '../../../pages/common/event_bus';
import { globalContext } from '../../../pages/common/global';
import { hideHUD } from '../../../pages/components/hud';
import { zeduLogger } from '../../../utils/logger';
import { silentLogins } from '../silent_logins';
import { ZeduFlag, ZeduFlagBit } from '../zedu_flag';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend after a shop login. */
    zeduResent?: boolean;
    /** How many shop logins (its own and the host's silent ones) had succeeded when it went out. */
    zeduLoginsBefore?: number;
    /** Sent by a shop login itself, which must never wait on a login (it would wait on itself). */
    zeduInLogin?: boolean;
  }
}

export const AUTH_TID = 'auth_tid';
const LOGIN_PATH = '/login/';

const spentLogins = new WeakSet<object>();

/** Whether no shop login follows this 401 any more: the user is to be told. */
export function isSpentLogin401(error: unknown): boolean {
  return typeof error === 'object' && error !== null && spentLogins.has(error);
}

function spent(error: object): object {
  spentLogins.add(error);
  return error;
}

function withTenant(params: unknown, tenant: number): unknown {
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    copy.set(AUTH_TID, String(tenant));
    return copy;
  }
  const own = typeof params === 'object' && params !== null ? params : {};
  return { ...own, [AUTH_TID]: tenant };
}

/** One login under way, shared by every 401 that meets it. */
interface LoginRun {
  /** Whether the shop is signed in again; never fails. */
  readonly signedIn: Promise<boolean>;
  popped: boolean;
}

export class ZeduLoginInterceptor implements HttpInterceptor {
  private login: LoginRun | null = null;
  private succeededLogins = 0;

  constructor(private readonly client: AxiosInstance) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.params = withTenant(config.params, Config.config.authTid);
    config.zeduLoginsBefore = this.logins;
    return config;
  }

  /** The shop logins that have succeeded, its own and the host's silent ones. */
  private get logins(): number {
    return this.succeededLogins + silentLogins.succeeded;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401) throw error;
    const config = error.response.config ?? error.config;
    const flag = ZeduFlag.of(config);
    if (config.zeduResent !== true && config.zeduInLogin !== true) {
      const silent = silentLogins.running;
      const stale = (config.zeduLoginsBefore ?? this.logins) < this.logins;
      if (silent !== null ? await silent : stale) return this.resend(config);
    }
    if (!flag.has(ZeduFlagBit.tryAuthIf401)) throw error;

    if (flag.has(ZeduFlagBit.showLoading)) hideHUD();
    const wasLoggedIn = isLogin();
    zeduLogger.i(`zovani: ${fullUri(config)} \n 401，登录`);
    const stale = (config.zeduLoginsBefore ?? this.logins) < this.logins;
    if (this.login === null && !stale) await Profile.remove();
    if (config.zeduResent === true) throw spent(error);

    const login = this.login ?? (stale ? null : this.startLogin(wasLoggedIn));
    if (login === null || (await login.signedIn)) return this.resend(config);
    if (flag.has(ZeduFlagBit.popIfAuthFail) && !login.popped) {
      login.popped = true;
      this.pop();
    }
    throw spent(error);
  }

  private startLogin(wasLoggedIn: boolean): LoginRun {
    let settle!: (signedIn: boolean) => void;
    const run: LoginRun = {
      signedIn: new Promise<boolean>((done) => {
        settle = done;
      }),
      popped: false,
    };
    this.login = run;
    void this.openLogin(wasLoggedIn).then((signedIn) => {
      // Cleared before any waiter resends, so a resent request starts afresh.
      this.login = null;
      if (signedIn) this.succeededLogins++;
      settle(signedIn);
    });
    return run;
  }

  private async openLogin(wasLoggedIn: boolean): Promise<boolean> {
    let result: unknown;
    try {
      result = await zovaniRoutes().push(
        globalContext(),
        LOGIN_PATH,
        undefined,
        TransitionMode.nativeModal,
      );
    } catch (failure) {
      zeduLogger.e('The shop login failed', failure);
      return false;
    }
    if (wasLoggedIn) bus.emit(LOGIN_STATE_KEY, result);
    return result === true;
  }

  /** Through the whole chain again, with the cookies of the new login instead of the old ones. */
  private resend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.delete('Cookie');
    return this.client.request({ ...config, headers, zeduResent: true });
  }

  private pop(): void {
    try {
      const routes = zovaniRoutes();
      const context = globalContext();
      if (routes.navigatorTo.canPop(context)) routes.pop(context);
    } catch (failure) {
      zeduLogger.e('The page could not be left after the failed shop login', failure);
    }
  }
}
