/**
 * "/points/exchange_product?id": a product bought with points: its pictures, the points
 * price, services and description, and one button that starts the exchange (SKU choice,
 * then the order confirmation) when the server says it can be exchanged now.
 *
 *   <ExchangeProduct params={{ id: 401 }} />
 */
import { useOwned } from '../../../platform/notifier';
import { ZeduTurn } from '../../routers/zedu_turn';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { OpacityBarScrollView } from '../components/opacity_bar_scroll_view';
import { ShopPageFrame } from '../components/shop_page_frame';
import { InfoWidget } from '../product_detail/widget/info_widget';
import { ProductBannerWidget } from '../product_detail/widget/product_banner';
import { Content } from '../product_detail/widget/product_detail_contents';
import { ServiceItem } from '../product_detail/widget/product_service';
import { showSkuPicker } from '../product_detail/widget/sku_picker';
import styles from './exchange_product.module.css';
import { ExchangeProductViewModel, exchangeDeps } from './exchange_product_view_model';

/**
 * The grey look follows `canExchange` alone, so the button keeps its normal colour while an
 * exchange is being confirmed; only `aria-disabled` reflects that wait. The button has no real
 * `disabled` attribute and still receives clicks. `showSkuPickerDialog` holds the guard that
 * ignores them, so that check must stay in the model.
 */
function BottomBar({ model }: { readonly model: ExchangeProductViewModel }) {
  const enabled = model.canExchange && !model.paying;
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={model.canExchange ? styles.button : `${styles.button} ${styles.disabled}`}
        aria-disabled={!enabled}
        onClick={() => void model.showSkuPickerDialog()}
      >
        {model.bottomButtonText}
      </button>
    </div>
  );
}

/**
 * Builds the view model with its two UI actions passed in: opening the SKU picker and going to the
 * order confirmation. The model decides when each runs, while this component only renders its
 * state. The picker gets the model's own `skuSelector`, the one that `onSuccess` fills for a
 * usable product.
 */
export function ExchangeProduct({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(
    () =>
      new ExchangeProductViewModel(
        params,
        exchangeDeps(
          (m) => showSkuPicker(m.skuSelector, { isScoreExchange: true }),
          (args) => ZeduTurn.to('/order/pay_order', args),
        ),
      ),
  );
  useFirstLoad(model);
  const product = model.product;
  // The state test is needed besides the product test: `onSuccess` stores the product even when it
  // cannot be exchanged and then sets the state to empty. Without it such a product would be shown
  // as a normal page. The product test also narrows the type for the code below.
  if (model.state !== LoadingState.ready || product === undefined) {
    return (
      <ShopPageFrame
        testId="exchange-product"
        bar={preferAppbar(<ZEDUAppBar.centerTitle title="" />)}
      >
        <DefaultLoadingWidget model={model} builder={(_m, panel) => panel} />
      </ShopPageFrame>
    );
  }
  // Missing tags count as none, which drops the service row together with its gap, so no double
  // spacing remains.
  const tags = product.serviceTags ?? [];
  return (
    <div className={styles.page} data-testid="exchange-product">
      <OpacityBarScrollView>
        {model.banner === undefined ? null : (
          <ProductBannerWidget banner={model.banner} onCompletion={() => void model.reload()} />
        )}
        {model.info === undefined ? null : <InfoWidget info={model.info} isPoints />}
        <div className={styles.gap} />
        {tags.length === 0 ? null : (
          <>
            <ServiceItem tags={tags} border={false} />
            <div className={styles.gap} />
          </>
        )}
        <Content
          contents={product.contents}
          afterServices={product.afterServices}
          videoGroup={model.videoGroup}
        />
      </OpacityBarScrollView>
      <BottomBar model={model} />
    </div>
  );
}
