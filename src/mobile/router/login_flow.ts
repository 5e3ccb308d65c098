/**
 * The sign-in: open "/login" and wait, and the step after the sign-in page closed (binding a
 * mobile number when the answer asks for one, then the silent shop login). What the opener of
 * "/login" receives is that step's answer, whoever opened it:
 *
 *   const signedIn = await Login.showLogin(navigator);   // true, or fails with "登录失败"
 *   await Login.showLogin(navigator, { express: new LoginExpress() });   // for the shop
 *
 * The container holds one `Login` under `LOGIN_FLOW`; the router's completion hook for
 * "/login" calls its `ifBindPhone`.
 */

import { LOGIN_FAILED } from '../../domain/usecase/login_use_case';
import { LoginRes, type MobileLoginExtra } from '../../model/models/account/login_res';
import type { PageContext } from '../../platform/navigator';
import { ErrorType, TlError } from '../../shared/error/error';
import { bus } from '../../shared/event_bus/event_bus';
import { REFRESH_ME } from '../../shared/event_bus/events';
import { tlLogger } from '../../shared/log/logger';
import { Turn } from '../../turn';
import type { ZeduLib } from '../libs/zovani/lib';
import type { BindMobileViewModel } from '../pages/account/bind_mobile/bind_mobile_view_model';
import { LoginExpress } from './route_express';

export interface LoginFlow {
  /** Opens "/login" with `express` as its data and answers what the route answers. */
  showLogin(context: PageContext | null, options?: { express?: LoginExpress }): Promise<unknown>;
  /**
   * After the sign-in page closed with `result` (a `LoginRes`, or nothing when it was closed):
   * true once the sign-in is complete, else a failure "登录失败". `data` is the data "/login"
   * was opened with.
   */
  ifBindPhone(context: PageContext | null, result: unknown, data: unknown): Promise<boolean>;
}

/** The route name of the sheet that binds a number to a half-finished sign-in. */
export const BIND_MOBILE_ROUTE = 'mobileLogin';

export interface LoginDeps {
  /** A new binding model for a half-finished WeChat or Apple sign-in. */
  bindModel(extra: MobileLoginExtra): BindMobileViewModel;
  shop(): ZeduLib;
  /** Opens the binding sheet; whether it closed bound. The app's sheet by default. */
  showBindSheet?(context: PageContext, model: BindMobileViewModel): Promise<boolean>;
}

async function showBindSheet(context: PageContext, model: BindMobileViewModel): Promise<boolean> {
  const { showMobileSheet } = await import('../pages/account/bind_mobile/show_mobile_sheet');
  return showMobileSheet(context, model, BIND_MOBILE_ROUTE);
}

export class Login implements LoginFlow {
  static showLogin(
    context: PageContext | null,
    { express }: { express?: LoginExpress } = {},
  ): Promise<unknown> {
    return Turn.to(context, '/login', { data: express });
  }

  constructor(private readonly _deps: LoginDeps) {}

  showLogin(context: PageContext | null, options?: { express?: LoginExpress }): Promise<unknown> {
    return Login.showLogin(context, options);
  }

  async ifBindPhone(context: PageContext | null, result: unknown, data: unknown): Promise<boolean> {
    let success: boolean;
    if (result instanceof LoginRes) {
      success = result.needMobileLogin
        ? await this._bindMobile(context, result.authExtra)
        : result.success;
    } else {
      success = result === true;
    }
    if (!success) throw new TlError(LOGIN_FAILED, undefined, ErrorType.other);
    bus.emit(REFRESH_ME);
    try {
      await this._deps.shop().login(context, data instanceof LoginExpress);
    } catch (failure) {
      // The host's sign-in stands; the shop signs in again when it is opened.
      tlLogger.w(`Login: the shop sign-in failed: ${TlError.fromError(failure).message}`);
    }
    return true;
  }

  private async _bindMobile(context: PageContext | null, extra: MobileLoginExtra) {
    const page = context ?? Turn.turnTo.navigatorKey.current;
    if (page === null) return false;
    const open = this._deps.showBindSheet ?? showBindSheet;
    try {
      return await open(page, this._deps.bindModel(extra));
    } catch (failure) {
      tlLogger.w(`Login: the binding sheet failed: ${TlError.fromError(failure).message}`);
      return false;
    }
  }
}
