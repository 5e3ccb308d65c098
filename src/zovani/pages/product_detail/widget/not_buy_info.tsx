/**
 * The SKU sheet's normal content: the header, the option list and the buttons. A button closes
 * the sheet first, then hands its action code to the selector.
 *
 *   <NotBuyInfo selector={selector} controller={controller} onUpdate={rebuild} />
 */
import { useRoute } from '../../../../platform/navigator';
import { closeSheet } from '../../components/sheet_base';
import type { SkuSelector } from '../product_detail/sku_selector';
import styles from './not_buy_info.module.css';
import { SkuInfo, type SkuPickerHeaderController } from './sku_info';
import { SkuPickerBar } from './sku_picker_bottom';
import { SkuPickerHeader } from './sku_picker_header';

export interface NotBuyInfoProps {
  readonly selector: SkuSelector;
  readonly controller: SkuPickerHeaderController;
  readonly onUpdate: () => void;
  readonly onChangedProduct?: (pid: number) => void;
}

export function NotBuyInfo({ selector, controller, onUpdate, onChangedProduct }: NotBuyInfoProps) {
  const route = useRoute();
  return (
    <div className={styles.content}>
      <SkuPickerHeader controller={controller} />
      <SkuInfo
        controller={controller}
        selector={selector}
        onChangedProduct={onChangedProduct}
        onUpdate={onUpdate}
      />
      <SkuPickerBar
        selector={selector}
        onAction={(action) => {
          // Its own sheet only, once: a second tap while it leaves decides nothing.
          if (closeSheet(route)) selector.listenBottomActions(action);
        }}
      />
    </div>
  );
}
