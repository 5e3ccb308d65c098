/**
 * "/after_sale/exchange/exchange_edit?code&oiid[&update]": "申请换货": the line, the new
 * option and the reason, the delivery address, an explanation and up to three pictures.
 *
 *   <ExchangeEditPage params={{ code: 'D202406010001', oiid: 9101 }} />
 */
import { useCallback } from 'react';
import { useRoute, useWillPop } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import { EXCHANGE_REASON_CHOICES, exchangeReasonText } from '../../../model/after_sale_form';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { localRightArrow } from '../../common/image_utils';
import { ZEDUAppBar } from '../../components/app_bar';
import { ConfirmButton } from '../../components/confirm_button';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ShadowRadiusContainer } from '../../components/shadow_radius_container';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { Toast } from '../../components/toast';
import { AddressItem } from '../../order/pay_order/widget/address_item';
import { OrderProductsWrap } from '../../order/widget/order_products_wrap';
import { SkuSelector } from '../../product_detail/product_detail/sku_selector';
import { hideSkuPicker, showSkuPicker } from '../../product_detail/widget/sku_picker';
import { afterSaleUseCase } from '../after_sale_line';
import styles from '../widget/after_sale_form.module.css';
import {
  AfterSaleExplainInputWidget,
  AfterSalePictures,
  blurFocus,
  ReasonRow,
  RequiredTitle,
  showReasonSheet,
} from '../widget/after_sale_inputs';
import { ExchangeEditViewModel } from './exchange_edit_view_model';

const CARD_MARGIN = { left: 15, right: 15, top: 10 };

/**
 * Opens the picker on the product the model has loaded; before that there is nothing to choose
 * from, and the tap does nothing. Each opening gets a new selector, filled before it is shown. A
 * pick closes the picker first and then goes to the model, whichever action the picker reports.
 */
function openSkuPicker(model: ExchangeEditViewModel): void {
  const product = model.product;
  if (product === null) return;
  const selector = new SkuSelector();
  selector.setSkuSelectorData((_action, picked) => {
    hideSkuPicker();
    model.onSkuPicked(picked);
  }, product);
  // Without an item on the application the picker is told that this is no score exchange.
  void showSkuPicker(selector, {
    isScoreExchange: model.exchange?.item?.isMemberScore ?? false,
    isExchange: true,
    // A product change in the picker is just logged; the form changes through onSkuPicked alone.
    onChangedProduct: (type) => zeduLogger.i(`onChangedProduct type: ${String(type)}`),
  });
}

/**
 * An empty specText means that no option is chosen, and the row shows the placeholder. With '蓝色 S'
 * and a count of 2 it reads '蓝色 S x2'.
 */
function ExchangeSkuSelectorWidget({ model }: { readonly model: ExchangeEditViewModel }) {
  const chosen = model.specText !== '';
  return (
    <button
      type="button"
      className={styles.skuRow}
      onClick={() => openSkuPicker(model)}
      data-testid="exchange-sku-row"
    >
      <RequiredTitle title="换货规格" />
      <span className={chosen ? styles.skuValue : styles.skuPlaceholder}>
        {chosen ? `${model.specText} x${model.count}` : '请选择'}
      </span>
      {localRightArrow()}
    </button>
  );
}

/**
 * Shows the form of the view model and sends each input back through one of its methods, so the
 * model holds the values that are submitted. The address shown is the one picked here, else the
 * one of the application, else none. Back is allowed or refused by a callback that reads
 * submitting when it is called, so it stays current although the function itself changes only with
 * the model. The button is enabled even for an incomplete form, since submit itself tells the user
 * what is lacking.
 */
export function ExchangeEditPage({ params }: { readonly params: RouteParams | undefined }) {
  // The form closes its own page only, never the one under it.
  const route = useRoute();
  // Built from the route's params and three dependencies, so the view model knows neither the
  // router nor the toast component. Its test hands in recorders in their place.
  const model = useOwned(
    () =>
      new ExchangeEditViewModel(params, {
        useCase: afterSaleUseCase(),
        toast: Toast.show,
        // The result given here is what the page below awaits: toEditExchange in the detail view
        // model reloads on { refresh: true }. Without a route the call does nothing.
        close: (result) => void route?.close(result),
      }),
  );
  useFirstLoad(model);
  // Back waits while the form is sent: the page under it reloads once the answer is in.
  useWillPop(useCallback(() => !model.submitting, [model]));
  // Null until the application is loaded, in which case the list is not drawn. The button lies
  // outside that list and stays on the page meanwhile. The form, in contrast, is read without a
  // null check.
  const exchange = model.exchange;
  const form = model.form;
  return (
    <ShopPageFrame testId="exchange-edit-page" bar={<ZEDUAppBar.centerTitle title="申请换货" />}>
      <div className={styles.page}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only ends typing */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out */}
        <div className={styles.body} onClick={blurFocus}>
          <DefaultLoadingWidget model={model}>
            {exchange === null ? null : (
              <div className={styles.list}>
                {exchange.item === undefined ? null : <OrderProductsWrap items={[exchange.item]} />}
                <ShadowRadiusContainer margin={CARD_MARGIN}>
                  <div className={styles.card}>
                    <ExchangeSkuSelectorWidget model={model} />
                    <ReasonRow
                      title="换货原因"
                      text={exchangeReasonText(form.exchangeReasonTp)}
                      chosen={form.exchangeReasonTp !== 0}
                      onTap={() =>
                        showReasonSheet(
                          '换货原因',
                          EXCHANGE_REASON_CHOICES,
                          exchangeReasonText,
                          form.exchangeReasonTp,
                          (reason) => model.setReason(reason),
                        )
                      }
                    />
                  </div>
                </ShadowRadiusContainer>
                <div className={styles.address}>
                  <AddressItem
                    address={model.pickedAddress ?? exchange.addr ?? null}
                    overRegion={model.isOverRegion}
                    onSelect={(address) => model.onPickAddress(address)}
                  />
                </div>
                <ShadowRadiusContainer margin={CARD_MARGIN}>
                  <div className={styles.card}>
                    <AfterSaleExplainInputWidget
                      title="换货说明"
                      hint="请填写换货说明"
                      initialText={form.description ?? ''}
                      onChanged={(text) => model.onExchangeTxtChanged(text)}
                    />
                    <AfterSalePictures
                      urls={form.images ?? []}
                      onChanged={(urls) => model.setImages(urls)}
                    />
                  </div>
                </ShadowRadiusContainer>
              </div>
            )}
          </DefaultLoadingWidget>
        </div>
        <ConfirmButton title="提交" enabled={!model.submitting} onTap={() => void model.submit()} />
      </div>
    </ShopPageFrame>
  );
}
