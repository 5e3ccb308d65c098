/**
 * The bar under the cart list: "全选" at the left; the total and "去结算" in normal mode, the
 * two batch buttons in edit mode.
 *
 *   <BottomPayBar model={model} />
 */
import { useListenable } from '../../../../platform/notifier';
import { localCommonImage } from '../../common/image_utils';
import { RichText } from '../../common/text_span';
import { priceSpan } from '../../common/text_utils';
import { ComplexPrice } from '../../components/complex_price';
import type { CartViewModel } from '../cart_view_model';
import styles from './bottom_pay_bar.module.css';

/**
 * The box shared by the cart rows, this bar and the sheets. `greyed` tints the picture and is
 * independent of `selected`; the box takes no taps, so the button around it decides what a tap
 * does.
 */
export function selectBox(selected: boolean, { greyed = false }: { greyed?: boolean } = {}) {
  return localCommonImage(selected ? 'box_selected' : 'box_unselected', {
    width: 20,
    height: 20,
    color: greyed ? 0xffa1a1a1 : undefined,
  });
}

/** "去结算", with the buy count in brackets when there is one. */
export function payTitle(buyCountStr: string): string {
  // The count arrives as finished text, and the empty string means none: "3" gives "去结算(3)". The
  // text "0" would be shown in brackets.
  return buyCountStr === '' ? '去结算' : `去结算(${buyCountStr})`;
}

export function BottomPayNormalActions({
  buyCountStr,
  totalPrice,
  reduceAmount,
  extraScore,
  onPay,
}: {
  /**
   * Empty when there is no count to show.
   */
  readonly buyCountStr: string;
  readonly totalPrice: number;
  /**
   * 0 hides the "已减" line; any other value shows it.
   */
  readonly reduceAmount: number;
  /**
   * Below 1 the total is a plain price; from 1 on it is shown together with the points.
   */
  readonly extraScore: number;
  readonly onPay: () => void;
}) {
  // With a total of 1990, no reduction and no points, this gives the plain price and no "已减" line.
  // With 50 points the same total goes to `ComplexPrice.cart` as `[1990]` and `[50]`, two lists
  // matched by position.
  return (
    <div className={styles.actions}>
      <div className={styles.amount}>
        <div className={styles.total} data-testid="cart-total">
          合计：
          {extraScore < 1 ? (
            <RichText span={priceSpan({ price: totalPrice, fontSize: 16 })} />
          ) : (
            <ComplexPrice.cart prices={[totalPrice]} points={[extraScore]} priceFontSize={12} />
          )}
        </div>
        {reduceAmount !== 0 && (
          <div className={styles.reduce}>
            已减{' '}
            <RichText span={priceSpan({ price: reduceAmount, fontSize: 10, prefixFontSize: 10 })} />
          </div>
        )}
      </div>
      <button type="button" className={styles.pay} onClick={onPay}>
        {payTitle(buyCountStr)}
      </button>
    </div>
  );
}

/**
 * Neither button names any lines: the model works out which ones the batch covers. The promises
 * are not awaited, and the result reaches the screen through the model's next change.
 */
export function BottomPayEditActions({ model }: { readonly model: CartViewModel }) {
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={`${styles.outlined} ${styles.favorite}`}
        onClick={() => void model.batchMoveToFavorite()}
      >
        移至收藏
      </button>
      <button
        type="button"
        className={`${styles.outlined} ${styles.remove}`}
        onClick={() => void model.batchRemove()}
      >
        删除
      </button>
    </div>
  );
}

export function BottomPayBar({ model }: { readonly model: CartViewModel }) {
  // The bar listens for itself, so it follows the model wherever it is placed. The action widgets
  // below do not listen and depend on this render for fresh values.
  useListenable(model);
  // "全选" stands outside the mode switch, so it stays in place when the right side changes. Its tap
  // passes no wanted state; the model derives that from the current selection.
  return (
    <div className={styles.bar} data-testid="cart-bottom-bar">
      <button
        type="button"
        className={styles.selectAll}
        aria-pressed={model.isSelectedAll}
        onClick={() => void model.selectAll()}
      >
        {selectBox(model.isSelectedAll)}
        <span>全选</span>
      </button>
      {model.editMode ? (
        <BottomPayEditActions model={model} />
      ) : (
        <BottomPayNormalActions
          buyCountStr={model.buyCountStr}
          totalPrice={model.totalPriceStr}
          reduceAmount={model.reduceAmount}
          extraScore={model.extraScore}
          onPay={() => void model.handlePayAction()}
        />
      )}
    </div>
  );
}
