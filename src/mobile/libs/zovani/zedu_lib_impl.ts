/**
 * The shop bridge: the silent shop login with the host's session, the WeChat-binding prompt,
 * the first showing of the shop tab, and the reaction to the host's logout.
 *
 *   const lib = new ZeduLibImpl({ profile, wxBind, wxAppId, config, zedu, helper });
 *   await lib.login(navigator);   // cookie stored, shop user saved, "REFRESH_ZEDU_UC"
 */
import { Toast } from '../../../common/components/toast/toast';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import type { PageContext } from '../../../platform/navigator';
import { ErrorType, TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import {
  LOGIN_STATUS_CHANGED,
  REFRESH_ZEDU_UC,
  WX_BIND_STATUS_CHANGED,
} from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { zovaniStarted } from '../../../zovani/app';
import type { Config } from '../../../zovani/configs/config';
import { silentLogins } from '../../../zovani/data/http/silent_logins';
import { loadShop } from '../../../zovani/di/load_shop';
import { Profile } from '../../../zovani/model/user';
import * as shopGlobals from '../../../zovani/pages/common/global';
import type { WxBindUseCase } from '../wx/wx_bind_use_case';
import type { LoginHelper } from './data/package_helper';
import type { ZeduUseCase } from './domain/zedu_use_case';
import type { ZeduLib } from './lib';
import { ZeduLoginResultCode } from './model/zedu_login_result';

export const SILENT_LOGIN_FAILED = '商城静默登录失败';
export const WX_AUTH_CANCELLED = 'cancel';
const WX_BOUND_TEXT = '为了更好的为您提供服务，同步最新订单信息，请再次确认授权App已绑定的微信号。';
const WX_UNBOUND_TEXT = '绑定微信后可同步商城订单，为了更好的为您提供服务，建议您绑定微信账户。';

export interface ZeduLibDeps {
  readonly profile: ProfileUseCase;
  readonly wxBind: WxBindUseCase;
  readonly wxAppId: string;
  readonly config: Config;
  readonly zedu: ZeduUseCase;
  readonly helper: LoginHelper;
  /** The bottom sheet that asks; the app's own by default. */
  readonly askSheet?: (text: string, context: PageContext | null) => Promise<boolean>;
}

async function showAlertSheet(text: string, context: PageContext | null): Promise<boolean> {
  const target = context ?? shopGlobals.globalContext();
  if (target === null) return false;
  const { BottomAlertSheet } = await import('../../components/sheet/bottom_alert_sheet');
  return (await BottomAlertSheet.show(text, target)) === true;
}

export class ZeduLibImpl implements ZeduLib {
  private shopTabShown = false;

  constructor(private readonly deps: ZeduLibDeps) {
    const onStatus = (value: boolean) => {
      this._onLoginStatusChanged(value).catch((error: unknown) =>
        tlLogger.e('The shop login could not be cleared', error),
      );
    };
    bus.on(LOGIN_STATUS_CHANGED, onStatus);
    bus.on(WX_BIND_STATUS_CHANGED, onStatus);
  }

  get wxInstalled(): boolean {
    return shopGlobals.wxInstalled();
  }
  set wxInstalled(value: boolean) {
    shopGlobals.setWxInstalled(value);
  }

  get globalContext(): PageContext | null {
    return shopGlobals.globalContext();
  }
  set globalContext(value: PageContext | null) {
    shopGlobals.setGlobalContext(value);
  }

  get mediaData(): shopGlobals.ShopMediaData | null {
    return shopGlobals.mediaData();
  }
  set mediaData(value: shopGlobals.ShopMediaData | null) {
    shopGlobals.setMediaData(value);
  }

  /** The shop origin the login cookie belongs to. */
  private get shopUrl(): string {
    return this.deps.config.baseUrl;
  }

  login(context: PageContext | null, showWxAuth = true): Promise<void> {
    // Shop requests that meet a 401 meanwhile wait for it, then go again.
    return silentLogins.track(this._login(context, showWxAuth));
  }

  private async _login(context: PageContext | null, showWxAuth: boolean): Promise<void> {
    const result = await this.deps.zedu.login(this.deps.config.authTid, this.deps.wxAppId);
    if (result.code === ZeduLoginResultCode.noWx && showWxAuth) {
      await this.showWxAuth(context);
      return;
    }
    if (result.code !== ZeduLoginResultCode.succeed || result.authToken === undefined) {
      throw new TlError(SILENT_LOGIN_FAILED, undefined, ErrorType.other);
    }
    // The cookie library (with its public suffix list) is large: fetched at the first login.
    const { Cookie } = await import('tough-cookie');
    const cookie = Cookie.parse(result.authToken);
    if (cookie === undefined) throw new TlError(SILENT_LOGIN_FAILED, undefined, ErrorType.other);
    await this.deps.config.cookieJar.store(this.shopUrl, [cookie.toString()]);
    await loadShop();
    await this.deps.helper.profile();
    bus.emit(REFRESH_ZEDU_UC);
    // Names only: the values are the user's session.
    tlLogger.d(`商铺登录成功: ${cookie.key}`);
  }

  async showWxAuth(context: PageContext | null): Promise<void> {
    const profile = await this.deps.profile.fetchProfile();
    const text = profile.isBindWx === true ? WX_BOUND_TEXT : WX_UNBOUND_TEXT;
    const ask = this.deps.askSheet ?? showAlertSheet;
    if (!(await ask(text, context))) throw new Error(WX_AUTH_CANCELLED);
    try {
      Toast.showOk(await this.deps.wxBind.bind());
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
  }

  async onShowShopTab(): Promise<void> {
    if (this.shopTabShown) return;
    this.shopTabShown = true;
    // The tab may be tapped before the app's start has handed the shop its container.
    void zovaniStarted()
      .then(() => this.deps.helper.read())
      .then(
        (profile) => tlLogger.d(`user id: ${profile?.id ?? null}`),
        (error: unknown) => tlLogger.e('The saved shop user could not be read', error),
      );
    await this.login(shopGlobals.globalContext(), true);
  }

  async _onLoginStatusChanged(value: boolean | null | undefined): Promise<void> {
    if (value === true) return;
    // A logout before the shop has started clears what its start restores.
    await zovaniStarted();
    await Profile.remove();
    await this.deps.config.cookieJar.delete(this.shopUrl);
  }
}
