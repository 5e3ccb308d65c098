/**
 * A list row whose content slides aside under a leftward drag to uncover its action buttons,
 * held open at the width of its actions. Tapping an action runs the caller's handler: true
 * collapses the row out of the list, false closes it. `EditableItemContainer` keeps at most
 * one of its rows open: touching a row closes the one that was open.
 *
 *   <EditableItemContainer>
 *     {lines.map((line) => (
 *       <EditableItem key={line.id} itemKey={`cart_item${line.id}`} actions={[<DeleteButton />]}
 *         onAction={async () => { await remove(line); return false; }}>
 *         <CartLine line={line} />
 *       </EditableItem>
 *     ))}
 *   </EditableItemContainer>
 */
import {
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ChangeNotifier } from '../../../platform/notifier';
import { cssColor } from '../common/color';
import styles from './editable_item.module.css';
import { RESIZE_MS, reverse, settle } from './editable_item_motion';

/** Which row was touched last; the others close when it changes. */
export class EditableItemController extends ChangeNotifier {
  private _startItemKey: string | undefined;

  get startItemKey(): string | undefined {
    return this._startItemKey;
  }

  set startItemKey(key: string | undefined) {
    if (key === this._startItemKey) return;
    const hadKey = this._startItemKey !== undefined;
    this._startItemKey = key;
    if (hadKey) this.notifyListeners();
  }
}

const EditableTraversal = createContext<EditableItemController | null>(null);

/** A fresh controller on every build: a rebuilt list starts with no row touched. */
export function EditableItemContainer({ children }: { readonly children: ReactNode }) {
  return (
    <EditableTraversal.Provider value={new EditableItemController()}>
      {children}
    </EditableTraversal.Provider>
  );
}

export interface EditableItemProps {
  /** Tells the row apart from the other rows of its container. */
  readonly itemKey: string;
  readonly children: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** True removes the row, false closes it. */
  readonly onAction?: (index: number) => Promise<boolean>;
  /** ARGB behind the actions; transparent by default. */
  readonly backgroundColor?: number;
}

/** Movement before a press becomes a drag (or a scroll). */
const DRAG_SLOP = 8;
/** How far back the release speed is measured. */
const VELOCITY_WINDOW_MS = 100;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  underway: boolean;
  samples: { t: number; x: number; y: number }[];
}

