/**
 * The shop's login rules on its client: every request carries the tenant as "auth_tid", and
 * a 401 of a request with `tryAuthIf401` clears the saved shop user, opens "/login/" (inside
 * the host its route package answers with the silent shop login) and, when that answers true,
 * sends the request again; the caller then gets the new reply as if nothing had failed.
 *
 * One login at a time: a 401 that arrives while one is open fails at once. A request is sent
 * again at most once, so a server that keeps answering 401 cannot loop the login. The 401 that
 * ends it all (the login did not succeed, or the resent request met a 401 again) is marked as
 * spent, so the error step tells the user as it does for any failed request.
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
import { ZeduFlag, ZeduFlagBit } from '../zedu_flag';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend after a shop login. */
    zeduResent?: boolean;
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

export class ZeduLoginInterceptor implements HttpInterceptor {
  private loginUnderWay = false;

  constructor(private readonly client: AxiosInstance) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.params = withTenant(config.params, Config.config.authTid);
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401) throw error;
    const config = error.response.config ?? error.config;
    const flag = ZeduFlag.of(config);
    if (!flag.has(ZeduFlagBit.tryAuthIf401)) throw error;

    if (flag.has(ZeduFlagBit.showLoading)) hideHUD();
    const wasLoggedIn = isLogin();
    zeduLogger.i(`zovani: ${fullUri(config)} \n 401，登录`);
    await Profile.remove();
    if (config.zeduResent === true) throw spent(error);
    if (this.loginUnderWay) throw error;

    this.loginUnderWay = true;
    let result: unknown;
    try {
      result = await zovaniRoutes().push(
        globalContext(),
        LOGIN_PATH,
        undefined,
        TransitionMode.nativeModal,
      );
    } catch (failure) {
      this.loginUnderWay = false;
      zeduLogger.e('The shop login failed', failure);
      this.popIfAsked(flag);
      throw spent(error);
    }
    this.loginUnderWay = false;
    if (wasLoggedIn) bus.emit(LOGIN_STATE_KEY, result);
    if (result === true) return this.resend(config);
    this.popIfAsked(flag);
    throw spent(error);
  }

  /** Through the whole chain again, with the cookies of the new login instead of the old ones. */
  private resend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.delete('Cookie');
    return this.client.request({ ...config, headers, zeduResent: true });
  }

  private popIfAsked(flag: ZeduFlag): void {
    if (!flag.has(ZeduFlagBit.popIfAuthFail)) return;
    try {
      const routes = zovaniRoutes();
      const context = globalContext();
      if (routes.navigatorTo.canPop(context)) routes.pop(context);
    } catch (failure) {
      zeduLogger.e('The page could not be left after the failed shop login', failure);
    }
  }
}
