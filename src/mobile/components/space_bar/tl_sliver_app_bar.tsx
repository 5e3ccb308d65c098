/**
 * The app's collapsing app bar, the first child of a `SliverScrollView`: a white header
 * `expandedHeight` (+ status bar) high that collapses to the 44-high toolbar (+ status
 * bar) and stays pinned; the back button on the left, the actions on the right followed
 * by 10 of space, the flexible space filling the header behind them.
 *
 *   <TlSliverAppBar expandedHeight={230} stretch actions={[<Share key="s" />]}
 *     flexibleSpace={<ZeduFlexibleSpaceBar background={<Cover />} collapseMode="pin" />} />
 *
 * With `stretch` the header grows with an over-scroll of its scroll view. The bar has no
 * elevation, so `forceElevated` draws no shadow; it is kept for callers that pass it.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { NavBackButton } from '../../../common/components/tl_app_bar/tl_app_bar';
import { useListenable } from '../../../platform/notifier';
import { useMediaData } from '../../styles/media_data';
import { FlexibleSpaceSettingsContext } from './flexible_space_settings';
import { useSliverScrollPosition } from './sliver_scroll_position';
import styles from './tl_sliver_app_bar.module.css';

/** The collapsed toolbar's height. */
export const SLIVER_TOOLBAR_HEIGHT = 44;

export interface TlSliverAppBarProps {
  readonly expandedHeight: number;
  readonly flexibleSpace: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly forceElevated?: boolean;
  readonly stretch?: boolean;
  /** The back button's action; by default the back target the app provides (`NavBackContext`). */
  readonly onClickedNavBack?: () => void;
}

export function TlSliverAppBar({
  expandedHeight,
  flexibleSpace,
  actions,
  stretch = false,
  onClickedNavBack,
}: TlSliverAppBarProps) {
  const position = useListenable(useSliverScrollPosition());
  const statusBar = useMediaData().padding.top;
  const minExtent = statusBar + SLIVER_TOOLBAR_HEIGHT;
  // Pinned headers after the bar stick below its collapsed toolbar.
  useLayoutEffect(() => {
    if (position === null) return;
    position.pinnedTop = minExtent;
    return () => {
      if (!position.disposed) position.pinnedTop = 0;
    };
  }, [position, minExtent]);
  const maxExtent = Math.max(statusBar + expandedHeight, minExtent);
  const range = maxExtent - minExtent;
  const scrolled = Math.min(Math.max(position?.pixels ?? 0, 0), range);
  const overscroll = stretch ? (position?.overscroll ?? 0) : 0;
  const currentExtent = maxExtent - scrolled;
  const maxHeight = currentExtent + overscroll;
  const hasActions = actions !== undefined && actions.length > 0;

  return (
    <div
      className={styles.bar}
      style={{ top: -range, height: maxExtent + overscroll }}
      data-testid="sliver-app-bar"
    >
      {/* The part of the header on screen: the flexible space lays out in it. */}
      <div className={styles.frame} style={{ top: scrolled, height: maxHeight }}>
        <FlexibleSpaceSettingsContext.Provider
          value={{ minExtent, maxExtent, currentExtent, maxHeight }}
        >
          {flexibleSpace}
        </FlexibleSpaceSettingsContext.Provider>
        <div className={styles.toolbar} style={{ top: statusBar, height: SLIVER_TOOLBAR_HEIGHT }}>
          <NavBackButton onClickedNavBack={onClickedNavBack} />
          <div className={styles.actions}>
            {hasActions && (
              <>
                {actions}
                <span className={styles.trailingSpace} />
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
