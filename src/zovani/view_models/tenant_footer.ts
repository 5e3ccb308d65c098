/**
 * The tenant's footer text for the ends of lists, when the shop's tenant manager is in the
 * container; "" until then.
 */
import { Token } from '../../platform/container';
import { zovaniInjector } from '../app';

export interface TenantFooterSource {
  /** The tenant's footer text, "" when it has none. */
  footerText(): Promise<string>;
}

export const TENANT_MANAGER = new Token<TenantFooterSource>('TenantManager');

export async function tenantFooterText(): Promise<string> {
  const c = zovaniInjector();
  if (!c.isRegistered(TENANT_MANAGER)) return '';
  return c.get(TENANT_MANAGER).footerText();
}
