/**
 * "/after_sale/after_sale_list?type": the lines under refund (0) or exchange (1), each with
 * its status chip; "/after_sale/after_sale_list_index": "售后", the two cards leading there.
 *
 *   <AfterSaleListPage params={{ type: 1 }} />
 *   <AfterSaleListIndexPage params={undefined} />
 */
import { useNavigator } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import { zovaniInjector } from '../../../app';
import { AD_USE_CASE } from '../../../domain/ad/ad_use_case';
import type { ShowOrderItem } from '../../../model/order';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { loadAssetImage, localRefundImage } from '../../common/image_utils';
import { ZEDUAppBar } from '../../components/app_bar';
import { AdWidget } from '../../components/recommend/ad_widget';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { ShadowRadiusContainer } from '../../components/shadow_radius_container';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { OrderShowItem } from '../../order/widget/order_item_widget';
import { afterSaleUseCase, openerOn } from '../after_sale_line';
import styles from './after_sale_list_page.module.css';
import { AfterSalesListViewModel, statusChip } from './after_sales_list_view_model';

const AD_MARGIN = { left: 15, right: 15, top: 10, bottom: 10 };
/**
 * Unlike the ad, a card has no bottom margin: the space between two cards is the top margin of the
 * lower one.
 */
const CARD_MARGIN = { left: 15, right: 15, top: 10 };

/**
 * The chip is a button even when its status has no text, as with status 0. It then gets 查看售后 as
 * its accessible name, since an empty button would have none.
 */
function AfterSalesItemBottomWidget({
  item,
  isRefund,
  onTap,
}: {
  readonly item: ShowOrderItem;
  readonly isRefund: boolean;
  readonly onTap: () => void;
}) {
  // isRefund picks which of the line's two statuses is read, so it has to match the list the line
  // came from.
  const chip = statusChip(item, isRefund);
  return (
    <div className={styles.chipRow}>
      <button
        type="button"
        className={chip.urgent ? `${styles.chip} ${styles.urgent}` : styles.chip}
        data-testid="after-sale-chip"
        aria-label={chip.text === '' ? '查看售后' : undefined}
        onClick={onTap}
      >
        {chip.text}
      </button>
    </div>
  );
}

/**
 * The model holds the list and the ad, and the builder below draws them from its state. A tap on a
 * chip goes to onTapBtn, which opens the detail and loads the list again afterwards. Rows are
 * keyed by order code and line id, since one order can have several lines here; the index steps in
 * only when the id is missing.
 */
export function AfterSaleListPage({ params }: { readonly params: RouteParams | undefined }) {
  const navigator = useNavigator();
  // The model works out its type from params in the constructor and keeps it, so one model serves
  // one list, refunds or exchanges.
  const model = useOwned(
    () =>
      new AfterSalesListViewModel(params, {
        useCase: afterSaleUseCase(),
        adUseCase: zovaniInjector().get(AD_USE_CASE),
        open: openerOn(navigator),
      }),
  );
  // Constructing the model requests nothing; the first load has to be started here.
  useFirstLoad(model);
  return (
    <ShopPageFrame
      testId="after-sale-list-page"
      bar={<ZEDUAppBar.centerTitle title={model.title} />}
    >
      <RefreshLoadingWidget
        model={model}
        builder={(m, panel) => {
          const empty = m.state === LoadingState.empty;
          const ad = m.ads.ad;
          // Draws the list when it is ready, or when it is empty but an ad was loaded. In the
          // second case the ad stands above the empty panel. Every other state returns null,
          // including an empty list without an ad, so below this line empty implies an ad.
          if (m.state !== LoadingState.ready && !(empty && ad !== null)) return null;
          return (
            <div className={styles.list} data-testid="after-sale-list">
              {ad === null ? null : <AdWidget ad={ad} margin={AD_MARGIN} radius={8} />}
              {empty ? (
                <div className={styles.empty}>{panel}</div>
              ) : (
                m.items.map((item, index) => (
                  <ShadowRadiusContainer
                    key={`${item.ocode ?? ''}-${item.orderItemId ?? index}`}
                    margin={CARD_MARGIN}
                  >
                    <div className={styles.card}>
                      <OrderShowItem item={item} />
                      <AfterSalesItemBottomWidget
                        item={item}
                        isRefund={m.isRefund}
                        onTap={() => void m.onTapBtn(item)}
                      />
                    </div>
                  </ShadowRadiusContainer>
                ))
              )}
            </div>
          );
        }}
      />
    </ShopPageFrame>
  );
}

/**
 * The type travels as the route parameter that AfterSalesListViewModel reads, where 0 means
 * refunds and any other number exchanges. It is also the React key, so it must stay unique. The
 * word becomes part of the image names, for example bg_refund_type and ic_refund_type.
 */
const KINDS = [
  { type: 0, word: 'refund', title: '退款' },
  { type: 1, word: 'exchange', title: '换货' },
] as const;

function AfterSaleTypeItem({ kind }: { readonly kind: (typeof KINDS)[number] }) {
  const navigator = useNavigator();
  // Without a background image the card gets no inline style at all, which avoids a url() around
  // undefined.
  const background = loadAssetImage('refund', `bg_${kind.word}_type`);
  return (
    <button
      type="button"
      className={styles.typeCard}
      style={background === undefined ? undefined : { backgroundImage: `url("${background}")` }}
      onClick={() => void openerOn(navigator)('/after_sale/after_sale_list', { type: kind.type })}
    >
      <span className={styles.typeTitle}>{kind.title}</span>
      {localRefundImage(`ic_${kind.word}_type`, { width: 72 })}
    </button>
  );
}

/**
 * The route parameters are not read: both cards come from KINDS, and each passes its own type on.
 */
export function AfterSaleListIndexPage(_props: { readonly params: RouteParams | undefined }) {
  return (
    <ShopPageFrame
      testId="after-sale-list-index-page"
      bar={<ZEDUAppBar.centerTitle title="售后" />}
    >
      <div className={styles.types}>
        {KINDS.map((kind) => (
          <AfterSaleTypeItem key={kind.type} kind={kind} />
        ))}
      </div>
    </ShopPageFrame>
  );
}
