/**
 * "/after_sale/refund/refund_express_detail_page?code&oiid&type": "退货信息": the refund's
 * return parcel with its trace; until it is signed for, its head opens the form.
 *
 *   <RefundExpressDetailPage params={{ code: 'D202406010001', oiid: 9101, type: 0 }} />
 */
import { useNavigator } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { bus } from '../../common/event_bus';
import { ZEDUAppBar } from '../../components/app_bar';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ShadowRadiusContainer } from '../../components/shadow_radius_container';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { afterSaleUseCase, openerOn } from '../after_sale_line';
import styles from '../widget/after_sale_detail.module.css';
import { ExpandExpressWidget } from '../widget/expand_express_widget';
import { RefundExpressDetailPageViewModel } from './refund_express_view_models';

const CARD_MARGIN = { left: 15, right: 15, top: 10 };

/**
 * Shows the parcel the model has read and lets the model decide whether its head can be tapped.
 * With type 1 canEdit is false and onTap is undefined, so the head has no handler; with type 0, or
 * no type, a tap opens the form.
 */
export function RefundExpressDetailPage({ params }: { readonly params: RouteParams | undefined }) {
  const navigator = useNavigator();
  // The bus has to be the same one the edit page emits on: that event is what makes this model
  // load again after a form is sent. The opener is bound to this page's navigator.
  const model = useOwned(
    () =>
      new RefundExpressDetailPageViewModel(params, {
        useCase: afterSaleUseCase(),
        bus,
        open: openerOn(navigator),
      }),
  );
  useFirstLoad(model);
  // Null until the first trace has been read. A later load replaces it only once the new reply has
  // been parsed, so a failed one leaves the earlier parcel in the model.
  const parcel = model.parcel;
  return (
    <ShopPageFrame
      testId="refund-express-detail-page"
      bar={<ZEDUAppBar.centerTitle title="退货信息" />}
    >
      <div className={styles.page}>
        <DefaultLoadingWidget model={model}>
          {parcel === null ? null : (
            <div className={styles.list}>
              <ShadowRadiusContainer margin={CARD_MARGIN}>
                <ExpandExpressWidget
                  parcel={parcel}
                  onTap={model.canEdit ? () => model.onTapHeader() : undefined}
                />
              </ShadowRadiusContainer>
            </div>
          )}
        </DefaultLoadingWidget>
      </div>
    </ShopPageFrame>
  );
}
