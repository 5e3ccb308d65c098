/**
 * `TlRoute`: the app's one router. It registers the host's route table ("tolv") and then the
 * shop's ("zovani"), runs a chain of guards before every navigation, turns the sign-in
 * route's result into whether the sign-in is complete, and shows the index page for a path
 * that matches no route.
 *
 *   const router = new TlRoute(tolvRoutes, zovaniRoutes, needLogin, moneyCheck, shopLoginCheck,
 *     { globalBox, permission, login });   // becomes the `Turn` instance and installs the routes
 *   <Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} observers={[turnOb, ob]} />
 *
 * The guards, in order, each awaited: a signed-in user for some pages; a logged-in user for
 * the money pages; a signed-in user for some shop pages; the parental check when a host page
 * opens a shop page; the camera before the scan page. The in-app web page then opens only an
 * http(s) address. Paths from outside (push, WeChat, server links) take this same road.
 */
import type { ReactNode } from 'react';
import { Toast } from '../../common/components/toast/toast';
import type { PageContext } from '../../platform/navigator';
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import { isDocumentText, isWebAddress } from '../../shared/utils/helper/web_address';
import {
  type Arguments,
  NOT_FOUND_ROUTE,
  type Package,
  Turn,
  type TurnRoute,
  TurnStack,
  TurnTo,
} from '../../turn';
import { SHOP_TAB } from '../components/micro_widget/link_target';
import { parentCheck } from '../components/parent_verify/parent_check';
import type { TlGlobalBox } from '../global';
import type { LoginFlow } from './login_flow';
import type { MoneyRouteLoginCheckUseCase } from './money_route_login_check';
import { ZOVANI_PACKAGE } from './route_keys';
import type { RouteNeedLogin } from './route_need_login';
import type { TlPermission } from './tl_permission';
import { TOLV_PACKAGE, type TolvRoutes } from './tolv_routes';
import type { ZovaniLoginCheckUseCase } from './zovani_login_check';

export const NOT_VERIFIED = '未验证';
export const CAMERA_REFUSED = '相机权限未授权，无法跳转扫码页';
export const WEB_ADDRESS_REFUSED = '网页地址无效';

export const SCAN_PATH = '/study/scan';
export const LOGIN_PATH = '/login';
const WEB_PATH = '/web';

/** Shop pages a child may reach without the parental check. */
export const PARENT_CHECK_EXEMPT: ReadonlySet<string> = new Set([
  '/address/address_book',
  '/address/address_editor',
]);

/** The camera's settings prompt. */
export const CAMERA_SETTINGS_TITLE = '开启照片权限';
export const CAMERA_SETTINGS_MESSAGE = '未获得照片权限，导致无法拍照';
export const CAMERA_SETTINGS_CONFIRM = '去开启';

export interface TlRouteServices {
  /** Tells the index page's current tab. */
  readonly globalBox: TlGlobalBox;
  readonly permission: TlPermission;
  readonly login: LoginFlow;
}

export class TlRoute extends TurnTo {
  constructor(
    readonly tolvRoutes: TolvRoutes,
    readonly zovaniRoutes: Package,
    private readonly needLogin: RouteNeedLogin,
    private readonly moneyLoginCheck: MoneyRouteLoginCheckUseCase,
    private readonly zovaniLoginCheck: ZovaniLoginCheckUseCase,
    private readonly services: TlRouteServices,
  ) {
    super();
    this.fire();
  }

  /** Becomes the `Turn` instance, registers the host and then the shop package, installs them. */
  override fire(): void {
    Turn.setInstance(this);
    this.registerPackage(this.tolvRoutes);
    this.registerPackage(this.zovaniRoutes);
    super.fire();
  }

  override notFoundPage(_context: PageContext): ReactNode {
    return this.tolvRoutes.indexPage();
  }

