/** "/preordain/rule?id&type": a pre-sale's rules or the business terms, in a sandboxed frame. */
import { useOwned } from '../../../../../platform/notifier';
import type { RouteParams } from '../../../../utils/router';
import { useFirstLoad } from '../../../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../../../components/app_bar';
import { DefaultLoadingWidget } from '../../../components/default_loading_widget';
import { HtmlBlock } from '../../../components/html_block';
import { ShopPageFrame } from '../../../components/shop_page_frame';
import { RulePageViewModel } from './rule_page_presenter';

/**
 * Without parameters the page shows the business terms, since the model reads a missing or
 * non-numeric type as 0.
 */
export function RulePage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new RulePageViewModel(params));
  useFirstLoad(model);
  // Undefined until the model's fetch starts, hence the fallback. Fetch sets the title before it
  // awaits the rules, so the bar has its title even when the load then fails.
  const title = model.title ?? '';
  return (
    <ShopPageFrame
      testId="preordain-rule-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={title} />)}
      scroll
    >
      <DefaultLoadingWidget model={model}>
        <HtmlBlock html={model.ruleText ?? ''} title={title} isRule />
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
