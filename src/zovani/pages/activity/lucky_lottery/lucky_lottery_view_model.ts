/**
 * The models of the gold-coin lottery box: the lottery it shows (loaded by id), the draw
 * request with its answer, and the coins shown over the board.
 *
 *   const box = new LuckyLotteryViewModel(9);
 *   await box.load();                     // box.goldLottery, its centre cell inserted
 *   const draw = new LuckyLotteryContentViewModel(box.goldLottery);
 *   await draw.startLottery();            // the answer applied; ended after a 400
 */

import { getLuckyLotteryDetail, startLuckyLottery } from '../../../data/api/lottery';
import { ZeduError } from '../../../error/zedu_error';
import { Address } from '../../../model/address';
import { Resource } from '../../../model/common_models';
import { DrawCode, type GoldLottery, GoldLotteryItem } from '../../../model/gold_lottery';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { requestDefaultAddress } from '../../order/order_http_proxy';

/** The grid's centre (the draw button) sits at position 4 of nine. */
const CENTRE = 4;

/** The lottery with a picture-less item at the centre once it has more than four cells. */
export function withCentreCell(lottery: GoldLottery): GoldLottery {
  if (lottery.items.length > CENTRE) {
    lottery.items.splice(CENTRE, 0, new GoldLotteryItem(new Resource(), undefined));
  }
  return lottery;
}

export class LuckyLotteryViewModel extends LoadingWidgetModel<GoldLottery> {
  goldLottery: GoldLottery | undefined;

  constructor(readonly id: number) {
    super();
  }

  fetch(): Promise<GoldLottery> {
    return getLuckyLotteryDetail(this.id);
  }

  onSuccess(lottery: GoldLottery): void {
    this.goldLottery = withCentreCell(lottery);
    this.updateLoadingState(LoadingState.ready);
  }
}

/** The buyer's default address; an empty one when there is none. */
export async function fetchDefaultAddress(): Promise<Address> {
  const body = await requestDefaultAddress();
  if (body === null) return new Address({});
  try {
    return Address.fromJson(body, 'reply');
  } catch (error) {
    zeduLogger.e('the default address does not read', error);
    return new Address({});
  }
}

export class LuckyLotteryContentViewModel extends BaseModel {
  defaultAddress: Address | undefined;
  /** The server refused a draw with 400: the lottery is over. */
  ended = false;

  constructor(readonly goldLottery: GoldLottery) {
    super();
  }

  /** Sends one draw and applies its answer; rejects when the draw failed. */
  async startLottery(): Promise<void> {
    try {
      const answer = await startLuckyLottery(this.goldLottery.id);
      this.goldLottery.reset(answer);
    } catch (error) {
      if (ZeduError.assure(error).statusCode === 400) {
        this.ended = true;
        this.notifyListeners();
      }
      throw error;
    }
    if (this.goldLottery.code === DrawCode.won && this.goldLottery.prize?.isGoods === true) {
      this.defaultAddress = await fetchDefaultAddress();
    }
  }
}

export class LotteryBoxHeaderViewModel extends BaseModel {
  private _goldSum: number;

  constructor(goldSum: number) {
    super();
    this._goldSum = goldSum;
  }

  get goldSum(): number {
    return this._goldSum;
  }

  set goldSum(value: number) {
    this._goldSum = value;
    this.notifyListeners();
  }
}
