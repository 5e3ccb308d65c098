/*
 * Runs `PayGio.onPaySuccess` against a development backend and records what reaches the GrowingIO
 * channel. Each test builds its input with `info`, scripts the server's answer where it matters,
 * awaits the call and then reads the recorded events. The await is needed because the events go
 * out only after the order information has been answered or has failed. Values are compared as
 * strings, the form in which they arrive at the channel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GROWINGIO_CHANNEL } from '../../../../bridges/zedu_growingio/zedu_growingio';
import { overrideNativeSide } from '../../../../platform/channel';
import { ScriptedNativeSide } from '../../../../platform/channel/scripted_native_side';
import { Address } from '../../../model/address';
import { Order } from '../../../model/order';
import { lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { PayGio, type PaySuccessInfo } from './pay_gio';

/**
 * One backend serves all tests of the file, whereas `tracked` and the scripted channel are renewed
 * before each.
 */
const dev = shopOverDevBackend({ signedIn: true });
let tracked: { eventId: string; variable?: Record<string, string> }[];

beforeEach(() => {
  tracked = [];
  overrideNativeSide(
    GROWINGIO_CHANNEL,
    new ScriptedNativeSide(GROWINGIO_CHANNEL).script('track', (args) => {
      tracked.push(args as (typeof tracked)[number]);
    }),
  );
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, which takes
  // the scripted channel away again.
  return () => overrideNativeSide(GROWINGIO_CHANNEL, null);
});

/**
 * Amounts are fen: 5000 is expected as ¥50 and 4650 as ¥46.5.
 */
const line = (id: number) => ({ product_id: id, count: 1, price: 5000, total_amount: 4650 });

/**
 * `order` is merged into the JSON before it is parsed, so it takes server names such as
 * `total_price`; `extra` replaces fields of the finished info.
 */
function info(order: Record<string, unknown>, extra: Partial<PaySuccessInfo> = {}): PaySuccessInfo {
  return {
    address: Address.fromJson({ id: 1, province: '浙江省', city: '杭州市' }),
    form: { items: [] },
    couponUsed: false,
    needAddress: true,
    order: Order.fromJson({ code: 'D1', tp: 1, show_order_items: [line(1)], ...order }),
    type: 0,
    useBalance: false,
    ...extra,
  };
}

/**
 * Falls back to an empty map, on which `not.toHaveProperty` would pass; pair such a check with a
 * `toMatchObject` that proves the event was sent.
 */
const orderEvent = () => tracked.find((e) => e.eventId === 'orderSuccessq')?.variable ?? {};
const productEvents = () => tracked.filter((e) => e.eventId === 'prodSuccess');

describe('PayGio.onPaySuccess', () => {
  it('sends the order amounts in yuan, without coupon or gold when unused', async () => {
    // The reduction is 10000 − 9300 = 700 fen, hence ¥7.
    await PayGio.onPaySuccess(info({ product_total_price: 10000, total_price: 9300 }));
    expect(orderEvent()).toMatchObject({
      totalPrice: '¥100',
      reductPrice: '¥7',
      orderPrice: '¥93',
      useCoupon: 'false',
      useGold: 'false',
      province: '浙江省',
      worldBuy: 'false',
    });
    expect(orderEvent()).not.toHaveProperty('couponId');
    expect(orderEvent()).not.toHaveProperty('goldCost');
    expect((await lastSent(dev.backend, 'c/order/getmessafe')).body).toBe('{"items":[]}');
  });

  it('tags a flash-sale order of a new user', async () => {
    await scriptReply(dev.backend, 'POST', 'c/order/getmessafe', {
      body: { is_new_user: true, third_class: [] },
    });
    await PayGio.onPaySuccess(info({}, { type: 1 }));
    expect(orderEvent()).toMatchObject({ ordertTag: '普通新用户秒杀', newUserPrice: 'true' });
  });

  it('sends one product event per line, lines past the categories uncategorised', async () => {
    const entry = (first: string, platform: number | string) => ({
      classify_first: first,
      classify_sec: 's',
      classify_thr: 't',
      platform_num: platform,
    });
    await scriptReply(dev.backend, 'POST', 'c/order/getmessafe', {
      body: { is_new_user: false, third_class: [entry('图书', 2), entry('玩具', 'x')] },
    });
    // Three lines meet two categories, so the third event must lack the category keys.
    await PayGio.onPaySuccess(info({ show_order_items: [line(1), line(2), line(3)] }));
    const events = productEvents().map((e) => e.variable ?? {});
    expect(events.map((v) => [v.prodID, v.firstCate, v.zovaniProduct])).toEqual([
      ['1', '图书', '店铺自营'],
      // A category without a whole "platform_num" counts as the platform's; the run goes on.
      ['2', '玩具', '平台商品'],
      ['3', undefined, undefined],
    ]);
    expect(events[0]).toMatchObject({
      productPrice: '¥50',
      productPayPrice: '¥46.5',
      orderID: 'D1',
    });
  });

  it('still sends the order event when the order information fails, and no product event', async () => {
    // The failed request leaves no `third_class`, hence no product events, and the buyer counts as
    // not new.
    await scriptReply(dev.backend, 'POST', 'c/order/getmessafe', { status: 500, body: '服务繁忙' });
    await PayGio.onPaySuccess(info({}, { needAddress: false }));
    expect(orderEvent()).toMatchObject({ newUserPrice: 'false' });
    expect(orderEvent()).not.toHaveProperty('province');
    expect(productEvents()).toEqual([]);
  });
});
