/*
 * Renders single sections of the order detail on their own and checks the text they show, with no
 * view model and no back end running. Orders come from one JSON fixture whose server fields a case
 * may replace before Order.fromJson reads them, so the sections get parsed orders and not
 * hand-built ones. The count-down cases move a fake clock forward, and the rule that picks the
 * start tab of the order list is checked as a plain function.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimes } from '../../../../../dev_backend/fixture_times';
import detailJson from '../../../../../dev_backend/fixtures/shop/order/order_detail.json';
import { Invoice } from '../../../model/invoice';
import { Order } from '../../../model/order';
import { startTab } from '../order_list/order_list_view_model';
import {
  InvoiceInfoWidget,
  OrderBasicInfoWidget,
  PriceDetailWidget,
  ReceiveTimeCountDownWidget,
} from './order_detail_sections';

/** The detail order with its times as the back end serves them. */
const detailFixture = withTimes(detailJson);

const MINUTE = 60_000;
const DAY = 86_400_000;

describe('the receipt count-down', () => {
  // The fake clock must be in place before a case renders, because the widget starts its interval
  // in an effect right after mounting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the short form without ticking while unsigned', () => {
    render(<ReceiveTimeCountDownWidget leftTime={7 * DAY} signed={false} />);
    expect(screen.getByTestId('receive-count-down').textContent).toBe('签收07天后自动确认收货');
    // Five ticks would have passed if an interval ran, so the unchanged text shows that an
    // unsigned order starts none.
    act(() => vi.advanceTimersByTime(5 * MINUTE));
    expect(screen.getByTestId('receive-count-down').textContent).toBe('签收07天后自动确认收货');
  });

  it('counts a signed order down by the minute in the full form', () => {
    // One minute short of seven days fills all three units: 6 days, 23 hours and 59 minutes.
    render(<ReceiveTimeCountDownWidget leftTime={7 * DAY - MINUTE} signed />);
    const text = () => screen.getByTestId('receive-count-down').textContent;
    expect(text()).toBe('06天23小时59分钟后自动确认收货');
    act(() => vi.advanceTimersByTime(MINUTE));
    expect(text()).toBe('06天23小时58分钟后自动确认收货');
  });

  it('stops at zero when the time is not whole minutes', () => {
    // The first tick takes 90,000 ms to 30,000; the second would reach -30,000 and is held at 0.
    render(<ReceiveTimeCountDownWidget leftTime={MINUTE + 30_000} signed />);
    act(() => vi.advanceTimersByTime(10 * MINUTE));
    expect(screen.getByTestId('receive-count-down').textContent).toBe(
      '00天00小时00分钟后自动确认收货',
    );
    // The widget is still mounted here, so the interval was ended by reaching 0 and not by the
    // unmount cleanup.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the order list start tab', () => {
  it.each([
    [2, 2],
    [4, 4],
    [5, 0],
    [-1, 0],
    [null, 0],
    [undefined, 0],
    [1.5, 0],
  ])('index %s opens tab %s', (index, tab) => {
    // Tab 4 is accepted and 5 is not; past the end, negative, fractional and absent indexes all
    // fall back to tab 0.
    expect(startTab(index)).toBe(tab);
  });
});

/**
 * The changes use the server's field names, such as "reduce_amount", and are spread last so that
 * they win over the fixture.
 */
const orderOf = (changes: Record<string, unknown> = {}) =>
  Order.fromJson({ ...(detailFixture as Record<string, unknown>), ...changes });

/** Each price row's label with its value as shown. */
function priceRows(): [string, string][] {
  const section = screen.getByTestId('price-detail');
  // Matches on part of the class name, since CSS modules may add to it. The two pre-sale stages
  // use another class and are not collected.
  return [...section.querySelectorAll('[class*="priceRow"]')].map((row) => {
    const [label, value] = [...row.children].map((cell) => cell.textContent ?? '');
    return [label ?? '', value ?? ''];
  });
}

describe('the price rows', () => {
  it('sign the deductions: a blank after "-" except for the postage deduction', () => {
    // Amounts are in hundredths of the shown unit: 500 reads as ¥5.
    render(<PriceDetailWidget order={orderOf({ reduce_amount: 500 })} />);
    const rows = new Map(priceRows());
    expect(rows.get('立减')).toBe('- ¥5');
    expect(rows.get('优惠券')).toBe('- ¥10');
    expect(rows.get('抵用')).toBe('- ¥3');
    expect(rows.get('运费抵扣')).toBe('-¥8');
  });

  it('show a points order in points, with no postage and no paid total', () => {
    render(
      <PriceDetailWidget order={orderOf({ is_member_score: true, product_total_price: 300 })} />,
    );
    const rows = new Map(priceRows());
    expect(rows.get('商品合计')).not.toContain('¥');
    expect(rows.get('商品合计')).toContain('积分');
    expect(rows.has('运费')).toBe(false);
    // The paid total is not a price row, so priceRows() would not find it and the whole screen is
    // searched.
    expect(screen.queryByText('实付：')).toBeNull();
  });
});

describe('the invoice block', () => {
  it.each([
    ['a company with a tax number shows it', 2, '91330100MA2AXXXX0K', true],
    ['a company without one has no row', 2, '', false],
    ['a personal title has no row', 1, '91330100MA2AXXXX0K', false],
  ])('%s', (_case, kind, identifier, shown) => {
    const invoice = Invoice.fromJson({
      invoice_head_type: kind,
      invoice_type: 1,
      company_name: '杭州小树文化有限公司',
      identifier,
    });
    render(<InvoiceInfoWidget invoice={invoice} onTap={() => {}} />);
    expect(screen.queryByText('税号：') !== null).toBe(shown);
  });
});

describe('the time rows', () => {
  it('leave out a time no date can hold, as they do an absent one', () => {
    render(
      <OrderBasicInfoWidget
        order={orderOf({ pt: Number.MAX_SAFE_INTEGER, dt: 0 })}
        onTapInvoice={() => {}}
      />,
    );
    const section = screen.getByTestId('order-basic-info');
    // The order time comes from the fixture unchanged, which proves that the section still draws
    // time rows while the other two are missing.
    expect(section.textContent).toContain('下单时间：');
    expect(section.textContent).not.toContain('付款时间：');
    expect(section.textContent).not.toContain('发货时间：');
    expect(section.textContent).not.toContain('NaN');
  });
});
