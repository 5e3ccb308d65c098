/**
 * The settings page's model: whether the user is signed in, the server switches of the
 * exchange-code and recharge rows, the balance and whether a newer version exists, all
 * loaded together when the page opens; and the exchange-code and sign-out flows.
 *
 *   const model = inject.get(SettingViewModel, { param1: navigator });   // loads at once
 *   if (await model.unAuth) return;   // signed out: the login page is open
 *   await model.toSignedIn('/setting/profile');   // a row that needs a signed-in user
 */
import { waitWithHud } from '../../../common/components/hud/hud_wait';
import { Toast } from '../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../common/vm/loading_widget_model';
import type { GlobalSettingUseCase } from '../../../domain/usecase/global_setting_use_case';
import type { LoginUseCase } from '../../../domain/usecase/login_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import type { Balance } from '../../../model/models/money/balance';
import {
  type SettingPref,
  SettingPrefCat,
  SettingPrefVisibility,
} from '../../../model/models/setting/setting_pref';
import { type PageContext, pageOpener, type RoutedContext } from '../../../platform/navigator';
import { ErrorType, TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_ME } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { FirstAnswer } from '../../../shared/utils/first_answer';
import { toYuan } from '../../../shared/utils/helper/money';
import { Turn } from '../../../turn';
import { parentCheck } from '../../components/parent_verify/parent_check';
import { showAlertSheet } from '../../components/sheet/alert_sheet';
import { showInputSheet } from '../../components/sheet/input_sheet';
import type { CheckUpdateUseCase } from '../../libs/version/update_use_cases';
import { Login } from '../../router/login_flow';

export const EXCHANGE_TITLE = '兑换码';
export const EXCHANGE_HINT = '请输入您的兑换码';
export const LOGOUT_QUESTION = '退出登录？';
export const NOT_SIGNED_IN = '未登录';
const EXCHANGE = 'exchange';
const LOGOUT = 'logout';
const ASK_LOGOUT = 'askLogout';
const RECHARGE = 'recharge';

/** The two server switches the page reads. */
export interface SettingSwitches {
  readonly exchangeVisible: boolean;
  readonly noLoginRecharge: boolean;
}

/**
 * The switches after `prefs`, a later entry over an earlier one; an absent or empty list
 * leaves `current` as it is.
 */
export function applySettingPrefs(
  current: SettingSwitches,
  prefs: readonly SettingPref[] | null,
): SettingSwitches {
  if (prefs === null || prefs.length === 0) return current;
  let exchangeVisible = true;
  let noLoginRecharge = false;
  const decide = (visibility: SettingPrefVisibility, value: boolean): boolean => {
    if (visibility === SettingPrefVisibility.visible) return true;
    if (visibility === SettingPrefVisibility.invisible) return false;
    return value;
  };
  for (const pref of prefs) {
    if (pref.cat === SettingPrefCat.exchangeCode) {
      exchangeVisible = decide(pref.visibility, exchangeVisible);
    } else if (pref.cat === SettingPrefCat.nologinRecharge) {
      noLoginRecharge = decide(pref.visibility, noLoginRecharge);
    }
  }
  return { exchangeVisible, noLoginRecharge };
}

export class SettingViewModel extends LoadingWidgetModel<void> {
  balance: Balance | undefined;
  unAuthFlag = true;
  hasNewVersion = false;
  exchangeVisible = true;
  noLoginRecharge = false;
  /** A sign-in opened by `unAuth` that has not ended: its login page, then the shop's login. */
  private _signingIn: Promise<void> | undefined;
  /** The first sign-in check: until it answers, `unAuthFlag` is only its starting value. */
  private readonly _signInChecked = new FirstAnswer();
  /** The first server switches: until they answer, `noLoginRecharge` is only its default. */
  private readonly _switchesRead = new FirstAnswer();
  /** What the rows open: nothing once the family has left the page while a check ran. */
  private readonly _opener: PageContext;

  constructor(
    /** The settings page's own route: signing out closes it, and nothing under it. */
    readonly context: RoutedContext,
    private readonly _checkUpdate: CheckUpdateUseCase,
    private readonly _globalSetting: GlobalSettingUseCase,
    private readonly _login: LoginUseCase,
    private readonly _profile: ProfileUseCase,
  ) {
    super();
    this._opener = pageOpener(context);
    this.customEmptyText = '没有找到';
    void this.load();
  }

  /** Nothing to show as empty: the rows stand whatever loaded. */
  override isEmpty(): boolean {
    return false;
  }

  override async fetch(): Promise<void> {
    await Promise.all([
      this._checkLogin(),
      this._fetchSettingPref(),
      this._fetchBalance(),
      this._fetchUpdate(),
    ]);
  }

  /** The recharge row's value: the balance in yuan, else the currency's name. */
  getBalance(virtualName: string): string {
    if (this.unAuthFlag) return '';
    const fen = this.balance?.balance;
    if (fen === undefined || fen <= 0) return '';
    const text = toYuan(fen, { zeroPadding: true });
    return text !== '' ? text : virtualName;
  }

