/*
 * Renders the lines of an order made from the development back end's detail fixture. It checks the
 * switch from rows to the picture strip and the label a gift or free line gets.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withTimes } from '../../../../../dev_backend/fixture_times';
import detailJson from '../../../../../dev_backend/fixtures/shop/order/order_detail.json';
import { Order } from '../../../model/order';
import { ItemShowItemsWidget } from './order_item_widget';

/** The detail order with its times as the back end serves them. */
const detailFixture = withTimes(detailJson);

const fixture = detailFixture as Record<string, unknown> & { show_order_items: object[] };
const [line] = fixture.show_order_items;

/**
 * Copies the fixture's first line as often as asked. The ids are set after the changes, so each
 * copy keeps its own id and with it its own React key.
 */
function orderWith(count: number, changes: Record<string, unknown> = {}) {
  const lines = Array.from({ length: count }, (_, index) => ({
    ...line,
    ...changes,
    id: 9000 + index,
    order_item_id: 9500 + index,
  }));
  return Order.fromJson({ ...fixture, show_order_items: lines });
}

describe('the lines of an order', () => {
  // Ten and eleven lie on both sides of the limit, so a comparison off by one fails here.
  it.each([
    [10, 10, false],
    [11, 0, true],
  ])('%d lines give %d rows, or the picture strip: %s', (count, rows, strip) => {
    render(<ItemShowItemsWidget order={orderWith(count)} onTapItem={() => {}} />);
    expect(screen.queryAllByTestId('order-show-item')).toHaveLength(rows);
    expect(screen.queryByTestId('order-picture-strip') !== null).toBe(strip);
  });

  it.each([
    ['a gift that is also free', { is_gift: true, is_free: true }, '赠品'],
    ['a free line', { is_gift: false, is_free: true }, '免单'],
  ])('labels %s "%s"', (_case, changes, label) => {
    render(<ItemShowItemsWidget order={orderWith(1, changes)} onTapItem={() => {}} />);
    expect(screen.getByTestId('order-show-item').textContent).toContain(label);
    // A line that is both gift and free qualifies for either label; checking that the other one is
    // absent pins the precedence.
    const other = label === '赠品' ? '免单' : '赠品';
    expect(screen.getByTestId('order-show-item').textContent).not.toContain(other);
  });
});
