/*
 * Tables for the two pure functions behind the order card, with the values on both sides of each
 * boundary.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, expressIcon } from './mine_cards';

describe('the order card', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %j shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // A missing status and 0 differ: the first shares the icon of 4, the second that of unknown
  // numbers such as 5.
  it.each([
    [1, 'ic_express_trv'],
    [2, 'ic_express_ps'],
    [3, 'ic_express_suc'],
    [4, 'ic_express_failed'],
    [undefined, 'ic_express_failed'],
    [0, 'ic_express_wait'],
    [5, 'ic_express_wait'],
  ])('a parcel of "delivery_status" %j shows %j', (status, icon) => {
    expect(expressIcon(status)).toBe(icon);
  });
});
