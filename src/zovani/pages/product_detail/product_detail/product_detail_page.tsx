/**
 * "/product_detail/product_detail": one product. While it loads, the skeleton with the
 * card's picture flown in; then the rows of a product on sale under the fading top bar, with
 * the floating live or share button and the bottom bar, or the "该商品已下架" block; the
 * "为你推荐" grid pages in below either.
 *
 *   <ProductDetailPage params={{ pid: 3101, hero_id: heroId }} />
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { screenSize, statusBarHeight } from '../../common/global';
import { loadWebImage, localLoadingImage, localShareImage } from '../../common/image_utils';
import { LoadableStateWidget } from '../../components/loadable_state_widget';
import { RecommendWidget } from '../../components/recommend/recommend_widget';
import { RefreshSliversWidget } from '../../components/refresh_slivers_widget';
import { ZEDUSizedLayoutHandler } from '../../components/sized_layout_notifier';
import { useLoginStateMixin } from '../../components/zedu_mixin';
import { BottomBar } from '../widget/bottom_bar';
import { type DetailRowCallbacks, switchItemWidget } from '../widget/item_switch';
import { PdPlaceholder } from '../widget/placeholder';
import { productDetailTopBarHeight, TopBar, TopNormalBar } from '../widget/top_bar';
import { BottomBarPlaceholder } from './bottom_bar_placeholder';
import styles from './product_detail_page.module.css';
import {
  OFF_SHELF_TEXT,
  ProductDetailViewModel,
  productDetailDeps,
} from './product_detail_view_model';

/**
 * Given in pixels as the slot's `bottom`. The button is rendered inside the body and the bottom
 * bar after it, so the bar's height is not part of this number.
 */
const FLOAT_ABOVE_BAR = 20;

/**
 * Lets an event handler drop its promise: a rejection ends in the log under `what` instead of
 * surfacing as an unhandled one. An error thrown before the promise exists is not caught here.
 */
function logged(action: Promise<unknown>, what: string): void {
  action.catch((error: unknown) => zeduLogger.e(`${what}: `, error));
}

/** The block of a product off the shelf (or not found): as tall as the screen is wide. */
function OffShelf() {
  const side = screenSize().width;
  return (
    <div className={styles.offShelf} style={{ height: side }} data-testid="off-shelf">
      {LoadableStateWidget.create(OFF_SHELF_TEXT, localLoadingImage('empty_to_home', 140, 160), {
        showHome: true,
        onClick: () => logged(ZeduTurn.switchToTab(0), 'back to the shop'),
      })}
    </div>
  );
}

/**
 * Builds the list from top to bottom. The placeholder needs the state init or loading and the rows
 * need ready, so the two never appear in one list.
 */
function buildSlivers(model: ProductDetailViewModel, callbacks: DetailRowCallbacks): ReactNode[] {
  const slivers: ReactNode[] = [];
  if (model.showPlaceholder && model.heroId !== undefined) {
    slivers.push(<PdPlaceholder key="placeholder" heroId={model.heroId} />);
  }
  // Before ready there is the placeholder alone, or nothing when the route gave no hero id. A
  // failed load also stops here, so it does not pass for a product off the shelf.
  if (model.state !== LoadingState.ready) return slivers;
  if (model.isOnSale) {
    const context = { heroId: model.heroId, videoGroup: model.videoGroup, callbacks };
    model.listItems.forEach((row, index) => {
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt per load, in order
      slivers.push(<div key={`row_${index}`}>{switchItemWidget(row, context)}</div>);
    });
  } else {
    slivers.push(<OffShelf key="off_shelf" />);
  }
  // `isEmpty` speaks of the paged recommendations, not of the product's rows: a product on sale
  // without recommendations keeps its rows and only loses the grid.
  if (!model.isEmpty) {
    slivers.push(
      <RecommendWidget key="recommend" rows={model.recommend.rows} showSold={model.isShowSold} />,
    );
  }
  return slivers;
}

/**
 * Shows one button at most, the live entrance winning over the share button. Both depend on side
 * requests, so after a failed first request the button is simply absent.
 */
function FloatingButton({ model }: { readonly model: ProductDetailViewModel }) {
  const entry = model.liveEntry;
  let button: ReactNode = null;
  // The comparison with true also covers an entry that has not been fetched, where the optional
  // chain gives undefined.
  if (entry?.broadcastEntrance === true) {
    button = (
      <button
        type="button"
        className={styles.floating}
        aria-label="直播"
        onClick={() => logged(model.openLiveEntry(), 'live entrance')}
      >
        {loadWebImage(entry.img?.url, { width: 58, height: 88, placeHolderColor: 0 })}
      </button>
    );
  } else if (model.showFloatingShare) {
    button = (
      <button
        type="button"
        className={styles.floating}
        aria-label="分享"
        onClick={() => logged(model.shareProduct(), 'share')}
      >
        {localShareImage('share_flow', 64)}
      </button>
    );
  }
  if (button === null) return null;
  return (
    <div className={styles.floatingSlot} style={{ bottom: FLOAT_ABOVE_BAR }}>
      {button}
    </div>
  );
}

