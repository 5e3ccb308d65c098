/**
 * GET "c/ads/{slot}" on the shop client. A 401 starts no login; other failures are toasted.
 */
import type { AxiosInstance } from 'axios';
import { apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { AdRepo } from '../../../domain/ad/ad_repo';
import { Ad } from '../../../model/ad';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { zeduCall } from '../zedu_call';
import { optionalModelResult } from '../zedu_result_kind';

export type AdService = AdRepo;

/**
 * Lookup key for the container, typed so that a resolved value is an AdService.
 */
export const AD_SERVICE = new Token<AdService>('AdService');

export class _AdService implements AdService {
  constructor(private readonly _client: AxiosInstance) {}

  /**
   * The slot becomes one path segment, so 5 asks for "c/ads/5". The result kind is the optional
   * one, so callers have to handle a reply that holds no ad.
   */
  fetchAd(slot: number) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/ads/${slot}`,
      flag: new ZeduFlag(ZeduFlagBit.popIfAuthFail),
      result: optionalModelResult(Ad.fromJson),
    });
  }
}
