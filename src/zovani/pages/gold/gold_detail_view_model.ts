/**
 * The gold wallet page: the tenant's gold switch, then the wallet with the week's income.
 *
 *   const model = new GoldDetailViewModel();
 *   await model.load();   // model.myGold, model.goldDeny
 */
import { zovaniInjector } from '../../app';
import { GOLD_USE_CASE } from '../../domain/gold/gold_use_case';
import { TenantManager } from '../../manager/tenant';
import type { MyGold } from '../../model/my_gold';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';

export class GoldDetailViewModel extends LoadingWidgetModel<MyGold> {
  myGold: MyGold | undefined;
  /** Until the tenant said otherwise, the rules stay hidden. */
  goldDeny = true;

  async fetch(): Promise<MyGold> {
    const injector = zovaniInjector();
    this.goldDeny = await injector.get(TenantManager).isGoldDeny();
    return injector.get(GOLD_USE_CASE).requestWallet();
  }

  onSuccess(gold: MyGold): void {
    this.myGold = gold;
    this.updateLoadingState(LoadingState.ready);
  }
}
