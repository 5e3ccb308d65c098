/**
 * The price detail sheet's own notifier: each change made in the sheet waits for the buy-now
 * model's confirmation, then redraws the sheet.
 *
 *   const sheetVm = new PriceDetailSheetViewModel(buyInfo);
 *   await sheetVm.onBalanceChanged(false);
 */
import { BaseModel } from '../../../view_models/base_model';
import type { BuyInfoViewModel } from './buy_info_view_model';

export class PriceDetailSheetViewModel extends BaseModel {
  constructor(readonly buyInfo: BuyInfoViewModel) {
    super();
  }

  async onBalanceChanged(value: boolean): Promise<void> {
    // biome-ignore lint/correctness/useHookAtTopLevel: a view-model action, not a hook
    await this.buyInfo.useBalanceTap(value);
    this.notifyListeners();
  }

  async onPostageCouponChange(value: boolean): Promise<void> {
    await this.buyInfo.onPostageCouponChange(value);
    this.notifyListeners();
  }

  async setNewCoupon(answer: unknown): Promise<void> {
    await this.buyInfo.setNewCoupon(answer);
    this.notifyListeners();
  }
}
