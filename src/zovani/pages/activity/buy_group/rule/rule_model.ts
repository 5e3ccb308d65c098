/**
 * The rule text (HTML) of one group-buy activity.
 *
 *   const model = new RuleModel({ gid: 7 });
 *   await model.load();   // model.ruleText
 */
import { ErrorType, ZeduError } from '../../../../error/zedu_error';
import type { RouteParams } from '../../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../../view_models/loading_widget_model';
import { requestBuyGroupRule } from '../buy_group_http_proxy';
import { intOrZero } from '../detail/view_model';

export class RuleModel extends LoadingWidgetModel<unknown> {
  readonly gid: number;
  /**
   * Undefined until a string reply arrives; a failed load leaves it as it was.
   */
  ruleText: string | undefined;

  constructor(params: RouteParams | undefined) {
    super();
    this.gid = intOrZero(params?.gid);
  }

  fetch(): Promise<unknown> {
    return requestBuyGroupRule(this.gid);
  }

  /**
   * The reply must be a plain string. null or an object takes the failure path with the page's own
   * message, while an empty string counts as a loaded text.
   */
  onSuccess(reply: unknown): void {
    if (typeof reply !== 'string') {
      this.onFailed(new ZeduError('拼团规则加载失败', null, ErrorType.DEFAULT));
      return;
    }
    // Set before the state turns ready, so whoever reacts to that state already finds the text.
    this.ruleText = reply;
    this.updateLoadingState(LoadingState.ready);
  }
}
