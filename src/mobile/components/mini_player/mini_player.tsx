/**
 * The bar at the bottom of the host pages while the player is in use: a turning cover disc,
 * the title and description, play/pause inside a progress ring, and close. A tap elsewhere
 * opens the audio detail sheet on the current story.
 *
 *   <MiniPlayer player={player} isHidden={false} useSafeBottom />
 */
import { useEffect, useState } from 'react';
import { TlImg } from '../../../common/components/img/tl_img';
import { useNavigator } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import type { PlayerViewModel } from '../../core/player_view_model';
import { toPlay } from '../../pages/audio/audio_detail_turn';
import { useMediaData } from '../../styles/media_data';
import styles from './mini_player.module.css';

export const MINI_PLAYER_HEIGHT = 60;
const RING_RADIUS = 17;
/** The cover inside the disc's 3-pixel ring. */
const DISC_PICTURE = 44;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** Within [0, 1]; empty while the duration is not known. */
export function ringFraction(position: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/** The player's position, refreshed from its position stream while it plays. */
function usePosition(player: PlayerViewModel): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!player.isPlaying) return;
    const timer = setInterval(() => setTick((n) => n + 1), 500);
    return () => clearInterval(timer);
  }, [player, player.isPlaying]);
  return player.position;
}

export function MiniPlayer({
  player,
  isHidden,
  useSafeBottom,
}: {
  player: PlayerViewModel;
  isHidden: boolean;
  useSafeBottom: boolean;
}) {
  useListenable(player);
  const navigator = useNavigator();
  const { padding } = useMediaData();
  const position = usePosition(player);
  const current = player.current;
  if (!player.isShowMiniPlayer || current === null) return null;
  const inset = useSafeBottom ? padding.bottom : 0;
  const height = MINI_PLAYER_HEIGHT + inset;
  const playing = player.isPlaying;
  const fraction = ringFraction(position, player.duration);
  const open = () => void toPlay(navigator, player.currentId);
  return (
    // The whole bar opens the story, its edges and gaps too; the title is its named control,
    // whose clicks (keys included) come up here. Play and close keep their taps to themselves.
    // biome-ignore lint/a11y/noStaticElementInteractions: the title button is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title button takes the keys
    <div
      className={styles.bar}
      style={{ height, transform: `translateY(${isHidden ? height : 0}px)` }}
      data-testid="mini-player"
      onClick={open}
    >
      <div className={styles.panel} style={{ paddingBottom: inset }}>
        <div className={styles.row}>
          <button type="button" className={styles.texts}>
            <span className={styles.title}>{current.title}</span>
            <span className={styles.description}>{current.displayDescription ?? ''}</span>
          </button>
          <button
            type="button"
            className={styles.play}
            aria-label={playing ? '暂停' : '播放'}
            onClick={(event) => {
              event.stopPropagation();
              void player.changePlayState();
            }}
          >
            <svg className={styles.ring} viewBox="0 0 36 36" aria-hidden="true">
              <circle
                cx="18"
                cy="18"
                r={RING_RADIUS}
                fill="none"
                stroke="#e5e5e5"
                strokeWidth="1.5"
              />
              <circle
                cx="18"
                cy="18"
                r={RING_RADIUS}
                fill="none"
                stroke="#ff5300"
                strokeWidth="1.5"
                strokeDasharray={RING_LENGTH}
                strokeDashoffset={RING_LENGTH * (1 - fraction)}
                transform="rotate(-90 18 18)"
                data-fraction={fraction.toFixed(3)}
              />
            </svg>
            <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
              {playing ? (
                <path d="M4 2h3v12H4zM9 2h3v12H9z" fill="currentColor" />
              ) : (
                <path d="M4 2l10 6-10 6z" fill="currentColor" />
              )}
            </svg>
          </button>
          <span className={styles.gap} />
          <button
            type="button"
            className={styles.close}
            aria-label="关闭播放器"
            onClick={(event) => {
              event.stopPropagation();
              void player.stop();
            }}
          >
            <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
              <path d="M2 2l10 10M12 2L2 12" stroke="currentColor" strokeWidth="1.6" />
            </svg>
          </button>
        </div>
      </div>
      <span className={styles.discHolder} aria-hidden>
        <span className={`${styles.disc} ${playing ? styles.turning : ''}`}>
          {TlImg.web(current.artUri, { width: DISC_PICTURE, height: DISC_PICTURE })}
        </span>
      </span>
    </div>
  );
}
