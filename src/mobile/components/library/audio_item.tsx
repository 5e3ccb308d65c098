/**
 * The row of one story: a small round cover, the title and up to three facts (plays,
 * length, narrator). Dimmed rows (unfinished downloads) and the playing row darken the cover.
 *
 *   <AudioItem content={story} downloadStatus={story.downloadStatus} playing={id === currentId} />
 */
import type { ReactElement } from 'react';
import { TlImg } from '../../../common/components/img/tl_img';
import type { Content } from '../../../model/models/content/content';
import { Format } from '../../../shared/utils/date_format';
import { TlText } from '../../styles/tl_text';
import durationIcon from '../micro_widget/images/ic_duration.svg';
import playtimeIcon from '../micro_widget/images/ic_playtime.svg';
import styles from './audio_item.module.css';
import anchorIcon from './images/ic_anchor.svg';

export interface AudioItemProps {
  readonly content: Content;
  /** The story's download state; passed along by the lists, not shown. */
  readonly downloadStatus?: number;
  /** Half-opaque title and darkened cover. */
  readonly disable?: boolean;
  /** The story the player is on: darkened cover. */
  readonly playing?: boolean;
}

const COVER = 40;

export function AudioItem({
  content,
  downloadStatus = 0,
  disable = false,
  playing = false,
}: AudioItemProps): ReactElement {
  const anchor = content.anchorName;
  return (
    <div
      className={styles.item}
      data-download-status={downloadStatus}
      data-playing={playing || undefined}
    >
      <div className={styles.cover}>
        {TlImg.web(content.cover?.url, {
          width: COVER,
          height: COVER,
          cornerRadius: COVER / 2,
          disable: disable || playing,
        })}
      </div>
      <div className={styles.info}>
        <span className={disable ? styles.dimmedTitle : undefined}>
          {TlText.text(content.title, {
            fontSize: 14,
            color: playing ? 'var(--tl-accent, #ff5300)' : undefined,
          })}
        </span>
        <div className={styles.facts}>
          <Fact icon={playtimeIcon} text={content.showPlayCount} label="播放次数" />
          <Fact icon={durationIcon} text={Format.formatDuration(content.duration)} label="时长" />
          {anchor !== undefined && anchor !== '' && (
            <Fact icon={anchorIcon} text={anchor} label="主播" wide />
          )}
        </div>
      </div>
    </div>
  );
}

function Fact({
  icon,
  text,
  label,
  wide = false,
}: {
  icon: string;
  text: string;
  label: string;
  wide?: boolean;
}) {
  return (
    <span className={wide ? styles.wideFact : styles.fact} title={label}>
      <img src={icon} alt="" width={16} height={16} draggable={false} />
      <span className={styles.factText}>{TlText.captionText(text, { maxLines: 1 })}</span>
    </span>
  );
}
