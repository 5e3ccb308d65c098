/**
 * The product of an exchange: its picture, name, the bought option and the one it
 * becomes.
 *
 *   <ExchangeProductWrap item={line} process={process} />
 */
import type { ExchangeProcess } from '../../../../model/exchange_process';
import type { ShowOrderItem } from '../../../../model/order';
import { loadWebImage } from '../../../common/image_utils';
import { globalBuyText } from '../../../common/text_utils';
import { giftTag } from '../../../components/circular_tag';
import { ShadowRadiusContainer } from '../../../components/shadow_radius_container';
import styles from './exchange_detail.module.css';

const CARD_MARGIN = { left: 15, right: 15, top: 10 };
/**
 * Compared with the line's tradeTp; the result goes to globalBuyText as a flag along with the
 * product name.
 */
const CROSS_BORDER = 1;

/**
 * Picture, name, gift flag and trade type come from the order line, but both options and their
 * counts come from the process. A skuSpec of "Red" with count 2 reads "原有：Redx2"; missing values
 * leave their place empty and keep the x.
 */
export function ExchangeProductItem({
  item,
  process,
}: {
  readonly item: ShowOrderItem;
  readonly process: ExchangeProcess;
}) {
  // The strict comparison makes an undefined isGift an ordinary product.
  const gift = item.isGift === true;
  // The same side sizes the box and the image inside it, so change both together: 72 for a gift,
  // 88 otherwise.
  const side = gift ? 72 : 88;
  return (
    <div className={styles.product} data-testid="exchange-product">
      <span className={styles.productImage} style={{ width: side, height: side }}>
        {loadWebImage(item.productImgRes?.url, {
          fit: 'cover',
          width: side,
          height: side,
          alt: item.productName ?? '',
        })}
        {gift ? <span className={styles.giftTag}>{giftTag()}</span> : null}
      </span>
      <span className={styles.productInfo}>
        {globalBuyText(item.productName, item.tradeTp === CROSS_BORDER, { fontWeight: 400 })}
        <span
          className={styles.oldSku}
        >{`原有：${process.skuSpec ?? ''}x${process.count ?? ''}`}</span>
        <span className={styles.newSku}>
          {`换为：${process.exchangeSkuSpec ?? ''}x${process.exchangeCount ?? ''}`}
        </span>
      </span>
    </div>
  );
}

/**
 * Adds only the card and its margin, so ExchangeProductItem can also be placed in a container that
 * brings its own frame.
 */
export function ExchangeProductWrap({
  item,
  process,
}: {
  readonly item: ShowOrderItem;
  readonly process: ExchangeProcess;
}) {
  return (
    <ShadowRadiusContainer margin={CARD_MARGIN}>
      <div className={styles.productCard}>
        <ExchangeProductItem item={item} process={process} />
      </div>
    </ShadowRadiusContainer>
  );
}
