/*
 * Fixes three sets of display rules through tables of cases: the text and dimming of the card
 * button, the lock on points products, and the title, sign and amount of a payment record. Nothing
 * is rendered; the functions and models are called directly. The products are parsed from JSON as
 * server data would be, so the cases also rely on the model's parsing.
 */
import { describe, expect, it } from 'vitest';
import { LevelType } from '../../../model/member';
import { Payment } from '../../../model/payment';
import { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { buyButton, greaterThan } from './member_sections';

/**
 * The case's fields are spread last and so replace the defaults.
 */
const product = (json: Record<string, unknown>) =>
  ProductListItem.fromJson(
    {
      id: 1,
      name: 'p',
      stock: 5,
      sold: 0,
      cat: 1,
      is_new: false,
      is_new_user_price: false,
      min_price: 100,
      min_sku_st_price: 100,
      ...json,
    },
    1000,
  );

/**
 * One group is enough, since the button looks at whether the list is empty and not at what a group
 * holds.
 */
const GROUP = {
  buy_groups: [
    {
      id: 3,
      tp: 1,
      scope_tp: 1,
      price: 90,
      member_count: 2,
      min_price: 90,
      max_price: 90,
      min_leader_price: 80,
      max_leader_price: 80,
      leader_price_enabled: false,
      within_scope: true,
    },
  ],
};

describe('the member-price card button', () => {
  // The upcoming row carries no level flag and still is not dimmed: a level mismatch counts once
  // the sale has begun.
  it.each([
    ['group buys read "去开团"', { ...GROUP, member_level_match_flag: true }, '去开团', false],
    [
      'group buys, sold out: still "去开团", dimmed',
      { ...GROUP, stock: 0, member_level_match_flag: true },
      '去开团',
      true,
    ],
    ['upcoming, level unmatched: "抢先了解", not dimmed', { sale_tick: 2000 }, '抢先了解', false],
    ['on sale, level unmatched: dimmed', { member_level_match_flag: false }, '立即购买', true],
    ['on sale, level matched', { member_level_match_flag: true }, '立即购买', false],
  ])('%s', (_case, json, text, dimmed) => {
    // A partial match, so the returned `upcoming` flag is not checked here.
    expect(buyButton(product(json))).toMatchObject({ text, dimmed });
  });
});

describe('the points lock', () => {
  // An undefined user level and `LevelType.unknown` differ: the first locks nothing, the second
  // ranks below vip1 and locks it.
  it.each([
    ['a level above the user', LevelType.vip3, LevelType.vip2, true],
    ['the user level', LevelType.vip3, LevelType.vip3, false],
    ['no user level given', LevelType.vip5, undefined, false],
    ['user level unknown locks vip1', LevelType.vip1, LevelType.unknown, true],
    ['no level selected', undefined, LevelType.vip1, false],
  ])('%s', (_case, level, user, locked) => {
    expect(greaterThan(level, user)).toBe(locked);
  });
});

describe('a payment record', () => {
  // Amounts are in hundredths: 12300 reads "123" and 990 reads "9.9". The sign follows `tp` and
  // not the number, so -500 with `tp` 1 still gives "+ " and "5".
  it.each([
    ['a payment', { payment: 12300, tp: 1 }, '订单实付', '+ ', '123'],
    ['a refund', { payment: 990, tp: 2 }, '订单退款', '- ', '9.9'],
    ['a synced order', { payment: 500, tp: 6 }, '', '+ ', '5'],
    ['a negative payment', { payment: -500, tp: 1 }, '订单实付', '+ ', '5'],
  ])('%s', (_case, json, title, sign, amount) => {
    const record = Payment.fromJson({ ct: 0, img_url: '/cdn/img/a.png', ...json });
    expect([record.title, record.sign, record.amountText]).toEqual([title, sign, amount]);
  });
});
