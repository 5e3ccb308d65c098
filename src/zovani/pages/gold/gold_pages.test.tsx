/*
 * Checks the gold pages' record rows, list types, rule texts, pending block and task buttons. The
 * first groups feed small tables of inputs to pure functions or to one rendered component. The
 * task group drives a real GoldTaskViewModel whose requests and cards are replaced by mocks. It
 * loads the model, taps a task, then counts the cards opened, the GOLD_NUM_CHANGED events and the
 * calls of the detail request. The model starts its reloads without awaiting them, so several
 * tests poll for the count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CheckIn } from '../../model/check_in';
import { TaskTp } from '../../model/mine_profile_model';
import { GoldInOut } from '../../model/my_gold';
import { ZeduTurn } from '../../routers/zedu_turn';
import { bus, GOLD_NUM_CHANGED } from '../common/event_bus';
import { GoldInOutItemWidget, goldRecordAmount, goldRecordTarget } from './gold_in_out_page';
import { GoldInOutListViewModel } from './gold_in_out_view_model';
import { ruleTexts } from './gold_rules_page';
import { type GoldTaskEffects, GoldTaskViewModel, taskButtonText } from './gold_task_view_model';
import { PendingBlock } from './gold_widgets';

/**
 * Rows are built from the server's JSON keys, so these tests cover the parsing in GoldInOut as
 * well as the row.
 */
const record = (json: Record<string, unknown>) => GoldInOut.fromJson(json);

