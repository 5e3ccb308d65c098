/**
 * A pinned header inside a scroll container: `maxExtent` high, it scrolls up by
 * `maxExtent - minExtent` and then stays at the top, or, in a `SliverScrollView` with a
 * collapsing app bar, just below the collapsed bar. The child is the same whatever the
 * scroll (the home page pins its 44-high top bar with both extents 44).
 *
 *   <ZeduSliverDelegate minExtent={44} maxExtent={44}><HomeTopBar /></ZeduSliverDelegate>
 */
import type { ReactNode } from 'react';
import { usePinnedTop } from './space_bar/sliver_scroll_position';
import styles from './zedu_sliver_delegate.module.css';

export function ZeduSliverDelegate({
  minExtent,
  maxExtent,
  children,
}: {
  minExtent: number;
  maxExtent: number;
  children?: ReactNode;
}) {
  const range = Math.max(maxExtent - minExtent, 0);
  const pinnedTop = usePinnedTop();
  return (
    <div
      className={styles.header}
      style={{ top: pinnedTop - range, height: Math.max(maxExtent, minExtent) }}
      data-testid="sliver-header"
    >
      {children}
    </div>
  );
}
