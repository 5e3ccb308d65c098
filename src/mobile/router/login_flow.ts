/**
 * The sign-in as the router's guards use it: open "/login" and wait, and the step after the
 * sign-in page closed (binding a mobile number when the answer asks for it, then the silent
 * shop login), whose answer is what the opener of "/login" receives.
 *
 *   const signedIn = await login.showLogin(navigator);   // true only after a complete sign-in
 */
import { LoginRes } from '../../model/models/account/login_res';
import type { PageContext } from '../../platform/navigator';
import { bus } from '../../shared/event_bus/event_bus';
import { REFRESH_ME } from '../../shared/event_bus/events';
import { tlLogger } from '../../shared/log/logger';
import { Turn } from '../../turn';
import type { LoginExpress } from './route_express';

export interface LoginFlow {
  /** Opens "/login" with `express` as its data and answers what the route answers. */
  showLogin(context: PageContext | null, options?: { express?: LoginExpress }): Promise<unknown>;
  /**
   * After the sign-in page closed with `result` (a `LoginRes`, or nothing when it was closed):
   * whether the sign-in is complete. `data` is the data "/login" was opened with.
   */
  ifBindPhone(context: PageContext | null, result: unknown, data: unknown): Promise<boolean>;
}

export function showLoginRoute(
  context: PageContext | null,
  { express }: { express?: LoginExpress } = {},
): Promise<unknown> {
  return Turn.to(context, '/login', { data: express });
}

/**
 * Stands for the account pages' sign-in helper until it is built: the mobile binding sheet
 * and the silent shop login are not there yet, so an answer that needs a binding is not a
 * complete sign-in.
 */
export class LoginFlowPlaceholder implements LoginFlow {
  readonly notBuiltYet =
    'Login.ifBindPhone: the mobile binding sheet and the silent shop login are not built yet';

  showLogin(context: PageContext | null, options?: { express?: LoginExpress }): Promise<unknown> {
    return showLoginRoute(context, options);
  }

  async ifBindPhone(_context: PageContext | null, result: unknown): Promise<boolean> {
    if (!(result instanceof LoginRes)) return false;
    if (result.needMobileLogin) {
      tlLogger.w(this.notBuiltYet);
      return false;
    }
    if (!result.success) return false;
    bus.emit(REFRESH_ME);
    return true;
  }
}
