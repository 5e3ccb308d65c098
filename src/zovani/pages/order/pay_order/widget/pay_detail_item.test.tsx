/*
 * Renders the price detail and the pay bar from order answers written as server JSON, then reads
 * the visible text and roles back. An answer passes through `ConfirmOrder.fromJson` and
 * `PayPageModel.updateConfirmOrder`, so a case covers parsing and the model's derived texts as
 * well as the rows. Amounts in the JSON are hundredths: 12990 reads as ¥129.9, and 50000 points as
 * 500. Two cases feed the same model a second answer to check that it gives up what the first one
 * allowed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createShopTestInjector } from '../../../../di/testing/shop_test_injector';
import { ConfirmOrder } from '../../../../model/confirm_order';
import { Profile } from '../../../../model/user';
import { UseCoupon } from '../model/pay_detail_model';
import { PayPageModel } from '../model/pay_page_model';
import { PayBar } from './pay_bar';
import { PayDetailItem } from './pay_detail_item';

type Json = Record<string, unknown>;

const LINE = { product_id: 1, tenant_sku_id: 11, count: 1, product_name: '恐龙绘本', tax: 120 };

/**
 * Builds the model in the page's order: route params, then `edit`, then the answer. `edit` has to
 * run before `updateConfirmOrder` so that a choice such as the coupon is already in place when the
 * answer is taken in. `order` is spread last and can override the code or the lines, while
 * `answer` adds siblings of `order` such as `other_pay_info`.
 */
function stateOf(order: Json, answer: Json = {}, edit?: (state: PayPageModel) => void) {
  const state = new PayPageModel();
  state.fromParams({ is_support_invoice: true });
  edit?.(state);
  state.updateConfirmOrder(
    ConfirmOrder.fromJson({ order: { code: 'A', show_order_items: [LINE], ...order }, ...answer }),
    () => {},
  );
  return state;
}

function show(state: PayPageModel, props: Partial<Parameters<typeof PayDetailItem>[0]> = {}) {
  return render(<PayDetailItem model={state.payDetailModel} {...props} />);
}

/** The row whose title is `title`. */
function row(title: string): HTMLElement {
  const titleEl = screen.getByText(title, { selector: 'span' });
  // The title span is a direct child of the row, so its parent holds the hint, amount and switch
  // of that one row.
  return titleEl.parentElement as HTMLElement;
}

beforeEach(async () => {
  await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
  await Profile.save({ id: 9, is_test_gold: true });
});

