/** "九宫格抽奖规则": one lottery's rule text (HTML); lottery 0 when the route names none. */
import { luckyLotteryRule } from '../../../../data/api/api_paths';
import { ZeduRequest } from '../../../../data/http/zedu_request';
import type { RouteParams } from '../../../../utils/router';
import { ruleTextOf } from '../../../../utils/rule_text';
import { LoadingState, LoadingWidgetModel } from '../../../../view_models/loading_widget_model';

/** A reply with a text body gives it; any other body fails the load. */
export async function getRuleText(path: string): Promise<string> {
  return ruleTextOf((await ZeduRequest.get(path)).data);
}

export class LuckLotteryRuleViewModel extends LoadingWidgetModel<string> {
  readonly id: number;
  ruleText: string | undefined;

  constructor(readonly params: RouteParams | undefined) {
    super();
    this.id = typeof params?.id === 'number' ? params.id : 0;
  }

  fetch(): Promise<string> {
    return getRuleText(luckyLotteryRule(this.id));
  }

  onSuccess(text: string): void {
    this.ruleText = text;
    this.updateLoadingState(LoadingState.ready);
  }
}
