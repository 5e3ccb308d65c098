/**
 * A scroll container that refreshes when pulled down from its top and asks for more when
 * its footer comes into view.
 *
 * Pulling runs on pointer events. At the top of the list the container lets the browser
 * pan only towards the end (`touch-action: pan-x pan-down`), so a finger pulling down
 * reaches us instead of scrolling; `overscroll-behavior-y: contain` keeps the browser's
 * own pull-to-refresh and scroll chaining out. A mouse drag works the same way.
 * Load-more watches the footer with an IntersectionObserver (a scroll check where there
 * is none); while the footer stays in view it keeps asking, page after page, until the
 * controller says there is no more or a load failed.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  type UIEvent,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../../../platform/notifier';
import { LoadStatus, type RefreshController, RefreshStatus } from '../../vm/refresh_controller';
import styles from './pull_to_refresh.module.css';
import type { FooterTextStyle } from './refresh_config';
import { PullToRefreshConfigContext } from './refresh_config';
import { RefreshFooter } from './refresh_footer';
import { RefreshHeader } from './refresh_header';

/** Movement before a press counts as a pull, so taps and small wobbles stay taps. */
const SLOP = 6;
/** The header moves half as far as the pointer. */
const DAMPING = 0.5;

export interface PullToRefreshProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** Starts a refresh; when the promise settles the header stops even if no one told it. */
  onRefresh: () => Promise<unknown> | undefined;
  onLoading: () => Promise<unknown> | undefined;
  footerHeight?: number;
  footerBackground?: string;
  footerTextStyle: FooterTextStyle;
  /** Draws the footer in place of the standard one (status, retry of a failed load). */
  renderFooter?: (status: LoadStatus, onRetry: () => void) => ReactNode;
  /** The scroll container, for callers that scroll it or read its offset. */
  scrollerRef?: Ref<HTMLDivElement>;
  /** Every scroll of the container. */
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  pulling: boolean;
}

export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const { controller, enablePullDown, enablePullUp, footerHeight = 40 } = props;
  const config = useContext(PullToRefreshConfigContext);
  useListenable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const footerInView = useRef(false);
  const [pull, setPull] = useState<number | null>(null);
  const [atTop, setAtTop] = useState(true);

  // The latest callbacks, so observers set up once always call the current ones.
  const latest = useRef(props);
  latest.current = props;

  // Stable, so the caller's ref sees the container once, not on every render.
  const { scrollerRef } = props;
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      setRef(scrollerRef, element);
    },
    [scrollerRef],
  );

  const startRefresh = useCallback(() => {
    controller.requestRefresh();
    Promise.resolve(latest.current.onRefresh()).finally(() => {
      if (controller.headerStatus === RefreshStatus.refreshing) controller.finishRefresh();
    });
  }, [controller]);

  const askForMore = useCallback(() => {
    const status = controller.footerStatus;
    if (!footerInView.current || !latest.current.enablePullUp) {
      controller.setCanLoading(false);
      return;
    }
    if (status !== LoadStatus.idle && status !== LoadStatus.canLoading) return;
    controller.setCanLoading(true);
    void latest.current.onLoading();
  }, [controller]);

  // The header shows how a refresh ended for a moment, then rests.
  const headerStatus = controller.headerStatus;
  useEffect(() => {
    if (headerStatus !== RefreshStatus.completed && headerStatus !== RefreshStatus.failed) return;
    const timer = setTimeout(() => controller.finishRefresh(), config.completeDuration);
    return () => clearTimeout(timer);
  }, [controller, headerStatus, config.completeDuration]);

  // Asks the footer's position afresh; set up with the observer below.
  const recheck = useRef<() => void>(() => {});

  // After a page came in, or once loading is allowed, a footer still in view asks for the
  // next page. The layout has to settle first (new rows push the footer away), so the
  // observer is asked again rather than trusting what it last said.
  const footerStatus = controller.footerStatus;
  useEffect(() => {
    if (!enablePullUp) {
      controller.setCanLoading(false);
      return;
    }
    if (footerStatus === LoadStatus.idle) recheck.current();
  }, [controller, footerStatus, enablePullUp]);

  useEffect(() => {
    if (footerStatus !== LoadStatus.loading || !controller.footerMove) return;
    footer.current?.scrollIntoView?.({ block: 'nearest' });
  }, [footerStatus, controller]);

  useEffect(() => {
    const root = scroller.current;
    const target = footer.current;
    if (root === null || target === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      const check = () => {
        footerInView.current =
          root.scrollTop + root.clientHeight >= root.scrollHeight - footerHeight;
        askForMore();
      };
      recheck.current = askForMore;
      root.addEventListener('scroll', check, { passive: true });
      return () => root.removeEventListener('scroll', check);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        // A footer just touching the bottom edge is not in view yet.
        footerInView.current = entry.isIntersecting && entry.intersectionRatio > 0;
        askForMore();
      },
      { root },
    );
    observer.observe(target);
    recheck.current = () => {
      // Observing again reports the current position once the layout is done.
      observer.unobserve(target);
      observer.observe(target);
    };
    return () => {
      recheck.current = () => {};
      observer.disconnect();
    };
  }, [askForMore, footerHeight]);

  const busy = headerStatus !== RefreshStatus.idle && headerStatus !== RefreshStatus.canRefresh;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const root = scroller.current;
    if (!enablePullDown || busy || root === null || root.scrollTop > 0) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      pulling: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.pulling) {
      const root = scroller.current;
      if (dy < -SLOP || Math.abs(dx) > Math.max(dy, SLOP) || (root?.scrollTop ?? 0) > 0) {
        press.current = null;
        return;
      }
      if (dy <= SLOP) return;
      current.pulling = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    event.preventDefault();
    const distance = Math.max(0, dy - SLOP) * DAMPING;
    setPull(distance);
    controller.setCanRefresh(distance >= config.triggerDistance);
  };

  const endPress = (event: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.pulling) return;
    // The click that follows a mouse pull is part of the pull, not a tap.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    setPull(null);
    if (released && controller.headerStatus === RefreshStatus.canRefresh) startRefresh();
    else controller.setCanRefresh(false);
  };

  return (
    <div className={styles.root}>
      <div
        ref={attachScroller}
        className={styles.scroller}
        // A scrolling box must be reachable by keyboard even when it holds nothing to focus
        // (an empty list's state view).
        // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
        tabIndex={0}
        data-pull-to-refresh=""
        data-at-top={atTop && enablePullDown ? '' : undefined}
        data-pulling={pull !== null ? '' : undefined}
        onScroll={(event) => {
          setAtTop(event.currentTarget.scrollTop <= 0);
          props.onScroll?.(event);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endPress(event, true)}
        onPointerCancel={(event) => endPress(event, false)}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        <div className={styles.content}>{props.children}</div>
        <div
          ref={footer}
          className={styles.footer}
          style={{ height: footerHeight, background: props.footerBackground }}
          data-status={footerStatus}
        >
          {/* Loading more is off (a list that is not ready): the footer offers nothing. */}
          {!enablePullUp ? null : props.renderFooter !== undefined ? (
            props.renderFooter(footerStatus, () => void latest.current.onLoading())
          ) : (
            <RefreshFooter
              status={footerStatus}
              textStyle={props.footerTextStyle}
              onRetry={() => void latest.current.onLoading()}
            />
          )}
        </div>
      </div>
      <RefreshHeader status={headerStatus} pull={pull} config={config} />
    </div>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref != null) (ref as { current: T | null }).current = value;
}
