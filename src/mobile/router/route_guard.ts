import type { PageContext } from '../../platform/navigator';
import type { Arguments, TurnRoute } from '../../turn';

/**
 * One check of the router's guard chain: completes to let the navigation go on, fails to
 * stop it (nothing is pushed; the caller of `Turn.to` gets the failure).
 */
export interface RouteGuard {
  call(context: PageContext | null, route: TurnRoute, args: Arguments): Promise<void>;
}
