/**
 * Guard 2 of the router: the money pages need a logged-in user, signed in or a visitor. For
 * the purchase sheet and the recharge pages a sign-in is offered on the spot; after it the
 * recharge pages open, while the purchase sheet stays closed and the user starts it again.
 */
import { Toast } from '../../common/components/toast/toast';
import type { PageContext } from '../../platform/navigator';
import { ErrorType, TlError } from '../../shared/error/error';
import type { Arguments, TurnRoute } from '../../turn';
import type { RechargeLoginCheckUseCase } from '../utils/visitor_check_use_case';
import type { LoginFlow } from './login_flow';
import type { RouteGuard } from './route_guard';

/** Money paths where a sign-in is offered when the user is not known. */
export const SIGN_IN_ON_THE_SPOT_PATHS: ReadonlySet<string> = new Set([
  'pay',
  '/money/recharge',
  'recharge_sheet',
]);

export const MONEY_PATHS: ReadonlySet<string> = new Set([
  '/money/record',
  ...SIGN_IN_ON_THE_SPOT_PATHS,
]);

export const LOGIN_FAILED = '登录失败';
export const SIGNED_IN_RETRY = '登录成功，请重试';

export type MoneyRouteLoginCheckUseCase = RouteGuard;
export { MONEY_ROUTE_LOGIN_CHECK_USE_CASE } from './route_keys';

export class MoneyRouteLoginCheckUseCaseImpl implements MoneyRouteLoginCheckUseCase {
  constructor(
    private readonly _rechargeLogin: RechargeLoginCheckUseCase,
    private readonly _login: LoginFlow,
  ) {}

  async call(context: PageContext | null, route: TurnRoute, _args: Arguments): Promise<void> {
    const path = route.path;
    if (!MONEY_PATHS.has(path)) return;
    let failure: TlError;
    try {
      // Normal or visitor: either may go on.
      await this._rechargeLogin.ensureLogin();
      return;
    } catch (caught) {
      failure = TlError.fromError(caught);
    }
    if (failure.kind === ErrorType.auth && SIGN_IN_ON_THE_SPOT_PATHS.has(path)) {
      const signedIn = await this._login.showLogin(context);
      if (signedIn !== true) throw new TlError(LOGIN_FAILED, undefined, ErrorType.other);
      if (path === 'pay') throw new TlError(SIGNED_IN_RETRY, undefined, ErrorType.cancel);
      return;
    }
    Toast.showErr(failure);
    throw failure;
  }
}
