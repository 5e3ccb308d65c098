/**
 * "/after_sale/refund_detail?code&oiid": "退款详情": the return parcel, the time line of the
 * refund and, while something is left to do, the bar to the order and the update form.
 *
 *   <RefundDetailPage params={{ code: 'D202406010001', oiid: 9101 }} />
 */
import { useNavigator } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { bus } from '../../common/event_bus';
import { ZEDUAppBar } from '../../components/app_bar';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { afterSaleUseCase, openerOn } from '../after_sale_line';
import styles from '../widget/after_sale_detail.module.css';
import { showRefundActualDetailSheet } from './refund_actual_pay';
import { RefundDetailViewModel } from './refund_detail_view_model';
import { RefundDetailExpressWidget } from './widget/refund_detail_express_widget';
import { RefundDetailItemWidget } from './widget/refund_detail_item_widget';

/**
 * The view model decides what may be done, and the page only draws its item, records and flags.
 * The parcel block and the time line sit inside the loading widget; the action bar is its sibling
 * and stays below the scrolling part.
 */
export function RefundDetailPage({ params }: { readonly params: RouteParams | undefined }) {
  const navigator = useNavigator();
  // The model gets its surroundings handed in, which lets tests replace navigation and the sheet.
  // The bus is the shared one: the model reloads on a changed parcel until it is disposed, so it
  // must not outlive the page.
  const model = useOwned(
    () =>
      new RefundDetailViewModel(params, {
        useCase: afterSaleUseCase(),
        open: openerOn(navigator),
        bus,
        showActualPay: showRefundActualDetailSheet,
      }),
  );
  // Starts the first load; params without a usable code and line id end in the error state without
  // a request.
  useFirstLoad(model);
  // Null while there is no order line; the time line then stays empty, parcel block included.
  const item = model.item;
  // Because the bar is outside the loading widget, it checks for the ready state itself, or it
  // would show during loading and errors. 修改申请 is marked with aria-disabled and not really
  // disabled, so a click still reaches toAfterSaleRefund, which has to refuse when the refund
  // cannot be modified.
  return (
    <ShopPageFrame testId="refund-detail-page" bar={<ZEDUAppBar.centerTitle title="退款详情" />}>
      <div className={styles.page}>
        <DefaultLoadingWidget model={model}>
          <div className={styles.timeLine}>
            {item === null ? null : (
              <div className={styles.scroll}>
                <RefundDetailExpressWidget item={item} onTap={() => void model.onClickExpress()} />
                {(model.records ?? []).map((record, index) => (
                  <RefundDetailItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: the records come whole, in order
                    key={index}
                    record={record}
                    isFirst={index === 0}
                    onActualPay={() => model.onActualPayAction()}
                  />
                ))}
              </div>
            )}
          </div>
        </DefaultLoadingWidget>
        {model.state === LoadingState.ready && model.showBottomAction ? (
          <div className={styles.bar} data-testid="refund-detail-bar">
            <button
              type="button"
              className={styles.barButton}
              onClick={() => model.toOrderDetail()}
            >
              订单详情
            </button>
            <button
              type="button"
              className={styles.barButton}
              aria-disabled={!model.canModify}
              data-disabled={!model.canModify}
              onClick={() => void model.toAfterSaleRefund()}
            >
              修改申请
            </button>
          </div>
        ) : null}
      </div>
    </ShopPageFrame>
  );
}
