/**
 * "/after_sale/exchange/exchange_detail?code&oiid": "换货详情": the product with its old
 * and new option, both parcels, the time line, and the bar to the order, the update
 * and the cancel.
 *
 *   <ExchangeDetailPage params={{ code: 'D202406010001', oiid: 9101 }} />
 */
import { useNavigator } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { bus } from '../../common/event_bus';
import { ZEDUAppBar } from '../../components/app_bar';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ZeduDialog } from '../../components/dialog';
import { ShadowRadiusContainer } from '../../components/shadow_radius_container';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { afterSaleUseCase, openerOn } from '../after_sale_line';
import styles from '../widget/after_sale_detail.module.css';
import { ExchangeDetailViewModel } from './exchange_detail_view_model';
import { RefundDetailExpressWidget } from './widget/customer_exchange_express_widget';
import { ExchangeDetailItemWidget } from './widget/exchange_detail_item_widget';
import { ExchangeProductWrap } from './widget/exchange_product_wrap';
import { ServiceExchangeExpressWidget } from './widget/service_exchange_express_widget';

/**
 * Shared by the parcel card alone; the bar and the records below take their spacing from
 * elsewhere.
 */
const CARD_MARGIN = { left: 15, right: 15, top: 10 };

/**
 * Turns the dialog's answer into a yes or no: 1 gives true, and whatever else it resolves to gives
 * false. On false the view model's cancelExchange returns before it sends a request, so closing
 * the dialog leaves the exchange as it was.
 */
async function confirmCancel(): Promise<boolean> {
  const answer = await ZeduDialog.showDialog({
    title: '撤销换货？',
    content: '撤销后将无法再次申请换货',
  });
  return answer === 1;
}

/**
 * A disabled button is marked with aria-disabled and data-disabled, not with the native attribute,
 * so a tap on it still reaches onTap. What stops such a tap is the check inside toEditExchange and
 * cancelExchange; keep those guards when the bar changes.
 */
function BarButton({
  title,
  disabled = false,
  onTap,
}: {
  readonly title: string;
  readonly disabled?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-disabled={disabled}
      data-disabled={disabled}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

/**
 * Draws what the view model holds once both the line and the progress are there. The parcel card
 * shows when the exchange is agreed or the shop's parcel has something to show: with both, the
 * shop's parcel stands first, then a hairline, then the return parcel. The bar needs the ready
 * state as well as showBottomAction, so a line that is loaded but finished or cancelled has no
 * bar.
 */
export function ExchangeDetailPage({ params }: { readonly params: RouteParams | undefined }) {
  const navigator = useNavigator();
  // The view model gets its navigation, bus and dialog from here and imports no component itself,
  // which lets its test replace them with plain functions. It subscribes to the bus when
  // constructed, so each instance has to be disposed by its owner.
  const model = useOwned(
    () =>
      new ExchangeDetailViewModel(params, {
        useCase: afterSaleUseCase(),
        open: openerOn(navigator),
        bus,
        confirmCancel,
      }),
  );
  useFirstLoad(model);
  const { item, process } = model;
  // Before the first load, or when the progress carries no records, this is an empty list and the
  // time line has no rows. The first record is the one drawn with isFirst, so the order of the
  // list matters.
  const records = process?.record ?? [];
  return (
    <ShopPageFrame testId="exchange-detail-page" bar={<ZEDUAppBar.centerTitle title="换货详情" />}>
      <div className={styles.page}>
        <DefaultLoadingWidget model={model}>
          <div className={styles.timeLine}>
            {item === null || process === null ? null : (
              <div className={styles.scroll}>
                <ExchangeProductWrap item={item} process={process} />
                {process.agree === true || model.showExchangeExpress ? (
                  <ShadowRadiusContainer margin={CARD_MARGIN}>
                    {model.showExchangeExpress ? (
                      <>
                        <ServiceExchangeExpressWidget
                          process={process}
                          onTap={() => model.onClickToExchangeExpress()}
                        />
                        <div className={styles.hairline} />
                      </>
                    ) : null}
                    {process.agree === true ? (
                      <RefundDetailExpressWidget
                        process={process}
                        onTap={() => void model.onClickToReturnExpress()}
                      />
                    ) : null}
                  </ShadowRadiusContainer>
                ) : null}
                {records.map((record, index) => (
                  <ExchangeDetailItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: the records come whole, in order
                    key={index}
                    record={record}
                    isFirst={index === 0}
                  />
                ))}
              </div>
            )}
          </div>
        </DefaultLoadingWidget>
        {model.state === LoadingState.ready && model.showBottomAction ? (
          <div className={styles.bar} data-testid="exchange-detail-bar">
            <BarButton title="订单详情" onTap={() => model.toOrderDetail()} />
            <BarButton
              title="修改申请"
              disabled={model.disableModify}
              onTap={() => void model.toEditExchange()}
            />
            <BarButton
              title="撤销换货"
              disabled={model.disableCancel || model.cancelling}
              onTap={() => void model.cancelExchange()}
            />
          </div>
        ) : null}
      </div>
    </ShopPageFrame>
  );
}
