/**
 * Builds the app's router from the container:
 *
 *   c.registerLazySingleton(TlRoute, () => createTlRoute(c, c.get(ZOVANI_PACKAGE_ROUTES)));
 *
 * It takes the guards, the recharge login check, the camera permission and the sign-in flow
 * registered under their keys; a test container that lacks one gets the app's own class
 * over the profile use case (the sign-in stand-in), and a camera permission that answers
 * no. The profile use case, the global state box and the device information must be
 * registered.
 */
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { AndroidVisitorRechargeUseCase } from '../../domain/usecase/visitor_recharge_use_case';
import { type Container, type Key, Token } from '../../platform/container';
import type { Package } from '../../turn';
import { TlGlobalBox } from '../global';
import { DeviceInfo } from '../libs/device/device_info';
import {
  RECHARGE_LOGIN_CHECK_USE_CASE,
  VisitorCheckUseCaseImpl,
} from '../utils/visitor_check_use_case';
import { type LoginFlow, LoginFlowPlaceholder } from './login_flow';
import {
  MONEY_ROUTE_LOGIN_CHECK_USE_CASE,
  MoneyRouteLoginCheckUseCaseImpl,
} from './money_route_login_check';
import { ROUTE_NEED_LOGIN, RouteNeedLoginImpl } from './route_need_login';
import type { TlPermission } from './tl_permission';
import { TlRoute } from './tl_route';
import { TolvRoutes } from './tolv_routes';
import { ZOVANI_LOGIN_CHECK_USE_CASE, ZovaniLoginCheckUseCaseImpl } from './zovani_login_check';

export const TL_PERMISSION = new Token<TlPermission>('TlPermission');
export const LOGIN_FLOW = new Token<LoginFlow>('Login');

/** Nothing registered to ask: the gate stays shut. */
const NO_CAMERA: TlPermission = { requestCamera: async () => false };

function registeredOr<T>(c: Container, key: Key<T>, fallback: () => T): T {
  return c.isRegistered(key) ? c.get(key) : fallback();
}

/** The sign-in flow the money guard and the router share. */
export function loginFlowOf(c: Container): LoginFlow {
  return registeredOr(c, LOGIN_FLOW, () => new LoginFlowPlaceholder());
}

export function createTlRoute(
  c: Container,
  zovaniRoutes: Package,
  tolvRoutes: TolvRoutes = registeredOr(c, TolvRoutes, () => new TolvRoutes(c)),
): TlRoute {
  const profile = () => c.get(PROFILE_USE_CASE);
  const login = loginFlowOf(c);
  const moneyLogin = registeredOr(c, MONEY_ROUTE_LOGIN_CHECK_USE_CASE, () => {
    const rechargeLogin = registeredOr(
      c,
      RECHARGE_LOGIN_CHECK_USE_CASE,
      () =>
        new VisitorCheckUseCaseImpl(
          new AndroidVisitorRechargeUseCase(profile()),
          c.get(DeviceInfo),
        ),
    );
    return new MoneyRouteLoginCheckUseCaseImpl(rechargeLogin, login);
  });
  return new TlRoute(
    tolvRoutes,
    zovaniRoutes,
    registeredOr(c, ROUTE_NEED_LOGIN, () => new RouteNeedLoginImpl(profile())),
    moneyLogin,
    registeredOr(c, ZOVANI_LOGIN_CHECK_USE_CASE, () => new ZovaniLoginCheckUseCaseImpl(profile())),
    {
      globalBox: c.get(TlGlobalBox),
      permission: registeredOr(c, TL_PERMISSION, () => NO_CAMERA),
      login,
    },
  );
}
