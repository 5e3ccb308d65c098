/*
 * Builds product details from small JSON maps and checks what the page models make of them: the
 * nested rows with their bands and hairlines, the banner's strip, caption and pages, the
 * flash-sale part of the info block, and price ranges. Most cases start from one bare product and
 * add only the fields under test, so a changed result points at those fields. Rows are compared as
 * triples of type, band and hairline, which fixes their order as well. The server time is part of
 * the data, so the sale-start cases do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { productDetail } from '../../../../../dev_backend/shop_api/model/product_detail';
import type { JsonMap } from '../../../../model/json/json_value';
import { Ad } from '../../../model/ad';
import { BuyGroupPiece } from '../../../model/buy_group';
import { CommentStat } from '../../../model/comment';
import { CouponActivityItem } from '../../../model/coupon';
import { getPrices, ProductDetail } from '../../../model/product_detail';
import { InfoBannerBottomType, InfoBannerModel } from './info_banner_model';
import { InfoModel } from './info_model';
import { type DetailRowsSource, ListItemModel, ListItemType } from './list_item_model';

/**
 * Milliseconds, like the ticks in the data. `NOW` is passed as the product's `now`, against which
 * the banner compares `sale_tick`.
 */
const DAY = 86_400_000;
const NOW = 1_717_300_000_000;
/** A flash sale of ¥79 to ¥99, announced for tomorrow. */
const SEC_KILL: JsonMap = {
  end_time: NOW + DAY + 2 * 3_600_000,
  id: 61,
  max_price: 9900,
  min_price: 7900,
  name: '六一秒杀',
  start_time: NOW + DAY,
  status: 2,
};

/** A product with the sale open and nothing around it. */
const bare = (extra: JsonMap = {}): ProductDetail =>
  ProductDetail.fromJson({
    id: 3101,
    status: 1,
    name: '恐龙百科立体书',
    stock: 3,
    sold: 12,
    sale_tick: NOW - DAY,
    now: NOW,
    min_price: 500,
    tenant_skus: [],
    ...extra,
  });

/**
 * Raw JSON from the development backend's sample product, so each case parses it afresh. The
 * open-groups cases rely on this group being within the user's scope.
 */
const BUY_GROUP = productDetail().buy_group as JsonMap;
/**
 * A filler caption for cases that do not check the group's text or price.
 */
const NO_GROUP_PRICE = { text: '团购价', price: 0 };

/**
 * Supplies empty side data for everything a case leaves out. The case's own fields are spread
 * last, so they win over these defaults.
 */
const rowsOf = (source: Partial<DetailRowsSource> & { detail: ProductDetail }) =>
  ListItemModel.items({
    bgrId: 0,
    pieces: [],
    coupons: [],
    recommends: [],
    groupPrice: NO_GROUP_PRICE,
    isShowSold: false,
    ...source,
  });

/**
 * Gives undefined when the page has no row of that type, but an empty list when the row is there
 * with nothing in it. The cases below depend on the difference: an empty first group is still a
 * row, an empty second group is not.
 */
const groupOf = (rows: ListItemModel[], type: ListItemType) =>
  rows.find((row) => row.type === type)?.data as ListItemModel[] | undefined;

/** type, divider, border of each inner row. */
const shape = (rows: ListItemModel[] | undefined) =>
  rows?.map((row) => [row.type, row.showDivider, row.showBottomBorder]);

/**
 * Only its presence in the list matters to the rows.
 */
const coupon = CouponActivityItem.fromJson({ id: 1, join_status: 1, voucher: { reduce_num: 500 } });

