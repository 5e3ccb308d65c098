/**
 * "/cart/": the shop cart. Pushed, it has an app bar with the back arrow; as the first page of
 * its navigator, a large title block opens the list and a title bar fades in over it as the
 * list scrolls. Every tap goes to `CartViewModel`; the page shows the server's cart.
 *
 *   <ShoppingCartPage params={undefined} />
 */
import { type ReactNode, type UIEvent, useEffect, useRef } from 'react';
import { useRoute } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { screenSize, statusBarHeight } from '../common/global';
import { localLoadingImage } from '../common/image_utils';
import { ZEDUAppBar } from '../components/app_bar';
import { EditableItemContainer } from '../components/editable_item';
import { LoadableStateWidget } from '../components/loadable_state_widget';
import { OpacityChangeable } from '../components/opacity_changeable_widget';
import { AdWidget } from '../components/recommend/ad_widget';
import { RecommendWidget } from '../components/recommend/recommend_widget';
import { RefreshSliversWidget } from '../components/refresh_slivers_widget';
import { ShopPageFrame } from '../components/shop_page_frame';
import { EditButton } from '../order/widget/choose_protocol';
import {
  CartViewModel,
  type CartViewModelDeps,
  cartViewModelDeps,
  PRODUCT_DETAIL_PATH,
} from './cart_view_model';
import styles from './shopping_cart_page.module.css';
import { BottomPayBar } from './widget/bottom_pay_bar';
import {
  CartGroupWidget,
  InvalidItem,
  InvalidTitleWidget,
  WarehouseWidget,
} from './widget/cart_list';
import { showGiftSelectAlert, showPayAlert } from './widget/cart_sheets';

const TITLE = '购物车';
const SHOP_HOME_TAB = 0;
/**
 * Makes a rejection handler labelled with the target. The navigation calls are not awaited, so
 * without it a failure would be an unhandled rejection and leave no "cart:" entry in the log.
 */
const failed = (what: string) => (error: unknown) => zeduLogger.e(`cart: ${what}`, error);

/** "共3件宝贝"; empty below one piece. */
export const countLine = (count: number): string => (count < 1 ? '' : `共${count}件宝贝`);

/**
 * Keeps no state of its own: the mode lives in the model. On the first page this button appears
 * both in the title block and in the floating bar, and the shared flag keeps the two in step.
 */
function CartEditButton({ model }: { readonly model: CartViewModel }) {
  return (
    <EditButton
      editing={model.editMode}
      visible={!model.empty}
      onTap={() => {
        model.editMode = !model.editMode;
      }}
    />
  );
}

function PushedTitle({ count }: { readonly count: number }) {
  return (
    <span className={styles.pushedTitle}>
      <span className={styles.pushedTitleMain}>{TITLE}</span>
      <span className={styles.pushedTitleSub}>{countLine(count)}</span>
    </span>
  );
}

/**
 * The large title scrolls away with the list, as it is one of its sections. The first page has no
 * frame around it, so the block itself leaves room for the status bar.
 */
function CartPageTitle({ model }: { readonly model: CartViewModel }) {
  return (
    <div
      key="title"
      className={styles.rootTitle}
      style={{ paddingTop: statusBarHeight() }}
      data-testid="cart-title-block"
    >
      <div className={styles.rootTitleRow}>
        <h1 className={styles.rootTitleText}>{TITLE}</h1>
        <CartEditButton model={model} />
      </div>
      <div className={styles.rootTitleSub}>{countLine(model.cartCount)}</div>
    </div>
  );
}

function EmptyCart() {
  // The height is taken from the screen's width: on a screen 375 wide the box is 375 high.
  const side = screenSize().width;
  return (
    <div key="empty" className={styles.empty} style={{ height: side }}>
      {LoadableStateWidget.create(
        '购物车还是空的',
        localLoadingImage('empty_to_home', 140, 160, { extension: 'svg' }),
        {
          showHome: true,
          onClick: () => void ZeduTurn.switchToTab(SHOP_HOME_TAB).catch(failed('the shop home')),
        },
      )}
    </div>
  );
}

