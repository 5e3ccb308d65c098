/**
 * The background of the album page's collapsing header: the cover with a curved lower edge,
 * the card with the title and description over its end, and a dark mask under the bar's
 * icons. The page measures the two texts to size the header (`albumHeaderHeight`).
 *
 *   <AlbumHeader album={simpleAlbum} hasTab={model.hasTab} />
 */
import type { SimpleAlbum } from '../../../model/models/content/album_models';
import { BottomBezierBorderHeader } from '../../components/bottom_bezier_border_header';
import { useMediaData } from '../../styles/media_data';
import { FontWeight, TlText } from '../../styles/tl_text';
import styles from './album_header.module.css';

const COVER_HEIGHT = 130;
/** The card's inner width is the screen's less these margins and paddings. */
const TEXT_INSET = 40 + 30;

/** The header's full height: 136 + the title + the description, 15 more without tabs. */
export function albumHeaderHeight(
  title: string,
  description: string,
  screenWidth: number,
  hasTab: boolean,
): number {
  const width = screenWidth - TEXT_INSET;
  const titleHeight = TlText.textSize(
    title,
    TlText.textStyle({ fontSize: 19, fontWeight: FontWeight.medium }),
    width,
  ).height;
  const descriptionHeight = TlText.textSize(
    description,
    TlText.textStyle({ fontSize: 15, fontWeight: FontWeight.regular }),
    width,
  ).height;
  return 136 + titleHeight + descriptionHeight + (hasTab ? 0 : 15);
}

export function AlbumHeader({ album, hasTab }: { album?: SimpleAlbum; hasTab: boolean }) {
  const statusBar = useMediaData().padding.top;
  return (
    <div className={styles.header} data-has-tab={hasTab}>
      <div className={styles.column}>
        <div className={styles.cover}>
          <BottomBezierBorderHeader
            imageUrl={album?.cover?.url}
            height={COVER_HEIGHT + statusBar}
          />
        </div>
        <div className={styles.card}>
          <h1 className={styles.title}>
            {TlText.headline1Text(album?.title, { maxLines: 10000, textAlign: 'center' })}
          </h1>
          {TlText.headline2Text(album?.description ?? '', {
            maxLines: 10000,
            fontWeight: FontWeight.regular,
            textAlign: 'center',
            color: 'var(--tl-text-700, #666666)',
          })}
        </div>
      </div>
      <div className={styles.mask} style={{ height: statusBar + 44 }} />
    </div>
  );
}