describe('PayDetailItem', () => {
  it('shows the goods total in yuan and the instant reductions summed', () => {
    // The two reductions share one row: 500 + 250 = 750, shown as ¥7.5.
    show(stateOf({ product_total_price: 12990, full_reduce_amount: 500, discount_amount: 250 }));
    expect(within(row('商品合计')).getByText('¥129.9')).toBeTruthy();
    expect(within(row('立减')).getByText('- ¥7.5')).toBeTruthy();
  });

  it('shows a points order in points, with its extra points', () => {
    show(stateOf({ is_member_score: true, product_total_price: 50000, extra_score: 1000 }));
    expect(row('商品合计').textContent).toBe('商品合计500 积分+ 10积分');
  });

  // The id decides between the last two cases: both coupons carry 1000, but without an id the
  // amount stays hidden.
  it.each<[string, UseCoupon | undefined, string]>([
    ['no coupon', undefined, '无可用'],
    ['a coupon without an id', new UseCoupon(undefined, 1000), '未使用'],
    ['a chosen coupon', new UseCoupon(55, 1000), '- ¥10'],
  ])('coupon row for %s: %s', (_, coupon, text) => {
    const onCoupon = vi.fn();
    show(
      stateOf({}, {}, (s) => {
        s.useCoupon = coupon;
      }),
      { onCoupon },
    );
    // The row is a button because `onCoupon` is passed, and its name joins title and text. Minus,
    // yen sign and space become `.` in the pattern, so "- ¥10" is matched as "...10".
    fireEvent.click(
      screen.getByRole('button', { name: new RegExp(`优惠券.*${text.replace(/[-¥ ]/g, '.')}`) }),
    );
    expect(onCoupon).toHaveBeenCalledOnce();
  });

  it('hides coupon, gold and postage at the deposit step and shows both stages', () => {
    // The gold fields are filled in on purpose: the missing 抵用 row then comes from the deposit
    // step and not from an answer without coins.
    show(
      stateOf(
        {
          pre_order_info: { step1_status: 2, step2_status: 1, total_price: 1000, rest_total: 9000 },
        },
        {
          other_pay_info: {
            has_product_gold: true,
            wallet_available_balance: 800,
            wallet_can_use_amount: 300,
          },
        },
      ),
    );
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(screen.queryByText('抵用')).toBeNull();
    expect(screen.queryByText('运费')).toBeNull();
    // Seven characters cover the label, the space and a three-character status, which leaves out
    // the description and amount that follow.
    expect(screen.getAllByTestId('pay-stage').map((el) => el.textContent?.slice(0, 7))).toEqual([
      '阶段1 待付款',
      '阶段2 未开始',
    ]);
  });

  it('offers the gold switch with the usable coins and reports the new value', () => {
    const onGoldSwitch = vi.fn();
    show(
      stateOf(
        { wallet_used_amount: 300 },
        {
          other_pay_info: {
            has_product_gold: true,
            wallet_available_balance: 800,
            wallet_can_use_amount: 300,
          },
        },
      ),
      { onGoldSwitch },
    );
    const gold = row('抵用');
    expect(within(gold).getByText('可用3金币抵3元')).toBeTruthy();
    expect(within(gold).getByText('- ¥3')).toBeTruthy();
    fireEvent.click(within(gold).getByRole('switch'));
    // The switch starts on because 300 was used, so a tap reports the opposite value, false. The
    // callback gets the new value and the model is left as it was.
    expect(onGoldSwitch).toHaveBeenCalledWith(false);
  });

  it('drops the gold deduction once a later answer takes no coins with the switch still on', () => {
    const payInfo = {
      has_product_gold: true,
      wallet_available_balance: 800,
      wallet_can_use_amount: 300,
    };
    // Both answers offer the same usable coins; just the used amount drops from 300 to 0, which
    // isolates the deduction text from the switch.
    const state = stateOf({ wallet_used_amount: 300 }, { other_pay_info: payInfo });
    state.updateConfirmOrder(
      ConfirmOrder.fromJson({
        order: { code: 'A', show_order_items: [LINE], wallet_used_amount: 0 },
        other_pay_info: payInfo,
      }),
      () => {},
    );
    show(state, { onGoldSwitch: vi.fn() });
    const gold = row('抵用');
    expect(within(gold).getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(within(gold).queryByText('- ¥3')).toBeNull();
  });

  it('shows the gold switch off and inert when no coin is usable', () => {
    const onGoldSwitch = vi.fn();
    show(
      stateOf(
        {},
        {
          other_pay_info: {
            has_product_gold: true,
            wallet_available_balance: 800,
            wallet_can_use_amount: 0,
          },
        },
      ),
      { onGoldSwitch },
    );
    // Coins exist (800) but none can be used here, so the switch is still drawn, disabled, and a
    // tap must not reach the callback.
    const toggle = within(row('抵用')).getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(onGoldSwitch).not.toHaveBeenCalled();
  });

  it('shows the tax of a cross-border order and refuses its invoice', () => {
    // The template does name an invoice content, so the refusal must come from `trade_tp`. The
    // refused row is plain text without a button.
    show(stateOf({ trade_tp: 1, tax: 360 }, { invoice_template: { invoice_content: '图书' } }));
    expect(within(row('税费')).getByText('¥3.6')).toBeTruthy();
    expect(within(row('税费')).getByRole('button', { name: '税费明细' })).toBeTruthy();
    expect(within(row('发票')).getByText('全球购商品暂不支持开发票')).toBeTruthy();
    expect(within(row('发票')).queryByRole('button')).toBeNull();
  });

  it('no longer offers an invoice once a later answer makes the order cross-border', () => {
    const state = stateOf(
      {},
      { invoice_template: { invoice_content: '图书', invoice_head_type: 1 } },
    );
    expect(state.payDetailModel.canReceiveInvoice).toBe(true);
    expect(state.payDetailModel.invoiceText).toBe('图书-个人');
    // The second answer comes with an empty template and must not leave the first answer's
    // permission behind.
    state.updateConfirmOrder(
      ConfirmOrder.fromJson({ order: { code: 'A', trade_tp: 1 }, invoice_template: {} }),
      () => {},
    );
    expect(state.payDetailModel.canReceiveInvoice).toBe(false);
  });

  it('shows the postage voucher with its hint and switch', () => {
    const onPostageSwitch = vi.fn();
    // With no explicit choice made, the voucher counts as used: 800 shows as -¥8 and the first tap
    // reports false.
    show(stateOf({ postage: 800, vo_can_use_free_voucher: true }), { onPostageSwitch });
    const voucher = row('运费抵扣');
    expect(within(voucher).getByText('会员专享包邮券')).toBeTruthy();
    expect(within(voucher).getByText('-¥8')).toBeTruthy();
    fireEvent.click(within(voucher).getByRole('switch'));
    expect(onPostageSwitch).toHaveBeenCalledWith(false);
  });
});

describe('PayBar', () => {
  // `textContent` joins the spans without gaps, so the expected text has the button's wording
  // directly after the amount. A points order drops the yen sign and changes the button to 去兑换.
  it.each([
    [{ total_price: 9950, extra_score: 500 }, '待支付：¥99.5+ 5积分', '去付款'],
    [{ total_price: 50000, is_member_score: true }, '待支付：500 积分', '去兑换'],
  ])('shows what is due for %j', (order, due, button) => {
    const onPay = vi.fn();
    const state = stateOf(order);
    render(<PayBar order={state.confirm?.order} onPay={onPay} />);
    const bar = screen.getByTestId('pay-bar');
    fireEvent.click(within(bar).getByRole('button', { name: button }));
    expect(bar.textContent).toBe(`${due}${button}`);
    expect(onPay).toHaveBeenCalledOnce();
  });
});