/** The list's sections in order; none leaves the state panel to fill the list. */
export function cartSections(model: CartViewModel, root: boolean): ReactNode[] {
  // The order of the pushes is the order on screen: title, cart or loading, ad, invalid lines,
  // recommendations. An error state matches neither branch below and adds no cart section.
  const sections: ReactNode[] = [];
  if (root) sections.push(<CartPageTitle key="title" model={model} />);
  const state = model.state;
  if (state === LoadingState.init || state === LoadingState.loading) {
    sections.push(<div key="loading">{LoadableStateWidget.createLoading()}</div>);
  } else if (state === LoadingState.ready) {
    // Missing data counts as an empty cart. The ad and the invalid section come after this check,
    // so they can still follow the empty picture when every line left is invalid.
    const warehouses = model.data ?? [];
    if (warehouses.length === 0) sections.push(<EmptyCart key="empty" />);
    // `w` and `g` are the positions by which the widgets look the cart up in the model, so the
    // arrays must not be filtered or sorted here. The key joins position and code: the first
    // warehouse with code HZ01 gets "w0HZ01", and without a code "w0".
    warehouses.forEach((warehouse, w) => {
      sections.push(
        // The views address the cart by position.
        // biome-ignore lint/suspicious/noArrayIndexKey: by position
        <section key={`w${w}${warehouse.code ?? ''}`} className={styles.warehouse}>
          <WarehouseWidget model={model} w={w} />
          <div className={styles.groups}>
            {(warehouse.groups ?? []).map((group, g) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: by position
              <CartGroupWidget key={`${g}${group.code}`} model={model} w={w} g={g} />
            ))}
          </div>
        </section>,
      );
    });
    // `undefined` means no ad; the section is then left out, margin included.
    if (model.ad !== undefined) {
      sections.push(
        <AdWidget key="ad" ad={model.ad} margin={{ left: 10, right: 10, top: 10 }} radius={8} />,
      );
    }
    if (model.hasInvalidData) {
      sections.push(
        <section key="invalid" aria-label="失效商品" className={styles.invalid}>
          <InvalidTitleWidget onClear={() => void model.removeInvalid()} />
          {(model.invalidData ?? []).map((line, i) => (
            <InvalidItem
              // biome-ignore lint/suspicious/noArrayIndexKey: by position
              key={`${i}${line.id ?? ''}`}
              line={line}
              onTap={() =>
                void ZeduTurn.to(PRODUCT_DETAIL_PATH, {
                  pid: line.productId ?? null,
                  fromType: 2,
                }).catch(failed('an invalid line'))
              }
            />
          ))}
        </section>,
      );
    }
  }
  // Outside the ready branch on purpose of the flow: rows already fetched stay on screen while the
  // cart loads again and after a load has failed.
  if (model.recommend.rows.length > 0) {
    sections.push(
      <RecommendWidget key="recommend" rows={model.recommend.rows} showSold={model.showSold} />,
    );
  }
  // A pushed page whose load failed and that has no recommendations returns an empty array here.
  // The first page returns at least its title.
  return sections;
}

/** The scrolled offset over the status bar and the bar's 44, within 0..1. */
export const barOpacity = (offset: number, statusBar: number): number =>
  Math.min(1, Math.max(0, offset / (statusBar + 44)));

/**
 * Builds one list for both layouts and then wraps it: a pushed page gets a frame with an app bar,
 * the first page gets a floating bar laid after the list. The model comes from outside, so a
 * caller can load it before the first render.
 */
