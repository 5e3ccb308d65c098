/**
 * The SKU sheet's buttons: "加入购物车" and "单独购买" when buying alone a product that ships,
 * else one "确定" (or "立即付定金" for a pre-sale). A tap before the picks settle one SKU
 * names the groups still to pick instead.
 *
 *   <SkuPickerBar selector={selector} onAction={(code) => …} />
 */
import { cssColor, THEME_RED } from '../../common/color';
import { safePadding } from '../../common/global';
import { globalText } from '../../common/text_utils';
import { Toast } from '../../components/toast';
import { SkuAction, type SkuSelector } from '../product_detail/sku_selector';
import styles from './sku_picker_bottom.module.css';

const ORANGE = 0xffffbe68;
const PRE_SALE_STRIP = 0xfffefae1;

interface BarAction {
  readonly title: string;
  readonly action: number;
  readonly color: number;
}

/** What the sheet offers in the mode it was opened in. */
export function skuPickerActions(selector: SkuSelector): BarAction[] {
  const model = selector.skuPickerModel;
  const coupon = model?.isCoupon === true;
  const virtual = model?.isVirtual === true;
  if (selector.isAloneBuy && !coupon && !virtual) {
    return [
      { title: '加入购物车', action: SkuAction.addCart, color: ORANGE },
      { title: '单独购买', action: SkuAction.aloneBuy, color: THEME_RED },
    ];
  }
  // A virtual product bought alone gets the coupon product's confirm button.
  return [
    {
      title: model?.isPreOrder === true ? '立即付定金' : '确定',
      action: selector.isAddCart ? SkuAction.addCart : SkuAction.buy,
      color: THEME_RED,
    },
  ];
}

export function SkuPickerBar({
  selector,
  onAction,
}: {
  readonly selector: SkuSelector;
  readonly onAction: (action: number) => void;
}) {
  const preSale = selector.singleSku?.preSaleDesc ?? '';
  const tap = (action: number) => {
    if (selector.singleSku === undefined) {
      Toast.show(`请选择 ${selector.unpickedGroupNames.join(' ')}`);
      return;
    }
    onAction(action);
  };
  return (
    <div className={styles.bar} style={{ paddingBottom: safePadding().bottom }}>
      {preSale !== '' && (
        <div className={styles.preSale} style={{ background: cssColor(PRE_SALE_STRIP) }}>
          {globalText({
            text: `【预售】${preSale}`,
            fontSize: 12,
            color: THEME_RED,
            textAlign: 'center',
          })}
        </div>
      )}
      <div className={styles.row}>
        {skuPickerActions(selector).map(({ title, action, color }) => (
          <button
            key={title}
            type="button"
            className={styles.button}
            style={{ background: cssColor(color) }}
            onClick={() => tap(action)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
