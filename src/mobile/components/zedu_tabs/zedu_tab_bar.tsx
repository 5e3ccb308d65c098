/**
 * The host's tab bar, driven by a `TabController` (given, or the nearest
 * `DefaultTabController`).
 *
 *   <ZeduTabBar
 *     tabs={channels.map((c) => <ZeduTab key={c.id} text={c.name} />)}
 *     isScrollable
 *     indicatorWeight={2}
 *     indicator={new BoxTabIndicator({ color: 'transparent' })}
 *     foregroundIndicator={new ZeduUnderlineTabIndicator({ borderSide: { color: '#ff5300', width: 3 } })}
 *     labelStyle={{ fontSize: 15, fontWeight: 500, color: '#222222' }}
 *     unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: '#787878' }}
 *     animatedTabBuilder={defaultAnimatedTabBuilderCreator(19 / 15)}
 *     onTap={(index) => …}
 *   />
 *
 * The current tab and its neighbours blend between the selected and unselected look as
 * the controller's animation moves (a tap, or a drag of the tab view); `indicator` is
 * painted behind the labels and `foregroundIndicator` in front of them. A scrollable bar
 * lets the tabs take their own width and keeps the current one centred: it opens centred,
 * glides there in 300 ms after a tap and follows a drag of the tab view. To assistive
 * technology the bar is a tab list and each tab says whether it is selected and its place.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ease } from '../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../common/animation/tween';
import { useListenable, useOwned } from '../../../platform/notifier';
import { useTabController } from '../../../zedu_kit/core/ui/tab/default_tab_controller';
import {
  TAB_SCROLL_DURATION_MS,
  type TabController,
} from '../../../zedu_kit/core/ui/tab/tab_controller';
import {
  changeAnimationValue,
  currentIndicatorRect,
  dragAnimationValue,
  dragScrollOffset,
  type EdgeInsets,
  resolveInsets,
  type StripExtent,
  type TextDirection,
  tabScrollOffset,
} from '../../../zedu_kit/core/ui/tab/tab_geometry';
import type { TabIndicatorDecoration } from './tab_indicator';
import {
  type AnimatedTabBuilder,
  type TabLabelColors,
  type TabTextStyle,
  tabLabelStyle,
} from './tab_label_style';
import { measureOffsets, TabMetrics } from './tab_metrics';
import styles from './zedu_tab_bar.module.css';
import type { ZeduUnderlineTabIndicator } from './zedu_underline_tab_indicator';

/** The height of an empty bar before its indicator weight. */
const EMPTY_BAR_HEIGHT = 46;
const DEFAULT_LABEL_PADDING: EdgeInsets = { left: 16, right: 16 };

export interface ZeduTabBarProps {
  /** One label per tab; as many as the controller's length. */
  readonly tabs: readonly ReactNode[];
  readonly controller?: TabController | null;
  /** Natural tab widths in a scrolling strip (true) or equal shares of the width (false). */
  readonly isScrollable?: boolean;
  /** Height kept under every label for the indicator (default 2). */
  readonly indicatorWeight?: number;
  /** Deflates each tab's rectangle before the indicator is placed in it. */
  readonly indicatorPadding?: EdgeInsets | null;
  /** Painted behind the labels. */
  readonly indicator: TabIndicatorDecoration;
  /** Painted in front of the labels. */
  readonly foregroundIndicator?: ZeduUnderlineTabIndicator | null;
  readonly labelColor?: string | null;
  readonly unselectedLabelColor?: string | null;
  readonly labelStyle?: TabTextStyle | null;
  readonly unselectedLabelStyle?: TabTextStyle | null;
  /** Around each label; default 16 left and right. */
  readonly labelPadding?: EdgeInsets | null;
  /** Told the tapped index after the controller was asked to animate to it. */
  readonly onTap?: ((index: number) => void) | null;
  readonly animatedTabBuilder?: AnimatedTabBuilder | null;
  /**
   * The height of the box the bar is placed in, when that box fixes it: the tabs share it
   * (less the indicator weight under each label) and the indicator is placed in it. Without
   * it the bar is as high as its tabs.
   */
  readonly height?: number;
}

type LabelAnimation = 'change' | 'drag' | 'dragReverse' | 'rest';

