/**
 * What the SKU sheet holds: its header controller, and the content (the buttons, or the buy-now
 * content) that redraws whenever the selector's data is reset while the sheet shows.
 *
 *   <SkuPickerView skuSelector={selector} immediatelyBuy={false} />
 */
import { useEffect, useReducer } from 'react';
import { useOwned } from '../../../../platform/notifier';
import type { SkuSelector } from '../product_detail/sku_selector';
import { BuyInfo } from './buy_info';
import { NotBuyInfo } from './not_buy_info';
import { SkuPickerHeaderController } from './sku_info';

export interface SkuPickerViewProps {
  readonly skuSelector: SkuSelector;
  /** Shows the buy-now content in place of the buttons. */
  readonly immediatelyBuy: boolean;
  readonly onChangedProduct?: (pid: number) => void;
}

export function SkuPickerView({
  skuSelector,
  immediatelyBuy,
  onChangedProduct,
}: SkuPickerViewProps) {
  const controller = useOwned(() => new SkuPickerHeaderController(skuSelector));
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  useEffect(() => {
    skuSelector.onUpdateView = rebuild;
    return () => {
      if (skuSelector.onUpdateView === rebuild) skuSelector.onUpdateView = undefined;
    };
  }, [skuSelector]);
  if (immediatelyBuy) {
    return (
      <BuyInfo selector={skuSelector} controller={controller} onChangedProduct={onChangedProduct} />
    );
  }
  return (
    <NotBuyInfo
      selector={skuSelector}
      controller={controller}
      onUpdate={rebuild}
      onChangedProduct={onChangedProduct}
    />
  );
}
