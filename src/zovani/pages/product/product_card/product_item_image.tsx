/**
 * The picture of a product card with its marks: sold-out covers, the new-user and gold
 * badges at the top left, the sales badge at the bottom right and, before the sale starts,
 * the "即将开售" strip.
 *
 *   <ProductItemImage item={p} heroId={heroId} aspect={1} crossSize={167.5} showSold />
 */
import { isTestGold } from '../../../model/user';
import { Hero, type HeroId } from '../../../ui/widgets/route/hero_route';
import { loadWebImage } from '../../common/image_utils';
import { textSize } from '../../common/text_utils';
import { goldTag, newUserTag, soldCountTag } from '../../components/circular_tag';
import { SoldOutCoverWidget } from '../../components/sold_out_cover_widget';
import type { ProductListItem } from '../min_page/model/micro_page_actions';
import styles from './product_item_image.module.css';

export const COMING_SOON_TEXT = '即将开售';
const NEW_USER_ROOM = 63;
const PLAIN_ROOM = 15;
const GOLD_PADDING = 10;

/** The sales count the badge shows; −1 for none. */
export function soldCount(
  item: Pick<ProductListItem, 'sold' | 'isNotYetOnSale'>,
  showSold: boolean,
) {
  return !item.isNotYetOnSale && showSold ? item.sold : -1;
}

/** Whether the gold badge fits after the new-user badge on a picture `crossSize` wide. */
export function showsGoldText(
  goldText: string | undefined,
  newUser: boolean,
  crossSize: number,
  testGold: boolean,
  measure: (text: string) => number,
): boolean {
  if (goldText === undefined || goldText === '' || !testGold) return false;
  const room = newUser ? NEW_USER_ROOM : PLAIN_ROOM;
  return crossSize >= room + measure(goldText) + GOLD_PADDING;
}

export function ProductItemImage({
  item,
  heroId,
  aspect,
  crossSize,
  showSold,
}: {
  readonly item: ProductListItem;
  readonly heroId: HeroId;
  readonly aspect: number;
  readonly crossSize: number;
  readonly showSold: boolean;
}) {
  const height = crossSize * aspect;
  const comingSoon = item.isNotYetOnSale;
  const count = soldCount(item, showSold);
  const newUser = item.isNewUserPrice;
  const gold = showsGoldText(
    item.reduceInfo,
    newUser,
    crossSize,
    isTestGold(),
    (text) => textSize(text, { fontSize: 10 }).width,
  );
  const radius = comingSoon ? '8px 8px 22px 22px' : '8px';
  const picture = (
    <Hero heroId={heroId}>
      <div
        className={styles.cover}
        style={{ width: crossSize, height: comingSoon ? height - 0.5 : height }}
      >
        {loadWebImage(item.coverUrl, {
          width: crossSize,
          height,
          fit: 'cover',
          alt: item.name,
          // The product page opens on the copy shown here: resized, or plain after a failure.
          loadImageUrl: (url) => {
            heroId.imageUrl = url;
          },
        })}
      </div>
    </Hero>
  );
  return (
    <div className={styles.box} style={{ width: crossSize, height, borderRadius: radius }}>
      <div className={styles.picture} style={{ borderRadius: radius }}>
        <SoldOutCoverWidget soldOut={item.isUnavailable} imageName="ic_sold_out_2">
          <SoldOutCoverWidget soldOut={item.isSoldOut} imageName="ic_sold_out">
            {picture}
          </SoldOutCoverWidget>
        </SoldOutCoverWidget>
      </div>
      {(newUser || gold) && (
        <div className={styles.badges}>
          {newUser && newUserTag()}
          {gold && goldTag(item.reduceInfo ?? '')}
        </div>
      )}
      {count >= 0 && (
        <div className={styles.sold} data-testid="sold-count">
          {soldCountTag(count)}
        </div>
      )}
      {comingSoon && <div className={styles.comingSoon}>{COMING_SOON_TEXT}</div>}
    </div>
  );
}
