/*
 * Passes the tenant request straight to the service, so its result or failure reaches the caller
 * unchanged.
 */
import type { TenantRepo } from '../../../domain/tenant/tenant_repo';
import type { ZeduTenantService } from '../../api/tenant/zedu_tenant_service';

export class TenantRepoIml implements TenantRepo {
  constructor(private readonly _service: ZeduTenantService) {}

  fetchTenantInfo() {
    return this._service.fetchTenantInfo();
  }
}
