/**
 * "/order/express_detail?code": "物流信息", one card per parcel of the order, each with its
 * items and its tracking block.
 *
 *   <ExpressDetailPage params={{ code: 'D202406010001' }} />
 */
import { useOwned } from '../../../../platform/notifier';
import { ZeduTurn } from '../../../routers/zedu_turn';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { ZEDUAppBar } from '../../components/app_bar';
import { CallInAction } from '../../components/call_in_action';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { OrderProductsWrap } from '../widget/order_products_wrap';
import styles from './express_detail_page.module.css';
import { ExpressDetailViewModel } from './express_detail_view_model';

/**
 * Every parcel of the reply becomes one card holding that parcel's own items. Params without a
 * usable "code" make the model's fetch throw before any request, so the page then shows the
 * loading widget's error state instead of cards.
 */
export function ExpressDetailPage({ params }: { readonly params: RouteParams | undefined }) {
  // The constructor reads "code" out of the params once; later changes to the params object do not
  // reach the model.
  const model = useOwned(() => new ExpressDetailViewModel(params));
  useFirstLoad(model);
  // The entity is null until a reply is stored, and its "data" may be absent, so both fall back to
  // no cards. The length also sets singleExpress: one parcel gives true, two give false for both
  // cards.
  const parcels = model.entity?.data ?? [];
  return (
    <ShopPageFrame
      testId="express-detail-page"
      bar={
        <ZEDUAppBar.actions
          title="物流信息"
          actions={[
            <CallInAction
              key="call-in"
              onTap={() => void ZeduTurn.to('/service/excusive_service')}
            />,
          ]}
        />
      }
    >
      <DefaultLoadingWidget model={model}>
        <div className={styles.list}>
          {parcels.map((parcel, index) => (
            <OrderProductsWrap
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the list whole
              key={index}
              items={parcel.showOrderItems}
              showExpress
              singleExpress={parcels.length === 1}
              info={parcel}
            />
          ))}
        </div>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
