/*
 * Checks the full product: reading it, writing it back, converting the legacy shape, and deriving
 * prices, cover and sell state. Most cases go through `read`, which adds a few keys to the
 * smallest readable product, so a row shows just the keys that matter. Times are set relative to
 * `NOW`, which is also sent as the server's "now", so no case uses the real clock.
 */
import { describe, expect, it } from 'vitest';
import { productDetail } from '../../../dev_backend/shop_api/model/product_detail';
import type { JsonMap } from '../../model/json/json_value';
import { ModelReadError } from '../../model/json/model_read_error';
import { ExchangeStatus } from './mall';
import { LevelType } from './member';
import { ProductSellType, ProductType } from './product';
import { getPrices, oldToNew, ProductDetail } from './product_detail';

const DAY = 86_400_000;
const NOW = 1_717_300_000_000;

/** The least a product needs, with the sale open and stock left. */
const minimal = (extra: JsonMap = {}): JsonMap => ({
  id: 3101,
  status: 1,
  name: '恐龙百科立体书',
  stock: 3,
  sold: 0,
  sale_tick: NOW - DAY,
  now: NOW,
  min_price: 500,
  tenant_skus: [],
  ...extra,
});

const read = (extra: JsonMap = {}) => ProductDetail.fromJson(minimal(extra));

describe('ProductDetail reading', () => {
  it('reads the whole fixture product and writes its 50 keys back, readable again', () => {
    // The fixture product sells no flash sale of its own: one is added so that every key is read.
    const secKill = {
      id: 61,
      name: '六一秒杀',
      status: 2,
      start_time: NOW,
      end_time: NOW + DAY,
      min_price: 7900,
      max_price: 9900,
    };
    const product = ProductDetail.fromJson({ ...productDetail(), sec_kill: secKill });
    expect(product.tenantSkus.map((sku) => sku.id)).toEqual([4101, 4102]);
    expect(product.buyGroup?.memberCount).toBe(3);
    expect(product.secKill?.name).toBe('六一秒杀');
    expect(product.exchangeStatus).toBe(ExchangeStatus.process);
    expect(product.cat).toBe(ProductType.real);
    // Page state rather than a JSON key: it starts false and `toJson` leaves it out, so it doesn't
    // disturb the comparison below.
    expect(product.hasJoinedBuyGroup).toBe(false);

    const written = product.toJson();
    // Absent values are written as null or a default rather than dropped, so the count stays at 50
    // for any product. A new field must be added to both the reader and `toJson`, and this number
    // raised.
    expect(Object.keys(written)).toHaveLength(50);
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'status', 'name']);
    expect(Object.keys(written).at(-1)).toBe('express_ways');
    // The trip through text proves that the nested records were written as plain JSON. No
    // "content" key is written: its items are already in `contents`, and would be appended twice
    // if it came back.
    const again = ProductDetail.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again).toEqual(product);
  });

  it('gives empty lists for absent "heads" and "specs", and none for the other lists', () => {
    const product = read();
    expect([product.heads, product.specs]).toEqual([[], []]);
    // For these lists undefined keeps "not sent" apart from "sent empty"; `toJson` turns it into
    // null.
    expect([
      product.contents,
      product.serviceTags,
      product.aggregations,
      product.promotionDescs,
      product.expressWays,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // An absent "max_price" becomes 0, which `getPrices` takes as no upper price.
    expect([product.sellPoint, product.tradeTp, product.maxPrice, product.levelTp]).toEqual([
      '',
      0,
      0,
      LevelType.unknown,
    ]);
  });

  // `fromJson` reads "contents" first and then appends the items of "content", starting from an
  // empty list when "contents" is absent. An empty "content" changes nothing.
  it.each([
    ['only "content"', { content: [{ tp: 1, url: '/c.png' }] }, ['/c.png']],
    [
      'both, "content" after "contents"',
      { contents: [{ tp: 1, url: '/a.png' }], content: [{ tp: 1, url: '/c.png' }] },
      ['/a.png', '/c.png'],
    ],
    ['an empty "content"', { contents: [{ tp: 1, url: '/a.png' }], content: [] }, ['/a.png']],
  ])('takes the legacy content: %s', (_case, extra, urls) => {
    expect(read(extra as JsonMap).contents?.map((item) => item.url)).toEqual(urls);
  });

  it.each([
    ['"level_tp" 9 reads as unknown', { level_tp: 9 }, (p: ProductDetail) => p.levelTp, 'unknown'],
    ['"level_tp" 3 reads as vip3', { level_tp: 3 }, (p: ProductDetail) => p.levelTp, 'vip3'],
    ['"cat" 9 reads as unknown', { cat: 9 }, (p: ProductDetail) => p.cat, 'unknown'],
  ])('%s', (_case, extra, field, value) => {
    expect(field(read(extra))).toBe(value);
  });

  // Unlike "level_tp" and "cat" above, these two enums have no fallback, so an unlisted number
  // fails. A text price is not converted to a number, and null counts as missing for a required
  // list. The legacy items are read with the path of "content", so the error names that key and
  // the index, not "contents".
  it.each([
    ['"buy_method" 2', { buy_method: 2 }, 'ProductDetail.buy_method'],
    ['"exchange_status" 9', { exchange_status: 9 }, 'ProductDetail.exchange_status'],
    ['a text "min_price"', { min_price: '500' }, 'ProductDetail.min_price'],
    ['no "tenant_skus"', { tenant_skus: null }, 'ProductDetail.tenant_skus'],
    ['a legacy item that is no object', { content: ['x'] }, 'ProductDetail.content[0]'],
  ])('fails on %s', (_case, extra, path) => {
    // Read twice because each matcher checks one thing: first the error's class, then that its
    // message contains the path.
    expect(() => read(extra)).toThrow(ModelReadError);
    expect(() => read(extra)).toThrow(path);
  });
});

