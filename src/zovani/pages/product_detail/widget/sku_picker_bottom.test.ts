/*
 * Builds a real selector from a product's `cat` and the opening flags, then checks which buttons
 * the sheet offers and which action each sends.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetail } from '../../../model/product_detail';
import { SkuSelector, type SkuShowFlags } from '../product_detail/sku_selector';
import { skuPickerActions } from './sku_picker_bottom';

const selectorFor = (cat: number, flags: SkuShowFlags) => {
  const selector = new SkuSelector();
  // Empty `tenant_skus` will do: the buttons depend on the product's kind and the flags, not on a
  // picked SKU.
  const detail = ProductDetail.fromJson({
    id: 7,
    status: 1,
    name: '恐龙',
    stock: 10,
    sold: 0,
    sale_tick: 0,
    cat,
    min_price: 1000,
    max_price: 1000,
    tenant_skus: [],
  });
  selector.setSkuSelectorData(() => {}, detail);
  selector.onShowUpdate(flags);
  return selector;
};

describe('the SKU sheet buttons', () => {
  it.each([
    {
      name: 'buying alone a real product',
      cat: 1,
      flags: { isAloneBuy: true },
      want: ['加入购物车:1', '单独购买:3'],
    },
    { name: 'buying alone a coupon', cat: 2, flags: { isAloneBuy: true }, want: ['确定:2'] },
    // Left open for a virtual product bought alone: it confirms as a coupon does.
    {
      name: 'buying alone a virtual product',
      cat: 3,
      flags: { isAloneBuy: true },
      want: ['确定:2'],
    },
    { name: 'adding to the cart', cat: 1, flags: { isAddCart: true }, want: ['确定:1'] },
    { name: 'a group buy', cat: 1, flags: { isGroupBuy: true }, want: ['确定:2'] },
  ])('for $name', ({ cat, flags, want }) => {
    const actions = skuPickerActions(selectorFor(cat, flags));
    // Order counts, so the cart button must come first. The codes are written out (1 `addCart`, 2
    // `buy`, 3 `aloneBuy`), so renumbering `SkuAction` fails here.
    expect(actions.map(({ title, action }) => `${title}:${action}`)).toEqual(want);
  });
});
