/*
 * Checks the picture, banner and show-window items of a micro page by rendering them from
 * server-shaped JSON and looking at the resulting DOM. The small builders turn sizes, action
 * fields or a number of tabs into model objects through the models' own fromJson, so the field
 * names of the JSON are exercised as well. Layout depends on a global screen size, which is set
 * before each test and changed by the strip test alone. Pure rules such as the sold-out mark, the
 * banner height and the tab index are checked directly in tables, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setMediaData } from '../../../common/global';
import { type MicroCarousel, MicroItem, type MicroShowWindow } from '../model/micro_item_model';
import { MicroPicture } from '../model/micro_page_actions';
import { BannerItem, bannerHeight } from './banner_item';
import { microImg, showSoldOut } from './image_item';
import { ShowWindow, shownTabIndex } from './show_window';

// The screen size is global state. Setting it anew before each test keeps the 390 of the strip
// test from leaking into the ones after it.
beforeEach(() => {
  setMediaData({
    width: 375,
    height: 812,
    devicePixelRatio: 2,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
  });
});

/**
 * Width and height may be left out, to build covers the server sent without a size.
 */
const cover = (width?: number, height?: number) => ({ url: '/cdn/img/p.png', width, height });

/**
 * A 300 × 200 cover in a single grid cell; the given fields come last and so replace these
 * defaults.
 */
const picture = (json: Record<string, unknown>) =>
  MicroPicture.fromJson({ cover: cover(300, 200), x: 0, y: 0, w: 1, h: 1, ...json });

describe('the picture item', () => {
  it.each([
    ['style 2 to a sold-out product', 2, { action_tp: 2, is_sold_out: true }, true],
    ['style 4 to a sold-out product', 4, { action_tp: 2, is_sold_out: true }, false],
    ['style 2 to a web page', 2, { action_tp: 20, is_sold_out: true }, false],
    ['style 1 to a product that sells', 1, { action_tp: 2, is_sold_out: false }, false],
  ])('marks %s sold out: %s', (_case, style, json, marked) => {
    // The rows fail one condition at a time: the style, then the action, then the sold-out flag.
    // Only the first row meets all three.
    expect(showSoldOut(picture(json), style)).toBe(marked);
  });

  it('shows the "ic_sold_out" cover on a style-2 picture of a sold-out product, not in style 4', () => {
    const pictures = [picture({ action_tp: 2, is_sold_out: true })];
    const { unmount } = render(microImg(pictures, undefined, () => {}, 2));
    expect(screen.queryByTestId('sold-out-ic_sold_out')).not.toBeNull();
    // The first render must go before the second, or the query below would still find its mark in
    // the shared document.
    unmount();
    render(microImg(pictures, undefined, () => {}, 4));
    expect(screen.queryByTestId('sold-out-ic_sold_out')).toBeNull();
  });

  it('draws style 7 as a strip, the last tile half as wide', () => {
    // 3.5 tiles of 100 and the 40 of space fill 390.
    setMediaData({
      width: 390,
      height: 812,
      devicePixelRatio: 2,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
    });
    // Sold-out product pictures on purpose: the missing mark checked below then comes from the
    // strip and not from the data.
    const pictures = [0, 1, 2].map(() => picture({ action_tp: 2, is_sold_out: true }));
    const tapped = vi.fn();
    render(microImg(pictures, '#FFEEEE', tapped, 7));
    const widths = screen
      .getAllByTestId('image-item')
      .map((tile) => Number.parseFloat(tile.style.width));
    // (390 - 40) / 3.5 = 100 for a full tile, and half of that for the last one.
    expect(widths).toEqual([100, 100, 50]);
    expect(Number.parseFloat(screen.getByTestId('image-strip').style.height)).toBeCloseTo(
      200 / 3 + 20,
    );
    // Style 7 shows no mark even though these pictures would have one in style 2.
    expect(screen.queryByTestId('sold-out-ic_sold_out')).toBeNull();
    fireEvent.click(screen.getAllByTestId('image-item')[2] as HTMLElement);
    // The strip passes the picture alone, without an index, and the half-wide tile is tappable
    // like the rest.
    expect(tapped).toHaveBeenCalledWith(pictures[2]);
  });

  it('draws nothing, never NaN, for a strip whose first cover has no size', () => {
    // 0 / 0 gives NaN for the ratio; stripTileSize turns it into height 0 and microImg then
    // returns null.
    const { container } = render(
      microImg([picture({ cover: cover(0, 0) })], undefined, () => {}, 7),
    );
    expect(container.textContent).toBe('');
    expect(container.innerHTML).not.toContain('NaN');
  });
});

/**
 * One entry for each cover. An empty list gives a carousel without entries, used for the "no
 * entries" case.
 */