describe('the product rows', () => {
  // The info row alone carries a band here. The first group is added even when empty, while the
  // second is left out of the page entirely.
  it('give a bare product the banner, the info, an empty first group and the contents title', () => {
    const rows = rowsOf({ detail: bare() });
    expect(shape(rows)).toEqual([
      [ListItemType.banner, false, false],
      [ListItemType.info, true, false],
      [ListItemType.part1, false, false],
      [ListItemType.allContent, false, false],
    ]);
    expect(groupOf(rows, ListItemType.part1)).toEqual([]);
    expect(shape(groupOf(rows, ListItemType.allContent))).toEqual([
      [ListItemType.contentTitle, false, false],
    ]);
  });

  // A product that refuses coupons shows the refusal whether or not coupons were loaded, since
  // that test comes first. Each result is the only short line and therefore also the last, which
  // is why it has the band and no hairline.
  it.each([
    ['coupons alone', false, [coupon], [[ListItemType.coupon, true, false]]],
    [
      'no coupons accepted, even with coupons',
      true,
      [coupon],
      [[ListItemType.cannotCoupon, true, false]],
    ],
    ['no coupons accepted and none there', true, [], [[ListItemType.cannotCoupon, true, false]]],
  ])('show one coupon line: %s', (_case, refused, coupons, expected) => {
    const rows = rowsOf({ detail: bare({ is_not_applicable_voucher: refused }), coupons });
    expect(shape(groupOf(rows, ListItemType.part1))).toEqual(expected);
  });

  // Promotion, service and delivery are the three short lines: indexes 0 and 1 draw a hairline,
  // and index 2, the last, gets the band. The group steps and audio are added after that, each
  // with its own band, so they do not move it. No open-groups row appears because `rowsOf` passes
  // no pieces.
  it('draw hairlines between the short lines and a band after the last only', () => {
    const detail = bare({
      service_tags: [{ name: '正品保障', description: '' }],
      express_ways: [{ code: 'EXP', name: '快递' }],
      promotion_descs: [{ descs: ['满199赠'], id: 31, more: true, title: '满赠', tp: 4 }],
      buy_group: BUY_GROUP,
      audio: { name: '恐龙的故事' },
    });
    expect(shape(groupOf(rowsOf({ detail }), ListItemType.part1))).toEqual([
      [ListItemType.promotion, false, true],
      [ListItemType.service, false, true],
      [ListItemType.delivery, true, false],
      [ListItemType.groupSteps, true, false],
      [ListItemType.audio, true, false],
    ]);
  });

  const piece = BuyGroupPiece.fromJson({ id: 7, total_member_count: 1, member_count: 3 }, NOW);
  // The first case meets every condition; the other two each break one, the group id or the joined
  // flag. Without the passing case, the two refusals could succeed for an unrelated reason.
  it.each([
    ['a page without a group id', 0, false, true],
    ['a page opened with a group id', 88, false, false],
    ['a user who already joined', 0, true, false],
  ])('show the open groups to %s: %s', (_case, bgrId, joined, shown) => {
    const detail = bare({ buy_group: BUY_GROUP });
    // Set on the parsed detail rather than through the JSON, and before the rows are built,
    // because they read the flag at that moment.
    detail.hasJoinedBuyGroup = joined;
    const inner = groupOf(rowsOf({ detail, bgrId, pieces: [piece] }), ListItemType.part1);
    expect(inner?.some((row) => row.type === ListItemType.groupPieces)).toBe(shown);
  });

  // A comment total of 0 adds no row, so the whole second group is missing. The cards have a band
  // only when no ad follows them: false with the ad, true when they stand alone.
  it('give the second group only what it has, the ad taking the band after the cards', () => {
    const stat = (total: number) => CommentStat.fromJson({ total });
    const ad = Ad.fromJson({ id: 901 });
    // The cast is enough because building the rows only reads the list's length and passes the
    // list on; no card is opened.
    const cards = [{ id: 3102 }] as unknown as DetailRowsSource['recommends'];
    expect(groupOf(rowsOf({ detail: bare(), commentStat: stat(0) }), ListItemType.part2)).toBe(
      undefined,
    );
    expect(
      shape(
        groupOf(
          rowsOf({ detail: bare(), commentStat: stat(3), recommends: cards, ad }),
          ListItemType.part2,
        ),
      ),
    ).toEqual([
      [ListItemType.commentStat, true, false],
      [ListItemType.recommends, false, false],
      [ListItemType.ad, false, false],
    ]);
    expect(
      shape(groupOf(rowsOf({ detail: bare(), recommends: cards }), ListItemType.part2)),
    ).toEqual([[ListItemType.recommends, true, false]]);
  });

  // The title row has no data, hence the leading undefined. Content 11 comes before after-sale
  // item 21 because the two lists are joined in that order.
  it('list the contents, then the after-sale items', () => {
    const detail = bare({
      contents: [{ id: 11, tp: 2, text: '<p>a</p>' }],
      after_services: [{ id: 21, tp: 1, url: '/p.png' }],
    });
    const inner = groupOf(rowsOf({ detail }), ListItemType.allContent);
    expect(inner?.map((row) => (row.data as { id?: number } | undefined)?.id)).toEqual([
      undefined,
      11,
      21,
    ]);
  });
});

