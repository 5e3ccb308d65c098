/**
 * Guard 3 of the router: the shop's order list, coupon list and cart need a signed-in user,
 * checked like guard 1. The sign-in it opens carries a `LoginExpress`, so the silent shop
 * login after it may ask for the WeChat authorisation.
 */
import type { ProfileUseCase } from '../../domain/usecase/profile_use_case';
import type { PageContext } from '../../platform/navigator';
import type { Arguments, TurnRoute } from '../../turn';
import { LoginExpress } from './route_express';
import type { RouteGuard } from './route_guard';
import { ZOVANI_PACKAGE } from './route_keys';
import { requireSignedIn } from './route_need_login';

export const ZOVANI_LOGIN_PATHS: ReadonlySet<string> = new Set([
  '/order/order_list',
  '/coupon/coupon_list',
  '/cart/',
]);

export type ZovaniLoginCheckUseCase = RouteGuard;
export { ZOVANI_LOGIN_CHECK_USE_CASE, ZOVANI_PACKAGE } from './route_keys';

export class ZovaniLoginCheckUseCaseImpl implements ZovaniLoginCheckUseCase {
  constructor(private readonly _profile: ProfileUseCase) {}

  async call(context: PageContext | null, route: TurnRoute, _args: Arguments): Promise<void> {
    if (route.package !== ZOVANI_PACKAGE || !ZOVANI_LOGIN_PATHS.has(route.path)) return;
    await requireSignedIn(this._profile, context, new LoginExpress(true));
  }
}
