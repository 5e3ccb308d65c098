/**
 * What the router made at start knows of its guards: their keys, looked up at the first
 * navigation that needs them, and the shop's package name. The guards themselves come with
 * the rows registered after the first frame.
 */
import { Token } from '../../platform/container';
import type { RouteGuard } from './route_guard';

export const ROUTE_NEED_LOGIN = new Token<RouteGuard>('RouteNeedLogin');
export const MONEY_ROUTE_LOGIN_CHECK_USE_CASE = new Token<RouteGuard>(
  'MoneyRouteLoginCheckUseCase',
);
export const ZOVANI_LOGIN_CHECK_USE_CASE = new Token<RouteGuard>('ZovaniLoginCheckUseCase');

/** The shop's route package. */
export const ZOVANI_PACKAGE = 'zovani';
