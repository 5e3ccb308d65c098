/**
 * The pages of a tabbed screen, side by side, one per tab, swiped with the finger and
 * kept in step with the `TabController` (given, or the nearest `DefaultTabController`): the
 * host's `ZeduTabView` and the shop home's pages.
 *
 *   <TabPageView controller={controller}>{pages}</TabPageView>
 *
 * A drag moves the controller's animation value with the finger (the tab bar's labels,
 * indicator and strip follow); the page it settles on becomes the index. A tap on the bar
 * glides the pages to the tab. The browser's scroll snapping settles the pages. A page is
 * built once it is current or next to the current one, and kept afterwards; while the pages
 * are at rest only the current one is drawn (`usePagesAtRest`). With `swipeable` false the
 * finger moves nothing (a screen in edit mode); the controller still moves the pages.
 *
 *   <TabPageView controller={controller} swipeable={!editing} labels={['专辑', '故事']}>
 */
import { Children, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ease } from '../../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../../common/animation/tween';
import { useListenable } from '../../../../platform/notifier';
import { useTabController } from './default_tab_controller';
import { usePagesAtRest } from './pages_at_rest';
import { TAB_SCROLL_DURATION_MS, type TabController } from './tab_controller';
import styles from './tab_page_view.module.css';

/** Quiet time after the last scroll event that counts as settled. */
const SETTLE_MS = 120;

const widthOf = (view: HTMLElement | null): number => view?.clientWidth ?? 0;

function nearCurrent(built: readonly boolean[], length: number, index: number): readonly boolean[] {
  const next = Array.from({ length }, (_, i) => built[i] === true || Math.abs(i - index) <= 1);
  return next.length === built.length && next.every((b, i) => b === built[i]) ? built : next;
}

export function TabPageView({
  controller: given,
  swipeable = true,
  labels,
  children,
}: {
  controller?: TabController | null;
  swipeable?: boolean;
  /** Each page's accessible name, by tab index. */
  labels?: readonly string[];
  children?: ReactNode;
}) {
  const controller = useListenable(useTabController(given, 'TabPageView'));
  const pages = Children.toArray(children);
  if (pages.length !== controller.length) {
    throw new Error(
      `TabPageView has ${pages.length} pages but its controller has a length of ${controller.length}`,
    );
  }
  const view = useRef<HTMLDivElement>(null);
  const tween = useRef<Tween | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rest = usePagesAtRest(view, controller, tween);
  const { stir } = rest;

  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    nearCurrent([], controller.length, controller.index),
  );
  const shown = nearCurrent(built, controller.length, controller.index);
  if (shown !== built) setBuilt(shown);

  const glide = useCallback(
    (to: number, durationMs: number) => {
      const el = view.current;
      if (el === null) return;
      stir();
      tween.current?.cancel();
      // A settle left over from the last scroll would pick a page half-way through this glide.
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = null;
      // Snapping would pull every intermediate position back to a page.
      el.style.scrollSnapType = 'none';
      let done = false;
      const running = runTween(
        el.scrollLeft,
        to,
        durationMs,
        ease,
        (x) => {
          el.scrollLeft = x;
        },
        () => {
          done = true;
          tween.current = null;
          el.style.scrollSnapType = '';
        },
      );
      // A glide of no duration is over before it returns: kept, it would count as running for
      // good, and the view would ignore every later swipe.
      if (!done) tween.current = running;
    },
    [stir],
  );

  // Open on the current page, and stay on it whenever the view is resized or shown again.
  useEffect(() => {
    const el = view.current;
    if (el === null) return;
    const toCurrent = () => {
      const target = controller.index * el.clientWidth;
      // Even a write that moves nothing makes the browser snap and lay out again.
      if (Math.abs(el.scrollLeft - target) >= 1) el.scrollLeft = target;
    };
    if (typeof ResizeObserver === 'undefined') {
      toCurrent();
      return;
    }
    // Its first report comes once the frame's layout is done, before the paint: opening the
    // view forces no layout of its own.
    const observer = new ResizeObserver(() => {
      if (tween.current === null && !controller.indexIsChanging) toCurrent();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(() => {
    const onIndex = () => {
      const width = widthOf(view.current);
      const target = controller.index * width;
      const el = view.current;
      // A hidden view catches up when it is shown again (below).
      if (el === null || width === 0 || Math.abs(el.scrollLeft - target) < 1) return;
      glide(target, controller.indexIsChanging ? TAB_SCROLL_DURATION_MS : 0);
    };
    controller.addListener(onIndex);
    return () => {
      controller.removeListener(onIndex);
      tween.current?.cancel();
      if (settle.current !== null) clearTimeout(settle.current);
    };
  }, [controller, glide]);

  const onScroll = () => {
    stir();
    const width = widthOf(view.current);
    if (tween.current !== null || controller.indexIsChanging || width === 0) return;
    const page = (view.current?.scrollLeft ?? 0) / width;
    if (Math.abs(page - controller.index) > 1) controller.index = Math.floor(page);
    controller.offset = page - controller.index;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      // Hidden meanwhile (another route over it): there is no page to settle on.
      const settledWidth = widthOf(view.current);
      if (tween.current !== null || settledWidth === 0) return;
      const settled = Math.round((view.current?.scrollLeft ?? 0) / settledWidth);
      controller.index = Math.min(Math.max(settled, 0), controller.length - 1);
      controller.offset = 0;
    }, SETTLE_MS);
  };

  return (
    <div
      ref={view}
      className={swipeable ? styles.view : `${styles.view} ${styles.locked}`}
      onScroll={onScroll}
      onTouchStart={rest.onTouchStart}
      onTouchEnd={rest.onTouchEnd}
      onTouchCancel={rest.onTouchEnd}
      data-testid="tab-view"
      // A scrolling box must be reachable by keyboard even when its page has nothing to focus.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
      tabIndex={0}
    >
      {pages.map((page, index) => (
        <div
          // One slot per tab index.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          className={
            rest.atRest && index !== controller.index
              ? `${styles.page} ${styles.resting}`
              : styles.page
          }
          role="tabpanel"
          aria-label={labels?.[index]}
          aria-hidden={index !== controller.index}
        >
          {shown[index] ? page : null}
        </div>
      ))}
    </div>
  );
}
