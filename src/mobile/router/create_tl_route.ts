/**
 * Builds the app's router from the container:
 *
 *   c.registerLazySingleton(TlRoute, () => createTlRoute(c, shopRoutes, c.get(TolvRoutes)));
 *
 * The router is made at start, before the rows its guards take: each guard, the camera
 * permission and the sign-in flow are looked up by key when a navigation first needs them,
 * once the rows registered after the first frame are in (every navigation waits for those
 * anyway, through the shop's route package). A container without a camera permission gets one
 * that answers no. The global state box must be registered, and the sign-in flow
 * (`LOGIN_FLOW`) among the rows registered after the first frame.
 */
import { type Container, type Key, Token } from '../../platform/container';
import type { Package } from '../../turn';
import { TlGlobalBox } from '../global';
import type { LoginFlow } from './login_flow';
import type { RouteGuard } from './route_guard';
import {
  MONEY_ROUTE_LOGIN_CHECK_USE_CASE,
  ROUTE_NEED_LOGIN,
  ZOVANI_LOGIN_CHECK_USE_CASE,
} from './route_keys';
import type { TlPermission } from './tl_permission';
import { TlRoute } from './tl_route';
import type { TolvRoutes } from './tolv_routes';

export const TL_PERMISSION = new Token<TlPermission>('TlPermission');
export const LOGIN_FLOW = new Token<LoginFlow>('Login');

/** Nothing registered to ask: the gate stays shut. */
const NO_CAMERA: TlPermission = {
  requestCamera: async () => false,
  requestPhotos: async () => false,
  requestNotification: async () => false,
};

function registeredOr<T>(c: Container, key: Key<T>, fallback: () => T): T {
  return c.isRegistered(key) ? c.get(key) : fallback();
}

/** The sign-in flow the money guard and the router share. */
export function loginFlowOf(c: Container): LoginFlow {
  return c.get(LOGIN_FLOW);
}

/** `lookUp` once the rows registered after the first frame are in; kept after the first time. */
function afterDeferred<T>(c: Container, lookUp: () => T): () => Promise<T> {
  let made: T | undefined;
  return async () => {
    if (made === undefined) {
      await c.allReady();
      made = lookUp();
    }
    return made;
  };
}

function deferredGuard(c: Container, key: Key<RouteGuard>): RouteGuard {
  const guard = afterDeferred(c, () => c.get(key));
  return { call: async (context, route, args) => (await guard()).call(context, route, args) };
}

export function createTlRoute(
  c: Container,
  zovaniRoutes: Package,
  tolvRoutes: TolvRoutes,
): TlRoute {
  const permission = afterDeferred(c, () => registeredOr(c, TL_PERMISSION, () => NO_CAMERA));
  const login = afterDeferred(c, () => loginFlowOf(c));
  return new TlRoute(
    tolvRoutes,
    zovaniRoutes,
    deferredGuard(c, ROUTE_NEED_LOGIN),
    deferredGuard(c, MONEY_ROUTE_LOGIN_CHECK_USE_CASE),
    deferredGuard(c, ZOVANI_LOGIN_CHECK_USE_CASE),
    {
      globalBox: c.get(TlGlobalBox),
      permission: {
        requestCamera: async (explainFirst, callbacks) =>
          (await permission()).requestCamera(explainFirst, callbacks),
        requestPhotos: async (request, callbacks) =>
          (await permission()).requestPhotos(request, callbacks),
        requestNotification: async (callbacks) =>
          (await permission()).requestNotification(callbacks),
      },
      login: {
        showLogin: async (context, options) => (await login()).showLogin(context, options),
        ifBindPhone: async (context, result, data) =>
          (await login()).ifBindPhone(context, result, data),
      },
    },
  );
}
