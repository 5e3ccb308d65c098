/**
 * The selection bar of the story lists: "添加到播单", "下载" and "播放" for the ticked
 * stories, slid in from below while `visible`.
 *
 *   <AudioSelectBottom visible={isEdit} animate onAddPlaylist={…} onDownload={…} onPlay={…} />
 */
import type { ReactElement } from 'react';
import { throttle } from '../../../shared/utils/throttle';
import { useMediaData } from '../../styles/media_data';
import styles from './audio_select_bottom.module.css';

export const SELECT_BAR_HEIGHT = 50;

export interface AudioSelectBottomProps {
  readonly visible: boolean;
  /** Slide over 300 ms; otherwise move at once. */
  readonly animate: boolean;
  readonly onAddPlaylist: () => unknown;
  readonly onDownload: () => unknown;
  readonly onPlay: () => unknown;
}

export function AudioSelectBottom(props: AudioSelectBottomProps): ReactElement {
  const inset = useMediaData().padding.bottom;
  const away = SELECT_BAR_HEIGHT + inset;
  const action = (text: string, run: () => unknown) => (
    <button type="button" className={styles.action} onClick={throttle(run)}>
      {text}
    </button>
  );
  return (
    // Clipped: the bar out of sight adds nothing the page could be scrolled to.
    <div className={styles.clip}>
      <div
        className={styles.bar}
        data-testid="audio-select-bottom"
        data-visible={props.visible}
        // Out of sight: nothing in it takes focus (which would scroll it into view).
        inert={!props.visible}
        style={{
          height: away,
          paddingBottom: inset,
          transform: props.visible ? 'translateY(0)' : `translateY(${away}px)`,
          transition: props.animate ? 'transform 300ms ease' : 'none',
        }}
      >
        {action('添加到播单', props.onAddPlaylist)}
        <span className={styles.divider} />
        {action('下载', props.onDownload)}
        <span className={styles.divider} />
        {action('播放', props.onPlay)}
      </div>
    </div>
  );
}
