/**
 * The shop's tab bar over a paged view: the shop home's channels and the shop's few-list
 * screens. The indicator is always the 20-long `ZeduUnderlineTabIndicator`; the labels take
 * their colours from the two label styles and animate size, weight and colour between them;
 * the label padding is used as given.
 *
 *   <ZeduTabBar
 *     tabs={names.map((n) => <span key={n}>{n}</span>)}
 *     controller={controller}
 *     isScrollable
 *     indicator={new ZeduUnderlineTabIndicator({ color: 0xfff44822, width: 4 })}
 *     labelStyle={{ fontSize: 16, fontWeight: 600, color: 0xff424242 }}
 *     unselectedLabelStyle={{ fontSize: 14, fontWeight: 400, color: 0xff424242 }}
 *     onTap={(index) => …}
 *   />
 */
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ease } from '../../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../../common/animation/tween';
import { useListenable } from '../../../../platform/notifier';
import {
  TAB_SCROLL_DURATION_MS,
  type TabController,
} from '../../../../zedu_kit/core/ui/tab/tab_controller';
import {
  changeAnimationValue,
  currentIndicatorRect,
  dragAnimationValue,
  dragScrollOffset,
  type EdgeInsets,
  lerp,
  tabScrollOffset,
} from '../../../../zedu_kit/core/ui/tab/tab_geometry';
import { cssColor } from '../../../pages/common/color';
import type { ZeduUnderlineTabIndicator } from './zedu_tab_indicator';
import styles from './zedu_tabs.module.css';

/** The bar's height without tabs: a tab's 46 and the indicator weight's 2. */
export const EMPTY_TAB_BAR_HEIGHT = 48;
/** The toolkit's default label look, for a style that is left out. */
const BODY_LARGE: ZeduLabelStyle = { fontSize: 16, fontWeight: 400, color: 0xff000000 };
/** An unselected label without its own colour: the selected colour at alpha 0xB2. */
const UNSELECTED_ALPHA = 0xb2;

export interface ZeduLabelStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** ARGB. */
  readonly color?: number;
}

