/**
 * "/buy_group/buy_group_rule?title&gid&isCoupon&isLottery": the steps of a group buy and the
 * rules of one activity.
 *
 *   <BuyGroupRule params={{ gid: 7, isCoupon: true }} />
 */
import { useOwned } from '../../../../../platform/notifier';
import type { RouteParams } from '../../../../utils/router';
import { useFirstLoad } from '../../../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../../../components/app_bar';
import { DefaultLoadingWidget } from '../../../components/default_loading_widget';
import { ShopPageFrame } from '../../../components/shop_page_frame';
import { BuyGroupStep } from '../../../product_detail/widget/group_items';
import styles from './buy_group_rule.module.css';
import { RuleHtml } from './rule_html';
import { RuleModel } from './rule_model';

/** The page's title and flags: the route's where given, else "拼团规则" and no flags. */
export function ruleParams(params: RouteParams | undefined): {
  title: string;
  isCoupon: boolean;
  isLottery: boolean;
} {
  // Route values are untyped, so each is checked here before use.
  const title = params?.title;
  // An empty string is still a string and is kept as the title. The flags need a real `true`: {
  // title: '', isCoupon: 'true' } gives an empty title and isCoupon false.
  return {
    title: typeof title === 'string' ? title : '拼团规则',
    isCoupon: params?.isCoupon === true,
    isLottery: params?.isLottery === true,
  };
}

/**
 * The title and the two flags come straight from the route, while the rule text comes from the
 * model's load. The same title goes to the app bar and to the rule frame.
 */
export function BuyGroupRule({ params }: { readonly params: RouteParams | undefined }) {
  const { title, isCoupon, isLottery } = ruleParams(params);
  // The model reads its gid from the params once, in its constructor, and the field is readonly,
  // so one model serves one activity.
  const model = useOwned(() => new RuleModel(params));
  // Starts the request; until a text has arrived `ruleText` is undefined and the frame would get
  // an empty string.
  useFirstLoad(model);
  return (
    <ShopPageFrame
      testId="buy-group-rule-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={title} />)}
      scroll
    >
      <DefaultLoadingWidget model={model}>
        <div className={styles.content}>
          <div className={styles.steps}>
            <BuyGroupStep isLottery={isLottery} isCoupon={isCoupon} darkNote />
          </div>
          <RuleHtml html={model.ruleText ?? ''} title={title} />
        </div>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
