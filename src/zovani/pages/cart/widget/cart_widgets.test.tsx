/*
 * Checks the cart's small widgets and the helpers behind them, from placing price and stepper to
 * the pay title, the count-down, the gift sheet and the warehouse price text. Pure functions are
 * called directly and compared with exact values, while components are rendered and read back
 * through test ids, roles and ARIA attributes. Cart sums and gift groups are built through
 * `fromJson`, so the server's field names are exercised along with the widgets. The count-down
 * cases run on a fake clock that has to be put back afterwards, and the gift cases share builders
 * whose fields a case can override.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartGroup, CartSum, WarehouseToPay } from '../../../model/cart';
import { BottomPayNormalActions, payTitle } from './bottom_pay_bar';
import { entryPrice, GiftSelectDialog, giftSheetTitle } from './cart_sheets';
import { CountDown } from './count_down';
import { priceCounterLayout } from './price_counter_layout';

describe('priceCounterLayout', () => {
  // The two sizes add up to 216 wide, so width 200 stacks them and 240 does not. Stacked height is
  // 11 + (20 + 24) - 10 = 45, and the stepper sits at x = 200 - 96 = 104, y = 20 + 11 - 10 = 21.
  // Side by side, the 20-high price is centred in 24 at y = 2. Width 216 guards the inclusive
  // comparison: with a strict one this case would stack.
  it.each([
    {
      case: 'too wide together: stacked, 1 below the price, the stepper flush right',
      width: 200,
      children: [
        { width: 120, height: 20 },
        { width: 96, height: 24 },
      ],
      expected: {
        width: 200,
        height: 45,
        offsets: [
          { x: 0, y: 11 },
          { x: 104, y: 21 },
        ],
      },
    },
    {
      case: 'both fit: as high as the taller, the shorter centred',
      width: 240,
      children: [
        { width: 120, height: 20 },
        { width: 96, height: 24 },
      ],
      expected: {
        width: 240,
        height: 24,
        offsets: [
          { x: 0, y: 2 },
          { x: 144, y: 0 },
        ],
      },
    },
    {
      case: 'exactly the width: side by side',
      width: 216,
      children: [
        { width: 120, height: 24 },
        { width: 96, height: 24 },
      ],
      expected: {
        width: 216,
        height: 24,
        offsets: [
          { x: 0, y: 0 },
          { x: 120, y: 0 },
        ],
      },
    },
    {
      case: 'no children: nothing',
      width: 200,
      children: [],
      expected: { width: 0, height: 0, offsets: [] },
    },
  ])('$case', ({ width, children, expected }) => {
    // An empty list gives width 0 and not the 200 offered, because the layout returns before it
    // looks at the width.
    expect(priceCounterLayout(width, children)).toEqual(expected);
  });
});

describe('the bottom bar', () => {
  it.each([
    [0, '去结算'],
    [3, '去结算(3)'],
    [99, '去结算(99)'],
    [100, '去结算(99+)'],
  ])('%i pieces read "%s"', (count, title) => {
    // The count passes through two steps: `CartSum` turns it into its display string, where 100
    // becomes "99+", and `payTitle` adds the brackets, or leaves them out for 0 pieces.
    expect(payTitle(CartSum.fromJson({ buy_total_count: count }).buyCountStr ?? '')).toBe(title);
  });

  // Amounts are in hundredths of a yuan: 500 reads as ¥5 and the total of 1990 as ¥19.9.
  it.each([
    [0, null],
    [500, '已减 ¥5'],
  ])('a reduction of %i shows %s', (reduce, line) => {
    render(
      <BottomPayNormalActions
        buyCountStr="1"
        totalPrice={1990}
        reduceAmount={reduce}
        extraScore={0}
        onPay={() => undefined}
      />,
    );
    expect(screen.getByTestId('cart-total').textContent).toBe('合计：¥19.9');
    // `queryByText` gives null when the line is absent, where `getByText` would throw, so one
    // assertion serves both cases. Runs of whitespace are collapsed first, so line breaks in the
    // markup don't matter.
    const shown = screen.queryByText(/已减/);
    expect(shown?.textContent?.replace(/\s+/g, ' ') ?? null).toBe(line);
  });
});

describe('CountDown', () => {
  // Without this the fake clock would stay in place for the tests that run after these.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The past end is computed while the cases are collected, on the real clock; a full minute back
  // keeps it in the past when the test later freezes the time.
  it.each([
    ['0', 0],
    ['in the past', Date.now() - 60_000],
  ])('an end time of %s shows "00" three times and never completes', (_case, end) => {
    vi.useFakeTimers();
    const onCompletion = vi.fn();
    render(
      <CountDown tag={null} title="距本场结束还有:" endTime={end} onCompletion={onCompletion} />,
    );
    // Timer callbacks set React state, so the clock is advanced inside `act`, which applies the
    // updates before the label is read.
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    const label = screen.getByTestId('time-label');
    expect(label.textContent).toBe('00:00:00');
    expect(onCompletion).not.toHaveBeenCalled();
  });

  it('counts down past a day in hours, and completes once at zero', () => {
    vi.useFakeTimers();
    const onCompletion = vi.fn();
    // Taken after the fake timers are installed, so `Date.now()` stands still and the time left at
    // the first render is exactly 25 h 2 s, read as "25:00:02" and not as a day and an hour.
    const end = Date.now() + 25 * 3_600_000 + 2_000;
    render(
      <CountDown tag={null} title="距本场结束还有:" endTime={end} onCompletion={onCompletion} />,
    );
    expect(screen.getByTestId('time-label').textContent).toBe('25:00:02');
    act(() => {
      // Runs one second beyond the end, so a second completion on a later tick would be caught by
      // the call count.
      vi.advanceTimersByTime(25 * 3_600_000 + 3_000);
    });
    expect(screen.getByTestId('time-label').textContent).toBe('00:00:00');
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });
});

/**
 * Product and SKU ids are offset from the gift's own id (gift 1 has product 3201 and SKU 4201), so
 * mixing up the three kinds of id would show.
 */
