/*
 * Checks the status card as the viewer meets it, from a server reply to the title, hint,
 * count-down and button labels, plus the digits of the count-down. `card` sends each case through
 * parsing and `BuyGroupRecordStatus.fromRecord` before the view functions, so a changed state rule
 * shows up here too. Only button labels are compared, in order; kinds and actions are not.
 */
import { describe, expect, it } from 'vitest';
import { BuyGroupRecord } from '../../../../model/buy_group';
import { ProductSellType } from '../../../../model/product';
import { SellStatus } from '../../../../model/product_detail';
import { END, type Json, MEMBER, recordJson } from '../testing/record_json';
import { countDownTexts } from '../widget/status_countdown';
import { BuyGroupRecordStatus } from './buy_group_record';
import { showsCountDown, statusButtons, statusHint, statusTitle } from './status_view';

const ON_SALE = new SellStatus(ProductSellType.onSale, true, '');
/**
 * The card takes only the sell type and whether buying is possible from this; the text "到货通知"
 * appears in no expected result.
 */
const SOLD_OUT = new SellStatus(ProductSellType.soldOut, false, '到货通知');

/**
 * A record without a state throws, so a mistyped case fails instead of comparing an empty card.
 * The product is on sale unless the case says otherwise.
 */
function card(fields: Json, sell = ON_SALE) {
  const record = BuyGroupRecord.fromJson(recordJson(fields));
  const status = BuyGroupRecordStatus.fromRecord(record);
  if (status === null) throw new Error('no state');
  const hint = statusHint(record, status, sell);
  // The hint's three parts are joined as they would be read; null stays null, so "no hint" differs
  // from an empty one.
  return {
    title: statusTitle(status.status),
    hint: hint === null ? null : `${hint.before}${hint.count ?? ''}${hint.after}`,
    countDown: showsCountDown(status, sell),
    buttons: statusButtons(record, status, sell).map((b) => b.text),
  };
}

/**
 * The viewer has to be a member here: the same group seen by anybody else is an ended one, with
 * other buttons.
 */
const SUCCESS = { status: 3, end_code: 100, total_member_count: 3, current_member: MEMBER };

describe('the status card', () => {
  it('a forming group whose product is sold out: no count-down, and another group to join', () => {
    expect(card({ now: END - 1 }, SOLD_OUT)).toEqual({
      title: null,
      hint: '商品已抢光，不能参团了',
      countDown: false,
      buttons: ['去参加其他团'],
    });
  });

  // The trailing space belongs to the hint and has to match.
  it('a forming group the viewer may join counts down to its deadline', () => {
    expect(card({ now: END - 1 })).toEqual({
      title: null,
      hint: '还差2人赶快来参团吧 ',
      countDown: true,
      buttons: ['一键参团'],
    });
  });

  // These rows keep the product on sale, so differences come from the record alone. `is_end`
  // outweighs a state that could still be joined, and the group chat button takes the place of the
  // order button. The draw switches at `END + 1`: one tick earlier the ticket number is offered,
  // at the tick the result.
  it.each([
    ['closed to joining while forming', { now: END - 1, is_end: true }, ['去参加其他团']],
    [
      'failed while in another group',
      { status: 3, end_code: 101, current_member: MEMBER, other_bgr_id: 9 },
      ['去参加其他团'],
    ],
    ['failed', { status: 3, end_code: 101, current_member: MEMBER }, ['再次开团']],
    ['ended, not in it', { status: 3, end_code: 101 }, ['我也来开团']],
    ['in another group', { now: END - 1, other_bgr_id: 9 }, ['一键参团（您有团未结束）']],
    ['outside the scope', { now: END - 1, within_scope: false }, ['一键参团（仅限新用户）']],
    [
      'the leader, forming',
      { now: END - 1, current_member: { ...MEMBER, is_leader: true } },
      ['邀请好友'],
    ],
    [
      'a member of a forming lottery group',
      { now: END - 1, is_lottery: true, current_member: MEMBER },
      ['邀好友得奖券'],
    ],
    ['a coupon group that succeeded', { ...SUCCESS, tp: 3 }, ['查看优惠券', '查看订单']],
    [
      'a success with a group chat',
      { ...SUCCESS, group_chat_desc: '家长群', live_code_img: { url: '/q.png' } },
      ['进入家长群'],
    ],
    [
      'a lottery success before the draw time',
      { ...SUCCESS, is_lottery: true, now: END, uploaded_tick: END + 1 },
      ['奖券号码', '查看订单'],
    ],
    [
      'a lottery success once the draw time is reached',
      { ...SUCCESS, is_lottery: true, now: END + 1, uploaded_tick: END + 1 },
      ['开奖结果', '查看订单'],
    ],
  ])('%s', (_name, fields, buttons) => {
    expect(card(fields).buttons).toEqual(buttons);
  });

  it.each([
    ['a success shows its title and no hint', SUCCESS, '拼团成功', null],
    [
      'a failure',
      { status: 3, end_code: 101, current_member: MEMBER },
      '拼团失败',
      '未到达拼团人数，系统自动退款',
    ],
    ['an end', { status: 3, end_code: 101 }, '拼团结束', '拼团已结束，再开一团吧'],
    [
      'a lottery member',
      { now: END - 1, is_lottery: true, current_member: MEMBER },
      '参团成功',
      '还差2人就可得奖券了，赶快邀请好友来参团吧 ',
    ],
  ])('%s', (_name, fields, title, hint) => {
    expect([card(fields).title, card(fields).hint]).toEqual([title, hint]);
  });
});

describe('the count-down display', () => {
  // Hours are not rolled into days, so 100 hours stay "100". 3,725,000 ms are 3,725 s: one hour
  // leaves 125 s, which is 2 minutes and 5 seconds.
  it.each([
    [0, ['00', '00', '00']],
    [100 * 3_600_000, ['100', '00', '00']],
    [3_725_000, ['01', '02', '05']],
  ])('%d ms left: %o', (ms, texts) => {
    expect(countDownTexts(ms)).toEqual(texts);
  });
});
