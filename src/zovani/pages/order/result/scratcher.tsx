/**
 * A scratch card: a solid cover over `children` that the finger wipes away. Strokes erase the
 * cover to full transparency; `onChange` hears the scratched share in percent.
 *
 *   const card = useRef<ScratcherHandle>(null);
 *   <Scratcher ref={card} brushSize={30} color={0xfffffef7} onChange={(p) => …}>{outcome}</Scratcher>
 *   card.current?.reveal();
 */
import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import { cssColor } from '../../common/color';
import { ScratchAccuracy, ScratchState } from './scratch_state';
import styles from './scratcher.module.css';

/**
 * In CSS pixels, since the context is scaled by the device ratio before the rounded rectangle is
 * drawn.
 */
const CORNER = 8;

export interface ScratcherHandle {
  reveal(): void;
}

/** Paints the cover with the strokes scratched so far; made anew for each drawing. */
class ScratchPainter {
  constructor(
    private readonly state: ScratchState,
    private readonly color: number,
  ) {}

  /**
   * Redraws the whole cover from the stored points and keeps nothing of the previous bitmap, so
   * the state has to hold the full stroke history, including the null that ends a stroke.
   */
  paint(canvas: HTMLCanvasElement): void {
    const { state, color } = this;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    state.setSize(width, height);
    const ratio = window.devicePixelRatio || 1;
    // Assigning a canvas size wipes the bitmap and resets the context even when the value is the
    // same, so it is set only on a change. A 300 px wide card at ratio 2 gets 600 bitmap pixels.
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
    const g = canvas.getContext('2d');
    if (g === null) return;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    // The context outlives a paint and was left in erasing mode by the previous one; without this
    // reset the fill would erase instead of cover.
    g.globalCompositeOperation = 'source-over';
    g.clearRect(0, 0, width, height);
    g.fillStyle = cssColor(color);
    g.beginPath();
    g.roundRect(0, 0, width, height, CORNER);
    g.fill();
    // From here a stroke removes what lies under it. Only the alpha of the stroke colour counts,
    // so it is fully opaque.
    g.globalCompositeOperation = 'destination-out';
    g.lineWidth = state.brushSize;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeStyle = 'rgba(0, 0, 0, 1)';
    let open = false;
    g.beginPath();
    // For the points A, B, null, C this strokes the line A to B at the null, then starts a new
    // path with a dot at C, so B and C are not joined.
    for (const point of state.points) {
      if (point === null) {
        g.stroke();
        g.beginPath();
        open = false;
      } else if (!open) {
        g.moveTo(point.x, point.y);
        // A lone tap still leaves a round mark.
        g.lineTo(point.x, point.y);
        open = true;
      } else {
        g.lineTo(point.x, point.y);
      }
    }
    // A stroke still under the finger has no closing null yet and is drawn here; after a null the
    // path is empty and this draws nothing.
    g.stroke();
  }
}

export function Scratcher({
  ref,
  brushSize,
  color,
  accuracy = ScratchAccuracy.high,
  onChange,
  children,
}: {
  readonly ref?: Ref<ScratcherHandle>;
  readonly brushSize: number;
  readonly color: number;
  readonly accuracy?: ScratchAccuracy;
  readonly onChange?: (percent: number) => void;
  readonly children: ReactNode;
}) {
  const state = useRef<ScratchState | null>(null);
  // Made on the first render and kept, so a later change of `brushSize` or `accuracy` does not
  // reach it.
  state.current ??= new ScratchState(brushSize, accuracy);
  const card = state.current;
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const down = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The card changes in place, which React does not notice, so revealing also has to ask for a
  // redraw.
  useImperativeHandle(ref, () => ({
    reveal: () => {
      card.reveal();
      rebuild();
    },
  }));

  // Without a dependency list this runs after each render, since no prop or state value tells that
  // points were added. As a layout effect it covers the outcome before the browser shows the
  // frame.
  useLayoutEffect(() => {
    if (!card.finished && canvas.current !== null)
      new ScratchPainter(card, color).paint(canvas.current);
  });

  const add = useCallback(
    (event: PointerEvent<HTMLCanvasElement>) => {
      const box = event.currentTarget.getBoundingClientRect();
      const progress = card.addPoint(
        { x: event.clientX, y: event.clientY },
        { x: event.clientX - box.left, y: event.clientY - box.top },
      );
      rebuild();
      if (progress !== undefined) onChange?.(progress);
    },
    [card, onChange],
  );
  const end = useCallback(() => {
    // A pointer can be released or cancelled without having been pressed on an enabled card; then
    // there is no stroke to end.
    if (!down.current) return;
    down.current = false;
    card.endStroke();
    rebuild();
  }, [card]);

  return (
    <div className={styles.card}>
      {children}
      {card.finished ? null : (
        <canvas
          ref={canvas}
          className={styles.cover}
          data-testid="scratch-cover"
          role="img"
          aria-label="刮奖涂层"
          onPointerDown={(event) => {
            if (!card.enabled) return;
            down.current = true;
            // With capture, moves and the release still arrive here when the finger leaves the
            // canvas, so the stroke gets its end.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            add(event);
          }}
          onPointerMove={(event) => {
            // A mouse also sends moves while hovering; those must not scratch.
            if (down.current && card.enabled) add(event);
          }}
          onPointerUp={end}
          onPointerCancel={end}
        />
      )}
    </div>
  );
}
