/*
 * Cross-checks the order fixtures against the parcel fixture, which is keyed by order code. Orders
 * from the detail and the list are pooled, then split by status into shipped and unshipped, and
 * each half becomes a table of test cases. The split happens while the tests are being collected,
 * since it.each needs its rows by then.
 */
import { describe, expect, it } from 'vitest';
import { fixture, type JsonValue } from './fixtures';

type Json = { [key: string]: JsonValue };

const orders = [
  fixture('shop/order/order_detail') as Json,
  ...(fixture('shop/order/orders') as Json[]),
];
const parcels = fixture('shop/order/express') as Record<string, { data: Json[] }>;

/** Statuses reached only after the parcel left: awaiting receipt, done, refunds, awaiting a review. */
const SHIPPED = [4, 5, 6, 7, 8];

/**
 * Sorting makes the order of items irrelevant, while duplicates stay, so an item carried in two
 * parcels but ordered once fails the comparison.
 */
const itemIds = (items: JsonValue | undefined) =>
  ((items ?? []) as Json[]).map((item) => item.id).sort();

describe('the order fixtures and their parcels agree', () => {
  const shipped = orders.filter((order) => SHIPPED.includes(Number(order.order_status)));
  const unshipped = orders.filter((order) => !SHIPPED.includes(Number(order.order_status)));

  it.each(shipped.map((order) => [order.code, order] as const))(
    'shipped order %s has the parcels it claims, carrying its own items',
    (code, order) => {
      expect(order.dev_status).toBe(2);
      const sent = parcels[String(code)]?.data ?? [];
      expect(sent).toHaveLength(Number(order.dev_count));
      // The flag is true for exactly one parcel: an order split over two must say false.
      expect(order.is_same_express).toBe(sent.length === 1);
      const carried = sent.flatMap((parcel) => parcel.show_order_items as Json[]);
      expect(itemIds(carried)).toEqual(itemIds(order.show_order_items));
      for (const item of carried) expect(item.ocode).toBe(code);
    },
  );

  it.each(unshipped.map((order) => [order.code, order] as const))(
    'order %s, not shipped, claims no parcel and has none',
    (code, order) => {
      // The code must be absent as a key; an entry with an empty data list would fail.
      expect(parcels[String(code)]).toBeUndefined();
      expect(order).toMatchObject({ dev_status: 0, dev_count: 0, is_same_express: false, dt: 0 });
      for (const item of order.show_order_items as Json[]) expect(item.dev_status).toBe(0);
    },
  );

  // The cases above start from orders, so a parcel entry under an unknown code would escape them.
  it('has parcels only for known orders', () => {
    const codes = orders.map((order) => order.code);
    for (const code of Object.keys(parcels)) expect(codes).toContain(code);
  });
});
