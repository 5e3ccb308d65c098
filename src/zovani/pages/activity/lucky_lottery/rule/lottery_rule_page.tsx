/** "/lucky_lottery/rule?id": the lottery's rules in a sandboxed frame. */
import { useEffect } from 'react';
import { useListenable, useOwned } from '../../../../../platform/notifier';
import type { RouteParams } from '../../../../utils/router';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import { preferAppbar, ZEDUAppBar } from '../../../components/app_bar';
import { DefaultLoadingWidget } from '../../../components/default_loading_widget';
import { HtmlBlock } from '../../../components/html_block';
import { ShopPageFrame } from '../../../components/shop_page_frame';
import { LuckLotteryRuleViewModel } from './lottery_rule_view_model';

export function LotteryRulePage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new LuckLotteryRuleViewModel(params));
  useEffect(() => {
    if (model.state === LoadingState.init) void model.load();
  }, [model]);
  useListenable(model);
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
