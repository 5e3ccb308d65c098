/**
 * The shop's route package as the host registers it: "/login/" becomes the silent shop login
 * (concurrent ones share it), "/service/excusive_service" the host's contact page, and the
 * shop's tab switches land on the host's tabs.
 *
 *   router.registerPackage(new ZovaniPackageRoutes(deps));
 *   await zovaniRoutes().push(null, '/login/');   // true once the shop login went through
 */
import type { GlobalSettingUseCase } from '../../../../domain/usecase/global_setting_use_case';
import { DocCat } from '../../../../model/models/account/login_requests';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn, type TurnRoute } from '../../../../turn';
import { isLogin } from '../../../../zovani/model/user';
import { globalContext } from '../../../../zovani/pages/common/global';
import type { ShopTabSwitcher } from '../../../../zovani/routers/zedu_turn';
import { ZovaniRoutes } from '../../../../zovani/routers/zovani_routes';
import { TlGlobalBox } from '../../../global';
import type { LoginFlow } from '../../../router/login_flow';
import { ModalInPopOutMode } from '../../../router/modal_in_pop_out';
import { LoginExpress } from '../../../router/route_express';
import type { ZeduLib } from '../lib';
import { LoginFutureEvents } from './login_future_events';

const SHOP_TAB = 2;
const ME_TAB = 4;
const CONTACT_TITLE = '联系我们';

export interface ZovaniPackageRoutesDeps {
  readonly zeduLib: ZeduLib;
  readonly settings: () => GlobalSettingUseCase;
  readonly loginFlow: () => LoginFlow;
  /** Selects a host root tab; the global state box's by default. */
  readonly rootIndex?: (context: PageContext, index: number) => void;
}

export class ZovaniPackageRoutes extends ZovaniRoutes implements ShopTabSwitcher {
  readonly events = new LoginFutureEvents();
  /** The transition the shop's `modalInPopOut` navigations take. */
  readonly modalInPopOutMode = ModalInPopOutMode;
  private contactOpening: Promise<boolean> | null = null;

  constructor(private readonly deps: ZovaniPackageRoutesDeps) {
    super();
  }

  override willTurnTo(context: PageContext | null, route: TurnRoute): Promise<unknown> | undefined {
    if (route.path === '/login/') return this._toAppLogin(context).catch(() => false);
    if (route.path === '/service/excusive_service') return this._toContact();
    return undefined;
  }

  switchTab(
    index: number,
    { context, params }: { context?: PageContext | null; params?: unknown } = {},
  ): Promise<unknown> {
    const at = context ?? globalContext();
    if (index === 1) return this.push(at, '/product/category', params);
    if (index === 3) return this.push(at, '/cart/', params);
    if (at !== null) {
      const select = this.deps.rootIndex ?? ((c, i) => TlGlobalBox.rootIndex(c, i));
      select(at, index === 4 ? ME_TAB : SHOP_TAB);
    }
    return Promise.resolve(undefined);
  }

  _toAppLogin(context: PageContext | null): Promise<boolean> {
    const waiter = this.events.addEvent();
    if (this.events.length === 1) {
      this._loginShop(context).then(
        (value) => this.events.complete(value),
        (error: unknown) => this.events.completeError(error),
      );
    }
    return waiter;
  }

  async _loginShop(context: PageContext | null): Promise<boolean> {
    try {
      await this.deps.zeduLib.login(context, true);
      return true;
    } catch (error) {
      if (TlError.fromError(error).kind !== ErrorType.auth) return false;
    }
    // The host session is gone: the host login, and the silent shop login after it.
    try {
      const result = await this.deps
        .loginFlow()
        .showLogin(context ?? globalContext(), { express: new LoginExpress(true) });
      return result === true && isLogin();
    } catch (error) {
      tlLogger.w('The host login for the shop ended without a login', error);
      return false;
    }
  }

  /**
   * The contact page on its way: taps that come while its document is read open no second
   * page.
   */
  _toContact(): Promise<boolean> {
    if (this.contactOpening === null) {
      this.contactOpening = this._openContact().finally(() => {
        this.contactOpening = null;
      });
    }
    return this.contactOpening;
  }

  private async _openContact(): Promise<boolean> {
    let url = '';
    try {
      const doc = await this.deps.settings().getDoc(new DocCat('contact'));
      // An address or a sanitised page: the web page shows either; plain text is not opened.
      url = doc.kind === 'text' ? '' : (doc.content ?? '');
    } catch (error) {
      tlLogger.w('The contact page address could not be read', error);
    }
    Turn.to(globalContext(), '/web', { data: { url, title: CONTACT_TITLE } }).catch(
      (error: unknown) => tlLogger.w('The contact page did not open', error),
    );
    return true;
  }
}
