/**
 * The SKU sheet's buy-now content: the user picks the SKU and count, sees where it goes and
 * what it costs, and pays without leaving the product page. Once the order has been submitted,
 * the choices that price it are shown as they were submitted and take no change.
 *
 *   <BuyInfo selector={selector} controller={header} onChangedProduct={reload} />
 */
import { useListenable, useOwned } from '../../../../platform/notifier';
import { globalContext } from '../../common/global';
import { AddressItem } from '../../order/pay_order/widget/address_item';
import { IdInput } from '../../order/pay_order/widget/order_inputs';
import type { SkuSelector } from '../product_detail/sku_selector';
import { BuyInfoViewModel } from '../view_model/buy_info_view_model';
import styles from './buy_info.module.css';
import { BuyInfoBar } from './buy_info_bottom';
import { ADDRESS_BOOK, showBuyNowSheet } from './buy_now_sheet';
import { BuyNowSkuInfo } from './buy_now_sku_info';
import type { SkuPickerHeaderController } from './sku_info';

export interface BuyInfoProps {
  readonly selector: SkuSelector;
  readonly controller: SkuPickerHeaderController;
  readonly onChangedProduct?: (pid: number) => void;
}

export function BuyInfo({ selector, controller, onChangedProduct }: BuyInfoProps) {
  // Disposed with the sheet: it stops confirming and listening for picked addresses.
  const vm = useOwned(
    () => new BuyInfoViewModel(globalContext(), controller, onChangedProduct, selector),
  );
  useListenable(vm);
  const state = vm.state;
  const locked = vm.termsLocked;
  return (
    <div className={styles.content} data-testid="buy-info">
      <div className={styles.title}>确认购买</div>
      {vm.needAddress && (
        <AddressItem
          // The block keeps the address it shows; a choice taken back must show again.
          key={state.address?.id ?? 0}
          // Without a saved address yet the block fetches the default one itself.
          address={state.validAddress ? state.address : null}
          overRegion={vm.overRegion}
          sheet
          locked={locked}
          onSelect={(address) => vm.setNewAddress(address)}
          openInSheet={(data) => showBuyNowSheet('收货地址', ADDRESS_BOOK, data)}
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
      <BuyNowSkuInfo
        controller={controller}
        selector={selector}
        onChangedProduct={onChangedProduct}
        onUpdate={vm._onUpdateView}
        invoiceText={state.payDetailModel.invoiceText}
        canReceiveInvoice={state.payDetailModel.canReceiveInvoice}
        onInvoice={() => void vm.onGoReceiveInvoice()}
        needRemark={state.needRemark}
        onRemark={(text) => vm.onRemark(text)}
        locked={locked}
      />
      <BuyInfoBar vm={vm} onPay={() => void vm.toImmediatelyPay()} />
    </div>
  );
}
