/** One recent purchase on the message row: the product's picture, who bought it, its name. */
import { loadWebImage, localRightArrowSmall } from '../../../common/image_utils';
import { globalText } from '../../../common/text_utils';
import type { DynamicBuyNew } from '../model/dynamic_buy_new';
import styles from './announce_item_widget.module.css';

/**
 * The whole card is a single button, so a tap on the picture, the texts or the arrow reaches
 * `onTap` alike. Nothing is kept here: the caller decides what a tap does, and a new `news` simply
 * replaces what is shown.
 */
export function AnnounceItem({
  news,
  onTap,
}: {
  readonly news: DynamicBuyNew;
  /**
   * Called without the purchase, so the caller has to bind the entry itself.
   */
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.band}>
      <button type="button" className={styles.card} onClick={onTap} data-testid="announce-item">
        <span className={styles.picture}>
          {loadWebImage(news.productCover, { width: 46, height: 46, fit: 'cover' })}
        </span>
        <span className={styles.texts}>
          <span className={styles.who}>{news.line}</span>
          <span className={styles.name}>
            {globalText({ text: news.productName, fontWeight: 500 })}
          </span>
        </span>
        <span className={styles.arrow}>{localRightArrowSmall()}</span>
      </button>
    </div>
  );
}
