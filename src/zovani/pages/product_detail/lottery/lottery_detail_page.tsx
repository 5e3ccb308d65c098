/**
 * "/product_detail/lottery_detail?id&bgrId": one lucky draw: its banner and info, the user's
 * tickets, the times and prize count (or the group-buy steps), all tickets, recommendations,
 * an ad and the product's description, with the bar whose one button follows the lottery.
 *
 *   <LotteryDetail params={{ id: 12, bgrId: 0 }} />
 */
import type { ReactNode } from 'react';
import { useOwned } from '../../../../platform/notifier';
import { isTestGold } from '../../../model/user';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { copyToBoard } from '../../../utils/utils';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { localShareImage } from '../../common/image_utils';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { AdWidget } from '../../components/recommend/ad_widget';
import { buildGuestLikes } from '../widget/guess_like_widget';
import { InfoWidget } from '../widget/info_widget';
import { ProductBannerWidget } from '../widget/product_banner';
import { Content } from '../widget/product_detail_contents';
import { productDetailTopBarHeight, TopNormalBar } from '../widget/top_bar';
import styles from './lottery_detail_page.module.css';
import { LotteryDetailViewModel } from './lottery_detail_view_model';
import {
  ArrowRow,
  Divider,
  LotteryBottomBar,
  LotteryInfo,
  type LotteryInfoEvent,
  MyTickets,
} from './lottery_widgets';

/**
 * Given as a number in the inline style, which React writes as 20px.
 */
const FLOAT_ABOVE_BAR = 20;

/**
 * Lets a click handler start a promise without awaiting it: a rejection is logged under the given
 * words instead of going unhandled. An error thrown while the argument is still being evaluated
 * happens before this runs and is not caught here.
 */
function logged(action: Promise<unknown>, what: string): void {
  action.catch((error: unknown) => zeduLogger.e(`lottery: ${what}`, error));
}

/**
 * Also handed to buildGuestLikes as its callback, so the order of path and data must stay the
 * same.
 */
const open = (path: string, data: Record<string, unknown>) =>
  logged(ZeduTurn.to(path, data), `${path} did not open`);

/**
 * Brings its own divider, so leaving the block out for a lottery without an account name leaves no
 * stray line behind.
 */
function OfficialAccount({ name }: { readonly name: string }) {
  return (
    <>
      <div className={styles.oa}>
        <span className={styles.oaText}>{`关注公众号“${name}”，查看抽奖结果！`}</span>
        <button
          type="button"
          className={styles.copy}
          onClick={() => logged(copyToBoard(name), 'copying the account name')}
        >
          复制公号名称
        </button>
      </div>
      <Divider />
    </>
  );
}

/**
 * Draws nothing until the lottery and both widget models exist; the check also narrows the three
 * types for the code below. It calls no hook and so subscribes to nothing: it redraws when its
 * parent does.
 */
function LotterySection({ model }: { readonly model: LotteryDetailViewModel }): ReactNode {
  const { lottery, bannerModel, infoModel } = model;
  if (lottery === undefined || bannerModel === undefined || infoModel === undefined) return null;
  // Event 2 opens the lottery rules with the text held by the lottery. Every other number falls
  // through to the group-buy rules, with {} when no args came, so a new kind of event needs its
  // own branch here.
  const onInfoEvent: LotteryInfoEvent = (event, args) => {
    if (event === 2)
      open('/product_detail/lottery_rule', { rules: lottery.rules, title: '抽奖规则' });
    else open('/buy_group/buy_group_rule', args ?? {});
  };
  // A missing name becomes '', so the single comparison below hides the block for both a missing
  // and an empty one.
  const oa = lottery.oa ?? '';
  // The user's tickets need a share reward and no group buy; a lottery with both shows no ticket
  // block. Recommendations are skipped when undefined as well as when empty, while the ad is
  // skipped only when null. When the banner reports completion the whole model is loaded again.
  return (
    <>
      <ProductBannerWidget banner={bannerModel} onCompletion={() => void model.load()} />
      <InfoWidget info={infoModel} />
      <Divider />
      {lottery.supportShareReward && lottery.buyGroup === undefined ? (
        <>
          <MyTickets lottery={lottery} />
          <Divider />
        </>
      ) : null}
      {oa === '' ? null : <OfficialAccount name={oa} />}
      <LotteryInfo lottery={lottery} onEvent={onInfoEvent} />
      <Divider />
      <ArrowRow
        title="所有奖券列表"
        testId="all-tickets"
        onTap={() => open('/product_detail/lottery_member_list', { id: model.lotteryId })}
      />
      {model.recommend !== undefined && model.recommend.length > 0
        ? buildGuestLikes(model.recommend, open)
        : null}
      {model.ad === null ? null : (
        <AdWidget ad={model.ad} margin={{ left: 15, right: 15, top: 10, bottom: 10 }} radius={8} />
      )}
      <Content
        contents={lottery.product?.contents}
        afterServices={lottery.product?.afterServices}
        videoGroup={model.videoGroup}
      />
    </>
  );
}

export function LotteryDetail({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new LotteryDetailViewModel(params));
  // Once mounted: a render that is thrown away must not load.
  useFirstLoad(model);
  // Says that a lottery is held, not that the last load succeeded; model.state tells that, and the
  // bottom bar below asks for both.
  const ready = model.lottery !== undefined;
  // All three must hold: a lottery is there, isTestGold() is true and the model has no denial.
  // That is why the floating button can pass true to onShare, while the top bar's button, shown
  // regardless, asks isTestGold() at the tap.
  const showFloat = ready && isTestGold() && !model.isGoldDeny;
  // The top bar stands outside the loading widget, so it stays in place whatever the load state.
  // The bottom bar is drawn only in the ready state, so a lottery still held during a reload or
  // after an error cannot be joined from it.
  return (
    <div className={styles.page} data-testid="lottery-detail">
      <div className={styles.topBar} style={{ height: productDetailTopBarHeight() }}>
        <TopNormalBar
          showCallIn
          showShare
          onShare={() => logged(model.onShare(isTestGold()), 'the share')}
        />
      </div>
      <div className={styles.body}>
        <DefaultLoadingWidget model={model}>
          <div className={styles.scroll}>
            <LotterySection model={model} />
          </div>
        </DefaultLoadingWidget>
        {showFloat ? (
          <div className={styles.floating} style={{ bottom: FLOAT_ABOVE_BAR }}>
            <button
              type="button"
              className={styles.floatButton}
              aria-label="分享"
              onClick={() => logged(model.onShare(true), 'the share')}
            >
              {localShareImage('share_flow', 64)}
            </button>
          </div>
        ) : null}
      </div>
      {ready && model.state === LoadingState.ready ? <LotteryBottomBar model={model} /> : null}
    </div>
  );
}
