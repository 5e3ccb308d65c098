/**
 * A wrapping row: children left to right in runs 10 apart, a new run when the next child
 * does not fit. Beyond a plain wrap it can limit the runs shown (fractionally, to animate a
 * collapsed list open), stretch each child to its run's height, and tell enclosing
 * listeners its size, full size and number of runs after every layout.
 *
 *   <FlexWrap alignment="spaceBetween" runSpacing={15} fixedRunCrossAxisExtent>{items}</FlexWrap>
 *   <RunsWrap runsMaxLimit={shownRuns}>{tags}</RunsWrap>   // notifies, for expand animations
 *
 * The wrap fills the width it is given; its height is what it shows.
 */
import {
  Children,
  isValidElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type FlexWrapLayout,
  layoutFlexWrap,
  type Size,
  type WrapAlignment,
} from '../renders/flex_wrap_render';
import styles from './flex_wrap.module.css';
import { FlexWrapNotification } from './flex_wrap_notification';
import { useNotificationDispatch } from './notification_listener';

export interface FlexWrapProps {
  alignment?: WrapAlignment;
  children?: ReactNode;
  fixedRunCrossAxisExtent?: boolean;
  runSpacing?: number;
  /** Gap between neighbours of a run (10 when absent). */
  spacing?: number;
  /** Runs shown; may be fractional; absent or negative: no limit. */
  runsMaxLimit?: number | null;
  /** Send a `FlexWrapNotification` after every layout; read when the wrap is first shown. */
  openNotification?: boolean;
  /** Called with each layout (tests and measuring callers). */
  onLayout?: (layout: FlexWrapLayout) => void;
}

function measure(element: HTMLElement): Size {
  const rect = element.getBoundingClientRect();
  // Content wider than the wrap counts at its full width, so the wrap clips it. The scroll
  // width is whole pixels: a child 167.5 wide reads 168 there, which is not overflow.
  const overflowing = element.scrollWidth > Math.ceil(rect.width);
  return { width: overflowing ? element.scrollWidth : rect.width, height: rect.height };
}

export function FlexWrap({
  alignment = 'start',
  children,
  fixedRunCrossAxisExtent = false,
  runSpacing = 0,
  spacing,
  runsMaxLimit,
  openNotification = false,
  onLayout,
}: FlexWrapProps) {
  const container = useRef<HTMLDivElement>(null);
  const items = Children.toArray(children);
  const [notifies] = useState(openNotification);
  const dispatch = useNotificationDispatch();
  const latest = useRef({
    alignment,
    fixedRunCrossAxisExtent,
    runSpacing,
    spacing,
    runsMaxLimit,
    onLayout,
  });
  latest.current = {
    alignment,
    fixedRunCrossAxisExtent,
    runSpacing,
    spacing,
    runsMaxLimit,
    onLayout,
  };

  const relayout = useCallback(() => {
    const box = container.current;
    if (box === null) return;
    const config = latest.current;
    const wrappers = [...box.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
    for (const wrapper of wrappers) wrapper.style.height = '';
    const width = box.getBoundingClientRect().width;
    const layout = layoutFlexWrap(
      wrappers.map(measure),
      { minWidth: width, maxWidth: width, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY },
      {
        alignment: config.alignment,
        runSpacing: config.runSpacing,
        ...(config.spacing === undefined ? {} : { spacing: config.spacing }),
        runsMaxLimit: config.runsMaxLimit,
        fixedRunCrossAxisExtent: config.fixedRunCrossAxisExtent,
        flip: getComputedStyle(box).direction === 'rtl',
      },
    );
    for (const [i, wrapper] of wrappers.entries()) {
      const placed = layout.children[i];
      if (placed === undefined) continue;
      wrapper.style.transform = `translate(${placed.offset.x}px, ${placed.offset.y}px)`;
      if (placed.stretchedHeight !== undefined)
        wrapper.style.height = `${placed.stretchedHeight}px`;
    }
    box.style.height = `${layout.size.height}px`;
    box.classList.toggle(styles.clipped ?? 'clipped', layout.hasVisualOverflow);
    config.onLayout?.(layout);
    if (notifies && wrappers.length > 0) {
      dispatch(new FlexWrapNotification(layout.size, layout.maxSize, layout.runs.length));
    }
  }, [dispatch, notifies]);

  // Every render lays out again: children or settings may have changed.
  useLayoutEffect(() => {
    relayout();
  });

  // Content that changes size on its own (a picture arriving, a font loading) or a new width.
  // The layout runs in the next frame, not in the observer's callback: resizing what is
  // observed from there makes the browser report a resize loop.
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    const box = container.current;
    if (box === null || typeof ResizeObserver !== 'function') return;
    let width = box.getBoundingClientRect().width;
    let frame: number | null = null;
    const resizes = new ResizeObserver((entries) => {
      const ownWidthChanged = entries.some(
        (entry) => entry.target === box && entry.contentRect.width !== width,
      );
      width = box.getBoundingClientRect().width;
      if (!ownWidthChanged && entries.every((entry) => entry.target === box)) return;
      frame ??= requestAnimationFrame(() => {
        frame = null;
        relayout();
      });
    });
    resizes.observe(box);
    for (const child of box.children) resizes.observe(child);
    observer.current = resizes;
    return () => {
      resizes.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
      observer.current = null;
    };
  }, [relayout]);
  const observeItem = useCallback((element: HTMLDivElement) => {
    observer.current?.observe(element);
    return () => observer.current?.unobserve(element);
  }, []);

  return (
    <div ref={container} className={styles.wrap}>
      {items.map((item, i) => (
        <div key={isValidElement(item) ? item.key : i} ref={observeItem} className={styles.item}>
          {item}
        </div>
      ))}
    </div>
  );
}

/** The app's preset: start-aligned, runs 10 apart, notifying after every layout. */
export function RunsWrap({
  children,
  runsMaxLimit,
}: {
  children?: ReactNode;
  runsMaxLimit?: number | null;
}) {
  return (
    <FlexWrap alignment="start" runSpacing={10} runsMaxLimit={runsMaxLimit} openNotification>
      {children}
    </FlexWrap>
  );
}
