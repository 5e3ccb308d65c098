/**
 * The shop's rows that come with its code, registered by `loadShop` in the order of the
 * shop's table: one call per area file (`<area>_rows.ts`).
 */
import type { Container } from '../../platform/container';
import { registerClientRows } from './client_rows';
import { registerCouponRows } from './coupon_rows';
import { registerHomeRows } from './home_rows';
import { registerMemberRows } from './member_rows';
import { registerProductRows } from './product_rows';
import { registerProfileRows } from './profile_rows';
import { registerServicesRows } from './services_rows';

export function registerShopFeatures(c: Container): void {
  registerProfileRows(c);
  registerClientRows(c);
  registerMemberRows(c);
  registerProductRows(c);
  registerServicesRows(c);
  registerHomeRows(c);
  registerCouponRows(c);
}
