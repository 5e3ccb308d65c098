/*
 * Renders the product card into a test DOM and checks what its taps hand to the caller. One group
 * follows the picture's address from loading, or from failing first, into the hero id given to
 * `onTap`. The other checks that the cart and favourite buttons work apart from the card's own
 * tap. The tests share one product and a fixed screen, set before each test and cleared after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_INSETS } from '../../../../platform/device';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import { setMediaData } from '../../common/global';
import { ProductListItem } from '../min_page/model/micro_page_actions';
import { ProductItemWidget } from './product_item_widget';

const COVER = 'https://cdn.example/p1.png';
// A two-column card on a 375-wide screen at 2 pixels per px: 167.5 × 167.5.
const RESIZED = `${COVER}?x-oss-process=image/resize,m_mfit,w_335,h_335`;

const item = ProductListItem.fromJson(
  {
    id: 1,
    name: '商品1',
    cover: { url: COVER },
    sold: 10,
    stock: 5,
    cat: 1,
    is_new_user_price: false,
    is_new: false,
    min_price: 1990,
    min_sku_st_price: 2990,
  },
  0,
);

beforeEach(() => {
  // The width and the pixel ratio both go into `RESIZED`: 167.5 × 2 = 335. Changing either one
  // here changes the expected address.
  setMediaData({ width: 375, height: 812, devicePixelRatio: 2, padding: NO_INSETS });
});

afterEach(() => {
  setMediaData(null);
});

describe('the product card hero', () => {
  it.each([
    ['the resized copy', 0, RESIZED],
    ['the plain picture, once the resized copy failed', 1, COVER],
  ])('carries the address the picture loaded from: %s', (_case, failures, address) => {
    const onTap = vi.fn<(product: ProductListItem, heroId: HeroId) => void>();
    render(<ProductItemWidget item={item} styleTp={3} showSold={false} onTap={onTap} />);
    // The picture is looked up anew for each failure, and again afterwards, because a failed one
    // may be replaced by another element.
    for (let i = 0; i < failures; i++) fireEvent.error(screen.getByRole('img', { name: '商品1' }));
    const picture = screen.getByRole('img', { name: '商品1' });
    // The test DOM fetches no pictures, so the load event is fired by hand.
    fireEvent.load(picture);
    expect(picture.getAttribute('src')).toBe(address);
    fireEvent.click(screen.getByText('商品1'));
    // The hero id is the second argument of the first call. Had the tap not arrived, this would be
    // undefined and the comparison would fail.
    expect(onTap.mock.calls[0]?.[1].imageUrl).toBe(address);
  });
});

describe('the two-column card’s buttons', () => {
  it('adds to the cart without opening the product, and only when asked to show the button', () => {
    const onTap = vi.fn();
    const onTapAddCart = vi.fn();
    const { rerender } = render(
      <ProductItemWidget.two
        item={item}
        showSold={false}
        onTap={onTap}
        onTapAddCart={onTapAddCart}
      />,
    );
    // Passing the handler alone must not bring up the button.
    expect(screen.queryByRole('button', { name: '商品1加入购物车' })).toBeNull();
    rerender(
      <ProductItemWidget.two
        item={item}
        showSold={false}
        onTap={onTap}
        showAddCart
        onTapAddCart={onTapAddCart}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '商品1加入购物车' }));
    expect(onTapAddCart).toHaveBeenCalledWith(item);
    expect(onTap).not.toHaveBeenCalled();
    // The card itself still opens the product, and no button sits inside another.
    fireEvent.click(screen.getByRole('button', { name: '商品1' }));
    // The count is still one after both taps, so only the second reached the card.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '商品1' }).querySelector('button')).toBeNull();
  });

  it('shows the favourite state and hands the tap over', () => {
    const onTapLike = vi.fn();
    render(
      <ProductItemWidget.two
        item={item}
        showSold={false}
        onTap={vi.fn()}
        showLike
        onTapLike={onTapLike}
      />,
    );
    // The product's JSON gives no favourite state, and the card must read that as not liked.
    const like = screen.getByRole('button', { name: '收藏' });
    expect(like.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(like);
    expect(onTapLike).toHaveBeenCalledWith(item);
  });
});
