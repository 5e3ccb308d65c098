/*
 * Renders the action bar for orders built from small JSON objects and checks which buttons come
 * out, in what sequence and look, and what a tap leads to. Each case sets just the flags it is
 * about, and the bar's rules turn them into labels. Taps run through the presenter the bar creates
 * for itself, so the page opening is the one step replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Order } from '../../../model/order';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { OrderBottomWidget } from './order_bottom_widget';

/**
 * The spread comes after the code, so a case may also override D1.
 */
const order = (json: Record<string, unknown>) => Order.fromJson({ code: 'D1', ...json });

/**
 * Returns the labels in document order, so the table below pins the sequence of the buttons and
 * not just their presence. "删除" would come first, as the bar renders it ahead of the others.
 */
function bar(json: Record<string, unknown>) {
  render(<OrderBottomWidget order={order(json)} onResult={vi.fn()} compact />);
  return screen.queryAllByRole('button').map((button) => button.textContent);
}

describe('OrderBottomWidget', () => {
  it.each([
    ['only refreshing', { show_refresh: true }, null],
    ['only deleting', { show_delete: true }, ['删除']],
    [
      'payment being confirmed',
      { show_pay: true, order_status: 9, show_close: true },
      ['关闭订单'],
    ],
    ['a deposit due without "show_pay"', { pre_order_info: { step1_status: 2 } }, ['支付定金']],
    [
      'a deposit due with "show_pay"',
      { show_pay: true, pre_order_info: { step1_status: 2 } },
      ['继续支付', '支付定金'],
    ],
    [
      'every flag',
      {
        show_close: true,
        show_remind: true,
        show_look_invoice: true,
        show_receive_invoice: true,
        show_view_comment: true,
        show_refresh: true,
        show_invite: true,
        is_lottery: true,
      },
      [
        '关闭订单',
        '提醒发货',
        '查看发票',
        '领取发票',
        '查看评价',
        '邀请好友得奖券',
        '刷新订单状态',
      ],
    ],
  ])('%s shows %j', (_case, json, labels) => {
    // A missing bar and a bar without buttons both give an empty list of labels, so a null
    // expectation looks for the bar's test id instead.
    const shown = bar(json);
    if (labels === null) expect(screen.queryByTestId('order-bottom-bar')).toBeNull();
    else expect(shown).toEqual(labels);
  });

  it('shows the balance of a pre-sale that cannot be paid yet inactive, and its tap does nothing', () => {
    const onResult = vi.fn();
    render(
      <OrderBottomWidget
        order={order({ pre_order_info: { step1_status: 4, step2_status: 1 } })}
        onResult={onResult}
      />,
    );
    // The balance button carries aria-disabled rather than the disabled attribute, so the click
    // does reach its handler. The null type behind the button is what stops it there.
    const balance = screen.getByRole('button', { name: '支付尾款' });
    expect(balance.className).toMatch(/inactive/);
    fireEvent.click(balance);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('greys receipt, comment and invite once "再次购买" shows, which stays red', () => {
    bar({ show_buy: true, show_confirm_receipt: true, show_comment: true, show_invite: true });
    for (const name of ['确认收货', '评价', '邀请好友']) {
      expect(screen.getByRole('button', { name }).className).toMatch(/greyOutline/);
    }
    expect(screen.getByRole('button', { name: '再次购买' }).className).toMatch(/redOutline/);
  });

  it('keeps them red without "再次购买"', () => {
    bar({ show_confirm_receipt: true, show_comment: true });
    expect(screen.getByRole('button', { name: '确认收货' }).className).toMatch(/redOutline/);
  });

  it('hands a tap to its presenter, which opens the page from the bar', async () => {
    const to = vi.spyOn(ZeduTurn, 'to').mockResolvedValue(null);
    render(
      <OrderBottomWidget order={order({ id: 7, show_view_comment: true })} onResult={vi.fn()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看评价' }));
    // The mode is false because "查看评价" is the CommentDetail action, not Comment. The context is
    // null because no navigator surrounds the bar in this test.
    await vi.waitFor(() =>
      expect(to).toHaveBeenCalledWith(
        '/comment/comment',
        { mode: false, code: 'D1', id: 7 },
        { context: null },
      ),
    );
    to.mockRestore();
  });

  it('puts the points bubble over "评价" only with the score tip', () => {
    render(
      <OrderBottomWidget order={order({ show_comment: true })} onResult={vi.fn()} showScoreTip />,
    );
    expect(screen.getByText('得积分')).toBeTruthy();
  });
});
