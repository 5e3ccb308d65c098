/*
 * Runs the view model against the development backend, so requests, parsing and state are tested
 * together. Replies are scripted per path before a load, and the backend's journal, read from a
 * remembered length onward, shows what the load sent. The backend is shared by the tests, so state
 * switched on in one has to be switched off again there.
 */
import { describe, expect, it, vi } from 'vitest';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { type PayResultView, PayResultViewModel } from './pay_result_view_model';

const dev = shopOverDevBackend({ signedIn: true });
// A paid order waiting to ship: its member tip promises the points of what was paid.
const CODE = 'D202407010003';

/**
 * Records what the model passes to the view, false included, so a test can tell "called with
 * false" from "not called".
 */
function scriptedView() {
  const flags: boolean[] = [];
  const view: PayResultView = { showScratch: (flag) => flags.push(flag) };
  return { view, flags };
}

/** Requests of the run since `from`, as "METHOD path" without the order code. */
async function sentSince(from: number): Promise<string[]> {
  // The journal holds the requests of earlier tests too; dropping the first `from` entries leaves
  // this run's.
  const entries = (await journalOf(dev.backend)).slice(from);
  return entries
    .map((e) => `${e.method} ${e.path.replace(CODE, '#')}`)
    .filter((line) => !line.includes('c/member_user/remind') && !line.includes('c/tenant'));
}
/**
 * Sets the offer for the shared order on the backend itself, so it lasts until it is set back.
 */
const offerDraw = (flag: boolean) =>
  fetch(`${dev.backend.url}/api/dev/pay_extract/${CODE}`, {
    method: 'POST',
    body: JSON.stringify({ flag }),
  });
const journalLength = async () => (await journalOf(dev.backend)).length;

describe('PayResultViewModel', () => {
  // The title needs only the route's arguments, so nothing is loaded here. The deposit case also
  // carries a lottery id and shows that the deposit wins.
  it.each([
    ['a deposit', { isPrePay: true, lottery_id: 5 }, '定金支付成功'],
    ['an exchange', { isExchange: true }, '兑换成功'],
    ['a lottery', { lottery_id: 5 }, '参加抽奖成功'],
    ['a plain order', { lottery_id: 0 }, '支付成功'],
  ])('titles %s "%s"', (_case, args, title) => {
    const model = new PayResultViewModel(scriptedView().view, { code: CODE, ...args });
    expect(model.title).toBe(title);
  });

  it('fetches the lottery once for a lottery order with a ticket, and keeps its share', async () => {
    await scriptReply(dev.backend, 'GET', `c/uc/v1/order/s/${CODE}/lottery_number`, {
      body: { lottery_number: 12 },
    });
    const from = await journalLength();
    const model = new PayResultViewModel(scriptedView().view, { code: CODE, lottery_id: 5 });
    await model.beforeFetch();
    expect(model.lotteryNumber).toBe(12);
    expect(model.lotteryShare?.params).toMatchObject({ id: 5 });
    const sent = await sentSince(from);
    expect(sent.filter((line) => line === 'GET c/lottery/s/5')).toHaveLength(1);
    expect(model.memberOrderTip?.shown).toBe(true);
    expect(model.showShareActiv).toBe(true);
  });

  // One case per half of the condition: a lottery id with ticket 0, and ticket 12 without a
  // lottery id.
  it.each([
    ['ticket 0', { code: CODE, lottery_id: 5 }, { lottery_number: 0 }],
    ['no lottery', { code: CODE, lottery_id: 0 }, { lottery_number: 12 }],
  ])('asks for no lottery with %s', async (_case, args, number) => {
    await scriptReply(dev.backend, 'GET', `c/uc/v1/order/s/${CODE}/lottery_number`, {
      body: number,
    });
    const from = await journalLength();
    const model = new PayResultViewModel(scriptedView().view, args);
    await model.beforeFetch();
    expect((await sentSince(from)).some((line) => line.includes('c/lottery/'))).toBe(false);
    expect(model.lotteryShare).toBeUndefined();
  });

  it.each([
    ['a deposit', { isPrePay: true, finalPayTime: 0 }, false, ''],
    [
      'a deposit with its balance date',
      { isPrePay: true, finalPayTime: 1719835200000 },
      false,
      '07月01日',
    ],
    ['a plain order', {}, true, ''],
  ])(
    'shows the share-for-coupons card for %s only when not a deposit',
    async (_case, args, shown, date) => {
      const model = new PayResultViewModel(scriptedView().view, { code: CODE, ...args });
      await model.beforeFetch();
      // The activity is loaded for deposits as well; only the getter below hides it.
      expect(model.payShareActiv?.data?.voucherActivItems?.[0]?.voucher?.reduceNum).toBe(1050);
      expect(model.showShareActiv).toBe(shown);
      // 1719835200000 is noon UTC on 1 July 2024. Only the day is compared, so the time of day is
      // left open. Every string starts with an empty one, hence the exact check that follows.
      expect(model.startFinalPayTimeStr.startsWith(date)).toBe(true);
      if (date === '') expect(model.startFinalPayTimeStr).toBe('');
    },
  );

  it('makes no order request for an exchange, so offers no draw', async () => {
    const { view, flags } = scriptedView();
    const from = await journalLength();
    const model = new PayResultViewModel(view, { code: CODE, isExchange: true });
    await model.beforeFetch();
    // `sentSince` writes the order code as "#", so this keeps just the requests whose path names
    // the order; others may still be sent.
    expect((await sentSince(from)).filter((line) => line.includes('#'))).toEqual([]);
    expect(flags).toEqual([]);
  });

  it('opens the draw as soon as the check says so, while the rest still loads', async () => {
    await offerDraw(true);
    // The ticket number fails the load: the draw does not hang on it.
    await scriptReply(dev.backend, 'GET', `c/uc/v1/order/s/${CODE}/lottery_number`, {
      status: 500,
      body: '服务异常',
    });
    const { view, flags } = scriptedView();
    const model = new PayResultViewModel(view, { code: CODE, lottery_id: 5 });
    // The catch is attached straight away and turns the expected failure into a value, so the
    // rejection has a handler while the test waits for the flag.
    const loading = model.beforeFetch().catch((error: unknown) => error);
    await vi.waitFor(() => expect(flags).toEqual([true]));
    expect(await loading).toMatchObject({ statusCode: 500 });
    // Takes the offer back, or later tests on the same order would find it.
    await offerDraw(false);
  });

  it.each([
    ['a false flag', { flag: false }],
    ['no flag', {}],
    ['a list', [true]],
  ])('opens no draw for %s', async (_case, body) => {
    await scriptReply(dev.backend, 'GET', `c/pay_extract/${CODE}`, { body });
    const { view, flags } = scriptedView();
    const model = new PayResultViewModel(view, { code: CODE });
    await model.beforeFetch();
    // `beforeFetch` does not await the draw check, so its answer gets a moment to arrive before
    // the flags are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The two object replies may reach the view as false; the list is no object reply and is not
    // passed on. Only a true would open the sheet.
    expect(flags.filter(Boolean)).toEqual([]);
  });

  it('shows the error view for a route without an order code', async () => {
    const model = new PayResultViewModel(scriptedView().view, undefined);
    // The missing code makes `beforeFetch` throw; `load` turns that into the error state instead
    // of rejecting.
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(model.title).toBe('支付成功');
  });
});
