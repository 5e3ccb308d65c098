/**
 * The SKU sheet: the user picks a product's spec values and count, then decides (add to the
 * cart, buy, buy alone, open or join a group). The decision reaches the selector's result
 * callback after the sheet has closed.
 *
 *   await showSkuPicker(selector, { isAloneBuy: true, onChangedProduct: reload });
 *   hideSkuPicker();
 *
 * However it closes (its close button, the barrier, a drag, a decision), the selector is
 * marked closed and `onClose` runs; the picks and the count stay for the next opening.
 */
import type { PageContext } from '../../../../platform/navigator';
import { globalContext, safePadding, screenHeight } from '../../common/global';
import { localCommonImage } from '../../common/image_utils';
import { hideSheet, showModalSheet } from '../../components/sheet_base';
import type { SkuSelector, SkuShowFlags } from '../product_detail/sku_selector';
import styles from './sku_picker.module.css';
import { SkuPickerView } from './sku_picker_view';

export const SKU_SHEET_LABEL = '选择商品规格';

export interface SkuPickerOptions extends SkuShowFlags {
  /** The page to open it over; the app's current page by default. */
  readonly context?: PageContext | null;
  readonly immediatelyBuy?: boolean;
  readonly onChangedProduct?: (pid: number) => void;
  readonly onClose?: () => void;
}

/** Below the top bar's height and the status bar. */
const TOP_GAP = 52;

function panelHeight(): number | string {
  const screen = screenHeight();
  return screen > 0 ? screen - (TOP_GAP + safePadding().top) : `calc(100vh - ${TOP_GAP}px)`;
}

export function hideSkuPicker(): boolean {
  return hideSheet();
}

function CloseButton() {
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="关闭"
      onClick={() => hideSkuPicker()}
    >
      {localCommonImage('ic_x_close', { width: 44, height: 44, color: 0xffa1a1a1 })}
    </button>
  );
}

export async function showSkuPicker(
  selector: SkuSelector,
  {
    context,
    immediatelyBuy = false,
    isAddCart = false,
    isAloneBuy = false,
    isExchange = false,
    isGroupBuy = false,
    isIgnoreStock = false,
    isScoreExchange = false,
    onChangedProduct,
    onClose,
  }: SkuPickerOptions = {},
): Promise<void> {
  const at = context ?? globalContext();
  if (at === null) return;
  selector.onShowUpdate({
    isAddCart,
    isAloneBuy,
    isExchange,
    isGroupBuy,
    isIgnoreStock,
    isScoreExchange,
  });
  try {
    await showModalSheet(
      () => (
        <div className={styles.panel} style={{ height: panelHeight() }} data-testid="sku-picker">
          <SkuPickerView
            skuSelector={selector}
            immediatelyBuy={immediatelyBuy}
            onChangedProduct={onChangedProduct}
          />
          <CloseButton />
        </div>
      ),
      at,
      { isScrollControlled: true, ariaLabel: SKU_SHEET_LABEL },
    );
  } finally {
    selector.onCloseUpdate();
    onClose?.();
  }
}
