/** The flash sale's header: the strip of time slots on red and the chosen slot's count-down. */
import { screenSize } from '../../../common/global';
import type { SecKillDuration } from '../model/sec_kill_item_model';
import styles from './header.module.css';
import { CountDown } from './header_countdown';

/**
 * The width counted for each slot when deciding whether the strip scrolls.
 */
const SCENE_SIDE = 75;

function SceneItem({
  duration,
  selected,
  onChangeId,
}: {
  readonly duration: SecKillDuration;
  readonly selected: boolean;
  readonly onChangeId: (id: number) => void;
}) {
  // A tap on the selected slot is reported too; the list's `onChangeId` returns early for the id
  // it already has, so nothing reloads.
  return (
    <button
      type="button"
      className={selected ? `${styles.scene} ${styles.selected}` : styles.scene}
      aria-pressed={selected}
      onClick={() => onChangeId(duration.id)}
    >
      <span className={styles.hour}>{duration.hourDesc}</span>
      <span className={styles.status}>{duration.statusStr}</span>
    </button>
  );
}

export function SceneContainer({
  durations,
  current,
  onChangeId,
}: {
  readonly durations: readonly SecKillDuration[];
  readonly current: SecKillDuration | undefined;
  readonly onChangeId: (id: number) => void;
}) {
  // Strictly wider than the screen: on a width of 375, five slots make 5 * 75 = 375 and stay put,
  // six make 450 and scroll. Without a current slot no id matches, so none is marked as selected.
  const scrolls = durations.length * SCENE_SIDE > screenSize().width;
  return (
    <div className={scrolls ? `${styles.strip} ${styles.scrolling}` : styles.strip}>
      {durations.map((duration) => (
        <SceneItem
          key={duration.id}
          duration={duration}
          selected={duration.id === current?.id}
          onChangeId={onChangeId}
        />
      ))}
    </div>
  );
}

export function Header({
  durations,
  current,
  onChangeId,
  onCompletion,
}: {
  readonly durations: readonly SecKillDuration[];
  readonly current: SecKillDuration | undefined;
  readonly onChangeId: (id: number) => void;
  readonly onCompletion: () => void;
}) {
  // The key gives each slot its own `CountDown`, so no timer state passes from one slot to the
  // next. A reload that keeps the slot keeps the instance, which then gets the new duration; 0
  // stands in while there is no slot.
  return (
    <div className={styles.header} data-testid="sec-kill-header">
      <SceneContainer durations={durations} current={current} onChangeId={onChangeId} />
      <div className={styles.countDown}>
        <CountDown key={current?.id ?? 0} duration={current} onCompletion={onCompletion} />
      </div>
    </div>
  );
}