const carousel = (covers: ReturnType<typeof cover>[]) =>
  MicroItem.fromJson(
    { id: 1, wgt_tp: 1, wgt_carousel: { items: covers.map((c) => ({ cover: c, action_tp: 4 })) } },
    0,
  ) as MicroCarousel;

describe('the banner item', () => {
  // What the carousel asks of the browser, which jsdom lacks.
  beforeEach(() => {
    // One stub serves for both observers: the carousel needs to construct it and call its methods,
    // but no callback ever fires.
    const observer = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    vi.stubGlobal('ResizeObserver', observer);
    vi.stubGlobal('IntersectionObserver', observer);
    // Both the older listener methods and the event-target ones are given, as either pair may be
    // called on a media query.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    }));
    // Vitest runs a function returned from beforeEach after the test, so the stubs do not reach
    // the other groups.
    return () => vi.unstubAllGlobals();
  });

  it.each([
    ['a 750 × 360 cover', [cover(750, 360)], 180],
    ['a cover without a height', [cover(750, undefined)], 0],
    ['a cover of width 0', [cover(0, 360)], 0],
    ['no entries', [], 0],
  ])('is as high as %s allows', (_case, covers, height) => {
    // At a width of 375 the 750 × 360 cover gives 375 × 360 / 750 = 180. Missing or zero sizes
    // must end in 0 and not in NaN or Infinity.
    expect(bannerHeight(carousel(covers).data ?? [], 375)).toBe(height);
  });

  it.each([
    [1, 0],
    [3, 3],
  ])('with %i entries shows %i dots, the first selected', (count, dots) => {
    render(<BannerItem item={carousel(Array(count).fill(cover(750, 360)))} onTap={() => {}} />);
    const indicator = screen.queryByTestId('page-indicator');
    // A single entry may have no indicator at all, so a missing one counts as 0 dots.
    expect(indicator?.children.length ?? 0).toBe(dots);
    if (indicator !== null) expect(indicator.children[0]?.hasAttribute('data-selected')).toBe(true);
  });

  it('takes no space when its first cover lacks a height', () => {
    const { container } = render(<BannerItem item={carousel([cover(750)])} onTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});

/**
 * Ids show up in the name, so a test can tell by the text which tab's product is drawn.
 */
const product = (id: number) => ({
  id,
  name: `商品${id}`,
  cover: { url: '/cdn/img/p.png', width: 600, height: 400 },
  sold: 1,
  stock: 3,
  status: 1,
  cat: 1,
  is_new_user_price: false,
  is_new: false,
  min_price: 1990,
  min_sku_st_price: 2990,
});

/**
 * Tab t holds one product with id 100 + t, except tab 1, which is left empty for the test of a tab
 * without products.
 */
const showWindow = (tabs: number) =>
  MicroItem.fromJson(
    {
      id: 18,
      wgt_tp: 18,
      wgt_show_window: {
        name_color: '#333333',
        items: Array.from({ length: tabs }, (_, t) => ({
          style_tp: 3,
          name: `tab${t}`,
          items: t === 1 ? [] : [{ action_tp: 2, product_id: 100 + t, product: product(100 + t) }],
        })),
      },
    },
    Date.now(),
  ) as MicroShowWindow;

describe('the show window', () => {
  it('takes no space without tabs', () => {
    const { container } = render(
      <ShowWindow item={showWindow(0)} showSold={false} onProductTap={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('switches tabs in place and taps a product with its index and hero id', () => {
    const onTap = vi.fn();
    render(<ShowWindow item={showWindow(3)} showSold={false} onProductTap={onTap} />);
    expect(screen.getByText('商品100')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'tab2' }));
    expect(screen.getByRole('tab', { name: 'tab2' }).getAttribute('aria-selected')).toBe('true');
    // The first tab's product must be gone, not just hidden behind the new one.
    expect(screen.queryByText('商品100')).toBeNull();
    fireEvent.click(screen.getByText('商品102'));
    // The index is the place within the tab: product 102 is the first of tab 2, so 0 is expected.
    // The hero id just has to be present.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 102 }), 0, expect.anything());
  });

  it('shows only the tab bar for a tab without products', () => {
    render(<ShowWindow item={showWindow(3)} showSold={false} onProductTap={() => {}} />);
    fireEvent.click(screen.getByRole('tab', { name: 'tab1' }));
    // The panel stays in the document for an empty tab, but its padding must collapse so that it
    // adds no gap under the bar.
    expect(screen.getByRole('tabpanel').style.paddingTop).toBe('0px');
    expect(screen.queryByText(/商品/)).toBeNull();
  });

  it.each([
    [2, 3, 2],
    [4, 2, 1],
    [0, 1, 0],
  ])('clamps a kept index %i to %i tabs: %i', (selected, count, shown) => {
    // An index kept from a longer list falls back to the last tab: 4 with 2 tabs gives 1. One in
    // range stays as it is.
    expect(shownTabIndex(selected, count)).toBe(shown);
  });
});
