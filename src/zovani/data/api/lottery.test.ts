/*
 * Runs the lottery requests against a development back end and checks both what they return and
 * what they send. A case either uses the back end's own data or scripts a reply for one method and
 * path, then calls the request and looks at the result, the last sent request or the toasts. The
 * back end is shared through one handle and starts signed in.
 */
import { describe, expect, it } from 'vitest';
import { LotteryStatus } from '../../model/lottery';
import { toastTexts } from '../../testing/overlay_probe';
import { callerQuery, lastSent, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import {
  getLotteryDetail,
  getLotteryMembers,
  getLotteryPrize,
  getLotteryWinning,
  getLuckyLotteryDetail,
  getReceiveGoldActRule,
  receiveGood,
  startLuckyLottery,
} from './lottery';

const dev = shopOverDevBackend({ signedIn: true });

describe('the lucky-draw requests', () => {
  // Covers two readings: the detail is parsed into a Lottery, while the ticket page comes back as
  // it was sent.
  it('reads a lottery with its state, and its tickets with only the page as query', async () => {
    const lottery = await getLotteryDetail(12);
    expect([lottery.id, lottery.status, lottery.rules]).toEqual([
      12,
      LotteryStatus.toJoin,
      ['1. 每人可参与一次', '2. 分享好友助力可多得抽奖码', '3. 开奖后三天内领取'],
    ]);

    // The function returns unknown, so the test has to cast before it can read "total".
    const page = (await getLotteryMembers(12, { page: 2, limit: 20 })) as { total: number };
    expect(page.total).toBe(2);
    const sent = await lastSent(dev.backend, 'c/lottery/s/12/list');
    expect(callerQuery(sent)).toEqual([
      ['page', '2'],
      ['limit', '20'],
    ]);
  });

  // The first call must come before the reply is scripted, because the scripted empty body then
  // takes the place of the winners.
  it('gives the winners, or none for an empty body', async () => {
    expect((await getLotteryWinning(12))?.map((member) => member.name)).toEqual(['乐乐爸爸']);
    await scriptReply(dev.backend, 'GET', 'c/lottery/s/12/winning');
    expect(await getLotteryWinning(12)).toBeNull();
  });

  // Two kinds of failure are covered: a good status with an unusable body, and a status of 500.
  it('fails a lottery without "id", with no toast for a reply that came', async () => {
    await scriptReply(dev.backend, 'GET', 'c/lottery/s/13', {
      body: { support_share_reward: true },
    });
    // The message names the field from the label "reply", which getLotteryDetail passes to
    // Lottery.fromJson, followed by the missing key.
    await expect(getLotteryDetail(13)).rejects.toThrow('reply.id');
    await scriptReply(dev.backend, 'GET', 'c/lottery/s/13', { status: 500 });
    await expect(getLotteryDetail(13)).rejects.toThrow();
    // Checked once after both failures, so a toast from either of them would show up here.
    expect(toastTexts()).toEqual([]);
  });
});

describe('the gold wheel requests', () => {
  // The wheel is read first because the draw's answer is no wheel of its own: reset applies it to
  // the object that already exists.
  it('draws with a bodiless POST and applies the answer to the wheel', async () => {
    const wheel = await getLuckyLotteryDetail(21);
    wheel.reset(await startLuckyLottery(21));
    // Detail and draw share this path, so the method is checked as well; a GET here would mean
    // that no draw was sent.
    const sent = await lastSent(dev.backend, 'c/gold_lottery/s/21');
    expect([sent.method, sent.body]).toEqual(['POST', '']);
    // Reads the values from the wheel and not from the answer, which proves that reset took over
    // code, remaining count and prize.
    expect([wheel.code, wheel.restCount, wheel.prize?.resource?.url, wheel.prize?.title]).toEqual([
      4,
      1,
      '/cdn/img/wheel_cell_0.png',
      '5金币',
    ]);
  });

  it('lists the prizes, [] for an empty body', async () => {
    expect((await getLotteryPrize(21)).map((prize) => prize.title)).toEqual([
      '5金币',
      '小树故事机',
    ]);
    // A scripted reply without options has an empty body; getLotteryPrize turns it into [], where
    // getLotteryWinning gives null.
    await scriptReply(dev.backend, 'GET', 'c/gold_lottery/s/21/records');
    expect(await getLotteryPrize(21)).toEqual([]);
  });

  it('orders a goods prize as JSON, and asks the share rule with its fixed query', async () => {
    // The back end sends only prizes the family won: here it takes this one as such.
    await scriptReply(dev.backend, 'POST', 'c/gold_lottery/order', { body: { ok: true } });
    await receiveGood({ addr_id: 3, record_id: 9301 });
    const order = await lastSent(dev.backend, 'c/gold_lottery/order');
    // The body is parsed before the comparison, so the check holds whatever the order of the keys.
    expect(JSON.parse(order.body ?? '')).toEqual({ addr_id: 3, record_id: 9301 });

    expect(await getReceiveGoldActRule()).toHaveLength(2);
    // Query values are text once sent, so the numbers 0 and 2 are expected as '0' and '2'. The
    // zero also shows that a falsy value is not dropped.
    expect(callerQuery(await lastSent(dev.backend, 'c/gold_activ/rule/receive'))).toEqual([
      ['product_id', '0'],
      ['tp', '2'],
    ]);
  });
});
