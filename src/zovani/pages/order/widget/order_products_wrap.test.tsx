/*
 * Renders `OrderProductsWrap` from lines built with `ShowOrderItem.fromJson` and checks the
 * resulting DOM. The cases read the order of the card's direct children, and the texts inside
 * single rows. They cover separators and the closing blank, which label wins, points against yuan,
 * where the parcel block goes, and the empty card. Each case renders its own card, so none relies
 * on another's state.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShowOrderItem } from '../../../model/order';
import { ExpressInfoData } from '../express/express_info_entity';
import { OrderProductsWrap } from './order_products_wrap';

/**
 * The overrides are spread last, so a case names only the fields it is about and they win over the
 * defaults.
 */
const line = (json: Record<string, unknown>) =>
  ShowOrderItem.fromJson({ product_name: '恐龙绘本', count: 1, price: 4900, ...json });
const parcel = ExpressInfoData.fromJson({ deliverystatus: '1', name: '顺丰速运', num: 'SF1' });

/**
 * Direct children only, in document order: test ids nested inside a row, such as `line-price`, do
 * not show up here.
 */
const rowsOf = (card: HTMLElement) =>
  [...card.children].map((child) => child.getAttribute('data-testid'));

describe('OrderProductsWrap', () => {
  it('lists a product and its two gifts with separators and a closing blank', () => {
    render(
      <OrderProductsWrap
        items={[
          line({}),
          line({ is_gift: true, product_name: '贴纸', count: 2 }),
          line({ is_gift: true, product_name: '书签', count: 3 }),
        ]}
      />,
    );
    const card = screen.getByTestId('order-products');
    expect(rowsOf(card)).toEqual([
      'show-item',
      'line-separator',
      'show-gift',
      'line-separator',
      'show-gift',
      'card-blank',
    ]);
    const gifts = screen.getAllByTestId('show-gift');
    // `querySelector` gives null for a gift without a 72px box, so one row of the wrong size fails
    // the check.
    expect(gifts.map((gift) => gift.querySelector('[style*="width: 72px"]'))).not.toContain(null);
    expect(within(gifts[1] as HTMLElement).getByText('×3')).toBeTruthy();
    expect(within(gifts[0] as HTMLElement).queryByTestId('line-price')).toBeNull();
  });

  // A line shows one label at most. With both flags set the free label wins, and the region label
  // shows only without it.
  it.each([
    [{ is_free: true, is_over_region: true }, ['免单'], ['不支持配送']],
    [{ is_over_region: true }, ['不支持配送'], ['免单']],
  ])('labels %j', (flags, shown, hidden) => {
    render(<OrderProductsWrap items={[line(flags)]} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows a points line as points without the yuan sign, and extra points after a price', () => {
    render(
      <OrderProductsWrap
        items={[line({ is_member_score: true, price: 20000 }), line({ unit_score: 500 })]}
      />,
    );
    const [points, extra] = screen.getAllByTestId('line-price') as [HTMLElement, HTMLElement];
    // Amounts are in hundredths: 20000 reads as 200 points, and below 4900 as ¥49 with 500 as 5
    // extra points.
    expect(points.textContent).toBe('200 积分');
    expect(extra.textContent).toBe('¥49+ 5 积分');
  });

  it.each([
    [false, ['show-item', 'express-block', 'line-separator'], 3],
    [true, ['show-item', 'line-separator'], 1],
  ])('with parcel-after-last-only %s shows the parcel block %s', (single, head, blocks) => {
    render(
      <OrderProductsWrap
        items={[line({}), line({}), line({})]}
        showExpress
        singleExpress={single}
        info={parcel}
      />,
    );
    const rows = rowsOf(screen.getByTestId('order-products'));
    // The head shows the difference: with the flag on, the first row is followed directly by its
    // separator, with no block between.
    expect(rows.slice(0, head.length)).toEqual(head);
    expect(rows.filter((row) => row === 'express-block')).toHaveLength(blocks);
    // The last line has no separator, so its parcel block sits right before the closing blank in
    // both modes.
    expect(rows.at(-2)).toBe('express-block');
  });

  it('shows no parcel block without the parcel', () => {
    render(<OrderProductsWrap items={[line({})]} showExpress />);
    expect(screen.queryByTestId('express-block')).toBeNull();
  });

  it.each([[[]], [null]])('gives an empty card for %j', (items) => {
    // Null is treated as an empty list, and without lines even the closing blank is left out.
    render(<OrderProductsWrap items={items} />);
    expect(screen.getByTestId('order-products').children).toHaveLength(0);
  });
});
