/** A product of the chosen time slot; the whole row opens it. */
import { loadWebImage } from '../../../common/image_utils';
import { globalBuyText, longPrice } from '../../../common/text_utils';
import { lightThemeTag } from '../../../components/circular_tag';
import { SoldOutCoverWidget } from '../../../components/sold_out_cover_widget';
import type { SecKillProd } from '../model/sec_kill_item_model';
import styles from './item.module.css';

/** The row's button: none for a sold-out product. */
export function secKillButton(product: SecKillProd): { text: string; solid: boolean } | null {
  // Status 1 gets the outlined pill: the product can be looked at before its sale starts.
  if (product.willSold) return { text: '抢先了解', solid: false };
  if (product.onSale) return { text: '立即秒杀', solid: true };
  // Reached by status 3 and also by a status outside 1 to 3; the latter gets no pill and no
  // sold-out cover either.
  return null;
}

/**
 * The pill is a span, since the row itself is a button and buttons may not nest; a tap on it
 * therefore opens the product like the rest of the row. A sold-out row keeps its tap as well.
 */
export function Item({
  product,
  onTap,
}: {
  readonly product: SecKillProd;
  readonly onTap: (product: SecKillProd) => void;
}) {
  // Null leaves the pill out, while the price line stays. An empty `sellPoint` likewise drops its
  // span instead of leaving a blank line. The cover depends on `isSnappedUp` alone, not on this
  // result.
  const button = secKillButton(product);
  return (
    <li className={styles.row}>
      <button type="button" className={styles.rowButton} onClick={() => onTap(product)}>
        <span className={styles.cover}>
          <SoldOutCoverWidget soldOut={product.isSnappedUp} imageName="ic_sold_out_2">
            {loadWebImage(product.headImg?.url, { width: 128, height: 128, fit: 'cover' })}
          </SoldOutCoverWidget>
        </span>
        <span className={styles.texts}>
          {globalBuyText(product.name, product.tradeTp === 1, { fontSize: 16 })}
          {product.sellPoint === '' ? null : (
            <span className={styles.sellPoint}>{product.sellPoint}</span>
          )}
          <span className={styles.bottom}>
            {lightThemeTag('限时秒杀')}
            <span className={styles.priceLine}>
              {longPrice(product.price, product.stPrice)}
              {button === null ? null : (
                <span className={button.solid ? `${styles.pill} ${styles.solid}` : styles.pill}>
                  {button.text}
                </span>
              )}
            </span>
          </span>
        </span>
      </button>
    </li>
  );
}
