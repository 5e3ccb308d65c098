/*
 * Checks the coupon widgets of the mini page in two ways: by rendering a section and reading its
 * cards, and by calling the pure text and outcome functions directly. Fixtures are server-shaped
 * JSON put through the models' own fromJson, so the field names and the parsing are tested along
 * with the widgets. Tests that draw cards call showNavigator first, because the section reads the
 * screen size from global state. That state is not reset here, so it carries over to later tests
 * in the file.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../../../platform/navigator';
import { goldQuestion } from '../../../../manager/coupon';
import { CouponActivityItem } from '../../../../model/coupon';
import { TimedCouponActivityJoinResult } from '../../../../model/coupon_act_result';
import { setGlobalContext, setMediaData } from '../../../common/global';
import { timedCouponTitle } from '../../../coupon/widget/timed_coupon_dialog';
import { type MicroCoupon, MicroItem } from '../model/micro_item_model';
import { goldBarText } from './coupon_gold_item';
import { couponWrap } from './coupon_item_widget';
import { timedJoinOutcome } from './coupon_time_item';

/** The shop's dialogs need a navigator on screen. */
function showNavigator() {
  // Has to come before a section is rendered, as card widths derive from it: at 375 wide, two
  // across gives (375 - 30 - 10) / 2 = 167.5.
  setMediaData({
    width: 375,
    height: 812,
    devicePixelRatio: 2,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
  });
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>page</p> })}
    />,
  );
  // Stops here with a clear message rather than storing null as the global context.
  if (ref.current === null) throw new Error('the navigator did not mount');
  setGlobalContext(ref.current);
}

/**
 * Each coupon needs its own activity id, since the section builds its keys from it; the voucher id
 * may repeat. goldAmount is in hundredths, so the default 550 means 5.5 coins.
 */
const coupon = (id: number, joinStatus = 1, goldAmount = 550) => ({
  voucher_activ_item: {
    id,
    voucher: {
      id: 72,
      name: `券${id}`,
      discount_tp: 1,
      full_tp: 1,
      full_num: 0,
      reduce_tp: 1,
      reduce_num: 500,
    },
    user_scope: 1,
    join_status: joinStatus,
    gold_amount: goldAmount,
  },
});

/**
 * itemCount can differ from the number of items because the two drive different things: the items
 * become cards, the count decides on the "查看更多" link. The cast to T is unchecked, so the caller
 * must name a type that fits wgtTp.
 */
function section<T extends MicroCoupon>(
  wgtTp: 9 | 15,
  items: unknown[],
  itemCount = items.length,
): T {
  const key = wgtTp === 9 ? 'wgt_voucher' : 'wgt_gold_voucher';
  return MicroItem.fromJson(
    { id: 1009, wgt_tp: wgtTp, [key]: { name: '六一领券', item_count: itemCount, items } },
    0,
  ) as T;
}

/**
 * Queries the page anew on each call and gives an empty list, not an error, when no card is drawn.
 */
const cards = () => screen.queryAllByTestId('coupon-card');

describe('the coupon section', () => {
  it.each([
    [2, 69, '34'],
    [3, 93, '3'],
  ])('draws %i coupons as cards %i high', (count, height) => {
    showNavigator();
    const items = Array.from({ length: count }, (_, i) => coupon(7200 + i));
    render(couponWrap(section(9, items), () => {}));
    // Comparing whole arrays checks the number of cards and their height at once: two coupons must
    // give exactly two entries of "69px".
    expect(cards().map((card) => card.style.height)).toEqual(Array(count).fill(`${height}px`));
  });

  it.each([
    [4, true],
    [3, false],
  ])('with "item_count" %i shows "查看更多": %s', (itemCount, shown) => {
    showNavigator();
    // One coupon in both rows shows that the link follows item_count and not the cards drawn; 3 is
    // the last count without it.
    render(couponWrap(section(9, [coupon(7101)], itemCount), () => {}));
    expect(screen.queryByRole('button', { name: /查看更多/ }) !== null).toBe(shown);
  });

  it('shows nothing, not even the header, without coupons', () => {
    // No navigator or screen size is needed, as an empty section returns null before reading
    // either.
    const { container } = render(couponWrap(section(9, []), () => {}));
    expect(container.textContent).toBe('');
  });
});

describe('the timed coupon', () => {
  it.each([
    [
      { code: 40001, title: 't', msg: 'm' },
      { dialog: false, msg: '活动还未开始哦！' },
    ],
    [{ code: 40002 }, { dialog: false, msg: '活动已结束' }],
    [
      { code: 40009, title: '来晚了', msg: '下次早点' },
      { dialog: false, msg: '来晚了', subMsg: '下次早点' },
    ],
    [{ code: 100 }, { dialog: true }],
  ])('answered %j shows %j', (json, outcome) => {
    // The first row carries a title and a message to show that the fixed text for 40001 wins over
    // them; 40009 has no text of its own and shows the server's two lines.
    expect(timedJoinOutcome(TimedCouponActivityJoinResult.fromJson(json))).toEqual(outcome);
  });

  it.each([
    ['', 0, '手气好到爆'],
    ['', 9900, '手气不错哟'],
    ['恭喜', 0, '恭喜'],
  ])('titles the won coupon (server title %j, threshold %i) %s', (title, fullNum, shown) => {
    const result = TimedCouponActivityJoinResult.fromJson({
      code: 100,
      title,
      user_vouchers: [
        {
          id: 1,
          discount_tp: fullNum === 0 ? 1 : 2,
          full_tp: 1,
          full_num: fullNum,
          reduce_tp: 1,
          reduce_num: 500,
        },
      ],
    });
    expect(timedCouponTitle(result, result.userVouchers?.[0])).toBe(shown);
  });
});

describe('gold coupons', () => {
  it.each([
    [500, '用5金币兑换?'],
    [550, '用5.5金币兑换?'],
  ])('asks %i hundredths as %s', (amount, question) => {
    expect(goldQuestion(amount)).toBe(question);
  });

  it.each([
    [1550, 1, '15.5金币兑换'],
    [500, 4, '5金币兑换'],
    [500, 2, '已领取'],
  ])('labels %i hundredths in status %i %s', (goldAmount, joinStatus, text) => {
    // No voucher is given, because the bar's text depends on the status and the amount alone.
    // Status 4 keeps the price just as 1 does, while 2 reads as held.
    const item = CouponActivityItem.fromJson({
      id: 1,
      gold_amount: goldAmount,
      join_status: joinStatus,
    });
    expect(goldBarText(item)).toBe(text);
  });
});
