/**
 * One scroll container for a page of "slivers": headers that collapse or stick
 * (`TlSliverAppBar`, `ZeduSliverDelegate`) followed by plain content, all in one vertical
 * scroll. Its end is padded by the page frame's body bottom (`--zedu-body-bottom`), so the
 * last rows scroll past the mini player.
 *
 *   <SliverScrollView stretch>
 *     <TlSliverAppBar expandedHeight={230} flexibleSpace={<ZeduFlexibleSpaceBar … />} stretch />
 *     <ZeduSliverDelegate minExtent={44} maxExtent={44}><Tabs /></ZeduSliverDelegate>
 *     {rows}
 *   </SliverScrollView>
 *
 * With `stretch`, pulling down at the top (finger or mouse) over-scrolls by half the pull,
 * which stretching headers grow by; letting go springs back.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ease } from '../../../common/animation/ease_curve';
import { runTween, type Tween } from '../../../common/animation/tween';
import { useOwned } from '../../../platform/notifier';
import { SliverScrollContext, SliverScrollPosition } from './sliver_scroll_position';
import styles from './sliver_scroll_view.module.css';

/** Movement before a press counts as a pull. */
const SLOP = 6;
const DAMPING = 0.5;
const SPRING_BACK_MS = 200;

interface Press {
  readonly pointerId: number;
  readonly startY: number;
  pulling: boolean;
}

export function SliverScrollView({
  children,
  stretch = false,
  onScroll,
  label,
  onPullRelease,
}: {
  children?: ReactNode;
  /** Let pulls at the top over-scroll. */
  stretch?: boolean;
  /** Told the scroll offset after each scroll. */
  onScroll?: (pixels: number) => void;
  /** Accessible name of the scroll region. */
  label?: string;
  /** Told how far the content was pulled past its top when a pull is let go. */
  onPullRelease?: (overscroll: number) => void;
}) {
  // Disposed only when the view really leaves: a remount at once (StrictMode) keeps using it.
  const position = useOwned(() => new SliverScrollPosition());
  const view = useRef<HTMLElement>(null);
  const press = useRef<Press | null>(null);
  const back = useRef<Tween | null>(null);
  const [atTop, setAtTop] = useState(true);
  useEffect(() => () => back.current?.cancel(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!stretch || (view.current?.scrollTop ?? 0) > 0) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    back.current?.cancel();
    press.current = { pointerId: event.pointerId, startY: event.clientY, pulling: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.pulling) {
      if (dy < -SLOP || (view.current?.scrollTop ?? 0) > 0) {
        press.current = null;
        return;
      }
      if (dy <= SLOP) return;
      current.pulling = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    event.preventDefault();
    position.update(0, Math.max(0, dy - SLOP) * DAMPING);
  };

  const endPress = (event: ReactPointerEvent<HTMLElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.pulling) return;
    onPullRelease?.(position.overscroll);
    back.current = runTween(position.overscroll, 0, SPRING_BACK_MS, ease, (value) =>
      position.update(position.pixels, value),
    );
  };

  return (
    <SliverScrollContext.Provider value={position}>
      <section
        ref={view}
        className={styles.view}
        data-at-top={stretch && atTop ? '' : undefined}
        aria-label={label}
        onScroll={(event) => {
          const pixels = Math.max(0, event.currentTarget.scrollTop);
          position.update(pixels, position.overscroll);
          setAtTop(pixels <= 0);
          onScroll?.(pixels);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endPress}
        onPointerCancel={endPress}
      >
        {children}
      </section>
    </SliverScrollContext.Provider>
  );
}