export function ShoppingCartListWidget({
  model,
  root,
}: {
  readonly model: CartViewModel;
  readonly root: boolean;
}) {
  // The sections, the titles and the edit buttons read plain model properties during render, so
  // this subscription is what brings a change of the model to the screen.
  useListenable(model);
  const scroller = useRef<HTMLDivElement>(null);
  const generation = model.scrollGeneration;
  // A new cart from a load starts the list at its top.
  useEffect(() => {
    // Generation 0 leaves the scroller alone. The effect depends on the number, so a change of
    // count or selection that keeps the generation also keeps the reader's place.
    if (generation > 0 && scroller.current !== null) scroller.current.scrollTop = 0;
  }, [generation]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // A pushed page has no fading bar, so its scrolling leaves the opacity control untouched.
    if (!root) return;
    // With a status bar of 20 the fade runs over 64: an offset of 32 gives 0.5, 64 and beyond give
    // 1, and a negative offset from overscroll gives 0.
    const next = barOpacity(event.currentTarget.scrollTop, statusBarHeight());
    // Beyond the fade range the clamped value stays the same, so further scroll events write
    // nothing to the control.
    if (next !== model.opacityControl.opacity) model.opacityControl.opacity = next;
  };
  // The sections are passed as a function, which the refresh widget calls with the current model.
  // The pay bar is a sibling of the list, so it does not scroll with it, and an empty cart has
  // none.
  const list = (
    <div className={styles.body}>
      <div className={styles.list}>
        <EditableItemContainer>
          <RefreshSliversWidget
            model={model}
            scrollerRef={scroller}
            onScroll={onScroll}
            slivers={() => cartSections(model, root)}
          />
        </EditableItemContainer>
      </div>
      {!model.empty && <BottomPayBar model={model} />}
    </div>
  );
  if (!root) {
    return (
      <ShopPageFrame
        testId="cart-page"
        bar={
          <ZEDUAppBar
            title={<PushedTitle count={model.cartCount} />}
            actions={[<CartEditButton key="edit" model={model} />]}
          />
        }
      >
        {list}
      </ShopPageFrame>
    );
  }
  // The count appears from one piece on: 0 gives "购物车", 1 gives "购物车（1）". The floating bar is
  // mounted at every offset, and scrolling changes its opacity through the control, so its edit
  // button exists from the start.
  const count = model.cartCount;
  return (
    <div className={styles.rootPage} data-testid="cart-page">
      {list}
      <div className={styles.floating} style={{ paddingTop: statusBarHeight() }}>
        <OpacityChangeable control={model.opacityControl}>
          <ZEDUAppBar
            automaticallyImplyLeading={false}
            backgroundColor={0xffffffff}
            title={
              <span className={styles.floatingTitle}>
                {count < 1 ? TITLE : `${TITLE}（${count}）`}
              </span>
            }
            actions={[<CartEditButton key="edit" model={model} />]}
          />
        </OpacityChangeable>
      </div>
    </div>
  );
}

/**
 * Connects the model to the navigator. It creates the model, gives it the sheets and the way to
 * other pages, starts the first load and picks the layout from the route.
 */
export function ShoppingCartPage(_props: { readonly params: RouteParams | undefined }) {
  const route = useRoute();
  // The two sheets are passed in from the page, and `cartViewModelDeps` makes the complete set of
  // dependencies from them.
  const model = useOwned(
    () =>
      new CartViewModel(
        cartViewModelDeps({
          showGiftSelect: showGiftSelectAlert,
          showPaySelect: showPayAlert,
        } satisfies Pick<CartViewModelDeps, 'showGiftSelect' | 'showPaySelect'>),
      ),
  );
  useEffect(() => {
    // Set before the first load, so the model can already navigate when the cart arrives.
    model.turnTo = async (path, args) => {
      await ZeduTurn.to(path, args);
      // The cart is loaded again once the navigation has settled, as the other page may have
      // changed it. The page can be gone by then, hence the check after the await. A rejected
      // navigation skips the reload and passes its error to the caller.
      if (!model.isDisposed) await model.load();
    };
    // A model that has left `init` is not loaded here again when the effect runs a second time.
    if (model.state === LoadingState.init) void model.load();
    return () => {
      // Drops the closure with the page, so the model no longer navigates through an effect that
      // has ended.
      model.turnTo = undefined;
    };
  }, [model]);
  // Without a route the comparison is false, and the page takes the pushed layout.
  return <ShoppingCartListWidget model={model} root={route?.isFirst === true} />;
}
