/**
 * GET "c/tenant/info": the shop's configuration, read (and first written to the debug log) by
 * `Tenant.fromJson`. No flag: a failure is toasted, a 401 starts no login.
 */
import type { AxiosInstance } from 'axios';
import { apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { TenantRepo } from '../../../domain/tenant/tenant_repo';
import { Tenant } from '../../../model/tenant';
import { zeduCall } from '../zedu_call';
import { modelResult } from '../zedu_result_kind';

export type ZeduTenantService = TenantRepo;

export const ZEDU_TENANT_SERVICE = new Token<ZeduTenantService>('ZeduTenantService');

export class _ZeduTenantService implements ZeduTenantService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchTenantInfo() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/tenant/info`,
      result: modelResult(Tenant.fromJson),
    });
  }
}
