/**
 * A vertical wheel of fixed-height items that snaps to one item in its middle: the kit's date
 * picker and the app's picker sheets turn these.
 *
 *   <ListWheel controller={controller} itemCount={12} label="月"
 *     valueText={(i) => `${i + 1}月`} renderItem={(i) => `${i + 1}月`}
 *     onSelectedItemChanged={setMonth} onScrollEnd={() => (picker.isScrolling = false)} />
 *
 * The item in the middle is the selected one; the others are drawn fainter. It is a
 * spin button for assistive technology and the keyboard (arrows, Page Up/Down, Home, End).
 * `onSelectedItemChanged` follows the middle item while the wheel moves; `onScrollEnd`
 * is told each time it comes to rest.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './list_wheel.module.css';
import type { WheelScrollController } from './list_wheel_controller';

export const WHEEL_ITEM_EXTENT = 44;
export const WHEEL_HEIGHT = 175;
const OFF_CENTRE_OPACITY = 0.447;
const KEY_MOVE_MS = 150;
const PAGE_ITEMS = 5;

export interface ListWheelProps {
  readonly controller: WheelScrollController;
  readonly itemCount: number;
  readonly renderItem: (index: number, selected: boolean) => ReactNode;
  /** What the item says to assistive technology. */
  readonly valueText: (index: number) => string;
  /** The wheel's accessible name. */
  readonly label: string;
  readonly itemExtent?: number;
  readonly height?: number;
  readonly onSelectedItemChanged?: (index: number) => void;
  readonly onScrollEnd?: () => void;
}

const clampItem = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

export function ListWheel({
  controller,
  itemCount,
  renderItem,
  valueText,
  label,
  itemExtent = WHEEL_ITEM_EXTENT,
  height = WHEEL_HEIGHT,
  onSelectedItemChanged,
  onScrollEnd,
}: ListWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => controller.selectedItem);
  const shown = useRef(selected);
  const callbacks = useRef({ onSelectedItemChanged, onScrollEnd });
  callbacks.current = { onSelectedItemChanged, onScrollEnd };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    controller.attach(element, itemExtent);
    return () => controller.detach(element);
  }, [controller, itemExtent]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const rested = () => callbacks.current.onScrollEnd?.();
    element.addEventListener('scrollend', rested);
    return () => element.removeEventListener('scrollend', rested);
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || itemCount === 0) return;
    const item = clampItem(Math.round(element.scrollTop / itemExtent), itemCount);
    if (item === shown.current) return;
    shown.current = item;
    controller.settleOn(item);
    setSelected(item);
    callbacks.current.onSelectedItemChanged?.(item);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: selected - 1,
      ArrowDown: selected + 1,
      PageUp: selected - PAGE_ITEMS,
      PageDown: selected + PAGE_ITEMS,
      Home: 0,
      End: itemCount - 1,
    };
    const target = moves[event.key];
    if (target === undefined || itemCount === 0) return;
    event.preventDefault();
    void controller.animateToItem(clampItem(target, itemCount), KEY_MOVE_MS);
  };

  const current = itemCount === 0 ? 0 : clampItem(selected, itemCount);
  const padding = Math.max(0, (height - itemExtent) / 2);
  return (
    <div
      ref={scroller}
      className={styles.wheel}
      style={{ height }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, itemCount - 1)}
      aria-valuenow={current}
      aria-valuetext={itemCount === 0 ? '' : valueText(current)}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div className={styles.items} style={{ paddingTop: padding, paddingBottom: padding }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            // Items are positions on the wheel: the index is what they are.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            className={styles.item}
            style={{ height: itemExtent, opacity: i === current ? 1 : OFF_CENTRE_OPACITY }}
            aria-hidden="true"
            data-selected={i === current ? '' : undefined}
          >
            {renderItem(i, i === current)}
          </div>
        ))}
      </div>
    </div>
  );
}
