/**
 * "/member/member_rule": the member rules ("会员说明"), the server's HTML in a sandboxed frame.
 *
 *   <MemberRule params={undefined} />
 */
import { useOwned } from '../../../../platform/notifier';
import { zovaniInjector } from '../../../app';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { HtmlBlock } from '../../components/html_block';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { MemberRuleModel } from './member_rule_model';

/**
 * Used for both the app bar and the title of the frame, which is how assistive technology and the
 * tests find the frame.
 */
export const MEMBER_RULE_TITLE = '会员说明';

/**
 * The route's params are accepted but not read, as the page has no variants. A null or undefined
 * answer puts the model in its empty state, so the fallback to an empty text for the frame only
 * covers the time before the rules are there.
 */
export function MemberRule(_props: { readonly params: RouteParams | undefined }) {
  // The model is made through the injector by a factory, so a render does not build one by itself.
  const model = useOwned(() => zovaniInjector().get(MemberRuleModel));
  useFirstLoad(model);
  return (
    <ShopPageFrame
      testId="member-rule"
      scroll
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={MEMBER_RULE_TITLE} />)}
    >
      <DefaultLoadingWidget model={model}>
        <HtmlBlock html={model.rules ?? ''} title={MEMBER_RULE_TITLE} isRule />
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
