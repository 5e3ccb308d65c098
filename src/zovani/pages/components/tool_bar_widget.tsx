/**
 * A dark action bar with a small arrow that a long press on the child shows over it (or under
 * it when there is no room above), like a text-selection menu. It floats above everything
 * and closes on the next touch anywhere; a touch on one of its actions reports that action.
 *
 *   <ToolBarWidget actions={['复制']} onAction={(index, label) => copy()}>
 *     <p>{product.name}</p>
 *   </ToolBarWidget>
 */
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { hapticFeedback } from '../../../platform/haptics';
import {
  ARROW_HEIGHT,
  isToolBarBelow,
  type Point,
  type Size,
  toolBarOutline,
  toolBarPosition,
} from './tool_bar_geometry';
import styles from './tool_bar_widget.module.css';

/**
 * The height assumed before the bar is measured, arrow included; it also decides the arrow's side
 * afterwards.
 */
const BAR_HEIGHT = 39;
const LONG_PRESS_MS = 500;
/** Movement that turns a press into a scroll rather than a long press. */
const PRESS_SLOP = 10;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 75;

export interface ToolBarWidgetProps {
  readonly actions: readonly string[];
  readonly onAction: (index: number, label: string) => void;
  readonly children: ReactNode;
}

/**
 * Null in the state means no bar is mounted. With `visible` false the bar is still mounted while
 * it fades, so a touch on an action then still counts.
 */
interface Shown {
  readonly target: Point;
  readonly visible: boolean;
}

/**
 * Edges count as inside.
 */
const contains = (rect: DOMRect, x: number, y: number) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

export function ToolBarWidget({ actions, onAction, children }: ToolBarWidgetProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const own = useRef<HTMLDivElement>(null);
  // Filled in place by the overlay's button refs, by action index. React puts null back when a
  // button unmounts, hence the null check in the hit test.
  const actionBoxes = useRef<(HTMLButtonElement | null)[]>([]);
  // True from the moment the long press fires until that pointer lifts, so the lift that ends the
  // gesture does not close the bar it has just opened.
  const longPressing = useRef(false);
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const fadeOut = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The window listeners are attached once, on mount, and would otherwise keep seeing the first
  // render's state, labels and callback.
  const latest = useRef({ shown, actions, onAction });
  latest.current = { shown, actions, onAction };

  const remove = () => {
    clearTimeout(fadeOut.current);
    setShown(null);
  };

  // Every pointer event of the page passes here while the bar is up.
  useEffect(() => {
    // Finds the touched action by coordinates. A miss gives index -1, whose label is undefined, so
    // nothing is reported but the bar still closes. Closing on the press, without a fade, takes
    // the button away before a click could report the same action again.
    const down = (event: PointerEvent) => {
      const { shown: up, actions: labels, onAction: report } = latest.current;
      if (up === null) return;
      const hit = actionBoxes.current.findIndex((box) => {
        return box !== null && contains(box.getBoundingClientRect(), event.clientX, event.clientY);
      });
      const label = labels[hit];
      if (label !== undefined) report(hit, label);
      clearTimeout(fadeOut.current);
      setShown(null);
    };
    // The lift that ends the opening long press only clears the flag. Another lift while the bar
    // is up starts the fade and unmounts it 75 ms later, restarting that timer if one is already
    // running.
    const lift = () => {
      if (latest.current.shown === null) return;
      if (!longPressing.current) {
        setShown((current) => (current === null ? null : { ...current, visible: false }));
        clearTimeout(fadeOut.current);
        fadeOut.current = setTimeout(() => setShown(null), FADE_OUT_MS);
      }
      longPressing.current = false;
    };
    // Capture on the window lets these run before handlers deeper in the page, which could stop
    // the event. Removal must pass the same flag to match.
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', lift, true);
    window.addEventListener('pointercancel', lift, true);
    // Both timers are cancelled too, so neither a fade nor a pending long press sets state after
    // unmounting.
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', lift, true);
      window.removeEventListener('pointercancel', lift, true);
      clearTimeout(fadeOut.current);
      if (press.current !== null) clearTimeout(press.current.timer);
    };
  }, []);

  // If the bar is already up, perhaps fading, it is kept and made visible again at its old target.
  // Otherwise the target is the centre of the wrapped child, not the finger's position: a child at
  // left 20 and 100 wide gives x 70.
  const longPress = () => {
    longPressing.current = true;
    if (latest.current.shown !== null) {
      clearTimeout(fadeOut.current);
      setShown((current) => (current === null ? null : { ...current, visible: true }));
      return;
    }
    const box = own.current?.getBoundingClientRect();
    const target =
      box === undefined
        ? { x: 0, y: 0 }
        : { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    setShown({ target, visible: true });
    hapticFeedback();
  };

  // Harmless with no press pending, so lifting, cancelling, moving too far and starting anew can
  // all call it.
  const endPress = () => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  // Dropping the earlier press first keeps at most one timer alive. Buttons other than the primary
  // one start nothing.
  const startPress = (event: ReactPointerEvent) => {
    endPress();
    if (event.button !== 0) return;
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        // Cleared before the bar opens, so later moves of the same finger find no press to cancel.
        press.current = null;
        longPress();
      }, LONG_PRESS_MS),
    };
  };
  const movePress = (event: ReactPointerEvent) => {
    const current = press.current;
    if (current === null) return;
    // Straight-line distance from the starting point: 6 across and 8 down is exactly 10 and still
    // a press; anything more ends it.
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > PRESS_SLOP) endPress();
  };

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a touch gesture around a child that keeps its own semantics */}
      <div
        ref={own}
        className={styles.target}
        onPointerDown={startPress}
        onPointerMove={movePress}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onContextMenu={(event) => event.preventDefault()}
      >
        {children}
      </div>
      {shown !== null &&
        createPortal(
          <ToolBarOverlay
            target={shown.target}
            visible={shown.visible}
            actions={actions}
            boxes={actionBoxes.current}
            onKeyAction={(index, label) => {
              // The route for a button's click, such as one from the keyboard, which sends no
              // pointerdown for the window listener to catch.
              onAction(index, label);
              remove();
            }}
          />,
          document.body,
        )}
    </>
  );
}

