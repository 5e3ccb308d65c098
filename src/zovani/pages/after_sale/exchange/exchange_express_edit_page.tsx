/**
 * "/after_sale/exchange/exchange_express/exchange_express_edit?code&oiid&isShowFreight":
 * "填写退货物流" for an exchange: the product, then the courier, waybill and freight form.
 *
 *   <ExchangeExpressEditPage params={{ code: 'D202406010001', oiid: 9101, isShowFreight: true }} />
 */
import { useCallback } from 'react';
import { useRoute, useWillPop } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import { isDist, isTestGold } from '../../../model/user';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { ZEDUAppBar } from '../../components/app_bar';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { Toast } from '../../components/toast';
import { afterSaleUseCase } from '../after_sale_line';
import styles from '../widget/after_sale_detail.module.css';
import { blurInputs } from '../widget/blur_inputs';
import { ExpressFormWidget } from '../widget/express_form_widget';
import { ExchangeExpressEditPageViewModel, freightHint } from './exchange_express_view_models';
import { ExchangeProductWrap } from './widget/exchange_product_wrap';

export function ExchangeExpressEditPage({ params }: { readonly params: RouteParams | undefined }) {
  // The form closes its own page only, never the one under it.
  const route = useRoute();
  const model = useOwned(
    () =>
      new ExchangeExpressEditPageViewModel(params, {
        useCase: afterSaleUseCase(),
        toast: Toast.show,
        close: (result) => void route?.close(result),
      }),
  );
  useFirstLoad(model);
  // Back waits while the form is sent: the page under it reloads once the answer is in.
  useWillPop(useCallback(() => !model.submitting, [model]));
  const { item, process } = model;
  return (
    <ShopPageFrame
      testId="exchange-express-edit-page"
      bar={<ZEDUAppBar.centerTitle title="填写退货物流" />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only ends typing */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out */}
      <div className={styles.page} onClick={blurInputs}>
        <DefaultLoadingWidget model={model}>
          {/* Without the line or its progress (a failed read) the page stays empty. */}
          <div className={styles.list}>
            {item === null || process === null ? null : (
              <>
                <ExchangeProductWrap item={item} process={process} />
                <ExpressFormWidget
                  initial={model.initialForm}
                  companies={model.companies}
                  freightHint={
                    model.isShowFreight ? freightHint(isTestGold(), isDist()) : undefined
                  }
                  busy={model.submitting}
                  onSubmit={(values) => void model.submit(values)}
                />
              </>
            )}
          </div>
        </DefaultLoadingWidget>
      </div>
    </ShopPageFrame>
  );
}