describe('a gold record row', () => {
  // The name goes before or after the reason depending on the reason, and "签到" leaves it out. The
  // trailing spaces are part of the expected titles.
  it.each([
    { reason: '邀请新人', title: '邀请新人 小明' },
    { reason: '订单佣金', title: '小明订单佣金 ' },
    { reason: '浏览了您的分享', title: '小明浏览了您的分享 ' },
    { reason: '签到', title: '签到 ' },
  ])('titles "$reason" as "$title"', ({ reason, title }) => {
    expect(record({ reason, src_user_name: '小明' }).title).toBe(title);
  });

  it('counts a missing name and reason as empty', () => {
    expect(record({}).title).toBe(' ');
  });

  it.each([
    { type: 2, text: '-1.5', red: true },
    { type: 1, text: '+1.5', red: false },
    { type: null, text: '+1.5', red: false },
  ])('shows type $type with 150 as $text', ({ type, text, red }) => {
    expect(goldRecordAmount(record({ type, amount: 150 }))).toEqual({ text, red });
  });

  // Kinds 1 to 3 each appear with and without a usable id or code. Kind 4 carries a valid product
  // id and still leads nowhere, so the kind decides first.
  it.each([
    { json: { redirect_tp: 1, product_id: 0 }, target: null },
    {
      json: { redirect_tp: 1, product_id: 7 },
      target: ['/product_detail/product_detail', { pid: 7 }],
    },
    { json: { redirect_tp: 2, user_voucher_id: 0 }, target: null },
    {
      json: { redirect_tp: 2, user_voucher_id: 9 },
      target: ['/coupon/coupon_detail', { id: 9, type: 1 }],
    },
    { json: { redirect_tp: 3, code: '' }, target: null },
    { json: { redirect_tp: 3, code: 'D1' }, target: ['/order/order_detail', { code: 'D1' }] },
    { json: { redirect_tp: 4, product_id: 7 }, target: null },
  ])('leads $json to $target', ({ json, target }) => {
    expect(goldRecordTarget(record(json))).toEqual(target);
  });

  it('gives a record without a target no arrow and no tap', () => {
    // The spy replaces the navigation, so a tap that did get through would be recorded instead of
    // opening a page.
    const to = vi.spyOn(ZeduTurn, 'to').mockResolvedValue(undefined);
    render(
      <GoldInOutItemWidget record={record({ redirect_tp: 1, product_id: 0, reason: '签到' })} />,
    );
    expect(screen.queryByTestId('gold-record-arrow')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The title is really "签到 " with a trailing space; getByText trims the text before it
    // compares, so the short form matches.
    fireEvent.click(screen.getByText('签到'));
    expect(to).not.toHaveBeenCalled();
  });

  it('shows no picture for "show_img" with an empty url', () => {
    const { container } = render(
      <GoldInOutItemWidget record={record({ show_img: true, product_image: { url: '' } })} />,
    );
    // The width tells the product picture from the coin icon, which is 15 wide and present in
    // every row.
    expect(container.querySelector('img[width="48"]')).toBeNull();
  });
});

describe('the gold list of a "type"', () => {
  it.each([
    { type: 1, title: '支出', spending: true },
    { type: 0, title: '收入', spending: false },
    { type: 5, title: '收入', spending: false },
    { type: undefined, title: '收入', spending: false },
  ])('type $type is titled $title', ({ type, title, spending }) => {
    // The undefined case passes no params at all, which the constructor must accept. Type 5 is
    // stored as 0, so it counts as income.
    const model = new GoldInOutListViewModel(type === undefined ? undefined : { type });
    expect(model.title).toBe(title);
    expect(model.type === 1).toBe(spending);
  });
});

describe('rule texts', () => {
  it.each([
    { texts: ['甲', '乙', '丙'], shown: ['1、甲', '2、乙', '3、丙'] },
    { texts: ['唯一'], shown: ['唯一'] },
    { texts: undefined, shown: [] },
  ])('shows $texts as $shown', ({ texts, shown }) => {
    expect(ruleTexts(texts)).toEqual(shown);
  });
});

describe('the pending block', () => {
  // The block needs an amount of at least 1, so 0 and undefined render nothing, while 1 is shown
  // as 0.01.
  it.each([
    { amount: 0, shown: null },
    { amount: undefined, shown: null },
    { amount: 1, shown: '0.01' },
  ])('for $amount shows $shown', ({ amount, shown }) => {
    const { container } = render(<PendingBlock amount={amount} />);
    // The block also holds its label, so the figure is looked for inside the text and not compared
    // with the whole of it.
    if (shown === null) expect(container.textContent).toBe('');
    else expect(container.textContent).toContain(shown);
  });
});

describe('the gold task buttons', () => {
  it.each([
    { tp: TaskTp.newly, joined: false, text: '领取' },
    { tp: TaskTp.daily, joined: true, text: '已签到' },
    { tp: TaskTp.invite, joined: null, text: '邀请' },
    { tp: TaskTp.share, joined: true, text: '已分享' },
    { tp: TaskTp.unknown, joined: false, text: '' },
    { tp: undefined, joined: false, text: '' },
  ])('$tp (done: $joined) reads "$text"', ({ tp, joined, text }) => {
    // A null in the table becomes undefined, which the function counts as not done: invite then
    // reads "邀请", not "已邀请".
    expect(taskButtonText(tp, joined ?? undefined)).toBe(text);
  });

  const today = { total: 100, items: [{ tp: 2, title: '每日签到', joined: false }] };

  // Builds a model that reaches no server: the requests go in as the second constructor argument,
  // and each effect is a mock that does nothing unless the test passes its own. The check-in state
  // always says the newbie gift was already received. Since taskDetail is called once per load,
  // its count shows whether a reload followed.
  function taskModel(checkIn: () => Promise<unknown>, effects: Partial<GoldTaskEffects> = {}) {
    const taskDetail = vi.fn(async () => today);
    const model = new GoldTaskViewModel(
      {
        showNewbieCard: vi.fn(async () => {}),
        showDailyCard: vi.fn(async () => {}),
        share: vi.fn(async () => {}),
        ...effects,
      },
      { taskDetail, checkInState: async () => ({ is_first_receive: true }), checkIn },
    );
    return { model, taskDetail };
  }

  it('reloads and tells the shop on a check-in answered 40002 without items, opening no card', async () => {
    const showDailyCard = vi.fn(async () => {});
    // This answer counts as checked in but brings no week to show. The model therefore skips the
    // card, yet still reloads and emits the event.
    const { model, taskDetail } = taskModel(async () => ({ code: 40002, data: { items: [] } }), {
      showDailyCard,
    });
    await model.load();
    const changed = vi.fn();
    bus.on(GOLD_NUM_CHANGED, changed);
    await model.clickItem(TaskTp.daily);
    // The bus is shared by the whole module, so the listener is removed before the next test can
    // emit.
    bus.off(GOLD_NUM_CHANGED, changed);
    expect(showDailyCard).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledTimes(1);
    // One call is from load and the second from the reload.
    expect(taskDetail).toHaveBeenCalledTimes(2);
  });

  it('opens the daily card for a check-in with a week, and nothing for a refused one', async () => {
    const showDailyCard = vi.fn(async (_checkIn: CheckIn) => {});
    // The mocked check-in reads this variable at each call, so one model can get an accepted
    // answer first and a refused one later.
    let code = 100;
    const { model, taskDetail } = taskModel(
      async () => ({ code, data: { amount: 100, items: [{ day: 1, amount: 100, joined: true }] } }),
      { showDailyCard },
    );
    await model.load();
    await model.clickItem(TaskTp.daily);
    expect(showDailyCard).toHaveBeenCalledTimes(1);
    code = 500;
    await model.clickItem(TaskTp.daily);
    expect(showDailyCard).toHaveBeenCalledTimes(1);
    // Load and the accepted check-in make two calls; the refused check-in with code 500 must not
    // add a third.
    expect(taskDetail).toHaveBeenCalledTimes(2);
  });

  it('reloads and tells the shop while the daily card still shows', async () => {
    // The card stays open: its promise settles only when it closes.
    const showDailyCard = vi.fn((_checkIn: CheckIn) => new Promise<void>(() => {}));
    const { model, taskDetail } = taskModel(
      async () => ({
        code: 100,
        data: { amount: 100, items: [{ day: 1, amount: 100, joined: true }] },
      }),
      { showDailyCard },
    );
    await model.load();
    const changed = vi.fn();
    bus.on(GOLD_NUM_CHANGED, changed);
    // The tap is not awaited, so a model that waited for the card would fail the polling below and
    // not hang the test here.
    void model.clickItem(TaskTp.daily);
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    bus.off(GOLD_NUM_CHANGED, changed);
    expect(showDailyCard).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(taskDetail).toHaveBeenCalledTimes(2));
  });

  it('runs one task at a time: a second tap while the first runs does nothing', async () => {
    let answer: (body: unknown) => void = () => {};
    // The promise's executor hands its resolve function to the outer variable, which keeps the
    // check-in pending until the test answers it.
    const checkIn = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const { model } = taskModel(checkIn);
    await model.load();
    const first = model.clickItem(TaskTp.daily);
    // Awaiting this tap also proves that it is dropped and not queued: a queued one would wait for
    // the first, which is still unanswered.
    await model.clickItem(TaskTp.daily);
    expect(model.taskRunning).toBe(true);
    // The refused answer ends the first task without a reload, and the lock must be released all
    // the same.
    answer({ code: 500 });
    await first;
    expect(checkIn).toHaveBeenCalledTimes(1);
    expect(model.taskRunning).toBe(false);
  });

  it('only reloads for a newbie gift already received', async () => {
    const showNewbieCard = vi.fn(async () => {});
    const { model, taskDetail } = taskModel(async () => ({}), { showNewbieCard });
    await model.load();
    await model.clickItem(TaskTp.newly);
    // The model starts this reload without awaiting it, so the test polls for the second call.
    await vi.waitFor(() => expect(taskDetail).toHaveBeenCalledTimes(2));
    expect(showNewbieCard).not.toHaveBeenCalled();
  });
});
