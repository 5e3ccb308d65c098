/*
 * Renders the cart list page against a real `CartViewModel` whose use cases are stubs, and checks
 * what the first page of a navigator shows. `cartModel` builds a model around the stubs, and its
 * cart fetch goes through the shared `answer` variable, which a test can replace between two
 * loads. Each test loads the model before it renders, so the first paint already has the final
 * state. The models are collected in a list and disposed after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import recommend from '../../../../dev_backend/fixtures/shop/recommend/list.json';
import { Cart } from '../../model/cart';
import { LoadingState } from '../../view_models/loading_widget_model';
import { ProductListItem } from '../product/min_page/model/micro_page_actions';
import { CartViewModel, type CartViewModelDeps } from './cart_view_model';
import { ShoppingCartListWidget } from './shopping_cart_page';

/**
 * One warehouse with one group and one selected line, so the cart count comes out as 1 and the
 * floating title reads "购物车（1）".
 */
const CART = {
  sum: { total_price: 1990, product_total_price: 1990, buy_total_count: 1 },
  warehouse: [
    {
      code: 'HZ01',
      name: '杭州仓',
      groups: [
        {
          code: 'G',
          carts: [
            {
              id: 1,
              product_id: 3101,
              count: 1,
              selected: true,
              product_info: { id: 3101, name: '恐龙百科立体书' },
              tenant_sku_info: { id: 4101, sell_price: 1990, spec: '红色 S' },
            },
          ],
          gifts: [],
        },
      ],
    },
  ],
  invalid: [],
};

/**
 * Called again for each fetch, so every load parses a fresh `Cart` and no test sees changes made
 * to another's.
 */
let answer: () => Promise<Cart> = async () => Cart.fromJson(CART);
const models: CartViewModel[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its models, so a later test does not dispose
  // them a second time.
  for (const model of models.splice(0)) model.dispose();
  answer = async () => Cart.fromJson(CART);
});

function cartModel(): CartViewModel {
  // A function, so the rejection arises when a stub is called; an action that a test did not
  // expect fails with "not asked".
  const unused = () => Promise.reject(new Error('not asked'));
  const deps = {
    cartUseCase: {
      // The arrow reads `answer` at call time. Passing `answer` itself would fix the first
      // function, and the failing one set later would not be used.
      fetchCart: () => answer(),
      requestCartCount: async () => 1,
      requestUpdateCartSelect: unused,
      requestUpdateCartCount: unused,
      deleteCarts: unused,
      requestSelectGifts: unused,
      requestCleanInvalidCarts: unused,
      requestAddCart: unused,
      requestBatchAddCart: unused,
      requestAddGroupToCart: unused,
    },
    adUseCase: { fetchAd: async () => null },
    productUseCase: { favoriteProducts: unused },
    tenant: { isShowSold: async () => false },
    confirm: async () => false,
    toast: () => undefined,
    toastFace: () => undefined,
    showGiftSelect: () => undefined,
    showPaySelect: async () => undefined,
    confirmOrder: async () => null,
    settlement: () => undefined,
  } satisfies CartViewModelDeps;
  const model = new CartViewModel(deps);
  // The footer's text is the tenant's, from a shop that is not started here.
  model.showNoMoreDataFooter = false;
  models.push(model);
  return model;
}

describe('the cart as the first page of its navigator', () => {
  it('keeps the floating bar invisible at the top, and its edit toggle still takes taps', async () => {
    const model = cartModel();
    await model.load();
    render(<ShoppingCartListWidget model={model} root />);
    const floating = screen.getByTestId('opacity-changeable');
    // Nothing has scrolled yet, so the opacity is 0; the empty `pointerEvents` shows that no
    // inline style turns taps off with it.
    expect(floating.style.opacity).toBe('0');
    expect(floating.style.pointerEvents).toBe('');
    expect(within(floating).getByText('购物车（1）')).toBeTruthy();
    // The query stays within the floating bar because the title block holds an edit button of its
    // own.
    fireEvent.click(within(floating).getByRole('button', { name: '编辑' }));
    expect(model.editMode).toBe(true);
    expect(within(floating).getByRole('button', { name: '完成' })).toBeTruthy();
    // Edit mode swaps the total for the batch buttons and keeps "全选".
    const bar = screen.getByTestId('cart-bottom-bar');
    expect(within(bar).queryByText(/去结算/)).toBeNull();
    expect(within(bar).getByRole('button', { name: '删除' })).toBeTruthy();
    expect(within(bar).getByText('全选')).toBeTruthy();
  });

  it('after a failed load shows only the title block and the recommendations', async () => {
    const model = cartModel();
    await model.load();
    // Recommendations of that load; this test has no shop server to page them in.
    model.recommend.rows.push(ProductListItem.products(recommend.data).slice(0, 2));
    // Set after the first load has succeeded, so this covers a failure that follows a good cart.
    answer = () => Promise.reject(new Error('服务器开小差了'));
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    render(<ShoppingCartListWidget model={model} root />);
    expect(screen.getByTestId('cart-title-block')).toBeTruthy();
    expect(screen.getByRole('region', { name: '为你推荐' })).toBeTruthy();
    expect(screen.queryByTestId('cart-warehouse')).toBeNull();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    // The title block and the recommendations are sections, so the list is not empty and the state
    // panel has no place.
    expect(screen.queryByTestId('zedu-state-panel')).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });
});
