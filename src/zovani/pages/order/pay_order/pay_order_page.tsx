/**
 * "/order/pay_order": the review of an order the server has priced but not yet placed. Top to
 * bottom: recipient, payer identity, products, price detail, virtual-goods contact, remark,
 * pay way, pre-sale agreement and tips; the pay bar is fixed at the foot, with the recipient
 * strip above it once the address block has scrolled away.
 *
 *   <PayOrderPage params={{ needAddress: true, confirm, defaultAddress }} />
 *
 * Opened without a confirm answer (the cart can do that) it shows what needs no order: no
 * price card and no products. Once the order has been submitted, the choices that price it
 * and the typed fields are shown as they were submitted and take no change.
 */
import type { MouseEvent } from 'react';
import { useRoute } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { Invoice } from '../../../model/invoice';
import { ZeduTurn } from '../../../routers/zedu_turn';
import type { RouteParams } from '../../../utils/router';
import { globalContext } from '../../common/global';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { HtmlBlock } from '../../components/html_block';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { ChooseProtocol } from '../widget/choose_protocol';
import { OrderProductsWrap } from '../widget/order_products_wrap';
import { submitOrderForm } from './model/pay_page_model';
import styles from './pay_order_page.module.css';
import { PayOrderViewModel } from './pay_order_view_model';
import { AddressItem } from './widget/address_item';
import { IdInput, RemarkInput, VirtualNeedInfoInput } from './widget/order_inputs';
import { PayBar, PayWay } from './widget/pay_bar';
import { PayDetailItem } from './widget/pay_detail_item';

export const CHOOSE_COUPON = '/coupon/choose_coupon_list';
export const RECEIVE_INVOICE = '/order/order_invoice/receive_invoice';

const isBlank = (text: string | undefined): text is undefined | '' =>
  text === undefined || text === '';

/** A tap that no control takes hides the keyboard. */
function hideKeyboard(event: MouseEvent): void {
  const target = event.target as Element;
  if (target.closest('input, textarea, button, label, a, [role="button"]') !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

async function chooseCoupon(vm: PayOrderViewModel): Promise<void> {
  if (vm.termsLocked) return;
  vm.setNewCoupon(await ZeduTurn.to(CHOOSE_COUPON, { form_data: submitOrderForm(vm.state) }));
}

async function receiveInvoice(vm: PayOrderViewModel): Promise<void> {
  if (!vm.state.payDetailModel.canReceiveInvoice) return;
  const result = await ZeduTurn.to(RECEIVE_INVOICE);
  const invoice =
    typeof result === 'object' && result !== null
      ? (result as { invoice?: unknown }).invoice
      : undefined;
  if (invoice instanceof Invoice) vm.setNewInvoice(invoice);
}

function Tips({ tips, walletLimitTip }: { tips?: string; walletLimitTip?: string }) {
  if (isBlank(tips) && isBlank(walletLimitTip)) return null;
  return (
    <div className={styles.tips} data-testid="pay-tips">
      <div className={styles.tipsTitle}>温馨提示：</div>
      {!isBlank(tips) && <HtmlBlock html={tips} title="温馨提示" />}
      {!isBlank(walletLimitTip) && <HtmlBlock html={walletLimitTip} title="金币使用提示" />}
    </div>
  );
}

function Contents({ vm }: { vm: PayOrderViewModel }) {
  const state = vm.state;
  const order = state.confirm?.order;
  const locked = vm.termsLocked;
  return (
    <>
      {state.needAddress && (
        <AddressItem
          // The block keeps the address it shows; a choice taken back must show again.
          key={state.address?.id ?? 0}
          address={state.address}
          overRegion={state.isOverRegion}
          locked={locked}
          onHeight={(height) => {
            vm.addressHeight = height;
          }}
          onSelect={(address) => {
            if ((address.id ?? 0) > 0) vm.setNewAddress(address);
          }}
        />
      )}
      {state.oversea && (
        <IdInput
          readOnly={locked}
          name={state.idName}
          idNo={state.idNo}
          onName={(text) => vm.onInputName(text)}
          onIdNo={(text) => vm.onInputIdNo(text)}
        />
      )}
      {order !== undefined && (
        // The rows take their taps, so a press on them leaves the typing field focused.
        // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the focus where it is
        <div onMouseDown={(event) => event.preventDefault()}>
          <OrderProductsWrap items={order.showOrderItems} />
        </div>
      )}
      {order !== undefined && (
        <PayDetailItem
          model={state.payDetailModel}
          locked={locked}
          onCoupon={() => void chooseCoupon(vm)}
          onInvoice={() => void receiveInvoice(vm)}
          // biome-ignore lint/correctness/useHookAtTopLevel: a view-model action, not a hook
          onGoldSwitch={(value) => vm.useBalanceTap(value)}
          onGoldHelp={() => void vm.getConfirmGoldReceiveRule()}
          onPostageSwitch={(value) => vm.onPostageCouponChange(value)}
        />
      )}
      {(state.needOrderName || state.needOrderMobile) && (
        <VirtualNeedInfoInput
          needName={state.needOrderName}
          needMobile={state.needOrderMobile}
          name={state.orderName}
          mobile={state.orderMobile}
          readOnly={locked}
          onName={(text) => vm.onOrderName(text)}
          onMobile={(text) => vm.onOrderMobile(text)}
        />
      )}
      {state.needRemark && <RemarkInput readOnly={locked} onRemark={(text) => vm.onRemark(text)} />}
      {order?.isMemberScore !== true && <PayWay />}
      {state.isPrePayOrder && (
        <ChooseProtocol
          agreed={state.protocolAgreed}
          onChanged={(value) => vm.onChooseChanged(value)}
        />
      )}
      <Tips tips={state.tips} walletLimitTip={state.walletLimitTip} />
      <div className={styles.blank} />
    </>
  );
}

function BottomBar({ vm }: { vm: PayOrderViewModel }) {
  const state = vm.state;
  const bar = (
    <PayBar
      order={state.confirm?.order}
      locked={vm.isPaying}
      onPay={() => void vm.forbidDoubleClickPay()}
    />
  );
  if (!state.needAddress) return bar;
  return (
    <div className={styles.bottom}>
      {vm.showBottomAddress && (
        <div className={styles.strip} data-testid="address-strip">
          {`${state.address?.fullAddress ?? ''} `}
        </div>
      )}
      {bar}
    </div>
  );
}

export function PayOrderPage({ params }: { readonly params: RouteParams | undefined }) {
  const route = useRoute();
  const vm = useOwned(
    () => new PayOrderViewModel(globalContext(), params ?? null, undefined, route),
  );
  useListenable(vm);
  return (
    <ShopPageFrame
      testId="pay-order-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={vm.title} />)}
    >
      <div className={styles.column}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the fields themselves */}
        <div
          className={styles.list}
          data-testid="pay-order-list"
          onClick={hideKeyboard}
          onScroll={(event) => vm.onScroll(event.currentTarget.scrollTop)}
        >
          <Contents vm={vm} />
        </div>
        <BottomBar vm={vm} />
      </div>
    </ShopPageFrame>
  );
}