function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) =>
    Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t)) << shift;
  return (channel(24) | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * A label's look: from the selected to the unselected style by `t` for the selected tab,
 * from the unselected to the selected style otherwise.
 */
export function tabLabelStyle(
  labelStyle: ZeduLabelStyle | undefined,
  unselectedLabelStyle: ZeduLabelStyle | undefined,
  selected: boolean,
  t: number,
): Required<ZeduLabelStyle> {
  const sel = labelStyle ?? BODY_LARGE;
  const unsel = unselectedLabelStyle ?? labelStyle ?? BODY_LARGE;
  const selColor = sel.color ?? BODY_LARGE.color ?? 0xff000000;
  const unselColor = unsel.color ?? ((UNSELECTED_ALPHA << 24) | (selColor & 0xffffff)) >>> 0;
  const [from, to] = selected ? [sel, unsel] : [unsel, sel];
  const [fromColor, toColor] = selected ? [selColor, unselColor] : [unselColor, selColor];
  return {
    fontSize: lerp(from.fontSize, to.fontSize, t),
    fontWeight: Math.round(lerp(from.fontWeight, to.fontWeight, t)),
    color: lerpColor(fromColor, toColor, t),
  };
}

/** Which tabs are styled as selected, and how far each is along its animation. */
export function tabLabelStates(controller: TabController): { selected: boolean; t: number }[] {
  const { length, index, previousIndex, indexIsChanging } = controller;
  const value = controller.animation.value;
  return Array.from({ length }, (_, i) => {
    if (indexIsChanging) {
      const t = changeAnimationValue(value, index, previousIndex, true);
      if (i === index) return { selected: true, t };
      if (i === previousIndex) return { selected: false, t };
      return { selected: false, t: 0 };
    }
    if (i === index) return { selected: true, t: dragAnimationValue(value, i, length) };
    if (i === index - 1 || i === index + 1) {
      return { selected: false, t: 1 - dragAnimationValue(value, i, length) };
    }
    return { selected: false, t: 0 };
  });
}

export interface ZeduTabBarProps {
  readonly tabs: readonly ReactNode[];
  readonly controller: TabController;
  /** True: tabs keep their width in a strip that scrolls; false: they share the width. */
  readonly isScrollable?: boolean;
  /** Room under every label, px. */
  readonly indicatorWeight?: number;
  readonly indicatorPadding?: EdgeInsets;
  readonly indicator: ZeduUnderlineTabIndicator;
  readonly labelStyle?: ZeduLabelStyle;
  readonly unselectedLabelStyle?: ZeduLabelStyle;
  readonly labelPadding?: EdgeInsets;
  /** After the controller was told to move. */
  readonly onTap?: (index: number) => void;
}

const paddingCss = (p: EdgeInsets | undefined): CSSProperties => ({
  paddingTop: p?.top ?? 0,
  paddingBottom: p?.bottom ?? 0,
  paddingLeft: p?.left ?? p?.start ?? 0,
  paddingRight: p?.right ?? p?.end ?? 0,
});

interface Strip {
  readonly offsets: readonly number[];
  readonly height: number;
}

export function ZeduTabBar({
  tabs,
  controller,
  isScrollable = false,
  indicatorWeight = 2,
  indicatorPadding,
  indicator,
  labelStyle,
  unselectedLabelStyle,
  labelPadding,
  onTap,
}: ZeduTabBarProps) {
  useListenable(controller);
  useListenable(controller.animation);
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const scrollTween = useRef<Tween | null>(null);
  const [strip, setStrip] = useState<Strip>({ offsets: [], height: 0 });

  // Every layout of the label row records the tab edges and the strip's width.
  const measure = useCallback(() => {
    const r = row.current;
    if (r === null) return;
    const edges = tabRefs.current.slice(0, tabs.length).map((el) => el?.offsetLeft ?? 0);
    const offsets = [...edges, r.scrollWidth];
    setStrip((old) =>
      old.height === r.offsetHeight &&
      old.offsets.length === offsets.length &&
      old.offsets.every((o, i) => o === offsets[i])
        ? old
        : { offsets, height: r.offsetHeight },
    );
  }, [tabs.length]);
  useLayoutEffect(measure);
  useEffect(() => {
    const r = row.current;
    if (r === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(r);
    return () => observer.disconnect();
  }, [measure]);

  const centred = useCallback(
    (index: number): number => {
      const view = scroller.current;
      if (!isScrollable || view === null || strip.offsets.length < 2) return 0;
      const width = strip.offsets[strip.offsets.length - 1] ?? 0;
      return tabScrollOffset(strip.offsets, index, 'ltr', width, {
        viewportWidth: view.clientWidth,
        minExtent: 0,
        maxExtent: Math.max(view.scrollWidth - view.clientWidth, 0),
      });
    },
    [isScrollable, strip],
  );

  // A new index glides the strip to centre its tab; a drag of the pages moves it along.
  useEffect(() => {
    const onIndex = () => {
      const view = scroller.current;
      if (!isScrollable || view === null) return;
      scrollTween.current?.cancel();
      scrollTween.current = runTween(
        view.scrollLeft,
        centred(controller.index),
        TAB_SCROLL_DURATION_MS,
        ease,
        (x) => {
          view.scrollLeft = x;
        },
        () => {
          scrollTween.current = null;
        },
      );
    };
    const onTick = () => {
      const view = scroller.current;
      if (!isScrollable || view === null || controller.indexIsChanging) return;
      if (scrollTween.current !== null) return;
      const i = controller.index;
      view.scrollLeft = dragScrollOffset(
        controller.animation.value,
        i,
        centred(i),
        i > 0 ? centred(i - 1) : null,
        i < controller.length - 1 ? centred(i + 1) : null,
      );
    };
    controller.addListener(onIndex);
    controller.animation.addListener(onTick);
    return () => {
      controller.removeListener(onIndex);
      controller.animation.removeListener(onTick);
      scrollTween.current?.cancel();
      scrollTween.current = null;
    };
  }, [controller, isScrollable, centred]);

  // Opens with the current tab centred.
  useLayoutEffect(() => {
    const view = scroller.current;
    if (view !== null && isScrollable) view.scrollLeft = centred(controller.index);
  }, [controller, isScrollable, centred]);

  if (controller.length === 0) {
    return <div style={{ height: EMPTY_TAB_BAR_HEIGHT }} data-testid="zedu-tab-bar-empty" />;
  }

  const states = tabLabelStates(controller);
  const span = currentIndicatorRect(
    strip.offsets,
    controller.animation.value,
    controller.index,
    strip.height,
    'ltr',
    indicatorPadding,
  );
  const bar = span === null ? null : indicator.indicatorRectFor(span);
  const weight = indicator.borderSide.width;

  const labelRow = (
    <div ref={row} className={isScrollable ? styles.rowScrollable : styles.rowFixed} role="tablist">
      {tabs.map((tab, i) => {
        const state = states[i] ?? { selected: false, t: 0 };
        const look = tabLabelStyle(labelStyle, unselectedLabelStyle, state.selected, state.t);
        return (
          <button
            // One slot per tab index.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === controller.index}
            aria-posinset={i + 1}
            aria-setsize={controller.length}
            className={isScrollable ? styles.tab : `${styles.tab} ${styles.tabFixed}`}
            style={{ paddingBottom: indicatorWeight }}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <span
              className={styles.label}
              style={{
                ...paddingCss(labelPadding),
                fontSize: look.fontSize,
                fontWeight: look.fontWeight,
                color: cssColor(look.color),
              }}
            >
              {tab}
            </span>
          </button>
        );
      })}
      {bar === null ? null : (
        <span
          className={styles.indicator}
          data-testid="zedu-tab-indicator"
          style={{
            left: bar.left,
            top: bar.top,
            width: bar.width,
            height: bar.height,
            borderRadius: weight / 2,
            backgroundColor: cssColor(indicator.borderSide.color),
          }}
        />
      )}
    </div>
  );
  return isScrollable ? (
    <div ref={scroller} className={styles.scroller}>
      {labelRow}
    </div>
  ) : (
    labelRow
  );
}