function TabLabel({
  controller,
  index,
  selected,
  animation,
  colors,
  builder,
  children,
}: {
  controller: TabController;
  index: number;
  selected: boolean;
  animation: LabelAnimation;
  colors: TabLabelColors;
  builder: AnimatedTabBuilder | null | undefined;
  children: ReactNode;
}) {
  // Only the current tab and its neighbours follow the animation; the rest stay still.
  useListenable(animation === 'rest' ? null : controller.animation);
  const value = controller.animation.value;
  let t = 0;
  if (animation === 'change') {
    t = changeAnimationValue(
      value,
      controller.index,
      controller.previousIndex,
      controller.indexIsChanging,
    );
  } else if (animation === 'drag') {
    t = dragAnimationValue(value, index, controller.length);
  } else if (animation === 'dragReverse') {
    t = 1 - dragAnimationValue(value, index, controller.length);
  }
  const label = (
    <span className={styles.label} style={tabLabelStyle(selected, t, colors)}>
      {children}
    </span>
  );
  return <>{animation !== 'rest' && builder ? builder(selected, t, label) : label}</>;
}

function IndicatorLayer({
  controller,
  metrics,
  decoration,
  padding,
  front,
}: {
  controller: TabController;
  metrics: TabMetrics;
  decoration: TabIndicatorDecoration;
  padding: EdgeInsets | null | undefined;
  front: boolean;
}) {
  useListenable(controller.animation);
  useListenable(metrics);
  const rect = currentIndicatorRect(
    metrics.offsets,
    controller.animation.value,
    controller.index,
    metrics.height,
    metrics.direction,
    padding,
  );
  if (rect === null) return null;
  return (
    <span
      className={front ? `${styles.indicator} ${styles.front}` : styles.indicator}
      style={decoration.paint(rect, metrics.direction)}
      data-testid={front ? 'tab-foreground-indicator' : 'tab-indicator'}
      aria-hidden="true"
    />
  );
}

function labelAnimationOf(controller: TabController, index: number): [boolean, LabelAnimation] {
  const current = controller.index;
  if (controller.indexIsChanging) {
    if (index === current) return [true, 'change'];
    if (index === controller.previousIndex) return [false, 'change'];
    return [false, 'rest'];
  }
  if (index === current) return [true, 'drag'];
  if (index === current - 1 || index === current + 1) return [false, 'dragReverse'];
  return [false, 'rest'];
}

