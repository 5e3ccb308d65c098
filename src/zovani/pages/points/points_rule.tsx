/**
 * "/points/points_rule": the points rules ("积分规则"), the server's text in a sandboxed frame.
 *
 *   <PointsRule params={undefined} />
 */
import type { AxiosResponse } from 'axios';
import { useOwned } from '../../../platform/notifier';
import { requestPointsRule } from '../../data/api/mall';
import type { RouteParams } from '../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { HtmlBlock } from '../components/html_block';
import { ShopPageFrame } from '../components/shop_page_frame';

/**
 * Shared by the app bar and the frame's title.
 */
const TITLE = '积分规则';

export class PointsRuleModel extends LoadingWidgetModel<AxiosResponse<unknown>> {
  /**
   * Undefined until an answer with a body arrives; the page then passes an empty text to the
   * frame.
   */
  rules: string | undefined;

  fetch(): Promise<AxiosResponse<unknown>> {
    return requestPointsRule();
  }

  onSuccess(response: AxiosResponse<unknown>): void {
    const body = response.data;
    // Text is taken as it is. A null or missing body gives undefined, and any other value is shown
    // as its JSON, so `{ a: 1 }` becomes `{"a":1}` rather than "[object Object]".
    this.rules = typeof body === 'string' ? body : body == null ? undefined : JSON.stringify(body);
    // Comes after `rules` is assigned, so whoever reacts to the state change reads the new text. A
    // missing body also ends as ready, not as empty or failed.
    this.updateLoadingState(LoadingState.ready);
  }
}

export function PointsRule(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new PointsRuleModel());
  useFirstLoad(model);
  return (
    <ShopPageFrame
      testId="points-rule"
      scroll
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={TITLE} />)}
    >
      <DefaultLoadingWidget model={model}>
        <HtmlBlock html={model.rules ?? ''} title={TITLE} isRule />
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
