/**
 * The buy-now content's scrolling middle: the SKU header, the option sections and the counter,
 * then the invoice row and, when the order asks for one, the remark.
 *
 *   <BuyNowSkuInfo controller={header} selector={selector} onUpdate={vm._onUpdateView} … />
 */

import { RemarkInput } from '../../order/pay_order/widget/order_inputs';
import { PayInvoiceInfo } from '../../order/pay_order/widget/pay_detail_item';
import type { SkuSelector } from '../product_detail/sku_selector';
import { SkuInfo, type SkuPickerHeaderController } from './sku_info';
import { SkuPickerHeader } from './sku_picker_header';

export interface BuyNowSkuInfoProps {
  readonly controller: SkuPickerHeaderController;
  readonly selector: SkuSelector;
  readonly onChangedProduct?: (pid: number) => void;
  readonly onUpdate?: () => void;
  readonly invoiceText: string;
  readonly canReceiveInvoice: boolean;
  readonly onInvoice: () => void;
  readonly needRemark: boolean;
  readonly onRemark: (text: string) => void;
  /** An order has been submitted: the picks, the count and the remark are its own. */
  readonly locked?: boolean;
}

export function BuyNowSkuInfo({
  controller,
  selector,
  onChangedProduct,
  onUpdate,
  invoiceText,
  canReceiveInvoice,
  onInvoice,
  needRemark,
  onRemark,
  locked = false,
}: BuyNowSkuInfoProps) {
  return (
    <SkuInfo
      controller={controller}
      selector={selector}
      onChangedProduct={onChangedProduct}
      onUpdate={() => onUpdate?.()}
      header={<SkuPickerHeader controller={controller} />}
      locked={locked}
    >
      <PayInvoiceInfo text={invoiceText} canReceive={canReceiveInvoice} onTap={onInvoice} />
      {needRemark && <RemarkInput sheet readOnly={locked} onRemark={onRemark} />}
    </SkuInfo>
  );
}
