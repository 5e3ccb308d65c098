/**
 * "我的奖品": the prizes of one lottery, with the default address loaded before them so a
 * goods prize can be collected. Without arguments there is nothing to ask for.
 *
 *   const model = new LuckLotteryPrizeViewModel({ id: 9 });
 *   await model.load();   // model.prizes
 */
import { getLotteryPrize } from '../../../../data/api/lottery';
import { Address } from '../../../../model/address';
import type { Prize } from '../../../../model/gold_lottery';
import type { RouteParams } from '../../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../../view_models/loading_widget_model';
import { fetchDefaultAddress } from '../lucky_lottery_view_model';

export class LuckLotteryPrizeViewModel extends LoadingWidgetModel<Prize[]> {
  readonly id: number | undefined;
  prizes: Prize[] = [];
  defaultAddress = new Address({});

  /** Lottery 0 when the route's arguments name none; no id without arguments or with a bad one. */
  constructor(readonly params: RouteParams | undefined) {
    super();
    const id = params?.id;
    if (params === undefined || params === null) this.id = undefined;
    else if (id === undefined || id === null) this.id = 0;
    else this.id = typeof id === 'number' ? id : undefined;
  }

  override get customEmptyText(): string {
    return '暂无奖品';
  }

  async fetch(): Promise<Prize[]> {
    if (this.id === undefined) throw new Error('这个活动不存在');
    this.defaultAddress = await fetchDefaultAddress();
    return getLotteryPrize(this.id);
  }

  onSuccess(prizes: Prize[]): void {
    this.prizes = prizes;
    this.updateLoadingState(prizes.length === 0 ? LoadingState.empty : LoadingState.ready);
  }
}
