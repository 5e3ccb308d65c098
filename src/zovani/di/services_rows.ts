/**
 * The shop's shared services: the tenant manager, and the view-model bases' footer text
 * through it.
 */
import type { Container } from '../../platform/container';
import { ZeduPreferenceStorage } from '../data/prefs/zedu_preference_storage';
import { MEMBER_USE_CASE } from '../domain/member/member_use_case';
import { TENANT_USE_CASE } from '../domain/tenant/tenant_use_case';
import { TenantManager, tenantFooterSource } from '../manager/tenant';
import { TENANT_MANAGER } from '../view_models/tenant_footer';

/**
 * The lookups sit inside the factories, so the rows they name must be registered by the first
 * request for the manager, not by the time this function runs.
 */
export function registerServicesRows(c: Container): void {
  c.registerLazySingleton(
    TenantManager,
    () =>
      new TenantManager(
        c.get(TENANT_USE_CASE),
        c.get(ZeduPreferenceStorage),
        c.get(MEMBER_USE_CASE),
      ),
  );
  // Resolves through the TenantManager row, so the footer text reads the same manager instance as
  // direct callers.
  c.registerLazySingleton(TENANT_MANAGER, () => tenantFooterSource(c.get(TenantManager)));
}
