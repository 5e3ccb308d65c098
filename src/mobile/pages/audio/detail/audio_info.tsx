/**
 * The sheet's story card (title, narrator, plays, length, description) and album section (the
 * story's album, then "收听更多" with two tiles to a row). A tap on an album opens its page.
 */
import type { ReactElement } from 'react';
import { TlImg } from '../../../../common/components/img/tl_img';
import type { Resource } from '../../../../model/models/common/resource';
import type { SimpleAlbum } from '../../../../model/models/content/album_models';
import { type PageContext, useNavigator } from '../../../../platform/navigator';
import { tlLogger } from '../../../../shared/log/logger';
import { Format } from '../../../../shared/utils/date_format';
import { Turn } from '../../../../turn';
import anchorIcon from '../../../components/library/images/ic_anchor.svg';
import durationIcon from '../../../components/micro_widget/images/ic_duration.svg';
import playtimeIcon from '../../../components/micro_widget/images/ic_playtime.svg';
import payMarkIcon from '../images/ic_pay_mark.svg';
import { useAudioDetail } from '../use_audio_detail';
import styles from './audio_info.module.css';

/**
 * One icon with its value. The label is never drawn as text but set as the title, and the image
 * has an empty alt, so assistive technology skips the picture.
 */
function Fact({ icon, text, label }: { icon: string; text: string; label: string }) {
  return (
    <span className={styles.fact} title={label}>
      <img src={icon} alt="" width={14} height={14} />
      <span className={styles.factText}>{text}</span>
    </span>
  );
}

/**
 * Redraws when the detail model changes. A missing title or narrator becomes an empty string, so
 * the layout keeps its elements, while a missing or empty description drops its whole paragraph.
 * The duration is passed to formatDuration undivided, that is in seconds, unlike the player's
 * milliseconds in AudioProgressBar.
 */
export function AudioInfo(): ReactElement | null {
  const detail = useAudioDetail().detail;
  // The model has no story detail yet, so the card is left out entirely. The check comes after the
  // hook, which has to run on each render.
  if (detail === null) return null;
  return (
    <section className={styles.card} data-testid="audio-info">
      <h2 className={styles.title}>{detail.title ?? ''}</h2>
      <div className={styles.facts}>
        <Fact icon={anchorIcon} text={detail.anchorName ?? ''} label="主播" />
        <Fact icon={playtimeIcon} text={detail.showPlayCount} label="播放次数" />
        <Fact icon={durationIcon} text={Format.formatDuration(detail.duration)} label="时长" />
      </div>
      {detail.description !== undefined && detail.description !== '' && (
        <p className={styles.description}>{detail.description}</p>
      )}
    </section>
  );
}

/** The square cover, else the cover; an empty address with neither. */
function squareOf(album: { squareCover?: Resource; cover?: Resource }): string {
  // The fallback works on the address, not on the object: a square cover without a url still gives
  // way to the cover's url.
  return album.squareCover?.url ?? album.cover?.url ?? '';
}

/**
 * Opens the album page with the id in the route data. Both the story's own album and the "收听更多"
 * tiles come through here.
 */
function openAlbum(context: PageContext, id: number): void {
  // The click handlers ignore the result, so the failure is caught and logged here; without the
  // catch it would become an unhandled rejection.
  Turn.to(context, '/album/detail', { data: { id } }).catch((failure: unknown) => {
    tlLogger.w(`audio detail: album ${id} did not open`, failure);
  });
}

/**
 * Used at 80 for the story's own album and at 56 for the tiles. The size sets both the frame and
 * the image, so they stay equal, while the corner radius of 6 and the 28 by 14 pay mark do not
 * scale with it.
 */
function AlbumPicture({ album, size }: { album: SimpleAlbum; size: number }) {
  return (
    <span className={styles.picture} style={{ width: size, height: size }}>
      {TlImg.web(squareOf(album), { width: size, height: size, cornerRadius: 6 })}
      {album.isPay && (
        <img className={styles.payMark} src={payMarkIcon} alt="付费" width={28} height={14} />
      )}
    </span>
  );
}

/**
 * The two blocks are independent: either can show without the other, and each brings its own
 * heading. The section element is rendered even when both are absent, so it can be found while the
 * albums are still missing. A missing title or description becomes empty text, and a missing story
 * count becomes 0.
 */
export function AlbumInfo(): ReactElement {
  // The navigator serves as the page context that openAlbum passes on to Turn.to.
  const navigator = useNavigator();
  // A null moreAlbums and an empty list are treated alike: no heading and no grid. The tiles are
  // keyed by album id, so ids must not repeat within the list.
  const { album, moreAlbums } = useAudioDetail();
  return (
    <section className={styles.albums} data-testid="album-info">
      {album !== null && (
        <>
          <h3 className={styles.heading}>所属专辑</h3>
          <button
            type="button"
            className={styles.albumRow}
            onClick={() => openAlbum(navigator, album.id)}
          >
            <AlbumPicture album={album} size={80} />
            <span className={styles.albumText}>
              <span className={styles.albumTitle}>{album.title ?? ''}</span>
              <span className={styles.oneLine}>{album.description ?? ''}</span>
              <span className={styles.count}>{album.upCount ?? 0}个故事</span>
            </span>
          </button>
        </>
      )}
      {moreAlbums !== null && moreAlbums.length > 0 && (
        <>
          <h3 className={styles.heading}>收听更多</h3>
          <div className={styles.grid}>
            {moreAlbums.map((more) => (
              <button
                key={more.id}
                type="button"
                className={styles.tile}
                onClick={() => openAlbum(navigator, more.id)}
              >
                <AlbumPicture album={more} size={56} />
                <span className={styles.albumText}>
                  <span className={styles.albumTitle}>{more.title ?? ''}</span>
                  <span className={styles.twoLines}>{more.description ?? ''}</span>
                </span>
              </button>
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * The total comes from the caller, not from the detail model, and is shown as given; 0 reads
 * "共0条".
 */
export function CommentHeader({ total }: { total: number }): ReactElement {
  return (
    <h3 className={styles.commentHeader}>
      全部留言<small className={styles.commentTotal}>共{total}条</small>
    </h3>
  );
}
