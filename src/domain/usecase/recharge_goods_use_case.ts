/**
 * The recharge packages on sale and the text shown with them. Failures as `TlError`.
 *
 *   const goods = await inject.get(RECHARGE_GOODS_USE_CASE).getGoods();
 */
import { DocCat } from '../../model/models/account/login_requests';
import type { RechargeGood } from '../../model/models/money/recharge_good';
import { Token } from '../../platform/container';
import type { GlobalSettingRepo } from '../repo/global_setting_repo';
import type { MoneyRepo } from '../repo/money_repo';
import { asTlError } from './as_tl_error';

/** The document of the recharge instructions. */
export const RECHARGE_INSTRUCTIONS = new DocCat('android_recharge');

export interface RechargeGoodsUseCase {
  getGoods(): Promise<RechargeGood[]>;
  /** The instructions as plain text; the empty text when there are none. */
  getInstructions(): Promise<string>;
}

export const RECHARGE_GOODS_USE_CASE = new Token<RechargeGoodsUseCase>('RechargeGoodsUseCase');

export class RechargeGoodsUseCaseImpl implements RechargeGoodsUseCase {
  constructor(
    private readonly _money: MoneyRepo,
    private readonly _settings: GlobalSettingRepo,
  ) {}

  getGoods(): Promise<RechargeGood[]> {
    return asTlError(this._money.fetchRechargeGoods());
  }

  getInstructions(): Promise<string> {
    return asTlError(async () => {
      const doc = await this._settings.getDoc(RECHARGE_INSTRUCTIONS, { rich: false });
      return doc.content ?? '';
    });
  }
}