export function ZeduTabBar(props: ZeduTabBarProps) {
  const {
    tabs,
    isScrollable = false,
    indicatorWeight = 2,
    indicatorPadding,
    indicator,
    foregroundIndicator,
    labelPadding,
    onTap,
    animatedTabBuilder,
    height,
  } = props;
  const controller = useListenable(useTabController(props.controller, 'ZeduTabBar'));
  if (controller.length !== tabs.length) {
    throw new Error(
      `ZeduTabBar has ${tabs.length} tabs but its controller has a length of ${controller.length}`,
    );
  }
  const metrics = useOwned(() => new TabMetrics());
  const strip = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const currentIndex = useRef(controller.index);
  const stripTween = useRef<Tween | null>(null);
  const centredOnce = useRef(false);

  const colors: TabLabelColors = props;
  const padding = resolveInsets(labelPadding ?? DEFAULT_LABEL_PADDING, metrics.direction);

  const extent = useCallback((): StripExtent | null => {
    const el = strip.current;
    if (el === null) return null;
    return {
      viewportWidth: el.clientWidth,
      minExtent: 0,
      maxExtent: el.scrollWidth - el.clientWidth,
    };
  }, []);

  const centredOffset = useCallback(
    (index: number): number => {
      const e = extent();
      if (e === null || !isScrollable) return 0;
      return tabScrollOffset(metrics.offsets, index, metrics.direction, metrics.stripWidth, e);
    },
    [extent, isScrollable, metrics],
  );

  const scrollStart = useCallback(
    (offset: number) => {
      const el = strip.current;
      const left = metrics.direction === 'rtl' ? -offset : offset;
      // Even a write that moves nothing makes the browser lay out again.
      if (el !== null && el.scrollLeft !== left) el.scrollLeft = left;
    },
    [metrics],
  );

  const currentStart = useCallback((): number => {
    const el = strip.current;
    if (el === null) return 0;
    return metrics.direction === 'rtl' ? -el.scrollLeft : el.scrollLeft;
  }, [metrics]);

  const measure = useCallback(() => {
    const r = row.current;
    if (r === null) return;
    const direction: TextDirection = getComputedStyle(r).direction === 'rtl' ? 'rtl' : 'ltr';
    const elements = tabRefs.current.slice(0, controller.length).filter((e) => e !== null);
    if (elements.length !== controller.length) return;
    metrics.update(
      measureOffsets(r, elements, direction),
      direction,
      r.getBoundingClientRect().height,
    );
    // The first layout with a width opens the strip on the current tab, without a scroll.
    const e = extent();
    if (isScrollable && !centredOnce.current && e !== null && e.viewportWidth > 0) {
      centredOnce.current = true;
      scrollStart(centredOffset(controller.index));
    }
  }, [controller, metrics, extent, isScrollable, scrollStart, centredOffset]);

  // Measured by a resize observer, which first reports once the frame's layout is done: the
  // bar's render and commit force no layout of their own. Without one, after every render.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const watching = new ResizeObserver(() => measure());
    observer.current = watching;
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [measure]);
  // After every render: a new tab is watched from its first frame (watching one twice is a no-op).
  useLayoutEffect(() => {
    const watching = observer.current;
    if (watching === null) {
      measure();
      return;
    }
    for (const element of [row.current, strip.current, ...tabRefs.current]) {
      if (element !== null) watching.observe(element);
    }
  });

  // A page that zooms or slides in is laid out under its transform, which no resize is
  // reported for: the bar measures again once a transition around it has ended.
  useEffect(() => {
    const doc = document;
    const onEnd = (event: Event) => {
      const r = row.current;
      const target = event.target;
      if (r !== null && target instanceof Node && target !== r && target.contains(r)) measure();
    };
    doc.addEventListener('transitionend', onEnd);
    doc.addEventListener('transitioncancel', onEnd);
    return () => {
      doc.removeEventListener('transitionend', onEnd);
      doc.removeEventListener('transitioncancel', onEnd);
    };
  }, [measure]);

  useEffect(() => {
    const onIndex = () => {
      if (controller.index === currentIndex.current) return;
      currentIndex.current = controller.index;
      if (!isScrollable) return;
      stripTween.current?.cancel();
      stripTween.current = runTween(
        currentStart(),
        centredOffset(controller.index),
        TAB_SCROLL_DURATION_MS,
        ease,
        scrollStart,
      );
    };
    const onTick = () => {
      if (controller.indexIsChanging || !isScrollable) return;
      // The user drags the tab view: the strip follows with jumps, not animations.
      const index = controller.index;
      currentIndex.current = index;
      stripTween.current?.cancel();
      const before = index > 0 ? centredOffset(index - 1) : null;
      const after = index < controller.length - 1 ? centredOffset(index + 1) : null;
      scrollStart(
        dragScrollOffset(controller.animation.value, index, centredOffset(index), before, after),
      );
    };
    controller.addListener(onIndex);
    controller.animation.addListener(onTick);
    return () => {
      // A disposed controller has dropped its listeners already.
      controller.removeListener(onIndex);
      controller.animation.removeListener(onTick);
      stripTween.current?.cancel();
    };
  }, [controller, isScrollable, centredOffset, currentStart, scrollStart]);

  if (controller.length === 0) {
    return <div className={styles.empty} style={{ height: EMPTY_BAR_HEIGHT + indicatorWeight }} />;
  }

  const content = (
    <div
      ref={row}
      className={isScrollable ? `${styles.row} ${styles.scrollRow}` : styles.row}
      role="tablist"
    >
      <IndicatorLayer
        controller={controller}
        metrics={metrics}
        decoration={indicator}
        padding={indicatorPadding}
        front={false}
      />
      {tabs.map((tab, index) => {
        const [selected, animation] = labelAnimationOf(controller, index);
        const current = index === controller.index;
        return (
          <button
            // Tabs are positional: one per controller index.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            ref={(element) => {
              tabRefs.current[index] = element;
            }}
            type="button"
            role="tab"
            className={isScrollable ? styles.tab : `${styles.tab} ${styles.fixedTab}`}
            style={{ paddingBottom: indicatorWeight }}
            aria-selected={current}
            aria-posinset={index + 1}
            aria-setsize={controller.length}
            onClick={() => {
              controller.animateTo(index);
              onTap?.(index);
            }}
          >
            <span
              className={styles.labelBox}
              style={{
                paddingTop: padding.top,
                paddingRight: padding.right,
                paddingBottom: padding.bottom,
                paddingLeft: padding.left,
              }}
            >
              <TabLabel
                controller={controller}
                index={index}
                selected={selected}
                animation={animation}
                colors={colors}
                builder={animatedTabBuilder}
              >
                {tab}
              </TabLabel>
            </span>
          </button>
        );
      })}
      {foregroundIndicator != null && (
        <IndicatorLayer
          controller={controller}
          metrics={metrics}
          decoration={foregroundIndicator}
          padding={indicatorPadding}
          front
        />
      )}
    </div>
  );

  const barClass = height === undefined ? styles.bar : `${styles.bar} ${styles.sized}`;
  const barStyle = height === undefined ? undefined : { height };
  if (!isScrollable) {
    return (
      <div ref={strip} className={barClass} style={barStyle}>
        {content}
      </div>
    );
  }
  return (
    <div
      ref={strip}
      className={`${barClass} ${styles.strip}`}
      style={barStyle}
      data-testid="tab-strip"
    >
      {content}
    </div>
  );
}

/** A plain text tab: one line, 46 high, as wide as its text. */
export function ZeduTab({ text }: { text: string }) {
  return <span className={styles.zeduTab}>{text}</span>;
}
