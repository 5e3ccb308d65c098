/**
 * Confirming a pay sheet on Android: WeChat Pay or Alipay for a recharge; WeChat Pay, Alipay
 * or the balance for an album. One payment runs at a time: a confirm while one runs, from
 * the tap to the end of the hand-off and the report, does nothing; once the sheet closes after
 * a payment it stays locked. Closing goes to the sheet's own route only, so a sheet already
 * dismissed during the payment leaves the page below alone.
 */

import { Gio } from '../../../../bridges/zedu_growingio/gio';
import { hideSheet, type SheetContext } from '../../../../common/components/modal/hide_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import type { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import { PayType } from '../../../../model/models/money/pay_type';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import type { BuyAlbumUseCase } from '../usecase/buy_album_use_case';
import type { PayBuyUseCase } from '../usecase/buy_flows';
import type { PayRechargeUseCase } from '../usecase/recharge_flows';
import { BuySheetModel, RechargeSheetModel, UNSUPPORTED_WAY } from './pay_sheet_base_model';

function unsupported(): TlError {
  tlLogger.i(UNSUPPORTED_WAY);
  return new TlError(UNSUPPORTED_WAY, undefined, ErrorType.other);
}

export class AndroidRechargeSheetModel extends RechargeSheetModel {
  constructor(
    submit: RechargeSubmit,
    context: SheetContext,
    private readonly _aliRecharge: PayRechargeUseCase,
    private readonly _wxRecharge: PayRechargeUseCase,
    recharge: RechargeUseCase,
  ) {
    super(submit, recharge, context);
  }

  /** Whatever the attempt ended with, the sheet closes after it. */
  onConfirm(sheet: SheetContext): void {
    if (!this.hasSelectedWay()) return;
    void this.pay(
      async () => {
        this.submit.payType = this.selectedWay?.payType;
        await this._pay();
        hideSheet(sheet);
      },
      { holdOnSuccess: true },
    );
  }

  private async _pay(): Promise<void> {
    try {
      const flow = this._flowFor(this.submit.payType);
      Toast.showOk(await flow.call(this.submit));
    } catch (failure) {
      Toast.showErr(failure);
    }
  }

  private _flowFor(type: PayType | undefined): PayRechargeUseCase {
    if (type === PayType.wxapp) return this._wxRecharge;
    if (type === PayType.alipay) return this._aliRecharge;
    throw unsupported();
  }
}

export class AndroidBuySheetModel extends BuySheetModel {
  constructor(
    submit: DealSubmit,
    buyAlbum: BuyAlbumUseCase,
    private readonly _aliBuy: PayBuyUseCase,
    private readonly _wxBuy: PayBuyUseCase,
    private readonly _balanceBuy: PayBuyUseCase,
  ) {
    super(submit, buyAlbum);
  }

  /** Closes the sheet with true after a purchase; a failure is shown and the sheet stays. */
  onConfirm(sheet: SheetContext): void {
    if (!this.hasSelectedWay()) return;
    this.pay(() => this._pay(sheet), { holdOnSuccess: true }).catch((failure: unknown) =>
      Toast.showErr(failure),
    );
  }

  private async _pay(sheet: SheetContext): Promise<void> {
    this.submit.payType = this.selectedWay?.payType;
    Gio.track('order');
    const type = this.submit.payType;
    const flow =
      type === PayType.wxapp
        ? this._wxBuy
        : type === PayType.alipay
          ? this._aliBuy
          : type === PayType.androidAmount
            ? this._balanceBuy
            : undefined;
    if (flow === undefined) throw unsupported();
    const text = await flow.call(this.submit);
    if (flow === this._balanceBuy) {
      this.getBalance().catch((failure: unknown) => tlLogger.d('buy sheet: balance', failure));
    }
    Gio.track('purchase');
    hideSheet(sheet, true);
    Toast.showOk(text);
  }
}
