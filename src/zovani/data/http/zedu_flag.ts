/**
 * The flag of a shop request: bits in the request's extra options under "flag", read by the
 * shop client's interceptors (HUD, toast, login on 401, pop after a failed login).
 *
 *   client.get('c/wallet', { extra: { flag: new ZeduFlag(ZeduFlagBit.noMsgAlert) } });
 *   ZeduFlag.of(error.config).has(ZeduFlagBit.tryAuthIf401);
 *
 * It is the app's request flag with the shop's reading of it; only a `ZeduFlag` counts as the
 * shop's flag, so a bare number or the app's own flag reads as no flag.
 */
import type { AxiosRequestConfig } from 'axios';
import { Flag } from '../../../network/http/request_flag';

export const ZeduFlagBit = {
  /** HUD while the request runs. */
  showLoading: 1,
  /** No toast for a failure. */
  noMsgAlert: 2,
  /** A 401 opens the login and, after one, sends the request again. */
  tryAuthIf401: 4,
  /** Nothing in the shop reads it: a request is always sent again after a login. */
  resendAfterAuth: 8,
  /** A 401 without `tryAuthIf401` is still toasted. */
  showMsgAlertIfNoTryAuth: 16,
  /** A login that fails leaves the current page. */
  popIfAuthFail: 32,
} as const;

export class ZeduFlag extends Flag {
  /** The flag a request carries; no options, no flag, or anything but a `ZeduFlag` gives 0. */
  static of(options: Pick<AxiosRequestConfig, 'extra'> | null | undefined): ZeduFlag {
    const flag: unknown = options?.extra?.flag;
    return flag instanceof ZeduFlag ? flag : new ZeduFlag(0);
  }
}
