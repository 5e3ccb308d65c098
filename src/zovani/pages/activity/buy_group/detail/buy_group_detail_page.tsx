/**
 * "/buy_group/buy_group_detail?bgrId": one opened group: its header, status card, an ad, the
 * rule row and the product's contents. Joining or opening hands over to the confirmation page;
 * once a group-buy order is paid there, the page shows the group it joined or opened.
 *
 *   <BuyGroupDetailPage params={{ bgrId: 12 }} />
 */
import { useOwned } from '../../../../../platform/notifier';
import type { Resource } from '../../../../model/common_models';
import { ZeduTurn } from '../../../../routers/zedu_turn';
import type { RouteParams } from '../../../../utils/router';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../../view_models/use_first_load';
import { safePadding } from '../../../common/global';
import { localProductImage } from '../../../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../../../components/app_bar';
import { centredPanel, DefaultLoadingWidget } from '../../../components/default_loading_widget';
import { AdWidget } from '../../../components/recommend/ad_widget';
import { ShopPageFrame } from '../../../components/shop_page_frame';
import type { VideoPlayerGroup } from '../../../components/video_player_group';
import {
  CONTENT_TITLE,
  ContentHeader,
  contentWidget,
} from '../../../product_detail/widget/product_detail_contents';
import { RecordHeader } from '../widget/record_header';
import { RuleRow } from '../widget/rule_row';
import { StatusWidget } from '../widget/status_widget';
import styles from './buy_group_detail_page.module.css';
import { intOrZero, ViewModel } from './view_model';

const AD_MARGIN = { left: 15, top: 10, right: 15, bottom: 10 };

/**
 * Lays out one list of the product's resources in the order given, and nothing at all for a
 * missing or empty list. `Content` uses it twice, for the contents and for the after-services.
 */
function Resources({
  list,
  videoGroup,
}: {
  readonly list: readonly Resource[] | undefined;
  /**
   * Both lists receive the view model's one group, so their videos belong together.
   */
  readonly videoGroup: VideoPlayerGroup;
}) {
  if (list === undefined || list.length === 0) return null;
  return list.map((resource, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the product's own order
    <div key={index}>{contentWidget(resource, videoGroup)}</div>
  ));
}

/**
 * The loaded part of the page. It only reads the view model and keeps no state of its own.
 */
function Content({ model }: { readonly model: ViewModel }) {
  const record = model.record;
  const status = model.recordStatus;
  // The record and its status are both needed below; until both are there, nothing is drawn.
  if (record === undefined || status === undefined) return null;
  // An absent flag counts as no lottery, so the rule row gets a real boolean.
  const isLottery = record.isLottery === true;
  // The tap does not wait for the rule page. A record without a group-buy id passes 0 as `gid`.
  const openRule = () =>
    void ZeduTurn.to('/buy_group/buy_group_rule', {
      title: isLottery ? '拼团抽奖规则' : '拼团规则',
      gid: record.buyGroupId ?? 0,
      isLottery: status.isLottery,
      isCoupon: status.isCoupon,
    });
  // The inset replaces the default gap and is not added to it: an inset of 34 gives a spacer of
  // 34, an inset of 0 gives 20.
  const bottom = safePadding().bottom;
  return (
    <div className={styles.content}>
      <RecordHeader model={model} />
      <StatusWidget model={model} />
      {model.ad === null ? (
        <div className={styles.gap} />
      ) : (
        <AdWidget ad={model.ad} margin={AD_MARGIN} radius={8} />
      )}
      <RuleRow isLottery={isLottery} onTap={openRule} />
      <div className={styles.strip} />
      <ContentHeader title={CONTENT_TITLE} />
      <Resources list={record.product?.contents} videoGroup={model.videoPlayerGroup} />
      <Resources list={record.product?.afterServices} videoGroup={model.videoPlayerGroup} />
      <div style={{ height: bottom > 0 ? bottom : 20 }} />
    </div>
  );
}

export function BuyGroupDetailPage({ params }: { readonly params: RouteParams | undefined }) {
  // The callback refers to `model` before the constant is assigned. That works only because the
  // view model calls it later, when an order is to be confirmed; calling it during construction
  // would throw.
  const model = useOwned(
    () =>
      new ViewModel(async (args) => {
        // Waits until the confirmation page closes. Its result may be null, for instance when the
        // user goes back without paying.
        const result = (await ZeduTurn.to('/order/pay_order', args)) as Record<
          string,
          unknown
        > | null;
        // A missing result or id becomes 0 and leaves the shown group alone. With a `bgrId` of 31,
        // the page switches to group 31 by loading it.
        const bgrId = intOrZero(result?.bgrId);
        if (bgrId > 0) await model.load({ newBgrId: bgrId });
      }, params),
  );
  // Constructing the view model sends no request, so the first load has to be started here.
  useFirstLoad(model);
  // The button for more group buys sits beside the scroll area, outside the loading widget, so it
  // does not depend on the load's state. The widget's builder supplies a centred panel for the
  // empty state only.
  return (
    <ShopPageFrame
      testId="buy-group-detail-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title="拼团详情" />)}
    >
      <div className={styles.scroll}>
        <DefaultLoadingWidget
          model={model}
          builder={(m, panel) => (m.state === LoadingState.empty ? centredPanel(panel) : null)}
        >
          <Content model={model} />
        </DefaultLoadingWidget>
      </div>
      <button
        type="button"
        className={styles.more}
        aria-label="更多拼团"
        onClick={() => void ZeduTurn.to('/product/product_list_page', { all_group_buy: '1' })}
      >
        {localProductImage('buy_group_more', { width: 64, height: 64 })}
      </button>
    </ShopPageFrame>
  );
}
