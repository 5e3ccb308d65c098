/**
 * Confirming a pay sheet on Android: WeChat Pay or Alipay for a recharge; WeChat Pay, Alipay
 * or the balance for an album. One payment runs at a time: a confirm while one runs, from
 * the tap to the end of the hand-off and the report, does nothing.
 */

import { Gio } from '../../../../bridges/zedu_growingio/gio';
import { hideSheet } from '../../../../common/components/modal/hide_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import type { DealSubmit, RechargeSubmit } from '../../../../model/models/money/pay_submit';
import { PayType } from '../../../../model/models/money/pay_type';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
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
    context: PageContext,
    private readonly _aliRecharge: PayRechargeUseCase,
    private readonly _wxRecharge: PayRechargeUseCase,
    recharge: RechargeUseCase,
  ) {
    super(submit, recharge, context);
  }

  onConfirm(context: PageContext): void {
    if (this.paying) return;
    if (!this.hasSelectedWay()) return;
    this.paying = true;
    this.submit.payType = this.selectedWay?.payType;
    void this._pay().finally(() => {
      this.paying = false;
      Turn.pop(context);
    });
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

  onConfirm(context: PageContext): void {
    if (!this.hasSelectedWay() || this.paying) return;
    this.paying = true;
    this.submit.payType = this.selectedWay?.payType;
    void this._pay(context).finally(() => {
      this.paying = false;
    });
  }

  private async _pay(context: PageContext): Promise<void> {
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
    if (flow === undefined) {
      Toast.showErr(unsupported());
      return;
    }
    try {
      const text = await flow.call(this.submit);
      if (flow === this._balanceBuy) {
        this.getBalance().catch((failure: unknown) => tlLogger.d('buy sheet: balance', failure));
      }
      Gio.track('purchase');
      hideSheet(context, true);
      Toast.showOk(text);
    } catch (failure) {
      Toast.showErr(failure);
    }
  }
}
