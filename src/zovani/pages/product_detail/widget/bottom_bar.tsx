/**
 * The product page's bottom bar: "首页", "购物车" (a red dot while the cart holds something)
 * and the favourite at the left, and at the right a pill of the buying buttons the product's
 * state allows. It draws its view model and hands every tap to it; each "REFRESH_CART_BUBBLE"
 * reloads the badge and the favourite.
 *
 *   <BottomBar viewModel={barViewModel} />
 *   <BarLeftActions showFavorite={false} favoriteSet={false} showCartBadge={false} showCart={false} />
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type PageContext, useNavigator } from '../../../../platform/navigator';
import { useListenable } from '../../../../platform/notifier';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { cssColor, TEXT_GREY, THEME_RED, WHITE } from '../../common/color';
import { bus, REFRESH_CART_BUBBLE } from '../../common/event_bus';
import { safePadding } from '../../common/global';
import { localProductImage } from '../../common/image_utils';
import { RichText } from '../../common/text_span';
import { textStyle } from '../../common/text_style';
import { priceSpan } from '../../common/text_utils';
import { badge } from '../../components/bubble';
import { BOTTOM_BAR_HEIGHT } from '../product_detail/bottom_bar_placeholder';
import type { BottomBarViewModel } from '../view_model/bottom_bar_view_model';
import styles from './bottom_bar.module.css';
import { type BarButton, type BarTap, barRightButtons } from './bottom_bar_buttons';

/** The shop's red at 30 %, and white at 70 %: a button that takes no taps (or a faded one). */
const FADED_RED = 0x4df44822;
const DIM_WHITE = 0xb3ffffff;

/**
 * Lets click handlers start an action without awaiting it: a rejection is written to the log under
 * the given name instead of staying unhandled.
 */
function logged(action: Promise<unknown>, what: string): void {
  action.catch((error: unknown) => zeduLogger.e(`${what}: `, error));
}