export function ProductDetailPage({ params }: { readonly params: RouteParams | undefined }) {
  // Both sizes go in as functions, so the model reads them when it needs them and not once at
  // construction.
  const model = useOwned(
    () =>
      new ProductDetailViewModel(
        params,
        productDetailDeps(statusBarHeight, () => screenSize().width),
      ),
  );
  // Once mounted: a render that is thrown away must not load.
  useEffect(() => {
    // The state check keeps an effect that runs again for the same model from loading it a second
    // time once it has left init.
    if (model.state === LoadingState.init) void model.load();
  }, [model]);
  // Loads whatever the state is, unlike the effect above, because answers such as the joined group
  // buy depend on who is signed in.
  useLoginStateMixin(() => void model.load());
  useListenable(model);
  const navigator = useNavigator();

  // React calls a ref callback with null on removal, while `detach` needs the element itself, so
  // the last one attached is remembered here.
  const attached = useRef<HTMLDivElement | null>(null);
  // The callback keeps its identity for as long as the model lives. A new function on each render
  // would make React call the old one with null and the new one with the element, detaching and
  // attaching the controller every time.
  const scrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (attached.current !== null) model.scrollController.detach(attached.current);
      attached.current = element;
      if (element !== null) model.scrollController.attach(element);
    },
    [model],
  );
  const onScroll = useCallback(
    (event: { currentTarget: HTMLDivElement }) => {
      // Depth 0 marks the page's own list; the model ignores scrolls of other depths. An offset of
      // 150 on a screen 375 wide gives the top bar an opacity of 150 / 375 = 0.4, and from 375 on
      // it stays at 1.
      model.onWidgetNotification({
        kind: 'scroll',
        depth: 0,
        offset: event.currentTarget.scrollTop,
      });
    },
    [model],
  );

  const push = (path: string, data?: Record<string, unknown>) =>
    logged(ZeduTurn.to(path, data, { context: navigator }), path);
  // Rebuilt on each render, but the handlers read the model only when called, so a tap uses the
  // product held at that moment.
  const callbacks: DetailRowCallbacks = {
    onJoinGroup: (bgrId) => push('/buy_group/buy_group_detail', { bgrId }),
    onGroupRule: (isLottery, isCoupon, gid) =>
      push('/buy_group/buy_group_rule', {
        title: isLottery ? '拼团抽奖规则' : '拼团规则',
        gid,
        isLottery,
        isCoupon,
      }),
    // The model navigates for types 1 to 4; another type resolves without going anywhere.
    onInfoEvent: (type) => logged(model.listenInfoEvent(type), 'info link'),
    onAudio: () => zeduLogger.d('to listen complete audio'),
    onComment: () => push('/comment/comment_list', { bar_view_model: model.bottomBarViewModel }),
    // The member flag travels as the text "1" or "0", the form this page's own model compares its
    // route value with.
    onPromotion: (sid, stp) =>
      push('/product/product_list_page', {
        wcode: model.detail?.warehouseCode,
        sid,
        stp,
        isMemberBuy: model.isMemberBuy ? '1' : '0',
      }),
    onNavigate: (path, data) => push(path, data),
    // A reload asked for by a row is a full load: the replacement query, the detail and the side
    // requests all go out again.
    onReload: () => void model.load(),
  };

  // True as soon as a detail on sale is held, which can be before the state is ready. With a hero
  // id the skeleton bar then stands in until loading ends; without one the real bottom bar shows
  // at once.
  const onSale = model.isOnSale;
  return (
    <div className={styles.page} data-testid="product-detail-page">
      <div className={styles.body}>
        <ZEDUSizedLayoutHandler onNotification={(n) => model.onWidgetNotification(n)}>
          <div className={styles.list}>
            <RefreshSliversWidget
              model={model}
              scrollerRef={scrollerRef}
              onScroll={onScroll}
              slivers={(m) => buildSlivers(m, callbacks)}
            />
          </div>
        </ZEDUSizedLayoutHandler>
        {onSale ? (
          <div className={styles.top}>
            <TopBar
              opacityController={model.opacityController}
              indexController={model.indexController}
              onTab={(section) => logged(model.listenNavTabsAction(section), 'tab')}
              showCommentTab={model.showCommentTab}
              showShare={onSale}
              onShare={() => logged(model.shareProduct(), 'share')}
            />
          </div>
        ) : (
          // Off the shelf, loading or failed, the page has no top bar of its own; a way back
          // stays.
          <div className={styles.top} style={{ height: productDetailTopBarHeight() }}>
            <TopNormalBar showCallIn={false} showShare={false} />
          </div>
        )}
        {onSale ? <FloatingButton model={model} /> : null}
      </div>
      {onSale && model.showPlaceholder ? <BottomBarPlaceholder /> : null}
      {onSale && !model.showPlaceholder ? <BottomBar viewModel={model.bottomBarViewModel} /> : null}
    </div>
  );
}
