/**
 * The top of the privilege detail: a dark curve under the bar "权益" and a strip of the
 * privileges, 88 wide a page, the one in focus larger. A tapped page is reached in 300 ms and
 * becomes the focus once, not every page passed on the way.
 *
 *   <PrivilegeHeader privileges={list} index={0} onChanged={(i) => { model.currentIndex = i; }} />
 */
import { useEffect, useRef, useState } from 'react';
import type { Privilege } from '../../../model/member';
import { loadWebImage } from '../../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import styles from './privilege_header.module.css';

/**
 * The width of one page in pixels. Index and scroll offset are converted through it, so it has to
 * match the width the stylesheet gives a page.
 */
const PAGE = 88;
const ANIMATION_MS = 300;
/**
 * The bar and strip heights are used only to size the curve drawn behind them, so they have to
 * follow the stylesheet too.
 */
const BAR = 52;
const STRIP = 154;

/**
 * A cubic ease-out, fast at first and slow at the end: halfway through the time, 1 - 0.5³ = 0.875
 * of the way is done.
 */
const decelerate = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `el` to `left` in 300 ms, slowing down; resolves when it is there. */
function animateTo(el: HTMLElement, left: number): Promise<void> {
  const from = el.scrollLeft;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      // A frame seldom falls exactly on 300 ms. The cap makes the last step land exactly on `left`
      // instead of beyond it, and also ends the loop.
      const t = Math.min((now - start) / ANIMATION_MS, 1);
      el.scrollLeft = from + (left - from) * decelerate(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

function Curve() {
  // 52 + 154 + 40 = 246. The sides end at 206 and the control points lie at 246, so the edge
  // itself sinks to 236 in the middle, three quarters of the 40. The viewBox is stretched to the
  // element's width.
  const height = BAR + STRIP + 40;
  // The lower edge bows down between the two sides.
  return (
    <svg
      className={styles.curve}
      viewBox={`0 0 300 ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <title>权益</title>
      <defs>
        <linearGradient id="privilege-curve" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#3a3a3a" />
          <stop offset="1" stopColor="#000" />
        </linearGradient>
      </defs>
      <path
        d={`M0 0H300V${height - 40}C200 ${height} 100 ${height} 0 ${height - 40}Z`}
        fill="url(#privilege-curve)"
      />
    </svg>
  );
}

export function PrivilegeHeader({
  privileges,
  index,
  onChanged,
}: {
  readonly privileges: readonly Privilege[];
  readonly index: number;
  readonly onChanged: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // The focus is held twice: the state draws the larger icon, while the `page` ref gives the
  // handlers the latest value at once, without waiting for a render.
  const [current, setCurrent] = useState(index);
  const page = useRef(index);
  // True while a tap's animation runs, so that the scroll events it causes are ignored.
  const tapping = useRef(false);

  // Places the strip once, when it is mounted. `index` is only the starting page: a later change
  // of the prop does not scroll the strip.
  useEffect(() => {
    const el = strip.current;
    if (el !== null) el.scrollLeft = page.current * PAGE;
  }, []);

  // The one place where the focus changes. Scrolling fires many events on the same page, and the
  // first check lets `onChanged` run only when the page differs.
  const settle = (at: number) => {
    if (at === page.current) return;
    page.current = at;
    setCurrent(at);
    onChanged(at);
  };
  const onScroll = () => {
    const el = strip.current;
    if (el === null || tapping.current) return;
    // The nearest page wins: offset 130 gives 1.48 and page 1, offset 140 gives 1.59 and page 2.
    // The limits keep an elastic overscroll from giving a page outside the list.
    settle(Math.min(Math.max(Math.round(el.scrollLeft / PAGE), 0), privileges.length - 1));
  };
  // Going from page 0 to page 3 passes pages 1 and 2. With the flag set these are not reported,
  // and page 3 is settled once the animation has arrived.
  const onTap = (at: number) => {
    const el = strip.current;
    if (el === null) return;
    tapping.current = true;
    void animateTo(el, at * PAGE).then(() => {
      tapping.current = false;
      settle(at);
    });
  };

  return (
    <header className={styles.header}>
      <Curve />
      <div className={styles.bar}>
        {preferAppbar(
          <ZEDUAppBar.centerTitle
            title="权益"
            backgroundColor={0x00000000}
            titleColor={0xffffffff}
            backArrowColor={0xffffffff}
          />,
        )}
      </div>
      <div
        ref={strip}
        className={styles.strip}
        onScroll={onScroll}
        onTouchStart={() => {
          // A finger on the strip makes scroll events count again, even during an animation. On a
          // tap the touch comes before the click, so `onTap` still sets the flag afterwards.
          tapping.current = false;
        }}
        data-testid="privilege-strip"
      >
        {privileges.map((privilege, at) => {
          // The icon in focus is 75 wide and the others 58. Focus and validity are independent: a
          // privilege that is not valid is faded but can still be tapped and brought into focus.
          const focus = at === current;
          const side = focus ? 75 : 58;
          return (
            <button
              type="button"
              key={privilege.id ?? `at-${at}`}
              className={styles.page}
              aria-pressed={focus}
              onClick={() => onTap(at)}
            >
              <span
                className={styles.icon}
                style={{ width: side, height: side, opacity: privilege.valid ? 1 : 0.5 }}
              >
                {loadWebImage(privilege.imgUrl, { width: side, height: side, fit: 'cover' })}
              </span>
              <span className={privilege.valid ? styles.name : `${styles.name} ${styles.off}`}>
                {privilege.name ?? ''}
              </span>
            </button>
          );
        })}
      </div>
    </header>
  );
}