describe('the banner strip', () => {
  // A copy of the sample discount, which the caption cases spread again to change its type, rate
  // and price.
  const discount = { ...(productDetail().discount_item as JsonMap) };
  const secKill = (status: number) => ({ ...SEC_KILL, status });

  // The cases follow the order of choice: a sale still ahead, then a group buy, a flash sale, a
  // discount. The edge is one millisecond: a start at `NOW` + 1 counts as ahead, while a start at
  // `NOW` gives a difference of 0 and shows no strip. Status 2 is not among the strip's statuses
  // and, with no discount to fall back on, ends as none.
  it.each([
    [
      'a sale 1 ms ahead wins over a flash sale and a discount',
      { sale_tick: NOW + 1, sec_kill: secKill(1), discount_item: discount },
      InfoBannerBottomType.willProSell,
    ],
    [
      'a group-buy product whose sale is ahead',
      { sale_tick: NOW + 1, buy_group: BUY_GROUP },
      InfoBannerBottomType.willBuyGroup,
    ],
    ['a running group buy', { buy_group: BUY_GROUP }, InfoBannerBottomType.groupBuy],
    ['a running flash sale', { sec_kill: secKill(1) }, InfoBannerBottomType.secKilling],
    ['a sold-out flash sale', { sec_kill: secKill(3) }, InfoBannerBottomType.secKilling],
    ['an announced flash sale shows none', { sec_kill: secKill(2) }, InfoBannerBottomType.none],
    ['a sale opening now', { sale_tick: NOW }, InfoBannerBottomType.none],
  ])('%s', (_case, extra, type) => {
    expect(InfoBannerModel.fromInfo(bare(extra), NO_GROUP_PRICE).bottomType).toBe(type);
  });

  // The counterpart of the strip cases: status 2 fills the info block, and status 1 leaves it to
  // the banner.
  it('marks an announced flash sale as coming in the info block, with its price range', () => {
    const info = InfoModel.fromInfo(bare({ sec_kill: secKill(2) }), undefined, false);
    expect([info.isSecKillComing, info.secKillPrices]).toEqual([true, [7900, 9900]]);
    expect(
      InfoModel.fromInfo(bare({ sec_kill: secKill(1) }), undefined, false).isSecKillComing,
    ).toBe(false);
  });

  // Type 1 multiplies the rate by ten, so 85 becomes 850; type 2 takes the price as it is, 1200. A
  // rate of 0 keeps the text but leaves the price undefined, so no zero is shown.
  it.each([
    [1, 85, 0, '下单立享', 850],
    [1, 0, 0, '下单立享', undefined],
    [2, 0, 1200, '下单直降', 1200],
  ])(
    'captions a discount of tp %i (discount %i, price %i) "%s" %s',
    (tp, rate, price, text, shown) => {
      const detail = bare({
        discount_item: { ...discount, discount_tp: tp, discount: rate, price },
      });
      const banner = InfoBannerModel.fromInfo(detail, NO_GROUP_PRICE);
      expect([banner.bottomType, banner.text, banner.price]).toEqual([
        InfoBannerBottomType.discount,
        text,
        shown,
      ]);
    },
  );

  // One head picture and two ingredient pictures make two pages, not three: the head, then
  // "/i1.png".
  it('adds exactly one page for the ingredient pictures, their first', () => {
    const banner = InfoBannerModel.fromInfo(
      bare({
        heads: [{ id: 2, tp: 1, url: '/h.png' }],
        ingredient: { images: [{ url: '/i1.png' }, { url: '/i2.png' }], title: '' },
      }),
      NO_GROUP_PRICE,
    );
    expect([banner.images.map((image) => image.url), banner.hasIngredient]).toEqual([
      ['/h.png', '/i1.png'],
      true,
    ]);
  });
});

// A maximum equal to the minimum, or 0, collapses the range to one price. The 0 case matters to
// InfoModel, which passes 0 for a missing maximum.
describe('getPrices', () => {
  it.each([
    [1990, 1990, [1990]],
    [1990, 0, [1990]],
    [990, 1990, [990, 1990]],
  ])('%i with max %i gives %j', (min, max, prices) => {
    expect(getPrices(min, max)).toEqual(prices);
  });
});
