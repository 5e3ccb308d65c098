/**
 * "/product/product_list_page": one product list of any kind its route map describes, under
 * a title bar with sharing: the sort bar where the list sorts, the promotion header, cards two
 * per row (group-buy cards for group buys), and at the bottom "全部加入购物车" or the
 * activity totals with "去购物车".
 *
 *   <ProductListPage params={{ sid: 31, stp: 4, wcode: 'HZ01' }} />
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { GioEvent } from '../../../libs/gio';
import { TurnType, ZeduTurn } from '../../../routers/zedu_turn';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { viewPadding } from '../../common/global';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { textTag } from '../../components/circular_tag';
import { FixedExtentWrap } from '../../components/fixed_extent_wrap';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { PRODUCT_DETAIL_ROUTE, type ProductListItem } from '../min_page/model/micro_page_actions';
import { GroupBuyItemWidget } from '../min_page/widget/group_buy_item';
import { ProductItemWidget } from '../product_card/product_item_widget';
import { ActivityStat } from './activity_stat';
import { GROUP_BUY_LIST } from './out_params';
import styles from './product_list_page.module.css';
import { ShortBar } from './short_bar';
import { UsualListViewModel } from './view_model/usual_list_view_model';

/**
 * Caption of the button that BottomBar shows when the model's addAll is set; exported so other
 * modules can refer to the same text.
 */
export const ADD_ALL_TEXT = '全部加入购物车';
/**
 * Tab index handed to ZeduTurn.switchToTab when the activity totals are tapped; it has to follow
 * the cart's place if the tabs are reordered.
 */
const CART_TAB = 3;

/**
 * Builds a rejection handler with the failed step's name already filled in. The handler logs and
 * returns, so a promise ending in .catch(failed(…)) resolves and the tap or effect that started it
 * never sees the error.
 */
const failed = (what: string) => (error: unknown) => zeduLogger.e(`product list: ${what}`, error);

/** Opens a product of a list (the global-buy and favourites lists open theirs the same way). */
export function navigationTo(item: ProductListItem, heroId: HeroId): void {
  // Nothing is awaited here, so the caller's tap handler returns at once and a failed opening is
  // just logged. The member flag is turned round and sent as text: an item with notUseMemberBuy
  // set sends '0', any other sends '1'.
  ZeduTurn.to(
    PRODUCT_DETAIL_ROUTE,
    { pid: item.id, hero_id: heroId, isMemberBuy: item.notUseMemberBuy ? '0' : '1' },
    { type: TurnType.modalInPopOut },
  ).catch(failed('opening a product'));
}

/**
 * Draws nothing until the model's stat holds promotionInfo. The name tag and the lines are
 * independent of each other: either may be absent and the other still shows.
 */
function PromotionHeader({ model }: { readonly model: UsualListViewModel }) {
  const info = model.stat?.promotionInfo;
  if (info === undefined) return null;
  return (
    <div className={styles.promotion} data-testid="promotion-header">
      {info.tpName !== undefined && textTag(info.tpName)}
      {info.descList?.map((line, index) => (
        // Lines may repeat; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
        <span key={index} className={styles.promotionLine}>
          {line}
        </span>
      ))}
    </div>
  );
}

/**
 * Draws the rows as the model has already divided them, so the pairing of cards is decided in the
 * model and not here. One listTp check per card picks the group-buy card or the ordinary one.
 */
function Rows({ model }: { readonly model: UsualListViewModel }) {
  const p = model.outParams;
  // Used by the ordinary cards; the group-buy cards take navigationTo directly and so send no gio
  // event.
  const onTap = (item: ProductListItem, heroId: HeroId) => {
    // OutParams keeps gioCategoryParams only when the route map carried an object, so a list
    // opened without one skips the report.
    if (p.gioCategoryParams !== undefined) {
      // The report is not awaited: a slow or rejected one is logged and does not hold back the
      // opening of the product below.
      GioEvent.thirdCateProdClick(item.name, item.id, p.gioCategoryParams).catch(failed('gio'));
    }
    navigationTo(item, heroId);
  };
  // A row's key is built from its products, not its position: products 11 and 12 give "11-12".
  // After a new sort order a position can hold other products, and an index key would then hand
  // one row's card state to another.
  return model.productRows.map((row) => (
    <div key={row.map((item) => item.id).join('-')} className={styles.row}>
      <FixedExtentWrap spacing={10}>
        {row.map((item) =>
          p.listTp === GROUP_BUY_LIST ? (
            <GroupBuyItemWidget.two key={item.id} item={item} onTap={navigationTo} />
          ) : (
            <ProductItemWidget.two
              key={item.id}
              item={item}
              onTap={onTap}
              showSold={model.showSold}
              showExtraScore
              showAddCart={model.showAddCart(item)}
              onTapAddCart={(tapped) => void model.addProductToCart(tapped)}
            />
          ),
        )}
      </FixedExtentWrap>
    </div>
  ));
}

