import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { ErrorType, TlError } from '../../error/error';
import type { Reachability } from './reachability';
import { ReachabilityStatus } from './reachability_status';

/** The code of the axios failure for a request refused while offline. */
export const OFFLINE_CODE = 'ERR_OFFLINE';
export const OFFLINE_MESSAGE = '网络异常，请稍后重试';

/**
 * Refuses requests while there is no connection, before anything is sent. The failure is an
 * axios failure carrying a `TlError` of kind net, so `TlError.fromError` gives kind net.
 *
 * The last known status is trusted when it says connected; when it says none, the platform
 * is asked again first, so a failed check at start-up does not keep the app offline for good.
 */
export class ReachabilityInterceptor {
  constructor(private readonly _reachability: Reachability) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (await this._connected()) return config;
    throw AxiosError.from(new TlError(OFFLINE_MESSAGE, null, ErrorType.net), OFFLINE_CODE, config);
  }

  private async _connected(): Promise<boolean> {
    if (this._reachability.status !== ReachabilityStatus.NONE) return true;
    try {
      return await this._reachability.enable();
    } catch {
      return false;
    }
  }
}
