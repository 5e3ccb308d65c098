/**
 * The speed sheet "倍速播放": the seven speeds, the chosen one marked.
 *
 *   await showSetSpeed(context);
 */
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import { inject } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { speedLabel, speeds } from '../../core/close_modes';
import { PLAYER_VIEW_MODEL, type PlayerViewModel } from '../../core/player_view_model';
import styles from './player_sheets.module.css';

/**
 * The chosen speed is found by strict equality, so a player speed that is not one of `speeds`
 * leaves every row unmarked.
 */
export function SetSpeedSheet({
  context,
  player,
}: {
  context: SheetContext;
  player: PlayerViewModel;
}) {
  // Keeps the mark in step with the player, also when the speed changes from elsewhere while the
  // sheet is open.
  useListenable(player);
  return (
    <ul className={styles.list}>
      {speeds.map((speed) => (
        <li key={speed}>
          <button
            type="button"
            className={`${styles.row} ${speed === player.speed ? styles.selected : ''}`}
            aria-pressed={speed === player.speed}
            onClick={() => {
              // Started but not awaited: the sheet hides at once and does not wait for the player
              // to take the new speed.
              void player.setSpeed(speed);
              Modal.hideSheet(context);
            }}
          >
            {speedLabel(speed)}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function showSetSpeed(context: PageContext): Promise<unknown> {
  const player = inject.get(PLAYER_VIEW_MODEL);
  // The builder gets the sheet's own context as `page`; hiding must use that one, not the context
  // of the page that opened it.
  return Modal.showSheet((page) => <SetSpeedSheet context={page} player={player} />, context, {
    title: '倍速播放',
    showClose: true,
    height: 362,
    safeBottom: true,
    routeSettings: { name: 'setClose' },
  });
}