  /**
   * True when signed out: the login page has then been opened, and the page reloads once it
   * signed in (a login closed without signing in fails its promise, which is only logged).
   */
  get unAuth(): Promise<boolean> {
    return this._signedOutAsked();
  }

  private async _signedOutAsked(): Promise<boolean> {
    await this._answered(this._signInChecked);
    if (this.disposed) return true;
    const signedOut = this.unAuthFlag;
    if (signedOut) {
      const signIn = Login.showLogin(this._opener).then(
        () => {
          if (this.disposed) return;
          // The sign-in has completed: signed in from now on, not only once the account is read.
          this.unAuthFlag = false;
          this.notifyListeners();
          void this.load();
        },
        (failure: unknown) => tlLogger.i(`settings: sign-in not completed (${String(failure)})`),
      );
      this._signingIn = signIn;
      void signIn.finally(() => {
        if (this._signingIn === signIn) this._signingIn = undefined;
      });
    }
    return signedOut;
  }

  /** A row for signed-in users: its page once, however often it is tapped meanwhile. */
  async toSignedIn(path: string): Promise<void> {
    await this.runOnce(path, async () => {
      if (await this.unAuth) return;
      await Turn.to(this._opener, path);
    });
  }

  /** "账户充值": the parental check, then the recharge page; the balance is read again after. */
  async toRecharge(): Promise<void> {
    await this.runOnce(RECHARGE, async () => {
      // Whether it needs a signed-in user is a server switch that may still be on its way.
      await this._answered(this._switchesRead);
      if (!this.noLoginRecharge && (await this.unAuth)) return;
      if (!(await parentCheck(this._opener))) return;
      await Turn.to(this._opener, '/money/recharge');
      if (!this.disposed) void this.load();
    });
  }

  /** One exchange at a time, from the tap until its answer. */
  async toExchange(): Promise<void> {
    await this.runOnce(EXCHANGE, () => this._exchange());
  }

  private async _exchange(): Promise<void> {
    if (await this.unAuth) return;
    const text = await showInputSheet(this._opener, EXCHANGE_TITLE, EXCHANGE_HINT, { limit: 0 });
    if (text === undefined) return;
    const code = text.trim();
    if (code === '') {
      Toast.show(EXCHANGE_HINT);
      return;
    }
    try {
      const reply = await this._globalSetting.ucExchange(code);
      if (typeof reply === 'string' && reply !== '') Toast.showOk(reply);
    } catch (failure) {
      Toast.showErr(failure);
      return;
    }
    // A code adds to the balance: the recharge row shows what the account holds now.
    await this._fetchBalance();
  }

  /** Asks, then signs out and closes the page; once at a time, locked while the page leaves. */
  async logout(): Promise<void> {
    if (this.isRunning(LOGOUT)) return;
    await this.runOnce(ASK_LOGOUT, async () => {
      // Right after a sign-in from a row, the shop's login may still run: its outcome decides.
      await this._signingIn;
      await this._answered(this._signInChecked);
      if (this.disposed) return;
      if (this.unAuthFlag) {
        Toast.show(NOT_SIGNED_IN);
        return;
      }
      if ((await showAlertSheet(this._opener, LOGOUT_QUESTION)) !== true) return;
      try {
        await this.runOnce(
          LOGOUT,
          async () => {
            await this._login.logout();
            bus.emit(LOGIN_STATUS_CHANGED, false);
            bus.emit(REFRESH_ME);
            this.context.route.close();
          },
          { holdOnSuccess: true },
        );
      } catch (failure) {
        tlLogger.e('settings: sign-out failed', failure);
      }
    });
  }

  private async _checkLogin(): Promise<void> {
    try {
      await this._profile.fetchProfile();
      this.unAuthFlag = false;
    } catch (failure) {
      if (TlError.fromError(failure).kind === ErrorType.auth) this.unAuthFlag = true;
    }
    this._signInChecked.settle();
    this._notify();
  }

  private async _fetchSettingPref(): Promise<void> {
    try {
      await this._readSettingPref();
    } finally {
      this._switchesRead.settle();
    }
  }

  private async _readSettingPref(): Promise<void> {
    let prefs: SettingPref[] | null;
    try {
      prefs = await this._globalSetting.fetchSettingPref();
    } catch (failure) {
      tlLogger.i(`settings: switches not loaded (${String(failure)})`);
      return;
    }
    if (prefs === null || prefs.length === 0) return;
    const next = applySettingPrefs(this, prefs);
    this.exchangeVisible = next.exchangeVisible;
    this.noLoginRecharge = next.noLoginRecharge;
    this._notify();
  }

  private async _fetchBalance(): Promise<void> {
    try {
      this.balance = await this._globalSetting.fetchUcBalance();
      this._notify();
    } catch (failure) {
      tlLogger.i(`settings: balance not loaded (${String(failure)})`);
    }
  }

  private async _fetchUpdate(): Promise<void> {
    this.hasNewVersion = (await this._checkUpdate.call()) !== null;
    this._notify();
  }

  /** Waits for `first` to have answered, with the HUD when that takes a while. */
  private async _answered(first: FirstAnswer): Promise<void> {
    if (!first.answered) await waitWithHud(first.whenAnswered);
  }

  private _notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
