/**
 * The buy bar of a paid album the user has not bought: the price and the way into the album
 * buy sheet ("pay"), or a grey "停止售卖" once sales stopped. After the sheet, whatever its
 * outcome, the page reloads so that a purchase shows at once.
 *
 *   <BottomPayBar />        // under the album page's model
 */
import { TlButton } from '../../../common/components/button/tl_button';
import type { Album } from '../../../model/models/content/album_models';
import { DealSubmit } from '../../../model/models/money/pay_submit';
import { type PageContext, usePageOpener } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';
import { toYuan } from '../../../shared/utils/helper/money';
import { Turn } from '../../../turn';
import { parentCheck } from '../../components/parent_verify/parent_check';
import { useMediaData } from '../../styles/media_data';
import { AlbumModel } from './album_model_context';
import type { AlbumViewModel } from './album_view_model';
import styles from './bottom_pay_bar.module.css';

/** What the bar says of an album's price, in yuan texts. */
export interface PriceTexts {
  readonly label: '立即订阅：' | '限时优惠：';
  readonly price: string;
  /** The struck list price, when there is one to show. */
  readonly struck?: string;
}

/** The selling price, less the discount when there is one (fen). */
export function buyPrice(album: Album): number {
  return album.discount === undefined ? album.sellPrice : album.sellPrice - album.discount.reduce;
}

export function priceTexts(album: Album): PriceTexts {
  const price = toYuan(buyPrice(album));
  if (album.discount !== undefined) {
    return { label: '限时优惠：', price, struck: toYuan(album.sellPrice) };
  }
  return {
    label: '立即订阅：',
    price,
    struck: album.stPrice < 1 ? undefined : toYuan(album.stPrice),
  };
}

/** The bar's tap: the parental check, then the buy sheet; the page reloads after it. */
export async function payAction(
  context: PageContext,
  album: Album,
  model: AlbumViewModel,
): Promise<void> {
  if (model.albumStopSale()) return;
  if (!(await parentCheck(context))) return;
  const deal = new DealSubmit(buyPrice(album), album.id, album.title);
  try {
    await Turn.to(context, 'pay', { data: deal });
  } catch (error) {
    tlLogger.d('album: the buy sheet ended with a failure', error);
  }
  void model.load();
}

const BAR_MARGIN = 20;

export function BottomPayBar() {
  const opener = usePageOpener();
  const screenWidth = useMediaData().width;
  const model = AlbumModel.useModel();
  const album = model.album;
  if (album === undefined || !album.needPay) return null;
  if (album.isStopSales) {
    return (
      <div className={styles.bar}>
        <TlButton
          height={44}
          width={150}
          borderRadius={22}
          color="var(--tl-background-500, #a7a7a7)"
          onPressed={() => void payAction(opener, album, model)}
        >
          停止售卖
        </TlButton>
      </div>
    );
  }
  const texts = priceTexts(album);
  return (
    <div className={styles.bar}>
      <div className={styles.wide}>
        <TlButton
          height={44}
          width={screenWidth - BAR_MARGIN * 2}
          borderRadius={22}
          color="var(--tl-accent, #ff5300)"
          onPressed={() => void payAction(opener, album, model)}
        >
          <span className={styles.price} data-testid="pay-bar">
            <span>{texts.label}</span>
            <span className={styles.amount}>{texts.price}</span>
            <span>元</span>
            {texts.struck !== undefined && <s className={styles.struck}>{`${texts.struck}元`}</s>}
          </span>
        </TlButton>
      </div>
    </div>
  );
}
