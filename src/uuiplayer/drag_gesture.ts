/**
 * Taps and one-axis drags from pointer events, for the controls of a video:
 *
 *   const gesture = useDragGesture({ horizontal: { onStart, onUpdate, onEnd, onCancel } });
 *   <div {...gesture.handlers} />
 *
 * A press becomes a drag once it has moved `DRAG_SLOP` along an axis that has handlers; the
 * first update carries the whole movement from the press. The innermost handler takes the
 * press (`claims`), so the drag of a scrubber is not also the drag of the video under it;
 * plain listeners around both still see every pointer event. After a drag, the click the
 * browser sends on release is swallowed, so it toggles nothing.
 */
import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useRef,
} from 'react';

export const DRAG_SLOP = 8;

/** Where the pointer is, in the box that listens, and that box's size. */
export interface DragPoint {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AxisDragHandlers {
  onStart?(point: DragPoint): void;
  /** The movement along the axis since the last update. */
  onUpdate?(delta: number, point: DragPoint): void;
  onEnd?(point: DragPoint): void;
  onCancel?(): void;
}

export interface DragGestureHandlers {
  horizontal?: AxisDragHandlers;
  vertical?: AxisDragHandlers;
  /** A press released without dragging. */
  onTap?(point: DragPoint): void;
}

type Axis = 'horizontal' | 'vertical';

interface Press {
  readonly pointerId: number;
  readonly target: Element | null;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  axis: Axis | null;
}

const claimed = new WeakSet<Event>();

function pointOf(event: ReactPointerEvent<HTMLElement>): DragPoint {
  const box = event.currentTarget.getBoundingClientRect();
  return {
    x: event.clientX - box.left,
    y: event.clientY - box.top,
    width: box.width,
    height: box.height,
  };
}

export function useDragGesture(handlers: DragGestureHandlers) {
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (claimed.has(event.nativeEvent) || press.current !== null) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    claimed.add(event.nativeEvent);
    swallowClick.current = false;
    press.current = {
      pointerId: event.pointerId,
      target: event.target instanceof Element ? event.target : null,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      axis: null,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const { horizontal, vertical } = latest.current;
    if (current.axis === null) {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      let axis: Axis | null = null;
      if (horizontal !== undefined && dx > DRAG_SLOP && dx >= dy) axis = 'horizontal';
      else if (vertical !== undefined && dy > DRAG_SLOP && dy > dx) axis = 'vertical';
      else if (dx > DRAG_SLOP || dy > DRAG_SLOP) {
        // A drag along an axis nobody here takes (a page scroll): not ours.
        press.current = null;
        return;
      }
      if (axis === null) return;
      current.axis = axis;
      // Later events of this pointer go to where it went down, as on a touch screen.
      current.target?.setPointerCapture?.(event.pointerId);
      latest.current[axis]?.onStart?.(pointOf(event));
      current.lastX = current.startX;
      current.lastY = current.startY;
    }
    const delta =
      current.axis === 'horizontal' ? event.clientX - current.lastX : event.clientY - current.lastY;
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    latest.current[current.axis]?.onUpdate?.(delta, pointOf(event));
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (current.axis !== null) {
      swallowClick.current = true;
      latest.current[current.axis]?.onEnd?.(pointOf(event));
    } else {
      latest.current.onTap?.(pointOf(event));
    }
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (current.axis !== null) latest.current[current.axis]?.onCancel?.();
  };

  const onClickCapture = (event: ReactMouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture },
  };
}
