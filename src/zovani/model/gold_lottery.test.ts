/*
 * Follows the wheel from its first read through a draw answer to the dialog texts. reset changes
 * the lottery in place and the getters compute from its current code, prize and cells, so the
 * cases build their own wheel before applying an answer. The prize's kinds, titles and written
 * keys are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { GoldLottery, Prize } from './gold_lottery';
import { expectOnlyRequiredMissing } from './testing/read_checks';

const wheelJson = () => fixture('shop/lottery/wheel') as JsonMap;
const wheel = () => GoldLottery.fromJson(wheelJson());
const GOODS = { tp: 3, prod_name: '小树故事机', resource: { url: '/cdn/img/prize_default.png' } };

describe('GoldLottery', () => {
  // The cells include the centre at items[4], which no answer names. Index 3 therefore takes
  // items[2], while 5 takes items[5] without a shift. Index 0 looks up items[-1] and 9 looks up
  // items[9]; both are undefined, so the prize keeps its own image.
  it.each([
    // Cells 1 to 4 sit before the centre, 5 to 8 after it.
    [3, '/cdn/img/wheel_cell_2.png'],
    [5, '/cdn/img/wheel_cell_5.png'],
    [8, '/cdn/img/wheel_cell_8.png'],
    [0, '/cdn/img/prize_default.png'],
    [9, '/cdn/img/prize_default.png'],
  ])('a won prize at index %i shows %s', (index, url) => {
    const lottery = wheel();
    lottery.reset({ code: 4, index, rest_count: 1, gold_sum: 900, prize: GOODS });
    expect(lottery.prize?.resource?.url).toBe(url);
    expect([lottery.restCount, lottery.goldSum, lottery.code]).toEqual([1, 900, 4]);
  });

  // reset assigns field by field: code, rest_count and index come before gold_sum, so the failing
  // answer has already replaced them, while the coins and prize of the first answer remain.
  it('keeps the prize image without an index, and fails an answer without "gold_sum"', () => {
    const lottery = wheel();
    lottery.reset({ code: 4, rest_count: 1, gold_sum: 900, prize: GOODS });
    expect(lottery.prize?.resource?.url).toBe('/cdn/img/prize_default.png');
    expect(() => lottery.reset({ code: 3, rest_count: 0 })).toThrow('draw.gold_sum');
    // What was read before the failure stays.
    expect([lottery.code, lottery.restCount]).toEqual([3, 0]);
  });

  // The code is looked at before the prize; code 4 has no case of its own and falls through to the
  // prize's kind. Amounts are hundredths, so 500 shows as 5 and 150 as 1.5.
  it.each([
    [{ code: 1 }, '今日抽奖次数已用完', '明天再来吧', '想要奖品'],
    [{ code: 2 }, '金币不够', '', '去赚金币'],
    [{ code: 3 }, '谢谢参与', '差一点就中奖啦！继续努力哦！', '再试一次'],
    [
      { code: 4, prize: { tp: 1, amount: 500 } },
      '恭喜抽中5金币',
      '下单时金币可抵扣现金',
      '收下金币',
    ],
    [
      { code: 4, prize: { tp: 2, amount: 150 } },
      '恭喜抽中1.5元优惠券',
      '去我的-优惠券中查看',
      '收下优惠券',
    ],
    [{ code: 4, prize: GOODS }, '', '确认收货信息后去"我的-订单"中可查看', '确定'],
    [{ code: 4 }, '', '', '确定'],
  ])('answer %j: %j, %j, %j', (answer, tip, hint, confirm) => {
    // The two counts are required by reset, so they are filled in for answers that leave them out.
    const lottery = wheel();
    lottery.reset({ rest_count: 1, gold_sum: 900, ...answer });
    expect([lottery.tip, lottery.hint, lottery.confirmText]).toEqual([tip, hint, confirm]);
  });

  // Code 1 is the one answer whose button depends on the cells: 想要奖品 if one names a product, else
  // 去逛逛.
  it('offers the prize only when a cell names goods', () => {
    const lottery = GoldLottery.fromJson({
      ...wheelJson(),
      items: [{ img: { url: '/a.png' } }],
      code: 1,
    });
    expect(lottery.getGoods).toEqual([]);
    expect(lottery.confirmText).toBe('去逛逛');
    expect(wheel().getGoods.map((cell) => cell.prod?.name)).toEqual(['小树故事机']);
  });

  // The three keys not listed, code, index and prize, are optional and written as null when
  // absent.
  it('needs its eleven keys, and writes all fourteen back', () => {
    const required = [
      'max_count',
      'start_time',
      'use_coin',
      'img',
      'has_joined',
      'rest_count',
      'name',
      'gold_sum',
      'id',
      'items',
      'status',
    ].map((key) => `GoldLottery.${key}`);
    const json = {
      ...wheelJson(),
      items: [{ img: { url: '/a.png' }, prod: { id: 1, name: 'n' } }],
    };
    expectOnlyRequiredMissing(GoldLottery.fromJson, json, 'GoldLottery', [
      ...required,
      'GoldLottery.items[0].img',
      'GoldLottery.items[0].prod.id',
      'GoldLottery.items[0].prod.name',
    ]);
    // The written form is compared with a second round, not with the input, because absent
    // optional keys gain a null on the first write.
    const written = GoldLottery.fromJson(json).toJson();
    expect(Object.keys(written)).toHaveLength(14);
    expect(GoldLottery.fromJson(written).toJson()).toEqual(written);
  });
});

describe('Prize', () => {
  // Without tp the kind reads as 0, which matches none of the three, so the title is empty even
  // with an amount.
  it.each([
    [{ tp: 1, amount: 500 }, '5金币', [true, false, false]],
    [{ tp: 2, amount: 150 }, '1.5元优惠券', [false, true, false]],
    [{ tp: 3, prod_name: '故事机' }, '故事机', [false, false, true]],
    [{ tp: 3 }, '', [false, false, true]],
    [{ amount: 500 }, '', [false, false, false]],
  ])('%j is titled %j', (json, title, kinds) => {
    const prize = Prize.fromJson(json);
    expect(prize.title).toBe(title);
    expect([prize.isGold, prize.isCoupon, prize.isGoods]).toEqual(kinds);
  });

  // Absent values are written as null, so the keys stay complete and in this order.
  it('reads no list as none, and writes its seven keys without the address', () => {
    expect(Prize.getPrizeList(null)).toEqual([]);
    const prize = Prize.fromJson({ id: 9, tp: 3 });
    prize.addrId = 5;
    expect(Object.keys(prize.toJson())).toEqual([
      'amount',
      'id',
      'tp',
      'resource',
      'order_code',
      'ct',
      'prod_name',
    ]);
  });
});
