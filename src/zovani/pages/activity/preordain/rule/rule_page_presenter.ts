/**
 * The pre-sale rule page: type 1 shows one activity's rules ("预定活动规则"), any other type
 * the business terms ("预定业务管理规范"). Without parameters: type 0, id 0.
 *
 *   const model = new RulePageViewModel({ type: 1, id: 7 });
 *   await model.load();   // model.title, model.ruleText
 */

import type { RouteParams } from '../../../../utils/router';
import { ruleTextOf } from '../../../../utils/rule_text';
import { LoadingState, LoadingWidgetModel } from '../../../../view_models/loading_widget_model';
import { getPreProtocol, getPreRule } from '../preordain_http_prexy';

const ACTIVITY_RULES = 1;
const intParam = (params: RouteParams | undefined, key: string) => {
  const value = params?.[key];
  return typeof value === 'number' ? value : 0;
};

export class RulePageViewModel extends LoadingWidgetModel<string> {
  readonly type: number;
  readonly id: number;
  title: string | undefined;
  ruleText: string | undefined;

  constructor(readonly params: RouteParams | undefined) {
    super();
    this.type = intParam(params, 'type');
    this.id = intParam(params, 'id');
  }

  async fetch(): Promise<string> {
    if (this.type === ACTIVITY_RULES) {
      this.title = '预定活动规则';
      return ruleTextOf(await getPreRule(this.id));
    }
    this.title = '预定业务管理规范';
    return ruleTextOf(await getPreProtocol());
  }

  onSuccess(text: string): void {
    this.ruleText = text;
    this.updateLoadingState(LoadingState.ready);
  }
}
