/**
 * The red-envelope rain: a four-second count-down, then 75 envelopes falling over fifteen
 * seconds while a label counts down; at the end the activity's envelope is opened for the
 * user, and the dialog closes with the won coupon (or nothing). Taps only open the tapped
 * envelope's picture: the server decides what is won.
 *
 *   const coupon = await showRain(envelope);   // envelope.show is true
 *
 * Closing early (the close button or the dark barrier) sends nothing and gives nothing.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AnimatedBox, customTransition, PopupRoute, useRoute } from '../../../platform/navigator';
import type { UserCoupon } from '../../model/coupon';
import { globalContext, safePadding, screenSize } from '../common/global';
import { localCommonImage, localRedRainImage } from '../common/image_utils';
import { staticFileUrl } from '../common/images_constant';
import { hideDialog } from '../components/dialog_base';
import { RainSchedule } from './rain_schedule';
import {
  ENVELOPE_HEIGHT,
  ENVELOPE_WIDTH,
  RAIN_COUNT,
  type RedEnvelope,
  RedRainItem,
  requestOpenRedEnvelope,
} from './red_envelope';
import styles from './red_rain.module.css';

const OPENING_SECONDS = 4;
const RAIN_SECONDS = 15;
const BARRIER = 'rgba(0, 0, 0, 0.54)';
const FADE_MS = 150;

/**
 * One transition serves both directions: the box's opacity follows the route's animation for 150
 * ms when the dialog opens and again when it closes.
 */
const fadeIn = customTransition(
  (_context, animation, _secondary, child) => (
    <AnimatedBox
      animation={animation}
      properties={['opacity']}
      style={{ opacity: animation.value }}
      easing="ease-out"
    >
      {child}
    </AnimatedBox>
  ),
  { enterDuration: FADE_MS, exitDuration: FADE_MS },
);

/**
 * Gives the stored screen size, or the window's inner size when either stored side is not above 0.
 * The two sides are replaced together, so width and height come from the same source.
 */
function screen(): { width: number; height: number } {
  const size = screenSize();
  if (size.width > 0 && size.height > 0) return size;
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A number counted down once a second to 0. With `onZero` the tick that reaches 0 runs it
 * instead of showing 0.
 */
function useCountDown(from: number, onZero?: () => void): number {
  const [left, setLeft] = useState(from);
  // The ref is refreshed on each render, so the interval calls the newest callback without the
  // effect depending on it. Callers pass inline arrows, and listing those as a dependency would
  // restart the count on each render that brings a new one.
  const zero = useRef(onZero);
  zero.current = onZero;
  useEffect(() => {
    // The count lives in the effect's own variable: the interval's closure would see the state
    // value of the render that created it and never get past the first step.
    let value = from;
    const timer = setInterval(() => {
      value -= 1;
      // The timer is stopped before the callback runs, so reaching zero happens once. From 4, the
      // ticks give 3, 2 and 1, and the fourth, four seconds after mounting, runs the callback.
      if (value <= 0) clearInterval(timer);
      if (value <= 0 && zero.current !== undefined) zero.current();
      else setLeft(Math.max(0, value));
    }, 1000);
    // Unmounting stops the count, so a dialog closed during the count-down does not begin the
    // rain.
    return () => clearInterval(timer);
  }, [from]);
  return left;
}

function OpenCountDown({ onDone }: { readonly onDone: () => void }) {
  // 4, 3, 2, 1: the tick that would show 0 begins the rain.
  const n = useCountDown(OPENING_SECONDS, onDone);
  return (
    <div className={styles.opening}>
      <p className={styles.openingTitle}>红包雨即将到来</p>
      <div className={styles.countPicture} role="img" aria-label={`${n}`}>
        {localRedRainImage(`red_start_${n}`)}
      </div>
    </div>
  );
}

/**
 * Mounts together with the falling envelopes but runs on its own timer. It reaches 0 after 15
 * seconds and stays there while the last envelopes finish falling.
 */
function TimeCountDown() {
  const left = useCountDown(RAIN_SECONDS);
  return <p className={styles.timeLeft}>剩余时间：{left}秒</p>;
}

/**
 * Draws one envelope at its starting place, hidden until its turn comes, then lets the browser
 * animate the fall. A hidden element takes no clicks, so an envelope cannot be opened before it
 * starts.
 */
function FallDownImage({
  item,
  started,
  screenHeight,
}: {
  readonly item: RedRainItem;
  readonly started: boolean;
  readonly screenHeight: number;
}) {
  // Goes from false to true and is not set back, so further taps leave the opened picture in
  // place.
  const [opened, setOpened] = useState(false);
  const box = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const element = box.current;
    // Where the DOM has no Web Animations, a started envelope becomes visible but stays at its
    // starting place.
    if (!started || element === null || typeof element.animate !== 'function') return;
    // The distance runs from the envelope's own top to the screen's bottom edge: with a top of
    // -100 on a screen 667 high it moves 767 px. The forwards fill holds it there; without it the
    // envelope would jump back to its start when the animation ends.
    const animation = element.animate(
      [{ transform: 'translateY(0)' }, { transform: `translateY(${screenHeight - item.top}px)` }],
      { duration: item.duration, easing: 'linear', fill: 'forwards' },
    );
    return () => animation.cancel();
  }, [started, item, screenHeight]);
  const url = opened ? item.openedImage : item.closedImage;
  const style: CSSProperties = {
    top: item.top,
    left: item.left,
    width: ENVELOPE_WIDTH,
    height: ENVELOPE_HEIGHT,
    visibility: started ? 'visible' : 'hidden',
  };
  return (
    <button
      ref={box}
      type="button"
      className={styles.envelope}
      style={style}
      aria-label={opened ? '已拆开的红包' : '红包'}
      tabIndex={-1}
      onClick={() => setOpened(true)}
    >
      {url !== '' && <img src={url} alt="" draggable={false} />}
    </button>
  );
}

