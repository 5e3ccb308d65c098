/**
 * "/after_sale/exchange/exchange_express/exchange_express_detail?code&oiid&tp&isShowFreight&isCheck":
 * one parcel of an exchange with its trace; the buyer's own parcel opens the form to change it.
 *
 *   <ExchangeExpressDetailPage params={{ code: 'D202406010001', oiid: 9101, tp: 1 }} />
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
import { ExchangeExpressDetailPageViewModel } from './exchange_express_view_models';

/**
 * Kept at module level, so each render hands the card the same object instead of building a new
 * one.
 */
const CARD_MARGIN = { left: 15, right: 15, top: 10 };

export function ExchangeExpressDetailPage({
  params,
}: {
  readonly params: RouteParams | undefined;
}) {
  const navigator = useNavigator();
  // The opener lets the model wait for the form's result without knowing the navigator. When that
  // result is true, the model loads the parcel again and then emits on the shared bus, so other
  // pages on that bus can follow.
  const model = useOwned(
    () =>
      new ExchangeExpressDetailPageViewModel(params, {
        useCase: afterSaleUseCase(),
        bus,
        open: openerOn(navigator),
      }),
  );
  useFirstLoad(model);
  // Read once because the getter builds a new ExpressInfoData on each access. It is null before
  // the load, and also when the loaded parcel has no express part, for example {}. The tap handler
  // is passed for either kind of parcel; onTapHeader itself returns early for tp 1, a reviewed
  // claim or a missing line.
  const info = model.info;
  return (
    <ShopPageFrame
      testId="exchange-express-detail-page"
      bar={<ZEDUAppBar.centerTitle title={model.title} />}
    >
      <div className={styles.page}>
        <DefaultLoadingWidget model={model}>
          {/* Before a parcel was sent the page is empty. */}
          <div className={styles.list}>
            {info === null ? null : (
              <ShadowRadiusContainer margin={CARD_MARGIN}>
                <ExpandExpressWidget parcel={info} onTap={() => void model.onTapHeader()} />
              </ShadowRadiusContainer>
            )}
          </div>
        </DefaultLoadingWidget>
      </div>
    </ShopPageFrame>
  );
}