/**
 * At most one bar shows, and the order of the checks decides which: addAll wins even when the
 * activity totals are there as well.
 */
function BottomBar({
  model,
  bottomInset,
}: {
  readonly model: UsualListViewModel;
  readonly bottomInset: number;
}) {
  // The inset replaces the default padding instead of adding to it: an inset of 34 gives 34, an
  // inset of 0 gives 10.
  if (model.addAll) {
    return (
      <div
        className={styles.addAllBar}
        style={{ paddingBottom: bottomInset > 0 ? bottomInset : 10 }}
      >
        <button type="button" className={styles.addAll} onClick={() => void model.addGroupToCart()}>
          {ADD_ALL_TEXT}
        </button>
      </div>
    );
  }
  // showBottomStat alone is not enough: until stat has arrived there is nothing to total, so no
  // bar is drawn.
  const stat = model.stat;
  if (model.showBottomStat && stat !== undefined) {
    return (
      <div style={{ paddingBottom: bottomInset }}>
        <ActivityStat
          stat={stat}
          onTap={() => void ZeduTurn.switchToTab(CART_TAB).catch(failed('the cart'))}
        />
      </div>
    );
  }
  // With neither bar no element is rendered and bottomInset goes unused.
  return null;
}

/** The page's column: the sort bar, the list with its state views, the bottom bar. */
function UsualListWidget({
  model,
  bottomInset,
}: {
  readonly model: UsualListViewModel;
  readonly bottomInset: number;
}) {
  // The sort bar and the bottom bar sit outside RefreshLoadingWidget, so its state views do not
  // replace them; their own conditions on the model decide whether they show.
  return (
    <div className={shopPageFrameStyles.body}>
      {model.showShort && <ShortBar model={model.shortBarModel} />}
      <div className={styles.list}>
        <RefreshLoadingWidget
          model={model}
          builder={(m, panel) => {
            // The empty state places the given panel itself, inside this page's own wrapper.
            if (m.state === LoadingState.empty) {
              return <div className={styles.empty}>{panel}</div>;
            }
            // Header and rows need the ready state. In the remaining states the builder gives
            // null, which leaves the display to RefreshLoadingWidget.
            if (m.state !== LoadingState.ready) return null;
            return (
              <div className={styles.content}>
                {m.showTopPromotionInfo && <PromotionHeader model={m} />}
                <Rows model={m} />
              </div>
            );
          }}
        />
      </div>
      <BottomBar model={model} bottomInset={bottomInset} />
    </div>
  );
}

/**
 * The route map goes into the view model and is not read again here; title, sharing, rows and bars
 * below all come from that one model.
 */
export function ProductListPage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new UsualListViewModel(params));
  const navigator = useNavigator();
  useEffect(() => {
    // An effect can run again for the same model, as React's strict mode does in development. The
    // check on init keeps a model that has moved on from being loaded a second time.
    if (model.state === LoadingState.init) model.load().catch(failed('loading'));
  }, [model]);
  // The model changes in place, its rows included, so its reference never tells React that
  // anything is new. This subscription redraws the title, the share button and the bars.
  useListenable(model);
  const bottomInset = viewPadding(navigator).bottom;
  return (
    <div className={shopPageFrameStyles.page} data-testid="product-list-page">
      {preferAppbar(
        <ZEDUAppBar.shareAction
          title={model.title ?? ''}
          showShare={model.shareEnable}
          onShare={() => void model.share()}
        />,
      )}
      <UsualListWidget model={model} bottomInset={bottomInset} />
    </div>
  );
}