describe('oldToNew', () => {
  it('moves the legacy keys to the current ones and keeps them', () => {
    const map: Record<string, unknown> = {
      head: [{ url: '/h.png' }],
      content: [{ url: '/c.png' }],
      after_service: { items: [{ tp: 2, text: '退换' }] },
      buy_groups: [{ id: 1 }, { id: 2 }],
    };
    // `toBe` compares identity: the conversion changes the caller's map and returns that same
    // object.
    expect(oldToNew(map)).toBe(map);
    expect(map).toMatchObject({
      heads: [{ url: '/h.png' }],
      contents: [{ url: '/c.png' }],
      after_services: [{ tp: 2, text: '退换' }],
      buy_group: { id: 1 },
      head: [{ url: '/h.png' }],
    });
  });

  // "heads" is replaced only by a filled "head", while "contents" is assigned without a test, so
  // `[1]` gives way to undefined.
  it('sets "contents" to an absent "content" too, and leaves empty lists alone', () => {
    const map: Record<string, unknown> = { heads: [{ url: '/x.png' }], head: [], contents: [1] };
    oldToNew(map);
    expect(map.heads).toEqual([{ url: '/x.png' }]);
    expect(map.contents).toBeUndefined();
    // Tests for the key itself, since a key set to undefined would also read as undefined.
    expect('buy_group' in map).toBe(false);
  });
});

describe('prices', () => {
  // A missing highest price defaults to 0, and 0 means there is none; like an equal one, it leaves
  // a single price.
  it.each([
    [500, 500, [500]],
    [500, undefined, [500]],
    [500, 0, [500]],
    [500, 900, [500, 900]],
  ])('getPrices(%s, %s) is %j', (min, max, prices) => {
    expect(getPrices(min, max)).toEqual(prices);
  });

  // The coupon check comes before the price check, so "cat" 2 gives none even with a lowest price
  // of 900. Where only the lowest price is sent, the range has one entry.
  it('gives the strike-through range, none for a coupon product', () => {
    expect(read({ min_st_price: 900, max_st_price: 1200 }).stPrices).toEqual([900, 1200]);
    expect(read({ cat: 2, min_st_price: 900 }).stPrices).toBeUndefined();
    expect(read({ min_new_user_price: 300 }).newUserPrices).toEqual([300]);
    expect(read().productPrices).toEqual([500]);
  });

  it.each([
    [2, '店铺自营'],
    [3, '店铺在平台选择的商品'],
    [1, '平台商品'],
    [undefined, '平台商品'],
  ])('seller %s is "%s"', (tp, text) => {
    // JSON has no undefined, so the absent seller is sent as null, which the reader takes as
    // missing. It then ends at the same default text as the unlisted seller 1.
    expect(read({ tp: tp ?? null }).platform).toBe(text);
  });
});

