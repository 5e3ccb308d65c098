/**
 * The library's album tile: a square picture with its title below, three to a line. The
 * picture carries the overlays of its kind: a playlist's story count, a limited purchase's
 * end date and mark, the tick in select mode, a downloading album's progress.
 *
 *   <WrapAlbumItem item={playlist} itemTp={ItemTp.playlist} margin={40} onTap={open} />
 */
import type { ReactElement } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { TlImg } from '../../../common/components/img/tl_img';
import type { Resource } from '../../../model/models/common/resource';
import { SimpleAlbum } from '../../../model/models/content/album_models';
import type { BaseContentModel } from '../../../model/models/content/base_content_model';
import { DownloadStatus } from '../../../model/models/download/download_status';
import { BuyRecord, Playlist } from '../../../model/models/playlist/playlist_models';
import { Format } from '../../../shared/utils/date_format';
import { useMediaData } from '../../styles/media_data';
import { useScrollBoxWidth } from '../../styles/scroll_box_width';
import { TlText } from '../../styles/tl_text';
import { SelectImage } from '../select/select_image';
import addIcon from './images/ic_add.svg';
import pauseIcon from './images/ic_download_pause.svg';
import downloadingIcon from './images/ic_downloading.svg';
import groupIcon from './images/ic_group.svg';
import tmpMarkIcon from './images/ic_tmp_mark.svg';
import { ProgressBar } from './progress_bar';
import styles from './wrap_album_item.module.css';

/** What a tile shows: a downloaded album, a liked album, a playlist, a purchase. */
export const ItemTp = {
  download: 'download',
  like: 'like',
  playlist: 'playlist',
  purchase: 'purchase',
} as const;
export type ItemTp = (typeof ItemTp)[keyof typeof ItemTp];

export interface WrapAlbumItemProps<T extends BaseContentModel> {
  readonly item: T;
  readonly onTap: (item: T) => void;
  readonly selectMode?: boolean;
  /** The width of a line that the three tiles leave free. */
  readonly margin: number;
  readonly itemTp: ItemTp;
}

/** The tile width for a page's width: a third of what the margin leaves, whole points. */
export function tileWidth(pageWidth: number, margin: number): number {
  return Math.floor((pageWidth - margin) / 3);
}

/** The title and picture of a record, by its kind. */
export function tileFace(item: BaseContentModel): { title: string; picture?: Resource } {
  if (item instanceof Playlist) return { title: item.name ?? '', picture: item.cover };
  if (item instanceof BuyRecord) {
    return { title: item.albumTitle ?? '', picture: item.albumSquareCover ?? item.albumCover };
  }
  if (item instanceof SimpleAlbum) {
    return { title: item.title ?? '', picture: item.squareCover ?? item.cover };
  }
  return { title: item.title ?? '', picture: item.cover };
}

/** The end of a limited purchase, when the tile shows one. */
export function purchaseEnd(item: BaseContentModel, itemTp: ItemTp): number | undefined {
  if (itemTp !== ItemTp.purchase || !(item instanceof BuyRecord)) return undefined;
  return item.endTime;
}

/** The album whose download progress the tile shows, when it shows one. */
export function downloadingAlbum(
  item: BaseContentModel,
  itemTp: ItemTp,
  selectMode: boolean,
): SimpleAlbum | undefined {
  if (itemTp !== ItemTp.download || selectMode || !(item instanceof SimpleAlbum)) return undefined;
  return item.isDownloadCompete ? undefined : item;
}

export function WrapAlbumItem<T extends BaseContentModel>({
  item,
  onTap,
  selectMode = false,
  margin,
  itemTp,
}: WrapAlbumItemProps<T>): ReactElement {
  // A third of the page's own box: beside a classic scrollbar it is narrower than the window.
  const [ref, boxWidth] = useScrollBoxWidth<HTMLDivElement>();
  const media = useMediaData();
  const width = tileWidth(boxWidth ?? media.width, margin);
  if (item instanceof Playlist && item.isAdd) {
    return (
      <div ref={ref} className={styles.tile} style={{ width }} data-tile="add">
        <Clickable onTap={() => onTap(item)} label="新建播单">
          <div className={styles.addTile} style={{ width, height: width }}>
            <img src={addIcon} alt="" width={32} height={32} draggable={false} />
          </div>
        </Clickable>
      </div>
    );
  }
  const { title, picture } = tileFace(item);
  const url = picture?.url;
  const hasPicture = url !== undefined && url !== '';
  const end = purchaseEnd(item, itemTp);
  const album = downloadingAlbum(item, itemTp, selectMode);
  return (
    <div ref={ref} className={styles.tile} style={{ width }} data-tile={itemTp}>
      <Clickable onTap={() => onTap(item)}>
        <div className={styles.picture} style={{ width, height: width }}>
          {hasPicture ? (
            TlImg.web(url, { width, height: width })
          ) : (
            <div className={styles.noPicture} data-testid="no-picture">
              <img src={groupIcon} alt="" width={36} height={36} draggable={false} />
            </div>
          )}
          {itemTp === ItemTp.playlist && hasPicture && (
            <div className={styles.countBand}>
              <span className={styles.count}>
                {item instanceof Playlist ? String(item.total) : ''}
              </span>
            </div>
          )}
          {end !== undefined && (
            <>
              <div className={styles.expiry}>{`${Format.f(end, 'yyyy-MM-dd')}结束`}</div>
              <img
                className={styles.tmpMark}
                src={tmpMarkIcon}
                alt="限时"
                width={34}
                height={18}
                draggable={false}
              />
            </>
          )}
          {selectMode && (
            <span className={styles.select}>
              <SelectImage selected={item.selected} outlined />
            </span>
          )}
          {album !== undefined && <DownloadOverlay album={album} />}
        </div>
        <div className={styles.title}>
          {TlText.text(title, { maxLines: 2, textAlign: 'center' })}
        </div>
      </Clickable>
    </div>
  );
}

function DownloadOverlay({ album }: { album: SimpleAlbum }) {
  const icon = album.downloadStatus === DownloadStatus.downloading ? downloadingIcon : pauseIcon;
  return (
    <div className={styles.downloadBand} data-testid="download-overlay">
      <div className={styles.downloadRow}>
        <img src={icon} alt="" width={14} height={14} draggable={false} />
        <span className={styles.downloadText}>{album.downloadStateTxt}</span>
        <span className={styles.spacer} />
        <span className={styles.downloadText}>{album.percentStr}</span>
      </div>
      <ProgressBar value={album.percent} track="#ffffff" />
    </div>
  );
}
