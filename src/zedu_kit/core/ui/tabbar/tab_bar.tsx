/**
 * The root tab bar: equal-width items along the bottom edge, each an icon over a title,
 * the current one in the active colour. A translucent background blurs what lies behind.
 *
 *   const bar: TabbarProps = {
 *     items: [{ title: '首页', icon: <HomeIcon />, activeIcon: <HomeIcon active /> }, …],
 *     activeColor: '#ff5300',
 *     backgroundColor: 'rgba(255, 255, 255, 0.9)',
 *   };
 *   <Tabbar {...tabbarCopyWith(bar, current, onTap)} bottomPadding={media.padding.bottom} />
 *
 * Sizes are px, so the bar keeps its size whatever the user's text scale. To assistive
 * technology the bar is a tab list; each item says whether it is selected and its place
 * ("1 of 5").
 */
import type { CSSProperties, ReactNode } from 'react';
import { isOpaqueColor } from '../../../../common/components/button/css_color';
import styles from './tab_bar.module.css';
import { TAB_BAR_HEIGHT } from './tab_scaffold_layout';

export interface TabbarItem {
  readonly title: string;
  /** Shown while the item is not current. */
  readonly icon: ReactNode;
  /** Shown while the item is current. */
  readonly activeIcon: ReactNode;
}

export interface TabbarProps {
  readonly items: readonly TabbarItem[];
  readonly onTap?: (index: number) => void;
  /** The highlighted item (default 0). */
  readonly currentIndex?: number;
  /** Default the theme's bottom bar colour; fully opaque colours make an opaque bar. */
  readonly backgroundColor?: string;
  /** Icon and title colour of the current item (default #ff5300). */
  readonly activeColor?: string;
  /** Icon and title colour of the other items. */
  readonly inactiveColor?: string;
  /** Default 28. */
  readonly iconSize?: number;
  /** The hairline along the top edge (default #cccccc). */
  readonly borderColor?: string;
  /** Height above the safe area (default 50). */
  readonly height?: number;
  /** The safe-area inset at the screen's bottom; the bar grows by it. */
  readonly bottomPadding?: number;
}

const DEFAULT_BACKGROUND = 'var(--tl-bottom-nav-background, #ffffff)';
const DEFAULT_ACTIVE = '#ff5300';
const DEFAULT_INACTIVE = 'var(--tl-bottom-nav-unselected, #666666)';

/** A copy of `bar` showing `currentIndex` and calling `onTap`; every other field kept. */
export function tabbarCopyWith(
  bar: TabbarProps,
  currentIndex: number,
  onTap: (index: number) => void,
): TabbarProps {
  return { ...bar, currentIndex, onTap };
}

/** Whether the bar's background is fully opaque (content then stops above it). */
export function tabbarOpaque(bar: TabbarProps): boolean {
  return isOpaqueColor(bar.backgroundColor ?? DEFAULT_BACKGROUND);
}

function TabIcon({ item, active }: { item: TabbarItem; active: boolean }) {
  return (
    <span className={styles.icon}>
      <span className={styles.iconLayer} style={{ opacity: active ? 0 : 1 }} aria-hidden="true">
        {item.icon}
      </span>
      <span className={styles.iconLayer} style={{ opacity: active ? 1 : 0 }} aria-hidden="true">
        {item.activeIcon}
      </span>
    </span>
  );
}

export function Tabbar(props: TabbarProps) {
  const {
    items,
    onTap,
    currentIndex = 0,
    backgroundColor = DEFAULT_BACKGROUND,
    activeColor = DEFAULT_ACTIVE,
    inactiveColor = DEFAULT_INACTIVE,
    iconSize = 28,
    borderColor = '#cccccc',
    height = TAB_BAR_HEIGHT,
    bottomPadding = 0,
  } = props;
  const opaque = tabbarOpaque(props);
  const style: CSSProperties & Record<'--tab-icon-size', string> = {
    background: backgroundColor,
    borderTopColor: borderColor,
    height: height + bottomPadding,
    paddingBottom: bottomPadding,
    color: inactiveColor,
    '--tab-icon-size': `${iconSize}px`,
  };
  return (
    <div
      className={opaque ? styles.bar : `${styles.bar} ${styles.translucent}`}
      style={style}
      data-testid="tab-bar"
    >
      <div className={styles.row} role="tablist">
        {items.map((item, index) => {
          const active = index === currentIndex;
          return (
            <button
              // Items are positional: the bar has one per tab, in tab order.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              type="button"
              role="tab"
              className={styles.item}
              style={active ? { color: activeColor } : undefined}
              aria-selected={active}
              aria-posinset={index + 1}
              aria-setsize={items.length}
              onClick={() => onTap?.(index)}
            >
              <TabIcon item={item} active={active} />
              <span className={styles.title}>{item.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
