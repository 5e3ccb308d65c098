/**
 * The picture item: a mosaic of pictures by their grid positions, or for style 7 a
 * horizontally scrolled strip; pictures leading to a sold-out product may carry the
 * sold-out mark.
 *
 *   microImg(item.data ?? [], item.bgColor, (picture) => open(picture), item.styleTp);
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../common/color';
import { screenSize } from '../../../common/global';
import { loadWebImage } from '../../../common/image_utils';
import { SoldOutCoverWidget } from '../../../components/sold_out_cover_widget';
import { TangramFlow } from '../../../components/tangram_flow_view';
import type { MicroPicture } from '../model/micro_page_actions';
import styles from './image_item.module.css';
import { backgroundOr } from './micro_wrap';

/**
 * Picks the strip layout in microImg; every other style goes to the mosaic of ImagesItem.
 */
export const STRIP_STYLE = 7;
/**
 * Mosaic styles whose pictures may carry the mark. Style 7 is not among them, and the strip also
 * passes showSoldOut as false itself.
 */
const SOLD_OUT_STYLES = new Set([1, 2, 3]);
/** Actions that lead to a product, a product list or a micro page. */
const PRODUCT_ACTIONS = new Set([2, 3, 4, 5, 11, 13]);

/**
 * All three conditions must hold: style 2 with action 2 and a sold-out picture gives true, while
 * style 4 or action 20 gives false for the same picture. A picture without an action counts as -1,
 * which is not a product action, so it stays unmarked.
 */
export function showSoldOut(
  picture: Pick<MicroPicture, 'actionTp' | 'isSoldOut'>,
  style: number,
): boolean {
  return (
    SOLD_OUT_STYLES.has(style) && PRODUCT_ACTIONS.has(picture.actionTp ?? -1) && picture.isSoldOut
  );
}

/** A strip tile's width and height: 3.5 tiles to a screen, the first picture's proportions. */
export function stripTileSize(
  screenWidth: number,
  first: Pick<MicroPicture, 'cover'> | undefined,
): { width: number; height: number } {
  // 40 is set aside for the space around the tiles: on a 390 wide screen (390 - 40) / 3.5 = 100.
  const width = (screenWidth - 40) / 3.5;
  // Missing sizes count as 0, so the division can give NaN (0 / 0) or Infinity (360 / 0).
  const ratio = (first?.cover.height ?? 0) / (first?.cover.width ?? 0);
  // Those results, and a ratio of 0, become height 0, which microImg takes as "draw nothing". A
  // 300 × 200 cover on a 100 wide tile gives about 66.7.
  return { width, height: Number.isFinite(ratio) && ratio > 0 ? width * ratio : 0 };
}

export function microImg(
  pictures: readonly MicroPicture[],
  bgColor: string | undefined,
  onTap: (picture: MicroPicture) => void,
  style: number,
): ReactNode {
  if (pictures.length === 0) return null;
  if (style !== STRIP_STYLE) return <ImagesItem pictures={pictures} style={style} onTap={onTap} />;
  const tile = stripTileSize(screenSize().width, pictures[0]);
  // Without a usable first cover there is no height for any tile, as all of them share the first
  // picture's proportions.
  if (tile.height === 0) return null;
  const background = backgroundOr(bgColor);
  return (
    <div
      className={styles.strip}
      style={{ height: tile.height + 20, background: cssColor(background) }}
      data-testid="image-strip"
    >
      {pictures.map((picture, index) => {
        // The last tile is drawn at half width but full height, so its picture is stretched to a
        // different shape than the others.
        const last = index === pictures.length - 1;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, fixed
            key={index}
            className={last ? styles.lastTile : styles.tile}
          >
            <ImageItem
              picture={picture}
              width={last ? tile.width / 2 : tile.width}
              height={tile.height}
              showSoldOut={false}
              onTap={onTap}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * TangramFlow works out each cell's place and size and asks for its content by index. The tap
 * hands on that index too; callers such as microImg may ignore it.
 */
export function ImagesItem({
  pictures,
  style,
  onTap,
}: {
  readonly pictures: readonly MicroPicture[];
  readonly style: number;
  readonly onTap: (picture: MicroPicture, index: number) => void;
}) {
  return (
    <TangramFlow
      cells={pictures}
      itemBuilder={(index, size) => {
        // The cast relies on TangramFlow asking just for indexes of the cells it was given, which
        // are these same pictures.
        const picture = pictures[index] as MicroPicture;
        return (
          <ImageItem
            picture={picture}
            width={size.width}
            height={size.height}
            showSoldOut={showSoldOut(picture, style)}
            onTap={(tapped) => onTap(tapped, index)}
          />
        );
      }}
    />
  );
}

export function ImageItem({
  picture,
  width,
  height,
  showSoldOut: soldOut,
  onTap,
}: {
  readonly picture: MicroPicture;
  readonly width: number;
  readonly height: number;
  readonly showSoldOut: boolean;
  readonly onTap: (picture: MicroPicture) => void;
}) {
  return (
    <button
      type="button"
      className={styles.image}
      style={{ width, height }}
      onClick={() => onTap(picture)}
      aria-label={picture.cover.text ?? '图片'}
      data-testid="image-item"
    >
      <SoldOutCoverWidget soldOut={soldOut} imageName="ic_sold_out">
        {loadWebImage(picture.cover.url, { width, height, fit: 'fill' })}
      </SoldOutCoverWidget>
    </button>
  );
}
