/**
 * Confirming a pay sheet on iOS: a recharge is an App Store purchase whose outcome arrives as
 * events; an album is paid from the balance only, with a detour to the recharge page when
 * the balance is short.
 */
import type { Subscription } from 'rxjs';
import { Gio } from '../../../../bridges/zedu_growingio/gio';
import { Hud } from '../../../../common/components/hud/hud';
import { hideSheet } from '../../../../common/components/modal/hide_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { ProfileUseCase } from '../../../../domain/usecase/profile_use_case';
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import type { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/lifecycle';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import { IAPStatus, type IAPValue, type IosIapUseCase } from '../../../libs/apple/ios_iap_use_case';
import { Login } from '../../../router/login_flow';
import type { BuyAlbumUseCase } from '../usecase/buy_album_use_case';
import type { PayBuyUseCase } from '../usecase/buy_flows';
import { BuySheetModel, RechargeSheetModel } from './pay_sheet_base_model';

const IAP_HUD = '正在处理苹果支付\n请稍后…';

export class IosRechargeSheetModel extends RechargeSheetModel {
  private _subscription: Subscription | undefined;
  private _lifecycleSubscription: Subscription | undefined;
  private _loading = false;

  constructor(
    submit: RechargeSubmit,
    context: PageContext,
    private readonly _iap: IosIapUseCase,
    recharge: RechargeUseCase,
    private readonly _lifecycle: Pick<AppLifecycle, 'stateChanges'>,
  ) {
    super(submit, recharge, context);
  }

  override init(): void {
    this._lifecycleSubscription = this._lifecycle.stateChanges.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this._subscription = this._iap.listen().subscribe((value) => this._onListenToIAP(value));
    super.init();
  }

  onConfirm(_context: PageContext): void {
    if (this.paying) return;
    if (!this.hasSelectedWay()) return;
    const productId = this.submit.productId;
    if (productId === undefined || productId === '') return;
    this.paying = true;
    this._changeLoading(true);
    // The outcome comes as an event; a failure to start is one too.
    this._iap.pay(productId).catch(() => {});
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.paying) return;
    this._changeLoading(state === 'resumed');
  }

  private _onListenToIAP(value: IAPValue): void {
    if (value.status === IAPStatus.succeeded) Toast.showOk(value.message);
    else Toast.show(value.message);
    if (value.status !== IAPStatus.processing) this._onDone();
  }

  private _onDone(): void {
    this.paying = false;
    this._changeLoading(false);
    Turn.pop(this.context);
  }

  private _changeLoading(on: boolean): void {
    if (on === this._loading) return;
    this._loading = on;
    if (on) Hud.showTextHud(IAP_HUD);
    else Hud.hideHUD();
  }

  override dispose(): void {
    this._subscription?.unsubscribe();
    this._lifecycleSubscription?.unsubscribe();
    this.paying = false;
    this._changeLoading(false);
    super.dispose();
  }
}

export class IosBuySheetModel extends BuySheetModel {
  constructor(
    submit: DealSubmit,
    buyAlbum: BuyAlbumUseCase,
    private readonly _balanceBuy: PayBuyUseCase,
    private readonly _profile: Pick<ProfileUseCase, 'fetchProfile'>,
  ) {
    super(submit, buyAlbum);
  }

  override get btnTitle(): string {
    return this.balanceDisabled ? '余额不足，请立即充值' : '确认支付';
  }

  onConfirm(context: PageContext): void {
    if (this.paying) return;
    if (this.balanceDisabled) {
      this.paying = true;
      void this._recharge(context).finally(() => {
        this.paying = false;
      });
      return;
    }
    if (!this.hasSelectedWay()) return;
    this.paying = true;
    this.submit.payType = this.selectedWay?.payType;
    void this._payOnce(context).finally(() => {
      this.paying = false;
    });
  }

  private async _recharge(context: PageContext): Promise<void> {
    try {
      await Turn.to(context, '/money/recharge');
    } catch (failure) {
      tlLogger.d('buy sheet: the recharge page ended with a failure', failure);
    }
    try {
      await this.getBalance();
    } catch (failure) {
      Toast.showErr(failure);
    }
    this.updateWays();
  }

  private async _payOnce(context: PageContext): Promise<void> {
    try {
      Gio.track('order');
      await this._profile.fetchProfile();
      await this._buy(context);
    } catch (failure) {
      const error = TlError.fromError(failure);
      if (error.kind !== ErrorType.auth) {
        Toast.showErr(error);
        return;
      }
      try {
        await Login.showLogin(context);
        await this.getBalance();
        this.notify();
        await this._buy(context);
      } catch (again) {
        Toast.showErr(again);
      }
    }
  }

  private async _buy(context: PageContext): Promise<void> {
    const text = await this._balanceBuy.call(this.submit);
    Gio.track('purchase');
    Toast.showOk(text);
    this.getBalance().catch((failure: unknown) => tlLogger.d('buy sheet: balance', failure));
    hideSheet(context, true);
  }
}
