/**
 * The shop's rows whose class is not built yet: each holds a `NotBuiltYet` that keeps the
 * entries it was built from and the values it was looked up with. When the real class
 * arrives its row goes to its area's rows file (built from the same entries) and its lines
 * here are deleted, so this file shrinks to nothing. Registered last by `loadShop`.
 *
 *   registerShopPlaceholders(c);
 *   c.get(PENDING_SHOP.PrivilegeViewModel, { param1: 3, param2: 7 }).params;   // [3, 7]
 */
import type { Container } from '../../platform/container';
import { pending, pendingRow as row } from '../../shared/di/pending';
import { MEMBER_USE_CASE } from '../domain/member/member_use_case';
import { TenantManager } from '../manager/tenant';

export const PENDING_SHOP = {
  PaymentViewModel: pending('PaymentViewModel', 'the membership payment'),
  PrivilegeViewModel: pending('PrivilegeViewModel', 'the member privileges page'),
  SyncDialogViewModel: pending('SyncDialogViewModel', 'the membership sync dialog'),
  LevelBuyViewModel: pending('LevelBuyViewModel', 'buying a member level'),
  MemberViewModel: pending('MemberViewModel', 'the member page'),
};

export function registerShopPlaceholders(c: Container): void {
  const P = PENDING_SHOP;
  row.factory(c, P.PaymentViewModel, [MEMBER_USE_CASE]);
  row.factoryParam(c, P.PrivilegeViewModel, 2, [MEMBER_USE_CASE]);
  row.factory(c, P.SyncDialogViewModel, [MEMBER_USE_CASE]);
  row.factory(c, P.LevelBuyViewModel, [MEMBER_USE_CASE]);
  row.factory(c, P.MemberViewModel, [MEMBER_USE_CASE, TenantManager]);
}
