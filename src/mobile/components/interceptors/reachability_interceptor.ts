/**
 * The first request step of the app's client: while the device has no connection every
 * request fails at once with a net failure ("网络异常，请稍后重试") and nothing is sent, so
 * pages show a network error instead of waiting for a time-out. One variant per platform; the
 * container registers the running platform's:
 *
 *   new AndroidReachabilityInterceptor(reachability, () => inject.get(HiCarManager));
 *   new IosReachabilityInterceptor(reachability);
 *
 * The Android variant also tells a connected HiCar head unit that there is no network.
 * Replies and failures pass through unchanged; there is no retry.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from '../../../network/http/interceptor/http_interceptor';
import type { Reachability } from '../../../shared/net/reachability/reachability';
import { ReachabilityInterceptor as OfflineCheck } from '../../../shared/net/reachability/reachability_interceptor';

/** What the refusal needs of the HiCar manager. */
export interface HiCarNetErrorReporter {
  /** Whether a head unit is connected now. */
  readonly isConnected: boolean;
  /** Shows the no-network dialog on the head unit. */
  showHiCarNetErrorDialog(): unknown;
}

export abstract class ReachabilityInterceptor implements HttpInterceptor {
  private readonly _check: OfflineCheck;

  constructor(reachability: Reachability) {
    this._check = new OfflineCheck(reachability);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      return await this._check.onRequest(config);
    } catch (refusal) {
      this.onRefused();
      throw refusal;
    }
  }

  /** After a request was refused; what it does never changes the refusal. */
  protected abstract onRefused(): void;
}

export class AndroidReachabilityInterceptor extends ReachabilityInterceptor {
  /** `hiCar`: the container's lookup of the HiCar manager, asked at each refusal. */
  constructor(
    reachability: Reachability,
    private readonly _hiCar: () => HiCarNetErrorReporter | undefined,
  ) {
    super(reachability);
  }

  protected onRefused(): void {
    try {
      const hiCar = this._hiCar();
      if (hiCar?.isConnected) {
        Promise.resolve(hiCar.showHiCarNetErrorDialog()).catch(() => undefined);
      }
    } catch {
      // No manager registered, or no car to tell: the request fails all the same.
    }
  }
}

export class IosReachabilityInterceptor extends ReachabilityInterceptor {
  protected onRefused(): void {}
}
