/**
 * The sleep-timer sheet "定时关闭": the nine choices, the chosen kind marked; the custom
 * ones open the number or the timer picker.
 *
 *   await showSetClose(context);
 */
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import { inject } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { showCupertinoTimerPickerSheet } from '../../components/sheet/cupertino_timer_picker_sheet';
import { showNumberPickerSheet } from '../../components/sheet/number_picker_sheet';
import { closeModes } from '../../core/close_modes';
import {
  type CloseModeUi,
  PLAYER_VIEW_MODEL,
  type PlayerViewModel,
} from '../../core/player_view_model';
import styles from './player_sheets.module.css';

/**
 * Gives the view model what it needs to finish a choice without knowing the sheets: a way to close
 * this one and two pickers that open from its context. Each picker gets the initial value the view
 * model passes and hands its result straight back.
 */
function closeModeUi(context: SheetContext): CloseModeUi {
  return {
    context,
    // A tap on a row does not hide the sheet by itself; closing is left to `switchCloseMode`,
    // which receives this callback.
    closeSheet: () => Modal.hideSheet(context),
    pickNumber: (initial) => showNumberPickerSheet(context, initial),
    pickMinutes: (initial) => showCupertinoTimerPickerSheet(context, initial),
  };
}

export function SetCloseSheet({
  context,
  player,
}: {
  context: SheetContext;
  player: PlayerViewModel;
}) {
  // The mark depends on `player.closeMode`, so the rows must redraw when the player notifies.
  useListenable(player);
  return (
    <ul className={styles.list}>
      {closeModes.map((mode) => {
        // Compared by `type`, not by object, so the row stays marked even when the player holds a
        // different object of the same kind.
        const selected = mode.type === player.closeMode.type;
        return (
          <li key={mode.type}>
            <button
              type="button"
              className={`${styles.row} ${selected ? styles.selected : ''}`}
              aria-pressed={selected}
              onClick={() => void player.switchCloseMode(mode, closeModeUi(context))}
            >
              {mode.text}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

export function showSetClose(context: PageContext): Promise<unknown> {
  const player = inject.get(PLAYER_VIEW_MODEL);
  // The builder's `page` is the sheet's own context. It is the one that gets hidden and that the
  // pickers open from; `context` is only the page underneath.
  return Modal.showSheet((page) => <SetCloseSheet context={page} player={player} />, context, {
    title: '定时关闭',
    showClose: true,
    height: 450,
    safeBottom: true,
    routeSettings: { name: 'setClose' },
  });
}