  override async beforeTurnTo(
    context: PageContext | null,
    route: TurnRoute,
    args: Arguments,
  ): Promise<void> {
    await this.needLogin.call(context, route, args);
    await this.moneyLoginCheck.call(context, route, args);
    await this.zovaniLoginCheck.call(context, route, args);
    await this._parentVerify(context, route);
    if (!(await this._enableToScanPage(context, route))) {
      // Said on screen too: after the explanation card has gone, nothing else tells the user.
      Toast.show(CAMERA_REFUSED);
      throw new TlError(CAMERA_REFUSED, undefined, ErrorType.forbidden);
    }
    this._checkWebAddress(route, args);
    await super.beforeTurnTo(context, route, args);
  }

  /** For "/login": whether the sign-in is complete (after the mobile binding it may need). */
  override async turnCompleted(
    context: PageContext | null,
    result: unknown,
    route: TurnRoute,
    args: Arguments,
  ): Promise<unknown> {
    if (route.path === LOGIN_PATH) {
      return this.services.login.ifBindPhone(context, result, args.data);
    }
    return super.turnCompleted(context, result, route, args);
  }

  /** The page's navigator, or the root one for navigations from outside the tree. */
  private pageContext(context: PageContext | null): PageContext | null {
    return context ?? this.navigatorKey.current;
  }

  /**
   * Whether the page on top is known to be a shop page. A dialog or sheet belongs to the page
   * under it, so a shop page's own popups do not ask again. Anything else counts as a host
   * page, so the parental check fails closed: the not-found page, a nameless page, a name
   * that matches no route or does not parse.
   */
  private shopPageOnTop(): boolean {
    let node = TurnStack.top;
    while (node?.current.isPopup === true) node = node.previous;
    const name = node?.name ?? '';
    if (name === '' || name === NOT_FOUND_ROUTE) return false;
    try {
      return this.matchRoute(name)?.route.package === ZOVANI_PACKAGE;
    } catch {
      return false;
    }
  }

  /** A parent confirms before a host page opens a shop page, unless the shop tab shows. */
  private async _parentVerify(context: PageContext | null, route: TurnRoute): Promise<void> {
    const needed =
      !this.shopPageOnTop() &&
      route.package === ZOVANI_PACKAGE &&
      !PARENT_CHECK_EXEMPT.has(route.path) &&
      this.services.globalBox.getTabIndex() !== SHOP_TAB;
    if (!needed) return;
    const verified = await parentCheck(this.pageContext(context));
    if (!verified) throw new TlError(NOT_VERIFIED, undefined, ErrorType.other);
  }

  /**
   * True unless the target is the scan page and the camera may not be used. The prompts'
   * code is fetched here, when the scan page is first asked for.
   */
  private async _enableToScanPage(context: PageContext | null, route: TurnRoute): Promise<boolean> {
    if (route.path !== SCAN_PATH) return true;
    const page = this.pageContext(context);
    if (page === null) return false;
    const [{ PermissionExplainDialog }, { showAlertSheet }] = await Promise.all([
      import('../components/protocal/permission_explain_dialog'),
      import('../components/sheet/alert_sheet'),
    ]);
    return this.services.permission.requestCamera(true, {
      openExplain: () => PermissionExplainDialog.show(page, 'camera'),
      closeExplain: () => PermissionExplainDialog.close(page),
      openSettings: async () =>
        (await showAlertSheet(page, CAMERA_SETTINGS_MESSAGE, {
          title: CAMERA_SETTINGS_TITLE,
          confirmTxt: CAMERA_SETTINGS_CONFIRM,
        })) === true,
    });
  }

  /** The in-app web page opens http(s) addresses only. */
  private _checkWebAddress(route: TurnRoute, args: Arguments): void {
    if (route.package !== TOLV_PACKAGE || route.path !== WEB_PATH) return;
    const url = args.commitDataAsMap()?.url;
    // A document handed over as text is sanitised by the page and shown without scripts.
    if (typeof url === 'string' && (isWebAddress(url) || isDocumentText(url))) return;
    tlLogger.w(`${WEB_PATH}: refused an address that is not http(s)`);
    throw new TlError(WEB_ADDRESS_REFUSED, undefined, ErrorType.request);
  }
}
