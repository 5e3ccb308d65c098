/**
 * "/after_sale/refund?code&oiid[&type][&update]": "申请退款": the line and what was paid
 * for it, the refund way, the reason, an explanation and up to three pictures.
 *
 *   <RefundEditPage params={{ code: 'D202406010001', oiid: 9101 }} />
 */
import { useCallback } from 'react';
import { useRoute, useWillPop } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import { refundReasonText } from '../../../model/after_sale_form';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { ZEDUAppBar } from '../../components/app_bar';
import { ConfirmButton } from '../../components/confirm_button';
import { CornerButton } from '../../components/corner_button';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ShadowRadiusContainer } from '../../components/shadow_radius_container';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { Toast } from '../../components/toast';
import { LineRow } from '../after_sale_index_page';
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
import { RefundActualPaymentWidget, showRefundActualDetailSheet } from './refund_actual_pay';
import { RefundViewModel } from './refund_view_model';

/**
 * Both cards take the same margin, so their edges line up down the page.
 */
const CARD_MARGIN = { left: 15, right: 15, top: 10 };
/**
 * The order matters: the row keeps the first entry alone while the line has not shipped, so way 1
 * has to stay in front. The const assertion keeps each way a literal 1 or 2 instead of a plain
 * number.
 */
const WAYS = [
  { way: 1, title: '仅退款' },
  { way: 2, title: '退货退款' },
] as const;

/**
 * Draws one chip per way on offer and marks the one equal to form.refundWay. A form that still
 * holds 0 matches neither way, so no chip is marked until the buyer picks one. The row keeps no
 * choice of its own: a tap goes to setRefundWay and the mark follows the model.
 */
function RefundWayRow({ model }: { readonly model: RefundViewModel }) {
  // A line that has not shipped keeps way 1 only, and its chip gets no onTap below, since there is
  // nothing to switch to. Otherwise both chips show, each passing its own way to the model.
  const ways = model.notShipped ? WAYS.slice(0, 1) : WAYS;
  return (
    <div className={styles.way} data-testid="refund-way">
      <RequiredTitle title="退款方式" />
      <div className={styles.chips}>
        {ways.map(({ way, title }) => (
          <CornerButton
            key={way}
            title={title}
            hasBorder={false}
            selected={model.form.refundWay === way}
            selectedFontWeight={500}
            minHeight={30}
            maxHeight={30}
            minWidth={59}
            onTap={model.notShipped ? undefined : () => model.setRefundWay(way)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The page keeps no form state itself: values are read from the model on each render and edits are
 * written back to it. The two cards need the item, while the submit button needs the ready state
 * as well, so nothing can be sent during a load or after a failed one. model.submitting both
 * disables the button and holds back.
 */
export function RefundEditPage({ params }: { readonly params: RouteParams | undefined }) {
  // The form closes its own page only, never the one under it.
  const route = useRoute();
  // The model is handed over as a factory, so a render does not itself build a new one and lose
  // what was typed.
  const model = useOwned(
    () =>
      new RefundViewModel(params, {
        useCase: afterSaleUseCase(),
        toast: Toast.show,
        // Without a route there is nothing to close, hence the optional call. The result is
        // dropped, so the model does not wait for the page to go.
        close: () => void route?.close(),
      }),
  );
  useFirstLoad(model);
  // Back waits while the form is sent: the page under it reloads once the answer is in.
  useWillPop(useCallback(() => !model.submitting, [model]));
  const item = model.item;
  const form = model.form;
  // The item is checked beside the state because the cards are left out without one, and a submit
  // button would then stand under an empty form.
  const ready = model.state === LoadingState.ready && item !== null;
  return (
    <ShopPageFrame testId="refund-edit-page" bar={<ZEDUAppBar.centerTitle title="申请退款" />}>
      <div className={styles.page}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only ends typing */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out */}
        <div className={styles.body} onClick={blurFocus}>
          <DefaultLoadingWidget model={model}>
            {item === null ? null : (
              <div className={styles.list}>
                <ShadowRadiusContainer margin={CARD_MARGIN}>
                  <div className={styles.card}>
                    <LineRow item={item} />
                    <div className={styles.gap} />
                    <RefundActualPaymentWidget
                      item={item}
                      onTap={() => showRefundActualDetailSheet(item)}
                    />
                  </div>
                </ShadowRadiusContainer>
                <ShadowRadiusContainer margin={CARD_MARGIN}>
                  <div className={styles.card}>
                    {model.needRefundWay ? <RefundWayRow model={model} /> : null}
                    <ReasonRow
                      title="退款原因"
                      text={form.reasonText}
                      chosen={form.refundReason !== 0}
                      onTap={() =>
                        showReasonSheet(
                          '退款原因',
                          model.offeredReasons,
                          refundReasonText,
                          form.refundReason,
                          (reason) => model.setRefundReason(reason),
                        )
                      }
                    />
                    <AfterSaleExplainInputWidget
                      title="退款说明"
                      hint="请填写退款说明"
                      initialText={form.txt}
                      onChanged={(text) => {
                        // Written straight into the form, unlike the way and the reason, which go
                        // through model setters. The input takes form.txt as its initial text
                        // only, so the form just has to hold the latest text when the buyer taps
                        // submit.
                        form.txt = text;
                      }}
                    />
                    <AfterSalePictures
                      urls={form.images}
                      onChanged={(urls) => {
                        // The new list replaces the old one as a whole; the widget gets it back
                        // through urls on the next render.
                        form.images = urls;
                      }}
                    />
                  </div>
                </ShadowRadiusContainer>
              </div>
            )}
          </DefaultLoadingWidget>
        </div>
        {ready ? (
          <ConfirmButton
            title="提交"
            enabled={!model.submitting}
            onTap={() => void model.submit()}
          />
        ) : null}
      </div>
    </ShopPageFrame>
  );
}
