/**
 * Confirming a pay sheet on iOS: a recharge is an App Store purchase whose outcome arrives as
 * events; an album is paid from the balance only, with a detour to the recharge page when
 * the balance is short. One payment runs at a time, and closing touches the sheet's own route
 * only: a sheet already dismissed during the payment leaves the page below alone.
 */
import type { Subscription } from 'rxjs';
import { Gio } from '../../../../bridges/zedu_growingio/gio';
import { Hud } from '../../../../common/components/hud/hud';
import { hideSheet, type SheetContext } from '../../../../common/components/modal/hide_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { ProfileUseCase } from '../../../../domain/usecase/profile_use_case';
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import type { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/lifecycle';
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
  /** Ends the running purchase; set from the confirm until its final event. */
  private _finishPurchase: (() => void) | undefined;

  constructor(
    submit: RechargeSubmit,
    context: SheetContext,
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

  onConfirm(_sheet: SheetContext): void {
    if (this.paying || !this.hasSelectedWay()) return;
    const productId = this.submit.productId;
    if (productId === undefined || productId === '') return;
    // The purchase runs until its final event, which also closes the sheet.
    void this.pay(
      () =>
        new Promise<void>((finish) => {
          this._finishPurchase = finish;
          this._changeLoading(true);
          // The outcome comes as an event; a failure to start is one too.
          this._iap.pay(productId).catch(() => {});
        }),
      { holdOnSuccess: true },
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this._finishPurchase === undefined) return;
    this._changeLoading(state === 'resumed');
  }

  private _onListenToIAP(value: IAPValue): void {
    if (value.status === IAPStatus.succeeded) Toast.showOk(value.message);
    else Toast.show(value.message);
    if (value.status !== IAPStatus.processing) this._onDone();
  }

  private _onDone(): void {
    const finish = this._finishPurchase;
    this._finishPurchase = undefined;
    this._changeLoading(false);
    hideSheet(this.context);
    finish?.();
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
    this._finishPurchase = undefined;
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

  onConfirm(sheet: SheetContext): void {
    if (this.paying) return;
    if (this.balanceDisabled) {
      void this.pay(() => this._recharge(sheet));
      return;
    }
    if (!this.hasSelectedWay()) return;
    this.pay(() => this._payOnce(sheet), { holdOnSuccess: true }).catch((failure: unknown) =>
      Toast.showErr(failure),
    );
  }

  private async _recharge(context: SheetContext): Promise<void> {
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

  /** Ends with the sheet closed, or fails with what to show; nobody signed in: login once. */
  private async _payOnce(sheet: SheetContext): Promise<void> {
    this.submit.payType = this.selectedWay?.payType;
    try {
      Gio.track('order');
      await this._profile.fetchProfile();
      await this._buy(sheet);
    } catch (failure) {
      const error = TlError.fromError(failure);
      if (error.kind !== ErrorType.auth) throw error;
      await Login.showLogin(sheet);
      await this.getBalance();
      this.notify();
      await this._buy(sheet);
    }
  }

  private async _buy(context: SheetContext): Promise<void> {
    const text = await this._balanceBuy.call(this.submit);
    Gio.track('purchase');
    Toast.showOk(text);
    this.getBalance().catch((failure: unknown) => tlLogger.d('buy sheet: balance', failure));
    hideSheet(context, true);
  }
}
