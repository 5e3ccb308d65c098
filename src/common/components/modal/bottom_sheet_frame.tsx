/**
 * Where a bottom sheet sits on its popup route: along the bottom edge (above the keyboard
 * when asked), as tall as its content and at most the whole screen. A sheet that may be
 * dragged follows the pointer down and leaves when let go past half its height or flung;
 * otherwise it springs back.
 */
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useRef,
  useState,
} from 'react';
import { useRoute } from '../../../platform/navigator';
import styles from './bottom_sheet_frame.module.css';
import { useKeyboardInset } from './keyboard_inset';

/** Movement before a press becomes a drag, in px. */
const DRAG_SLOP = 8;
/** A release faster than this (px/s, downwards) closes the sheet however far it moved. */
const FLING_VELOCITY = 700;
const CLOSE_FRACTION = 0.5;

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
  lastY: number;
  lastTime: number;
  velocity: number;
}

export interface BottomSheetFrameProps {
  readonly enableDrag: boolean;
  readonly resizeBottomInset: boolean;
  readonly children: ReactNode;
}

/** Presses that belong to a text field or to a list that scrolls are not sheet drags. */
function ownsGesture(target: EventTarget, frame: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null && node !== frame; ) {
    if (node instanceof HTMLElement) {
      if (node.isContentEditable || node.matches('input, textarea, select')) return true;
      const { overflowY } = getComputedStyle(node);
      const scrolls = overflowY === 'auto' || overflowY === 'scroll';
      if (scrolls && node.scrollHeight > node.clientHeight) return true;
    }
    node = node.parentElement;
  }
  return false;
}

export function BottomSheetFrame({
  enableDrag,
  resizeBottomInset,
  children,
}: BottomSheetFrameProps) {
  const route = useRoute();
  const keyboard = useKeyboardInset(resizeBottomInset);
  const press = useRef<Press | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!enableDrag || press.current !== null) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (ownsGesture(event.target, event.currentTarget)) return;
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      const dx = Math.abs(event.clientX - current.startX);
      if (dy > DRAG_SLOP && dy > dx) {
        current.dragging = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } else if (dx > DRAG_SLOP || dy < -DRAG_SLOP) {
        press.current = null; // sideways or upwards: not a dismissing drag
        return;
      } else {
        return;
      }
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = ((event.clientY - current.lastY) / elapsed) * 1000;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setSettling(false);
    setOffset(Math.max(0, dy));
  };

  const endPress = (event: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.dragging) return;
    const height = event.currentTarget.getBoundingClientRect().height;
    const moved = Math.max(0, event.clientY - current.startY);
    const closes =
      released && (current.velocity > FLING_VELOCITY || moved > height * CLOSE_FRACTION);
    // Only the sheet on top leaves; it slides on from where the finger let go.
    if (closes && route?.isCurrent === true && route.navigator?.pop() === true) return;
    setSettling(true);
    setOffset(0);
  };

  const style: CSSProperties = {};
  if (keyboard > 0) {
    style.bottom = keyboard;
    style.maxHeight = `calc(100% - ${keyboard}px)`;
  }
  if (offset > 0) style.transform = `translateY(${offset}px)`;
  if (settling) style.transition = 'transform 200ms cubic-bezier(0, 0, 0.2, 1)';

  return (
    <div
      className={styles.frame}
      style={style}
      data-bottom-sheet=""
      data-draggable={enableDrag ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endPress(event, true)}
      onPointerCancel={(event) => endPress(event, false)}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget) setSettling(false);
      }}
    >
      {children}
    </div>
  );
}
