/** The user-centre requests on the shop client; a 401 starts no login. */
import type { AxiosInstance } from 'axios';
import { apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import { MineOrderStatistics } from '../../../model/mine_profile_model';
import { Profile } from '../../../model/user';
import { zeduCall } from '../zedu_call';
import { modelResult } from '../zedu_result_kind';

export interface ZeduMeService {
  requestUcOrderStatistics(): Promise<MineOrderStatistics>;
  requestUCProfile(): Promise<Profile>;
}

/**
 * Interfaces are gone at run time, so this token is the container key that represents
 * `ZeduMeService`.
 */
export const ZEDU_ME_SERVICE = new Token<ZeduMeService>('ZeduMeService');

/**
 * Neither method declares a return type: it is inferred from `result`, and `implements` checks it
 * against the interface, so a reader of the wrong model fails to compile.
 */
export class _ZeduMeService implements ZeduMeService {
  constructor(private readonly _client: AxiosInstance) {}

  requestUcOrderStatistics() {
    // `fromJson` is handed over detached from its class, so it must not rely on `this`.
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/uc`,
      result: modelResult(MineOrderStatistics.fromJson),
    });
  }

  requestUCProfile() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/uc/profile`,
      result: modelResult(Profile.fromJson),
    });
  }
}
