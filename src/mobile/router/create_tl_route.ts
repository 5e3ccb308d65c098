/**
 * Builds the app's router from the container, for the container's lazy singleton:
 *
 *   c.registerLazySingleton(TlRoute, () => createTlRoute(c, c.get(ZOVANI_PACKAGE_ROUTES)));
 *
 * It takes what is registered: the profile use case, the global state box and the device
 * information; the recharge login check, the camera permission and the sign-in flow when
 * registered under their keys, else the Android recharge check over the profile, the
 * browser's camera permission and the sign-in stand-in.
 */
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { type Container, Token } from '../../platform/container';
import type { Package } from '../../turn';
import { TlGlobalBox } from '../global';
import { DeviceInfo } from '../libs/device/device_info';
import {
  RECHARGE_LOGIN_CHECK_USE_CASE,
  VisitorCheckUseCaseImpl,
} from '../utils/visitor_check_use_case';
import { type LoginFlow, LoginFlowPlaceholder } from './login_flow';
import {
  AndroidVisitorRechargeUseCase,
  MoneyRouteLoginCheckUseCaseImpl,
} from './money_route_login_check';
import { RouteNeedLoginImpl } from './route_need_login';
import { BrowserTlPermission, type TlPermission } from './tl_permission';
import { TlRoute } from './tl_route';
import { TolvRoutes } from './tolv_routes';
import { ZovaniLoginCheckUseCaseImpl } from './zovani_login_check';

export const TL_PERMISSION = new Token<TlPermission>('TlPermission');
export const LOGIN_FLOW = new Token<LoginFlow>('Login');

function registeredOr<T>(c: Container, key: Token<T>, fallback: () => T): T {
  return c.isRegistered(key) ? c.get(key) : fallback();
}

export function createTlRoute(
  c: Container,
  zovaniRoutes: Package,
  tolvRoutes: TolvRoutes = new TolvRoutes(c),
): TlRoute {
  const profile = c.get(PROFILE_USE_CASE);
  const login = registeredOr(c, LOGIN_FLOW, () => new LoginFlowPlaceholder());
  const rechargeLogin = registeredOr(
    c,
    RECHARGE_LOGIN_CHECK_USE_CASE,
    () =>
      new VisitorCheckUseCaseImpl(new AndroidVisitorRechargeUseCase(profile), c.get(DeviceInfo)),
  );
  return new TlRoute(
    tolvRoutes,
    zovaniRoutes,
    new RouteNeedLoginImpl(profile),
    new MoneyRouteLoginCheckUseCaseImpl(rechargeLogin, login),
    new ZovaniLoginCheckUseCaseImpl(profile),
    {
      globalBox: c.get(TlGlobalBox),
      permission: registeredOr(c, TL_PERMISSION, () => new BrowserTlPermission()),
      login,
    },
  );
}
