/**
 * "/preordain/list?poId": a pre-sale's header picture with its three steps and rules link,
 * then its products page by page, each with its deposit and the state of its pre-sale.
 */
import { useOwned } from '../../../../../platform/notifier';
import { Config } from '../../../../configs/config';
import { ProductSellType } from '../../../../model/product';
import type { ProductDetail } from '../../../../model/product_detail';
import { ZeduTurn } from '../../../../routers/zedu_turn';
import type { RouteParams } from '../../../../utils/router';
import { useFirstLoad } from '../../../../view_models/use_first_load';
import { safePadding, screenSize } from '../../../common/global';
import { loadWebImage, localCommonImage } from '../../../common/image_utils';
import { toYuan } from '../../../common/price';
import { longPrice } from '../../../common/text_utils';
import { OpacityBarScrollView } from '../../../components/opacity_bar_scroll_view';
import { RefreshLoadingWidget } from '../../../components/refresh_loading_widget';
import { RuleEntryWidget } from '../../../components/rule_entry_widget';
import { SoldOutCoverWidget } from '../../../components/sold_out_cover_widget';
import styles from './list_page.module.css';
import { headerHeight, PreordainListViewModel } from './list_page_view_model';

/**
 * Handed to the view model, which returns it as its customEmptyText for a pre-sale without
 * products.
 */
const EMPTY_TEXT = '预定商品还是空的';
/** The bar sits this far into the picture; without a picture at a fixed place. */
const BAR_OVERLAP = 18;
/**
 * Not the same as applying the overlap to the default height: headerHeight gives 211 without a
 * picture, and 211 - 18 would be 193.
 */
const BAR_TOP_WITHOUT_PICTURE = 192;

/**
 * `kind` is also the class name looked up in the CSS module for the pill, so a new kind needs a
 * class of the same name there.
 */
type PreButton = { readonly text: string; readonly kind: 'outline' | 'solid' | 'grey' } | null;

/** The row's button for the product's pre-sale state; null for none. */
export function preordainButton(product: ProductDetail): PreButton {
  // Sold out wins over the pre-sale state: even a product at status 2, open for deposits, gets no
  // button.
  if (product.getProductSellStatus().sellType === ProductSellType.soldOut) return null;
  const activity = product.preOrderActivity;
  if (activity === undefined) return { text: '预定结束', kind: 'grey' };
  // Strictly greater: with now at 1000, a saleTick of 1001 is ahead and one of 1000 is not. A
  // missing `now` counts as 0, which puts any positive saleTick ahead.
  const ahead = product.saleTick - (product.now ?? 0) > 0;
  // Tested before the other statuses, so a sale still ahead reads 抢先了解 even when its status is
  // already 3.
  if (ahead || activity.status === 1) return { text: '抢先了解', kind: 'outline' };
  if (activity.status === 2) return { text: '立即预定', kind: 'solid' };
  if (activity.status === 3 || activity.status === 4) return { text: '预定结束', kind: 'grey' };
  // Reached by a status outside 1 to 4 once the sale is no longer ahead.
  return null;
}

/** The process bar's top: into the picture, or fixed without one. */
export function processBarTop(height: number, hasPicture: boolean): number {
  // A 250 high picture puts the bar at 232. A picture without a size has height 0 and gives -18,
  // since it still counts as a picture.
  return hasPicture ? height - BAR_OVERLAP : BAR_TOP_WITHOUT_PICTURE;
}

function PreordainHeader({
  model,
  poId,
}: {
  readonly model: PreordainListViewModel;
  readonly poId: number;
}) {
  const width = screenSize().width;
  const image = model.headerImage;
  // The picture box and the process bar both use this height, so the bar keeps its place on the
  // picture's lower edge at any screen width.
  const height = headerHeight(image, width);
  // Only the address falls back to the configured picture. A reply's picture without a url still
  // decides the height and the bar's place by its own size.
  const url =
    image?.url === undefined || image.url === '' ? Config.PREORDAIN_HEADER_IMAGE : image.url;
  // `arrow` chooses the style as well as the trailing arrow, so the last step must pass false.
  const step = (text: string, arrow: boolean) => (
    <span className={arrow ? styles.step : styles.lastStep}>
      {text}
      {arrow ? localCommonImage('pre_process_arrow', { width: 20, height: 12 }) : null}
    </span>
  );
  return (
    <div className={styles.header} data-testid="preordain-header">
      <div style={{ width, height, marginBottom: 28 }}>
        {loadWebImage(url, { width, height, fit: 'fill', alt: '预定' })}
      </div>
      <div className={styles.ruleRow} style={{ top: safePadding().top + 52 }}>
        <RuleEntryWidget
          title="活动规则"
          onTap={() => void ZeduTurn.to('/preordain/rule', { type: 1, id: poId })}
        />
      </div>
      <div
        className={styles.process}
        style={{ top: processBarTop(height, image !== undefined) }}
        data-testid="preordain-process"
      >
        {step('付定金', true)}
        {step('付尾款', true)}
        {step('发货', false)}
      </div>
    </div>
  );
}

function PreordainRow({
  product,
  poId,
}: {
  readonly product: ProductDetail;
  readonly poId: number;
}) {
  // The same test as in preordainButton, so a row that passes true to the sold-out cover has no
  // pill beside its price.
  const soldOut = product.getProductSellStatus().sellType === ProductSellType.soldOut;
  // Undefined for a product without a pre-sale: the row then drops its deposit line, while the
  // button reads 预定结束.
  const activity = product.preOrderActivity;
  // Worked out on each render from the product's own `now`, not from the device's clock, so the
  // label does not change by itself while the page stays open.
  const button = preordainButton(product);
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() =>
          void ZeduTurn.to('/product_detail/product_detail', { pid: product.id, poId })
        }
      >
        <span className={styles.cover}>
          <SoldOutCoverWidget soldOut={soldOut} imageName="ic_sold_out">
            {loadWebImage(product.getCoverUrl, { width: 128, height: 128, fit: 'cover' })}
          </SoldOutCoverWidget>
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{product.name}</span>
          {activity === undefined ? null : (
            <span className={styles.deposit}>
              定金{toYuan(activity.minSkuPoPrice)} 可抵{toYuan(activity.minSkuPoReduce)}
            </span>
          )}
          <span className={styles.priceLine}>
            {longPrice(product.minPrice, product.minSkuStPrice)}
            {button === null ? null : (
              <span className={`${styles.pill} ${styles[button.kind]}`}>{button.text}</span>
            )}
          </span>
        </span>
      </button>
    </li>
  );
}

export function PreordainListPage({ params }: { readonly params: RouteParams | undefined }) {
  // This 0 serves only the links to the rules and the product page. The model reads `params`
  // itself and keeps a missing poId undefined, because that makes it ask for products without an
  // activity; passing it this 0 would ask for pre-sale 0 instead.
  const poId = typeof params?.poId === 'number' ? params.poId : 0;
  const model = useOwned(() => new PreordainListViewModel(EMPTY_TEXT, params));
  useFirstLoad(model);
  return (
    <div className={styles.page} data-testid="preordain-list-page">
      <OpacityBarScrollView
        title="预定"
        content={
          <RefreshLoadingWidget model={model}>
            <PreordainHeader model={model} poId={poId} />
            <ul className={styles.list} style={{ paddingBottom: safePadding().bottom }}>
              {model.items.map((product) => (
                <PreordainRow key={product.id} product={product} poId={poId} />
              ))}
            </ul>
          </RefreshLoadingWidget>
        }
      />
    </div>
  );
}
