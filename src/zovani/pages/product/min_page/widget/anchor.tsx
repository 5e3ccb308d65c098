/**
 * The anchor strip of a micro page: a tab per named item, the tab of the part being read
 * highlighted, a tap scrolling the page to its item. `Anchor` sits in the list at the anchor
 * item's place; `TopAnchor` is its copy pinned over the list once that place has scrolled
 * away, and takes no room and no taps otherwise. Neither owns the scroll model.
 *
 *   <Anchor pageScroll={model.minPageScroll} />
 *   <TopAnchor pageScroll={model.minPageScroll} />
 */
import { useEffect, useRef, useState } from 'react';
import { ease } from '../../../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../../../common/animation/tween';
import { type Listenable, useListenable } from '../../../../../platform/notifier';
import { cssColor } from '../../../common/color';
import { hexColor, screenSize } from '../../../common/global';
import { loadWebImage } from '../../../common/image_utils';
import type { MicroAnchor } from '../model/micro_item_model';
import type { MinPageScroll } from '../view_model/min_page_scroll';
import styles from './anchor.module.css';
import { anchorLayout, anchorScrollOffset } from './anchor_layout';

const PICTURE_TABS = 1;
const STRIP_HEIGHT = 36;
const SCROLL_MS = 250;

/** What the strip reads of the page's scroll model. */
export type AnchorScroll = Pick<
  MinPageScroll,
  'renderAnchorItems' | 'selectedIndex' | 'showTop' | 'scrollToId'
> &
  Listenable;

export interface AnchorProps {
  readonly pageScroll: AnchorScroll;
  /** The page's anchor item: picture or text tabs, and the strip's colour. */
  readonly anchor: Pick<MicroAnchor, 'nameTp' | 'bgColor'> | undefined;
}

function AnchorStrip({ pageScroll, anchor }: AnchorProps) {
  // Picture or text tabs are decided once, when the strip is first shown.
  const [pictureTabs] = useState(() => anchor?.nameTp === PICTURE_TABS);
  const tabs = pageScroll.renderAnchorItems;
  const selected = pageScroll.selectedIndex;
  const layout = anchorLayout(tabs, pictureTabs, screenSize().width);
  const scroller = useRef<HTMLDivElement>(null);
  const tween = useRef<Tween | null>(null);

  // Every build of a scrolling strip brings the selected tab to its middle, a turn later.
  useEffect(() => {
    if (!layout.scrolling) return;
    const timer = setTimeout(() => {
      const element = scroller.current;
      if (element === null || !element.isConnected) return;
      const to = anchorScrollOffset(
        selected,
        layout,
        element.clientWidth,
        element.scrollWidth - element.clientWidth,
      );
      tween.current?.cancel();
      tween.current = runTween(element.scrollLeft, to, SCROLL_MS, ease, (value) => {
        element.scrollLeft = value;
      });
    }, 0);
    return () => clearTimeout(timer);
  });
  useEffect(() => () => tween.current?.cancel(), []);

  const buttons = tabs.map((tab, index) => {
    const width = layout.widths[index] ?? 0;
    const isSelected = index === selected;
    const className = [
      styles.tab,
      layout.scrolling ? styles.fixed : '',
      !pictureTabs && isSelected ? styles.selected : '',
    ].join(' ');
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: tabs have no id of their own; their order is the page's
        key={index}
        type="button"
        className={className}
        style={layout.scrolling || pictureTabs ? { width } : undefined}
        aria-pressed={isSelected}
        aria-label={pictureTabs ? (tab.name ?? `标签${index + 1}`) : undefined}
        onClick={() => {
          if (tab.hasTarget) void pageScroll.scrollToId(tab.wgtItemId);
        }}
      >
        {pictureTabs
          ? loadWebImage(tab.nameCover?.url, { width, height: STRIP_HEIGHT, fit: 'cover' })
          : (tab.name ?? '')}
      </button>
    );
  });

  const background =
    anchor?.bgColor === undefined ? 'transparent' : cssColor(hexColor(anchor.bgColor));
  return (
    <nav
      className={styles.strip}
      style={{ background }}
      aria-label="页面导航"
      data-testid="anchor-strip"
    >
      {layout.scrolling ? (
        <div ref={scroller} className={styles.scroller}>
          {buttons}
        </div>
      ) : (
        <div className={styles.row}>{buttons}</div>
      )}
    </nav>
  );
}

/** The strip at the anchor item's place in the list. */
export function Anchor({ pageScroll, anchor }: AnchorProps) {
  useListenable(pageScroll);
  return <AnchorStrip pageScroll={pageScroll} anchor={anchor} />;
}

/** The pinned copy: the strip while the page has scrolled past the anchor item. */
export function TopAnchor({ pageScroll, anchor }: AnchorProps) {
  useListenable(pageScroll);
  if (!pageScroll.showTop) return <div className={styles.hidden} data-testid="top-anchor-hidden" />;
  return (
    <div data-testid="top-anchor">
      <AnchorStrip pageScroll={pageScroll} anchor={anchor} />
    </div>
  );
}
