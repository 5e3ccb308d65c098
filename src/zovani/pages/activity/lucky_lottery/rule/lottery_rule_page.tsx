/** "/lucky_lottery/rule?id": the lottery's rules in a sandboxed frame. */
import { useOwned } from '../../../../../platform/notifier';
import type { RouteParams } from '../../../../utils/router';
import { useFirstLoad } from '../../../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../../../components/app_bar';
import { DefaultLoadingWidget } from '../../../components/default_loading_widget';
import { HtmlBlock } from '../../../components/html_block';
import { ShopPageFrame } from '../../../components/shop_page_frame';
import { LuckLotteryRuleViewModel } from './lottery_rule_view_model';

/**
 * A missing or non-numeric id needs no handling here: the model turns it into lottery 0 and still
 * loads.
 */
export function LotteryRulePage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new LuckLotteryRuleViewModel(params));
  // `ruleText` stays undefined until the load succeeds, which is why the markup falls back to a
  // blank text. The model sets the text before it moves to ready, so the ready state has its
  // rules.
  useFirstLoad(model);
  return (
    <ShopPageFrame
      testId="lottery-rule-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title="九宫格抽奖规则" />)}
      scroll
    >
      <DefaultLoadingWidget model={model}>
        <HtmlBlock html={model.ruleText ?? ''} title="九宫格抽奖规则" isRule />
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
