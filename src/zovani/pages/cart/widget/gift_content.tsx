/**
 * One gift: its picture, name and spec with the count; in the cart after the gift tag, in the
 * gift choice greyed while it cannot be chosen.
 *
 *   <GiftContent gift={gift} inPicker={false} onTap={open} />
 */
import type { GiftItem } from '../../../model/cart';
import { cssColor } from '../../common/color';
import { loadWebImage } from '../../common/image_utils';
import { giftTag, globalBuyTag } from '../../components/circular_tag';
import styles from './gift_content.module.css';

const LIGHT_GREY = 0xffa1a1a1;
const DARK_GREY = 0xff424242;

export function GiftContent({
  gift,
  inPicker,
  greyed = false,
  onTap,
}: {
  readonly gift: GiftItem;
  readonly inPicker: boolean;
  readonly greyed?: boolean;
  readonly onTap: () => void;
}) {
  const name = gift.productInfo?.name ?? '';
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="gift-content">
      <span className={styles.image}>
        {loadWebImage(gift.image?.url, { width: 72, height: 72, fit: 'cover', alt: name })}
      </span>
      <span className={styles.texts}>
        <span
          className={styles.title}
          style={{ color: cssColor(inPicker && greyed ? LIGHT_GREY : DARK_GREY) }}
        >
          {!inPicker && giftTag()}
          {gift.tradeTp === 1 && globalBuyTag()}
          {name}
        </span>
        <span className={inPicker ? styles.subInline : styles.sub}>
          <span>{gift.tenantSkuInfo?.spec ?? ''}</span>
          <span>x{gift.count ?? 0}</span>
        </span>
      </span>
    </button>
  );
}
