/*
 * Passes the shop login on to the API service, turning the domain's order of tenant id and app id
 * into the service's app id and tenant id; failures go through unchanged.
 */
import { Token } from '../../../../platform/container';
import type { ZeduService } from '../api/zedu_service';
import type { ZeduLoginResult } from '../model/zedu_login_result';

export interface ZeduRepo {
  shopLogin(tenantId: number, appId: string): Promise<ZeduLoginResult>;
}

export const ZEDU_REPO = new Token<ZeduRepo>('ZeduRepo');

export class ZeduRepoImpl implements ZeduRepo {
  constructor(private readonly _service: ZeduService) {}

  shopLogin(tenantId: number, appId: string): Promise<ZeduLoginResult> {
    return this._service.login(appId, tenantId);
  }
}
