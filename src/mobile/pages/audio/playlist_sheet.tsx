/**
 * The play-queue sheet "播放列表": the queued stories in their own order, the current one
 * marked, opened scrolled so that it shows as the fourth row.
 *
 *   await showPlaylist(context, { parentId: '55', type: 'album' });
 */
import { useLayoutEffect, useRef } from 'react';
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import { inject } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { PLAYER_VIEW_MODEL, type PlayerViewModel } from '../../core/player_view_model';
import styles from './player_sheets.module.css';

/**
 * The opening scroll offset is counted in rows of this many pixels. The row style must render at
 * the same height, or the list opens on the wrong row.
 */
export const PLAYLIST_ROW_HEIGHT = 44;

export interface PlaylistArgs {
  /**
   * Passed on with the story when a row is tapped; a missing value goes to the player as null.
   */
  readonly parentId?: string | null;
  /**
   * Not read by the sheet itself; it travels with the route's arguments.
   */
  readonly type?: string;
}

/** So that the current story shows as the fourth row. */
export function initialQueueScroll(currentIndex: number): number {
  // Index 10 gives (10 - 3) * 44 = 308, which leaves rows 7, 8 and 9 above the current one.
  // Indexes up to 3, and a negative one, give 0, so an early story simply keeps its natural place.
  // Near the end of the queue the browser limits the scroll, and the current story then shows
  // lower than fourth.
  return currentIndex > 2 ? (currentIndex - 3) * PLAYLIST_ROW_HEIGHT : 0;
}

export function PlaylistSheet({
  context,
  player,
  args,
}: {
  context: SheetContext;
  player: PlayerViewModel;
  args: PlaylistArgs;
}) {
  // Redraws on the player's notifications, so the marked row and the order follow a story change
  // or a reversal while the sheet is open.
  useListenable(player);
  const list = useRef<HTMLUListElement>(null);
  // The ref keeps the value of the first render only. A later story change therefore moves the
  // mark but does not pull the list away from where the user has scrolled it.
  const initial = useRef(initialQueueScroll(player.currentIndex));
  // A layout effect runs before the browser paints, so the list never flashes at its top first.
  // The empty dependency list makes it run once per opening.
  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = initial.current;
  }, []);
  const currentId = player.currentId;
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.headerTitle}>播放列表</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="倒序"
          onClick={() => void player.reversePlayQueen()}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 4v13H4l4 4 4-4H9V4zm8 16V7h3l-4-4-4 4h3v13z" fill="currentColor" />
          </svg>
        </button>
        <span className={styles.gap} />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="关闭"
          onClick={() => Modal.hideSheet(context)}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      </div>
      <ul ref={list} className={`${styles.list} ${styles.fill}`} data-testid="play-queue">
        {player.playQueen.map((story) => {
          // Matched by id rather than by index, so the mark stays on the same story when the queue
          // is reversed.
          const current = story.id === currentId;
          return (
            <li key={story.id}>
              <button
                type="button"
                className={`${styles.row} ${current ? styles.selected : ''}`}
                aria-current={current ? 'true' : undefined}
                onClick={() => void player.play({ id: story.id, parentId: args.parentId ?? null })}
              >
                <span className={styles.rowText}>{story.title ?? ''}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export function showPlaylist(context: PageContext, args: PlaylistArgs): Promise<unknown> {
  // Resolved at each opening and handed down as a prop, so the sheet component itself does not
  // depend on the container.
  const player = inject.get(PLAYER_VIEW_MODEL);
  return Modal.showSheet(
    (page) => <PlaylistSheet context={page} player={player} args={args} />,
    context,
    {
      height: Math.round(window.innerHeight * 0.64),
      routeSettings: { name: 'playList', arguments: args },
      ariaLabel: '播放列表',
    },
  );
}