const gift = (id: number, selected = false) => ({
  id,
  count: 1,
  selected,
  product_info: { id: 3200 + id, name: `赠品${id}` },
  tenant_sku_info: { id: 4200 + id, spec: '一套' },
});

/**
 * `fields` is spread last, so a case can replace the three default gifts as well as add a limit or
 * a reason.
 */
const giftGroup = (fields: Record<string, unknown>) =>
  CartGroup.fromJson({ code: 'FG', fg_id: 31, gifts: [gift(1), gift(2), gift(3)], ...fields });

/**
 * `boxes` may find nothing and then gives an empty list, which lets a test assert absence; `box`
 * throws when its gift has no box.
 */
const boxes = () => screen.queryAllByRole('button', { name: /^选择赠品\d$/ });
const box = (n: number) => screen.getByRole('button', { name: `选择赠品${n}` });

describe('the gift choice', () => {
  it("below the threshold: the server's reason as title, no boxes, no confirm", () => {
    const group = giftGroup({
      fg_no_reach: true,
      fg_reason: '还差50元可领赠品',
      gift_max_count: 2,
    });
    expect(giftSheetTitle(group)).toBe('还差50元可领赠品');
    render(
      <GiftSelectDialog group={group} onGiftTap={() => undefined} onConfirm={() => undefined} />,
    );
    expect(boxes()).toEqual([]);
    expect(screen.queryByRole('button', { name: /^确认/ })).toBeNull();
    // The gifts themselves are still listed below the threshold; only the means to choose them is
    // gone.
    expect(screen.getAllByTestId('gift-content')).toHaveLength(3);
  });

  it('blocks the rest at the limit, frees them when one is unchosen, and hands over only on confirm', () => {
    // Gift 1 arrives already chosen by the server and counts towards the limit of 2, so a single
    // tap on gift 2 fills it.
    const group = giftGroup({
      gift_max_count: 2,
      gifts: [gift(1, true), gift(2), gift(3)],
    });
    expect(giftSheetTitle(group)).toBe('选择赠品');
    const onConfirm = vi.fn();
    render(<GiftSelectDialog group={group} onGiftTap={() => undefined} onConfirm={onConfirm} />);
    const sheet = screen.getByTestId('gift-select');
    fireEvent.click(box(2));
    expect([box(1), box(2), box(3)].map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'false',
    ]);
    expect(box(3).getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` alone doesn't keep a click from being dispatched, so this tap checks that
    // the sheet itself ignores it.
    fireEvent.click(box(3));
    expect(box(3).getAttribute('aria-pressed')).toBe('false');
    // Letting gift 1 go brings the choice from 2 down to 1, under the limit, so gift 3 can be
    // taken next; the choice ends as gifts 2 and 3.
    fireEvent.click(box(1));
    expect(box(3).getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(box(3));
    // The cart's gifts are untouched until the confirm.
    expect(group.gifts.map((g) => g.selected)).toEqual([true, false, false]);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByRole('button', { name: '确认(2)' }));
    const [chosen] = onConfirm.mock.calls[0] ?? [];
    // The handed-over numbers match the zero-based positions of gifts 2 and 3 in the group's list,
    // not their ids.
    expect([...(chosen as Set<number>)].sort()).toEqual([1, 2]);
  });

  it("without a limit, keeps the server's choice and lets it go, but adds nothing", () => {
    // `gift_max_count` is left out altogether here, which the sheet treats as room for no further
    // gift and not as an unlimited choice.
    const group = giftGroup({ gifts: [gift(1, true), gift(2)] });
    render(
      <GiftSelectDialog group={group} onGiftTap={() => undefined} onConfirm={() => undefined} />,
    );
    fireEvent.click(box(2));
    expect(box(2).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(box(1));
    expect(box(1).getAttribute('aria-pressed')).toBe('false');
    // With nothing chosen the button drops its count, yet it is still there, so an empty choice
    // can be confirmed.
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });
});

describe('the warehouse choice', () => {
  // The price is the ready-made string '10', while the points are the last argument and come in
  // hundredths: 150 reads as 1.5. With 0 points the whole "+" part is left out.
  const entry = (extraScore: number) =>
    new WarehouseToPay([], [], 'W', 0, 1, '杭州仓', 2, '10', false, [], extraScore);

  it.each([
    [150, '¥10 +1.5积分'],
    [0, '¥10'],
  ])('an entry with %i points shows %s', (points, text) => {
    expect(entryPrice(entry(points))).toBe(text);
  });
});