/** Its content on one line, scaled down (never up) to the width it is given. */
function Fit({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  // There is no dependency list, so this runs after each render and picks up changed content
  // before the browser paints. Setting an unchanged scale causes no further effect run, which lets
  // the cycle settle.
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (outer === null || content === null) return;
    const measure = () => {
      // A CSS transform does not change layout size, so this stays the unscaled width even after
      // shrinking. Content of 125 px in a box of 100 px gives 0.8; in a box of 200 px the cap
      // holds it at 1. Empty content takes 1 and avoids dividing by zero.
      const needed = content.scrollWidth;
      setScale(needed > 0 ? Math.min(1, outer.clientWidth / needed) : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    // Only the outer box is observed, since a change of its width need not come with a render,
    // while new content does.
    observer.observe(outer);
    return () => observer.disconnect();
  });
  return (
    <span ref={box} className={styles.fit} style={style}>
      <span ref={inner} className={styles.fitInner} style={{ transform: `scale(${scale})` }}>
        {children}
      </span>
    </span>
  );
}

function LeftItem({
  image,
  title,
  color = TEXT_GREY,
  onTap,
  children,
}: {
  image: string;
  title: string;
  color?: number;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <button type="button" className={styles.leftItem} onClick={onTap}>
      {localProductImage(image, { width: 24, height: 24 })}
      <span className={styles.leftTitle} style={{ color: cssColor(color) }}>
        {title}
      </span>
      {children}
    </button>
  );
}

/**
 * The home item has no switch and is always drawn. `showCartBadge` has an effect only together
 * with `showCart`, because the dot sits inside the cart item.
 */
export interface BarLeftActionsProps {
  readonly showFavorite: boolean;
  readonly favoriteSet: boolean;
  readonly showCartBadge: boolean;
  readonly showCart: boolean;
  readonly onFavorite?: () => void;
}

/**
 * Takes plain flags rather than the view model, so a page without one can show the same left side.
 * A missing `onFavorite` makes the favourite tap do nothing.
 */
export function BarLeftActions({
  showFavorite,
  favoriteSet,
  showCartBadge,
  showCart,
  onFavorite,
}: BarLeftActionsProps) {
  return (
    <div className={styles.left}>
      <LeftItem
        image="pd_home"
        title="首页"
        onTap={() => logged(ZeduTurn.switchToTab(0), 'shop home')}
      />
      {showCart && (
        <LeftItem
          image="pd_cart"
          title="购物车"
          onTap={() => logged(ZeduTurn.switchToTab(3), 'cart')}
        >
          {showCartBadge && (
            <span className={styles.badge} data-testid="cart-badge">
              {badge()}
            </span>
          )}
        </LeftItem>
      )}
      {showFavorite && (
        <LeftItem
          image={favoriteSet ? 'favorite_selected' : 'favorite_unselected'}
          title={favoriteSet ? '已收藏' : '收藏'}
          color={favoriteSet ? THEME_RED : TEXT_GREY}
          onTap={() => onFavorite?.()}
        />
      )}
    </div>
  );
}

/**
 * Turns the tap name a button carries into its action. Each case returns its promise, so the
 * caller can log a failure in one place. The three buying taps and "sku" all open through
 * `showSku` and differ only in the flag they pass, and "home" goes to the same tab as the left
 * item.
 */
function runTap(model: BottomBarViewModel, context: PageContext, tap: BarTap): Promise<unknown> {
  switch (tap) {
    case 'home':
      return ZeduTurn.switchToTab(0);
    case 'arrivalRemind':
      return model.setArrivalRemind(context);
    case 'addCart':
      return model.showSku(context, { isAddCart: true });
    case 'saleRemind':
      return model.setReminder(context);
    case 'sku':
      return model.showSku(context);
    case 'aloneBuy':
      return model.showSku(context, { isAloneBuy: true });
    case 'groupBuy':
      return model.showSku(context, { isGroupBuy: true });
    case 'invite':
      return model.shareGroupBuy();
  }
}

/**
 * `text` is a colour, not a caption. It is passed on explicitly because the small lines and the
 * price spans carry their own styles, so a dimmed button must dim them too. A button without
 * prices gets an empty list.
 */
function buttonContent(button: BarButton, text: number, model: BottomBarViewModel): ReactNode {
  const small = textStyle({ color: text, fontSize: 10 });
  switch (button.kind) {
    case 'theme':
      return <Fit>{button.title}</Fit>;
    case 'twoLine':
      return (
        <span className={styles.column}>
          <Fit>
            <RichText
              span={priceSpan({ prices: button.prices ?? [], color: text, fontSize: 16 })}
            />
          </Fit>
          <Fit style={small}>{button.title}</Fit>
        </span>
      );
    // The left column shares the width with the title and shrinks its two lines to fit; the end
    // time comes from the model, not from the button.
    case 'deposit':
      return (
        <span className={styles.deposit}>
          <span className={styles.column} style={{ alignItems: 'flex-start', flex: '1 1 0' }}>
            <Fit style={small}>定金支付结束时间</Fit>
            <Fit style={small}>{model.preEndTimeString}</Fit>
          </span>
          <span className={styles.depositTitle}>{button.title}</span>
        </span>
      );
    case 'promotion':
      return (
        <span className={styles.column}>
          <Fit>
            <RichText
              span={{
                children: [
                  { text: '优惠后', style: small },
                  priceSpan({
                    prices: button.prices ?? [],
                    color: text,
                    fontSize: 13,
                    prefixFontSize: 10,
                  }),
                  { text: '起', style: small },
                ],
              }}
            />
          </Fit>
          <Fit style={small}>{button.title}</Fit>
        </span>
      );
  }
}

/**
 * Has no listener of its own: it redraws because the bar around it listens to the model, and the
 * button list is worked out afresh in each render.
 */
function BarRightAction({ model }: { readonly model: BottomBarViewModel }) {
  const navigator = useNavigator();
  return (
    <div className={styles.pill} data-testid="bar-actions">
      {barRightButtons(model).map((button, index) => {
        const base = button.color ?? THEME_RED;
        // Fading and disabling look alike here but differ in use: a faded button that is enabled
        // still takes taps. Either one overrides the button's own colour.
        const background = !button.enabled || button.faded === true ? FADED_RED : base;
        // This line dims a disabled "theme" button and the next one a disabled "twoLine" button; a
        // disabled "deposit" or "promotion" button keeps white text on the faded red.
        const text = button.enabled || button.kind !== 'theme' ? WHITE : DIM_WHITE;
        const shown = button.kind === 'twoLine' && !button.enabled ? DIM_WHITE : text;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are rebuilt in order
            key={index}
            type="button"
            className={styles.action}
            style={{ background: cssColor(background), color: cssColor(shown) }}
            disabled={!button.enabled}
            onClick={() => {
              const tap = button.tap;
              // A button can be enabled and still have no tap, in which case a click does nothing.
              if (button.enabled && tap !== undefined) {
                logged(runTap(model, navigator, tap), button.title);
              }
            }}
          >
            {buttonContent(button, shown, model)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Reloads the badge and the favourite on every "REFRESH_CART_BUBBLE", with or without the
 * bool the cart sends. Leaving removes this listener alone: another open page keeps its own.
 */
export function useCartBubbleReload(viewModel: Pick<BottomBarViewModel, 'loadData'>): void {
  useEffect(() => {
    // The event's value is dropped, so true, false and nothing all reload alike. Each effect run
    // makes its own function, and that same reference must go to both `on` and `off`, or the
    // listener would outlive the bar.
    const reload = () => void viewModel.loadData();
    bus.on(REFRESH_CART_BUBBLE, reload);
    return () => bus.off(REFRESH_CART_BUBBLE, reload);
  }, [viewModel]);
}

/**
 * Listening to the model here redraws both halves, so the collected state, the cart dot and the
 * buttons come from the same moment.
 */
export function BottomBar({ viewModel }: { readonly viewModel: BottomBarViewModel }) {
  useListenable(viewModel);
  const navigator = useNavigator();
  useCartBubbleReload(viewModel);
  // The inset counts towards the height and again as bottom padding: the bar's background reaches
  // the screen edge while its buttons stay above the unsafe strip.
  const bottom = safePadding().bottom;
  return (
    <div
      className={styles.bar}
      style={{ height: BOTTOM_BAR_HEIGHT + bottom, paddingBottom: bottom }}
      data-testid="bottom-bar"
    >
      <BarLeftActions
        showFavorite
        favoriteSet={viewModel.collected}
        showCartBadge={viewModel.hasCartItems}
        showCart
        onFavorite={() => logged(viewModel.changeProductCollect(navigator), 'favourite')}
      />
      <BarRightAction model={viewModel} />
    </div>
  );
}
