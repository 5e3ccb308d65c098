/**
 * "/after_sale/refund/refund_express_edit_page?code&oiid": "填写退货物流" for a refund's
 * return parcel: the line, then the courier and waybill form.
 *
 *   <RefundExpressEditPage params={{ code: 'D202406010001', oiid: 9101 }} />
 */
import { useCallback } from 'react';
import { useRoute, useWillPop } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { bus } from '../../common/event_bus';
import { ZEDUAppBar } from '../../components/app_bar';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ShadowRadiusContainer } from '../../components/shadow_radius_container';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { Toast } from '../../components/toast';
import { LineRow } from '../after_sale_index_page';
import { afterSaleUseCase } from '../after_sale_line';
import styles from '../widget/after_sale_detail.module.css';
import { blurInputs } from '../widget/blur_inputs';
import { ExpressFormWidget } from '../widget/express_form_widget';
import { RefundExpressEditPageViewModel } from './refund_express_view_models';

const CARD_MARGIN = { left: 15, right: 15, top: 10 };

/** The refund's line above the courier and waybill form. */
function RefundExpressEditWidget({
  item,
  model,
}: {
  readonly item: NonNullable<RefundExpressEditPageViewModel['item']>;
  readonly model: RefundExpressEditPageViewModel;
}) {
  return (
    <div className={styles.list}>
      <ShadowRadiusContainer margin={CARD_MARGIN}>
        <div className={styles.lineCard}>
          <LineRow item={item} />
        </div>
      </ShadowRadiusContainer>
      <ExpressFormWidget
        initial={model.initialForm}
        companies={model.companies}
        busy={model.submitting}
        onSubmit={(values) => void model.submit(values)}
      />
    </div>
  );
}

export function RefundExpressEditPage({ params }: { readonly params: RouteParams | undefined }) {
  // The form closes its own page only, never the one under it.
  const route = useRoute();
  const model = useOwned(
    () =>
      new RefundExpressEditPageViewModel(params, {
        useCase: afterSaleUseCase(),
        bus,
        toast: Toast.show,
        close: () => void route?.close(),
      }),
  );
  useFirstLoad(model);
  // Back waits while the form is sent: the page under it reloads once the answer is in.
  useWillPop(useCallback(() => !model.submitting, [model]));
  const item = model.item;
  return (
    <ShopPageFrame
      testId="refund-express-edit-page"
      bar={<ZEDUAppBar.centerTitle title="填写退货物流" />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only ends typing */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out */}
      <div className={styles.page} onClick={blurInputs}>
        <DefaultLoadingWidget model={model}>
          {item === null ? null : <RefundExpressEditWidget item={item} model={model} />}
        </DefaultLoadingWidget>
      </div>
    </ShopPageFrame>
  );
}
