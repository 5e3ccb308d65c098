/** The shop's configuration; only the tenant manager asks for it, and caches the answer. */
import { Token } from '../../../platform/container';
import type { Tenant } from '../../model/tenant';

export interface TenantRepo {
  fetchTenantInfo(): Promise<Tenant>;
}

export const TENANT_REPO = new Token<TenantRepo>('TenantRepo');
