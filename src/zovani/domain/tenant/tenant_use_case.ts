/**
 * The shop's configuration for the tenant manager, which turns a failure into "no tenant".
 *
 *   const tenant = await zovaniInjector().get(TENANT_USE_CASE).fetchTenantInfo();
 */
import { Token } from '../../../platform/container';
import type { TenantRepo } from './tenant_repo';

export type TenantUseCase = TenantRepo;

export const TENANT_USE_CASE = new Token<TenantUseCase>('TenantUseCase');

export class TenantUseCaseIml implements TenantUseCase {
  constructor(private readonly _repo: TenantRepo) {}

  fetchTenantInfo() {
    return this._repo.fetchTenantInfo();
  }
}
