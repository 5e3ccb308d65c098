/**
 * "/gold/gold_rules": the gold activity's rules ("金币规则"), one block per rule with its
 * subtitle and its items; an item of two or more texts numbers them.
 *
 *   <GoldRules params={undefined} />
 */
import { useOwned } from '../../../platform/notifier';
import { zovaniInjector } from '../../app';
import { GOLD_USE_CASE } from '../../domain/gold/gold_use_case';
import type { GoldRule, Item } from '../../model/gold_rule';
import type { RouteParams } from '../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { buildRuleSubTitle } from '../components/rule_sub_title_widget';
import { ShopPageFrame } from '../components/shop_page_frame';
import styles from './gold_rules_page.module.css';

export class GoldRuleViewModel extends LoadingWidgetModel<GoldRule[]> {
  rules: GoldRule[] = [];

  fetch(): Promise<GoldRule[]> {
    return zovaniInjector().get(GOLD_USE_CASE).requestGoldRule();
  }

  onSuccess(rules: GoldRule[]): void {
    this.rules = rules;
    this.updateLoadingState(rules.length === 0 ? LoadingState.empty : LoadingState.ready);
  }
}

/** The texts as shown: numbered "1、", "2、"… when there are two or more. */
export function ruleTexts(texts: readonly string[] | undefined): string[] {
  const list = texts ?? [];
  return list.length < 2 ? [...list] : list.map((text, i) => `${i + 1}、${text}`);
}

function RuleItem({ item }: { readonly item: Item }) {
  const title = item.title ?? '';
  return (
    <div>
      {title === '' ? null : <div className={styles.itemTitle}>{title}</div>}
      {ruleTexts(item.texts).map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: texts in the server's order
        <p key={i} className={styles.text}>
          {text}
        </p>
      ))}
    </div>
  );
}

export function GoldRules(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new GoldRuleViewModel());
  useFirstLoad(model);
  return (
    <ShopPageFrame
      testId="gold-rules-page"
      scroll
      bar={preferAppbar(<ZEDUAppBar.centerTitle title="金币规则" />)}
    >
      <DefaultLoadingWidget model={model}>
        <div className={styles.list}>
          {model.rules.map((rule, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rules in the server's order
            <section key={i} className={styles.rule}>
              {buildRuleSubTitle(rule.title ?? '')}
              {(rule.items ?? []).map((item, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: items in the server's order
                <RuleItem key={j} item={item} />
              ))}
            </section>
          ))}
        </div>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