describe('cover', () => {
  it.each([
    ['the cover', { cover: { url: '/c.png' }, heads: [{ url: '/h.png' }] }, '/c.png'],
    ['else the first banner item', { heads: [{ url: '/h.png' }, { url: '/i.png' }] }, '/h.png'],
    ['none without either', { heads: [] }, undefined],
  ])('is %s', (_case, extra, url) => {
    const product = read(extra);
    // `getCoverUrl` is a getter despite its verb, so it is read without a call. It may be
    // undefined, whereas `coverUrl` turns that into "".
    expect(product.getCoverUrl).toBe(url);
    expect(product.coverUrl).toBe(url ?? '');
  });
});

describe('getProductSellStatus', () => {
  // The deposit period lasts one day from `start`; the balance period runs from day two to day
  // three. The two cheapest-SKU keys are left out because they are optional.
  const preSale = (start: number) => ({
    id: 801,
    pre_start_time: start,
    pre_end_time: start + DAY,
    rest_start_time: start + 2 * DAY,
    rest_end_time: start + 3 * DAY,
    min_price: 1000,
    max_price: 1000,
    min_reduce: 0,
    max_reduce: 0,
    payment_deposit_num: 0,
    stock_num: 10,
    status: 1,
  });

  // The rows follow the order of the checks, and the first that applies wins. Id 0 can be bought
  // even off the shelf, and stock 0 before the opening is "sale soon", not sold out. A pre-sale is
  // compared by its start alone: the one begun a day ago has its deposit period end exactly at
  // `NOW` and still sells.
  it.each([
    ['no id', { id: 0, status: 2 }, ProductSellType.onSale, true, ''],
    ['off the shelf', { status: 2 }, ProductSellType.offShelve, false, '已下架 逛逛别的'],
    ['not sold in the app', { buy_method: 1 }, ProductSellType.methodReject, false, '暂不支持购买'],
    [
      'stock 0 and a sale opening tomorrow',
      { stock: 0, sale_tick: NOW + DAY },
      ProductSellType.saleSoon,
      false,
      '即将开售',
    ],
    ['stock 0, the sale open', { stock: 0 }, ProductSellType.soldOut, false, '到货通知'],
    [
      'stock 0 with the restock reminder set',
      { stock: 0, is_arrival_remind: true },
      ProductSellType.soldOut,
      false,
      '已设置到货通知',
    ],
    [
      'a pre-sale not yet begun',
      { pre_order_activity: preSale(NOW + DAY) },
      ProductSellType.cannotPrePay,
      false,
      '未开始 逛逛别的',
    ],
    ['a pre-sale under way', { pre_order_activity: preSale(NOW - DAY) }, 'onSale', true, ''],
    ['on sale', {}, ProductSellType.onSale, true, ''],
  ])('%s', (_case, extra, sellType, canBuy, text) => {
    expect(read(extra as JsonMap).getProductSellStatus()).toEqual({ sellType, canBuy, text });
  });

  it('follows the restock reminder once the bottom bar sets it', () => {
    const product = read({ stock: 0 });
    // The field is writable, and the sell state is worked out anew at each call, so the changed
    // flag shows without reading the product again.
    product.isArrivalRemind = true;
    expect(product.getProductSellStatus().text).toBe('已设置到货通知');
  });
});
