/**
 * The player's progress bar with the elapsed and total time under it. Dragging holds back the
 * player's own position (`isDrag`), feeds the dragged position to the player (`changeSeek`,
 * whole milliseconds) and seeks when the finger lifts; the track is 6 thick while dragging,
 * else 4. A position past the duration keeps the thumb at the end.
 */
import {
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ZeduRoundedRectSliderTrack } from '../../../../common/components/slider_track/zedu_rounded_rect_slider_track';
import { Format } from '../../../../shared/utils/date_format';
import type { PlayerViewModel } from '../../../core/player_view_model';
import styles from './audio_progress_bar.module.css';

/**
 * Height of the area that takes the pointer, much taller than the drawn track. The thumb is
 * centred in it: 32 / 2 − 4 puts its top at 12.
 */
const BAR_HEIGHT = 32;
const THUMB_RADIUS = 4;
/**
 * Space kept free at each end of the track. Reading the pointer and placing the thumb both
 * subtract it, so they must go on using the same value or the thumb would drift from the finger.
 */
const OVERLAY_RADIUS = 16;

/** The slider's value: milliseconds within 0 … the duration. */
export function sliderValue(position: number, duration: number): number {
  // A negative duration counts as 0; otherwise the minimum below could return a value under 0.
  const max = Math.max(0, duration);
  return Math.min(max, Math.max(0, position));
}

/** The latest position the player reports, or its position before the first report. */
function usePosition(player: PlayerViewModel): number {
  // Null stands for "nothing reported yet", which keeps it apart from a reported position of 0.
  const [latest, setLatest] = useState<number | null>(null);
  useEffect(() => {
    const subscription = player.currentPosition.subscribe(setLatest);
    // Ends the subscription on unmount and before subscribing to another player.
    return () => subscription.unsubscribe();
  }, [player]);
  return latest ?? player.position;
}

function useWidth<E extends HTMLElement>(): [React.RefObject<E | null>, number] {
  // The width stays 0 until the effect has measured the element, and AudioProgressBar leaves the
  // track out for that first render.
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Where ResizeObserver does not exist, the width measured on mounting is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The dragged position is not stored here: even during a drag the thumb is drawn from the player's
 * position, and local state only records that a drag is on.
 */
export function AudioProgressBar({ player }: { player: PlayerViewModel }): ReactElement {
  const duration = Math.max(0, player.duration);
  const position = usePosition(player);
  const value = sliderValue(position, duration);
  const [dragging, setDragging] = useState(false);
  const [ref, width] = useWidth<HTMLDivElement>();
  const extent = 2 * OVERLAY_RADIUS;

  // Turns the pointer's x into milliseconds. With a box 232 wide at left 0 and 60 000 ms, x = 66
  // gives (66 − 16) / 200 = 0.25, so 15 000.
  const valueAt = (event: ReactPointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect();
    // At least 1, so a box no wider than the two end spaces neither divides by zero nor turns the
    // direction round.
    const track = Math.max(1, box.width - extent);
    const share = (event.clientX - box.left - extent / 2) / track;
    return Math.round(Math.min(1, Math.max(0, share)) * duration);
  };

  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Without a duration there is nowhere to seek. Dragging stays false, so the move and lift
    // handlers ignore the rest of the gesture too.
    if (duration <= 0) return;
    // Capture keeps move and lift events coming when the finger leaves the bar. The optional call
    // covers a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Set ahead of changeSeek, so the player is already holding back its own position when the
    // first dragged one arrives.
    player.isDrag = true;
    setDragging(true);
    player.changeSeek(valueAt(event));
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!dragging) return;
    player.changeSeek(valueAt(event));
  };
  // Serves a cancelled pointer as well, so an interrupted drag also clears isDrag and seeks to the
  // position of that last event.
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!dragging) return;
    const to = valueAt(event);
    player.isDrag = false;
    setDragging(false);
    void player.seek(to);
  };

  // A duration of 0 gives a share of 1 instead of a division by zero, which puts the thumb at the
  // right end.
  const share = duration > 0 ? value / duration : 1;
  // Centre of the thumb in pixels: at width 232 and share 0.5 it is 16 + 0.5 × 200 = 116, and the
  // style then subtracts the radius.
  const thumbLeft = extent / 2 + share * Math.max(0, width - extent);
  return (
    <div className={styles.progress}>
      <div
        ref={ref}
        className={styles.slider}
        role="slider"
        tabIndex={0}
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={duration}
        aria-valuenow={value}
        aria-valuetext={Format.formatDuration(value / 1000)}
        data-dragging={dragging || undefined}
        style={{ height: BAR_HEIGHT }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {width > 0 && (
          <ZeduRoundedRectSliderTrack
            value={share}
            trackHeight={dragging ? 6 : 4}
            thumbExtent={extent}
            activeColor="var(--tl-accent, #ff5300)"
            inactiveColor="rgba(0, 0, 0, 0.1)"
            width={width}
            height={BAR_HEIGHT}
          />
        )}
        <span
          className={styles.thumb}
          data-testid="progress-thumb"
          style={{
            left: thumbLeft - THUMB_RADIUS,
            top: BAR_HEIGHT / 2 - THUMB_RADIUS,
            width: 2 * THUMB_RADIUS,
            height: 2 * THUMB_RADIUS,
          }}
        />
      </div>
      <div className={styles.times}>
        <span data-testid="elapsed">{Format.formatDuration(value / 1000)}</span>
        <span data-testid="duration">{Format.formatDuration(duration / 1000)}</span>
      </div>
    </div>
  );
}
