/*
 * Feeds JSON to `Order.fromJson` and checks the result in two ways: what the read keeps, defaults
 * or rejects, and what the getters derive from the kept codes. Most derived cases pass only the
 * keys they need, which works because every key of an order is optional. Pre-sale answers pass
 * from `PreOrderInfo` through the order's getters into `getStatus` and `isShowFooter`, so one pair
 * of step codes is checked against all of them together.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { ErrorType, ZeduError } from '../error/zedu_error';
import { Order, OrderStatusType, orderStatusTypeTable, ShowOrderItem } from './order';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const detail = () => fixture('shop/order/order_detail') as JsonMap;

describe('Order reading', () => {
  it('reads the order detail with its lines, address, invoice and pre-sale state', () => {
    const order = Order.fromJson(detail());
    expect(order).toMatchObject({
      code: 'D202406010001',
      totalPrice: 18800,
      fullReduceAmount: 1000,
      userLotteryNumbers: [],
      payNavUrl: 'https://pay.example.com/p/D202406010001',
    });
    expect(order.orderAddr?.fullAddress).toBe('浙江省 杭州市 西湖区 文三路 90 号');
    expect(order.invoice?.status).toBe(2);
    expect(order.preOrderInfo?.restTotal).toBe(15800);
    // The fallback list leaves `line` undefined when the order has no lines, so the instance check
    // below reports it instead of the destructuring throwing.
    const [line] = order.showOrderItems ?? [];
    expect(line).toBeInstanceOf(ShowOrderItem);
    expect(line).toMatchObject({ orderItemId: 9101, isGift: false, showAfterSale: true });
    expect(line?.refundInfo?.devNo).toBe('SF1234567890');
    expect(line?.productImgRes?.width).toBe(750);
    // Keys that are read but not kept.
    expect(order).not.toHaveProperty('mt');
    // "refund_amount" is read only for its type and dropped, so it must not turn up as a field of
    // the line.
    expect(line).not.toHaveProperty('refundAmount');
  });

  it('names the key of every wrong value, kept or not; a non-object address reads as empty', () => {
    // The address is the one key exempt from the wrong-value check, since a value such as 'none'
    // reads as an address with an empty `fullAddress` rather than failing.
    expectWrongValuesFail(Order.fromJson, detail(), 'Order', { accepts: /^Order\.order_addr$/ });
    expect(Order.fromJson({ order_addr: 'none' }).orderAddr?.fullAddress).toBe('');
  });

  it('reads every key as optional, null like a missing key', () => {
    expectOnlyRequiredMissing(Order.fromJson, detail(), 'Order', []);
  });

  it.each([
    'code',
    'full_reduce_amount',
    'discount_amount',
    'absolute_price_amount',
    'wallet_used_amount',
    'full_free_amount',
    'discount_price_amount',
    'oversea',
    'is_lottery',
    'is_member_score',
    'vo_can_use_free_voucher',
  ])('"%s" null gives its default', (key) => {
    // Only the tested key is sent, as null, while the others are absent, so each run checks that
    // null and a missing key end in the same default.
    const order = Order.fromJson({ [key]: null });
    expect({
      code: order.code,
      amounts: [
        order.fullReduceAmount,
        order.discountAmount,
        order.absolutePriceAmount,
        order.walletUsedAmount,
        order.fullFreeAmount,
        order.discountPriceAmount,
      ],
      flags: [order.oversea, order.isLottery, order.isMemberScore, order.voCanUseFreeVoucher],
    }).toEqual({ code: '', amounts: [0, 0, 0, 0, 0, 0], flags: [false, false, false, false] });
  });

  it('passes a read failure to the shop error as an unworded default', () => {
    let failure: unknown;
    try {
      Order.fromJson({ show_order_items: [{ count: '2' }] });
    } catch (error) {
      // Kept for the checks below; if the read did not throw, this would stay undefined and the
      // path check would fail.
      failure = error;
    }
    // The path is built up through the nested reads, so the list index and the key of the wrong
    // value both appear in the message.
    expect(String(failure)).toContain('Order.show_order_items[0].count');
    const error = ZeduError.assure(failure);
    expect([error.message, error.type]).toEqual(['', ErrorType.DEFAULT]);
  });
});

describe('Order status texts', () => {
  // A customs failure wins over the order status: status 3 reads '清关异常' with "abnormal_tp" 1 and
  // '待发货' with 0. Only 1, 13 and 14 get the darker grey; 15 is not in the title table and gives an
  // empty title.
  it.each([
    [{ abnormal_tp: 1, order_status: 3 }, '清关异常', 0xfff44822],
    [{ abnormal_tp: 0, order_status: 3 }, '待发货', 0xffa1a1a1],
    [{ order_status: 1 }, '待付款', 0xff424242],
    [{ order_status: 13 }, '待付定金', 0xff424242],
    [{ order_status: 14 }, '待付尾款', 0xff424242],
    [{ order_status: 9 }, '等待系统确认收款', 0xffa1a1a1],
    [{ order_status: 15 }, '', 0xffa1a1a1],
    [{}, '', 0xffa1a1a1],
  ])('%j: %s in %s', (json, title, color) => {
    const order = Order.fromJson(json);
    expect([order.title, order.titleColor]).toEqual([title, color]);
  });
});

describe('Order pre-sale phases', () => {
  // Step 2 opens the balance phase only once step 1 is 4, the completed deposit. With 4 and 1 the
  // phase has begun but cannot be paid, hence `PreStart`; 2 or 5 makes it payable, hence `PreEnd`.
  // With 2 and 1 the footer comes from the deposit still being due, not from the balance. The
  // final text looks at step 2 alone, so it reads '未开始' there too, and the unknown code 7 gives an
  // empty text.
  it.each([
    // step1, step2 → isFinalPay, canFinalPay, isWaitConfirmFinal, status, final text, footer
    [4, 1, true, false, false, OrderStatusType.PreStart, '未开始', true],
    [4, 2, true, true, false, OrderStatusType.PreEnd, '待付款', true],
    [4, 5, true, true, true, OrderStatusType.PreEnd, '待付款', true],
    [4, 3, false, false, false, OrderStatusType.Normal, '已关闭', false],
    [4, 4, false, false, false, OrderStatusType.Normal, '已完成', false],
    [2, 1, false, false, false, OrderStatusType.Normal, '未开始', true],
    [3, 7, false, false, false, OrderStatusType.Normal, '', false],
  ])(
    'step1 %i, step2 %i without any action flag',
    (step1, step2, finalPay, canFinalPay, waitConfirm, status, finalText, footer) => {
      const order = Order.fromJson({
        pre_order_info: { step1_status: step1, step2_status: step2 },
      });
      expect({
        finalPay: order.isFinalPay,
        canFinalPay: order.canFinalPay,
        waitConfirm: order.isWaitConfirmFinal,
        status: order.getStatus(),
        finalText: order.finalPayStatus,
        footer: order.isShowFooter,
      }).toEqual({ finalPay, canFinalPay, waitConfirm, status, finalText, footer });
    },
  );

  it('gives false and empty texts without pre-sale state', () => {
    const order = Order.fromJson({});
    expect([
      order.isPrePay,
      order.isFinalPay,
      order.canFinalPay,
      order.isWaitConfirmFinal,
      order.isPreProcess,
      order.prePayStatus,
      order.finalPayStatus,
      order.getStatus(),
    ]).toEqual([false, false, false, false, false, '', '', OrderStatusType.Normal]);
    expect(orderStatusTypeTable.text(order.getStatus())).toBe('OrderStatusType.Normal');
  });

  // Only an explicit true ends the process, so a pre-sale without "stopped" still counts as
  // running.
  it.each([
    [{ stopped: false }, true],
    [{}, true],
    [{ stopped: true }, false],
  ])('a pre-sale %j is in process: %s', (info, inProcess) => {
    expect(Order.fromJson({ pre_order_info: info }).isPreProcess).toBe(inProcess);
  });
});

describe('Order footer', () => {
  // "show_refresh" is left out of the flags the footer looks at, so it gives no footer by itself.
  // These orders have no pre-sale state, so the flags alone decide.
  it.each([
    [{ show_refresh: true }, false],
    [{ show_delete: true }, true],
    [{ show_invite: true, show_refresh: false }, true],
    [{ show_pay: false, show_close: false }, false],
  ])('%j shows a footer: %s', (flags, footer) => {
    expect(Order.fromJson(flags).isShowFooter).toBe(footer);
  });
});

describe('Order lottery numbers and receipt count-down', () => {
  // The buyer's own numbers win over "lottery_number": 3 and 17 hide 42. An empty list counts like
  // a missing one and falls back to 42.
  it.each([
    [{ user_lottery_numbers: [3, 17], lottery_number: 42 }, '3、17'],
    [{ user_lottery_numbers: [], lottery_number: 42 }, '42'],
    [{ lottery_number: 42 }, '42'],
    [{}, ''],
  ])('%j: "%s"', (json, text) => {
    expect(Order.fromJson(json).getLotteryNumberStr()).toBe(text);
  });

  // The result rests on "receipt_timeout" alone; "sign_tick" neither starts nor shortens the
  // count-down, as the third and fourth cases show.
  it.each([
    [{ sign_tick: 0 }, 0],
    [{ receipt_timeout: 3_600_000 }, 3_600_000],
    [{ sign_tick: 1_717_459_200_000, receipt_timeout: 600_000 }, 600_000],
    // Signed, but nothing to count down from.
    [{ sign_tick: 1_717_459_200_000 }, 0],
  ])('%j leaves %i ms', (json, left) => {
    expect(Order.fromJson(json).leftTime).toBe(left);
  });
});

describe('Order.isEmpty and Order.isOverRegion', () => {
  // A minimal order line; the keys of `json` are spread last, so a case could replace the product
  // id.
  const line = (json: JsonMap) => ({ product_id: 1, ...json });

  // A gift over the region is ignored, yet its order is not empty. In the last case the flag sits
  // on the line that is not a gift, and one such line is enough.
  it.each([
    ['no order', null, true, false],
    ['no lines', {}, true, false],
    ['an empty line list', { show_order_items: [] }, true, false],
    [
      'a gift over the region',
      { show_order_items: [line({ is_over_region: true, is_gift: true })] },
      false,
      false,
    ],
    [
      'a line over the region beside a gift',
      { show_order_items: [line({ is_gift: true }), line({ is_over_region: true })] },
      false,
      true,
    ],
  ])('%s: empty %s, over region %s', (_case, json, empty, overRegion) => {
    // Null is handed over unread, because both static checks must accept a missing order as well
    // as one without lines.
    const order = json === null ? null : Order.fromJson(json);
    expect([Order.isEmpty(order), Order.isOverRegion(order)]).toEqual([empty, overRegion]);
  });
});