/**
 * Keeps one number, the count of envelopes started so far, instead of a flag for each. When the
 * schedule starts index 4 the count becomes 5, and indexes 0 to 4 are shown as started.
 */
function Rain({
  items,
  onEnd,
  screenHeight,
}: {
  readonly items: readonly RedRainItem[];
  readonly onEnd: () => void;
  readonly screenHeight: number;
}) {
  const [started, setStarted] = useState(0);
  // Holds the newest end callback, because the effect below must run again for a new item list but
  // not for a new arrow from the parent, which would begin the rain anew.
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    const schedule = new RainSchedule(items.length, {
      onStart: (index) => setStarted(index + 1),
      onEnd: () => end.current(),
    });
    schedule.begin();
    // Closing the dialog unmounts this component, and closing the schedule then keeps the end
    // callback, and with it the request, from running.
    return () => schedule.close();
  }, [items]);
  return (
    <div className={styles.rain}>
      {items.map((item, index) => (
        <FallDownImage
          // biome-ignore lint/suspicious/noArrayIndexKey: the 75 envelopes never change
          key={index}
          item={item}
          started={index < started}
          screenHeight={screenHeight}
        />
      ))}
    </div>
  );
}

/**
 * Leads the game through its two phases: the opening count-down flips one flag, which mounts the
 * rain, and the rain's end sends the request whose answer closes the dialog. Both the close button
 * and the answer go through the same close helper, with and without a coupon.
 */
export function RedEnvelopeView({ envelope }: { readonly envelope: RedEnvelope }) {
  const route = useRoute();
  // Read once and kept, so the envelopes' places and the length of their falls rest on the same
  // size even if the window changes during the game.
  const [size] = useState(screen);
  // Drawn once through the lazy initializer. The items are random and their array is the
  // dependency of the schedule's effect, so a new list on a later render would move the envelopes
  // and restart the rain.
  const [items] = useState(() =>
    RedRainItem.rainItems(envelope, size.width, { count: RAIN_COUNT }),
  );
  const [raining, setRaining] = useState(false);

  const close = (result?: UserCoupon) => hideDialog(route, { result });
  const open = async () => {
    const coupon = await requestOpenRedEnvelope(envelope.id);
    // Closed meanwhile: the answer is dropped.
    if (route?.isActive === true) close(coupon ?? undefined);
  };

  return (
    <div className={styles.game}>
      {envelope.bgImg.url !== undefined && (
        <img className={styles.background} src={envelope.bgImg.url} alt="" />
      )}
      {raining ? (
        <>
          <img className={styles.background} src={staticFileUrl('asset/rain_bg.png')} alt="" />
          <Rain items={items} onEnd={() => void open()} screenHeight={size.height} />
          <TimeCountDown />
        </>
      ) : (
        <OpenCountDown onDone={() => setRaining(true)} />
      )}
      <button
        type="button"
        className={styles.close}
        style={{ top: 12 + safePadding().top }}
        aria-label="关闭"
        data-testid="red-rain-close"
        onClick={() => close()}
      >
        {localCommonImage('ic_close_white', { width: 20, height: 20 })}
      </button>
    </div>
  );
}

/** The game over the shop's global context; the won coupon, or nothing. */
export function showRain(envelope: RedEnvelope): Promise<UserCoupon | undefined> {
  // Without a global context there is no navigator to push on, so the caller gets undefined at
  // once, the same result as an early close.
  const context = globalContext();
  if (context === null) return Promise.resolve(undefined);
  return context.navigator.push(
    new PopupRoute<UserCoupon>({
      transition: fadeIn,
      barrierColor: BARRIER,
      barrierDismissible: true,
      ariaLabel: '红包雨',
      builder: () => <RedEnvelopeView envelope={envelope} />,
    }),
  );
}