export function EditableItem({
  itemKey,
  children,
  actions = [],
  onAction,
  backgroundColor = 0,
}: EditableItemProps) {
  const controller = useContext(EditableTraversal);
  const row = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const actionRow = useRef<HTMLDivElement>(null);
  const [motion, setMotion] = useState({ extent: 0, ms: 0 });
  const [collapse, setCollapse] = useState<{ height: number; shrinking: boolean } | null>(null);
  const extent = useRef(0);
  const open = useRef(false);
  const animatingUntil = useRef(0);
  const drag = useRef<Drag | null>(null);
  const listening = useRef<EditableItemController | null>(null);

  const moveTo = (to: number, ms: number) => {
    extent.current = to;
    animatingUntil.current = ms > 0 ? performance.now() + ms : 0;
    setMotion({ extent: to, ms });
  };
  const close = () => {
    open.current = false;
    const move = reverse(extent.current, rowWidth());
    moveTo(move.to, move.ms);
  };
  const rowWidth = () => row.current?.offsetWidth || 1;
  const actionWidth = () => (actions.length === 0 ? 0 : (actionRow.current?.offsetWidth ?? 0));

  // Another row of the container was touched: this one closes.
  const closeForOther = useRef(() => {});
  closeForOther.current = () => {
    open.current = false;
    if (listening.current?.startItemKey !== itemKey) close();
  };
  const onControllerChange = useRef(() => closeForOther.current()).current;

  // A new container controller (the list was rebuilt) snaps the row closed at once.
  useLayoutEffect(() => {
    if (listening.current === null || listening.current === controller) return;
    listening.current.removeListener(onControllerChange);
    listening.current = null;
    open.current = false;
    extent.current = 0;
    animatingUntil.current = 0;
    setMotion({ extent: 0, ms: 0 });
  }, [controller, onControllerChange]);
  useEffect(
    () => () => listening.current?.removeListener(onControllerChange),
    [onControllerChange],
  );

  const updateControllerKey = () => {
    if (controller === null) return;
    controller.startItemKey = itemKey;
    if (listening.current === controller) return;
    listening.current?.removeListener(onControllerChange);
    controller.addListener(onControllerChange);
    listening.current = controller;
  };

  /** Where the content is now, also halfway through an animation. */
  const currentExtent = () => {
    if (performance.now() >= animatingUntil.current || content.current === null)
      return extent.current;
    const matrix = new DOMMatrixReadOnly(getComputedStyle(content.current).transform);
    return matrix.m41;
  };

  const dragStart = () => {
    if (performance.now() < animatingUntil.current) extent.current = currentExtent();
    else if (!open.current) extent.current = 0;
    animatingUntil.current = 0;
    open.current = false;
    setMotion({ extent: extent.current, ms: 0 });
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    updateControllerKey();
    if (event.button !== 0 || collapse !== null) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      underway: false,
      samples: [{ t: event.timeStamp, x: event.clientX, y: event.clientY }],
    };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (!current.underway) {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (dy > DRAG_SLOP && dy >= dx) {
        drag.current = null;
        return;
      }
      if (dx <= DRAG_SLOP) return;
      current.underway = true;
      current.lastX = event.clientX;
      row.current?.setPointerCapture?.(event.pointerId);
      dragStart();
    }
    const delta = event.clientX - current.lastX;
    current.lastX = event.clientX;
    current.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
    current.samples = current.samples.filter((s) => event.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    const rtl = row.current !== null && getComputedStyle(row.current).direction === 'rtl';
    const next = extent.current + delta;
    // The content moves only toward the start edge, never past rest nor past the whole row.
    if (rtl ? next > 0 : next < 0) {
      const width = rowWidth();
      extent.current = Math.max(-width, Math.min(width, next));
      setMotion({ extent: extent.current, ms: 0 });
    }
  };

  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.underway) return;
    // The speed over the last moments before the release; a finger that rested has none.
    const first = current.samples.find((s) => event.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    const span = first === undefined ? 0 : (event.timeStamp - first.t) / 1000;
    const velocity =
      cancelled || first === undefined || span <= 0
        ? { vx: 0, vy: 0 }
        : { vx: (event.clientX - first.x) / span, vy: (event.clientY - first.y) / span };
    const width = rowWidth();
    const target = settle({ extent: extent.current, width, actionWidth: actionWidth(), velocity });
    if (target === null) return;
    open.current = target.to !== 0;
    moveTo(target.to, target.ms);
  };

  const tapAction = async (index: number) => {
    const remove = (await onAction?.(index)) ?? false;
    if (!remove) {
      close();
      return;
    }
    setCollapse({ height: row.current?.offsetHeight ?? 0, shrinking: false });
    requestAnimationFrame(() =>
      setCollapse((c) => (c === null ? null : { ...c, shrinking: true })),
    );
  };

  const background =
    actions.length === 0 ? null : (
      <div
        className={styles.background}
        style={{
          background: cssColor(backgroundColor),
          clipPath: `inset(0 0 0 calc(100% - ${Math.abs(motion.extent)}px))`,
          transition: `clip-path ${motion.ms}ms linear`,
        }}
        aria-hidden={motion.extent === 0}
      >
        <div ref={actionRow} className={styles.actions}>
          {actions.map((action, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an action is known by its place
              key={index}
              type="button"
              className={styles.action}
              onClick={() => void tapAction(index)}
              tabIndex={motion.extent === 0 ? -1 : 0}
            >
              {action}
            </button>
          ))}
        </div>
      </div>
    );

  if (collapse !== null) {
    return (
      <div
        className={styles.collapsing}
        style={{
          height: collapse.shrinking ? 0 : collapse.height,
          transition: `height ${RESIZE_MS * 0.6}ms ease ${RESIZE_MS * 0.4}ms`,
        }}
        data-item-key={itemKey}
      >
        {background}
      </div>
    );
  }

  return (
    <div
      ref={row}
      className={styles.row}
      data-item-key={itemKey}
      data-open={motion.extent !== 0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
    >
      {background}
      <div
        ref={content}
        className={styles.content}
        style={{
          transform: `translateX(${motion.extent}px)`,
          transition: `transform ${motion.ms}ms linear`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
