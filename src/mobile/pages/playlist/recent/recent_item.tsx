/**
 * `RecentItem`: one recently played entry: the cover (with the end date of a time-limited
 * entry), the album title, the story title and how much of it was heard. In edit mode a
 * selection mark leads the row.
 *
 *   <RecentItem recent={recent} isEdit={false} onTap={(r) => model.play(context, r)} />
 */
import type { ReactElement } from 'react';
import { TlImg } from '../../../../common/components/img/tl_img';
import type { Recent } from '../../../../model/models/playlist/playlist_models';
import { Format } from '../../../../shared/utils/date_format';
import { throttle } from '../../../../shared/utils/throttle';
import groupIcon from '../../../components/library/images/ic_group.svg';
import tmpMarkIcon from '../../../components/library/images/ic_tmp_mark.svg';
import { SelectImage } from '../../../components/select/select_image';
import styles from './recent_item.module.css';
import { playedShare } from './recent_view_model';

/**
 * Width and height in one number, since the cover is drawn as a square.
 */
const COVER = 64;

/**
 * The row holds no state: the tick is read from recent.selected, so a change shows when the parent
 * renders again. The share comes from playedShare, so 90 heard of 200 reads "已播放45%".
 */
export function RecentItem({
  recent,
  isEdit,
  onTap,
}: {
  recent: Recent;
  /**
   * In edit mode the button also acts as a toggle and reports its tick through aria-pressed;
   * otherwise the attribute is left out.
   */
  isEdit: boolean;
  /**
   * Receives the entry itself; whether a tap ticks or plays is the caller's decision.
   */
  onTap: (recent: Recent) => unknown;
}): ReactElement {
  // The square cover wins over the ordinary one. With no url, or an empty one, the group icon is
  // drawn instead.
  const picture = recent.albumSquareCover?.url ?? recent.albumCover?.url;
  // Undefined means no time limit, and then both the end date and the mark are left out.
  const end = recent.endTime;
  // An empty album title drops its line, while the story line is kept even when empty.
  const albumTitle = recent.albumTitle ?? '';
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="recent-item"
      aria-pressed={isEdit ? recent.selected : undefined}
      onClick={throttle(() => onTap(recent))}
    >
      {isEdit && (
        <span className={styles.mark}>
          <SelectImage selected={recent.selected} />
        </span>
      )}
      <span className={styles.row}>
        <span className={styles.cover}>
          {picture !== undefined && picture !== '' ? (
            TlImg.web(picture, { width: COVER, height: COVER, cornerRadius: 6 })
          ) : (
            <span className={styles.noCover}>
              <img src={groupIcon} alt="" width={28} height={28} />
            </span>
          )}
          {end !== undefined && (
            <>
              <span className={styles.end}>{Format.f(end, 'yyyy-MM-dd')}结束</span>
              <img className={styles.tmpMark} src={tmpMarkIcon} alt="限时" width={20} height={20} />
            </>
          )}
        </span>
        <span className={styles.text}>
          {albumTitle !== '' && <span className={styles.album}>{albumTitle}</span>}
          <span className={styles.story}>{recent.contentTitle ?? ''}</span>
          <span className={styles.played}>已播放{playedShare(recent)}%</span>
        </span>
      </span>
    </button>
  );
}