/**
 * Appears in steps: rendered hidden at 0, 0 to be measured, then placed by its real size while
 * transparent, then faded in. On closing, `visible` turns false and opacity returns to 0 while the
 * parent's timer runs.
 */
function ToolBarOverlay({
  target,
  visible,
  actions,
  boxes,
  onKeyAction,
}: {
  readonly target: Point;
  readonly visible: boolean;
  readonly actions: readonly string[];
  /**
   * The parent's own array, written to here so that its window listener can hit-test the buttons.
   */
  readonly boxes: (HTMLButtonElement | null)[];
  readonly onKeyAction: (index: number, label: string) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [entered, setEntered] = useState(false);
  // A layout effect, so the size is known and the bar placed before the browser paints.
  useLayoutEffect(() => {
    const box = bar.current;
    if (box === null) return;
    setSize({ width: box.offsetWidth, height: box.offsetHeight });
  }, []);
  // Set in a later step than the size, so the opacity has a 0 to start from and the transition
  // runs.
  useEffect(() => {
    if (size !== null) setEntered(true);
  }, [size]);
  const screen = { width: window.innerWidth, height: window.innerHeight };
  // The arrow's side is decided for the bar's nominal height, the place for its real size.
  const below = isToolBarBelow({
    targetY: target.y,
    height: BAR_HEIGHT,
    screenHeight: screen.height,
  });
  const placedBelow = isToolBarBelow({
    targetY: target.y,
    height: size?.height ?? BAR_HEIGHT,
    screenHeight: screen.height,
  });
  // Null until measured, which keeps the bar hidden and leaves out the clip path.
  const place = size === null ? null : toolBarPosition(size, screen, target, placedBelow);
  const style: CSSProperties = {
    left: place?.x ?? 0,
    top: place?.y ?? 0,
    visibility: place === null ? 'hidden' : undefined,
    opacity: entered && visible ? 1 : 0,
    transition: `opacity ${visible ? FADE_IN_MS : FADE_OUT_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
    paddingTop: below ? ARROW_HEIGHT : 0,
    paddingBottom: below ? 0 : ARROW_HEIGHT,
    clipPath: size === null ? undefined : `path('${toolBarOutline(size, below)}')`,
  };
  return (
    <div className={styles.overlay}>
      <div
        ref={bar}
        className={styles.bar}
        style={style}
        role="toolbar"
        data-below={below}
        data-testid="tool-bar"
      >
        {actions.map((label, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the labels may repeat; their places do not
            key={index}
            ref={(element) => {
              boxes[index] = element;
            }}
            type="button"
            className={`${styles.action} ${index === 0 ? styles.first : index === actions.length - 1 ? styles.last : ''}`}
            onClick={() => onKeyAction(index, label)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
