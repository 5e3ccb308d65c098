/*
 * Opens the episode, duration, date and month sheets on a mounted root navigator, turns their
 * wheels and checks the answers. Each test follows the same path: mountRoot, then watchOpen to
 * record the promise in `seen`, then perhaps a turn, then a tap that closes the sheet. What a
 * wheel shows is read from its ARIA values, so the tests do not depend on its inner markup. The
 * sheets differ in what cancelling means, and the expected answers here fix those differences.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCupertinoTimerPickerSheet } from './cupertino_timer_picker_sheet';
import { showDatePickerSheet } from './date_picker_sheet';
import { showNumberPickerSheet } from './number_picker_sheet';
import { mountRoot, tapBarrier, watchOpen } from './testing/root_navigator';
import { ZeduDatePickerSheet } from './zedu_date_picker_sheet';

/**
 * A wheel is exposed as a spinbutton named by its label; the name is what tells the hour wheel
 * from the minute wheel in one sheet.
 */
const wheel = (name: string) => screen.getByRole('spinbutton', { name });

/** Turns a wheel to `item` as a finger would: it scrolls, and comes to rest there. */
function turn(name: string, item: number) {
  const element = wheel(name);
  // The scroll offset is the item index times 44, so item 19 lies at 836. Running it all inside
  // act applies the new selection before the test goes on; otherwise a following tap on confirm
  // could still answer the old one.
  act(() => {
    element.scrollTop = item * 44;
    fireEvent.scroll(element);
    element.dispatchEvent(new Event('scrollend'));
  });
}

async function tap(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

// Runs after failed tests too, so the fixed date of one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

describe('the episode sheet', () => {
  it.each([
    ['确认', 5],
    ['取消', 0],
  ] as const)('opened at 5 answers %s with %d', async (button, answer) => {
    const navigator = mountRoot();
    const seen = watchOpen(() => showNumberPickerSheet(navigator, 5));
    expect(wheel('集数').getAttribute('aria-valuetext')).toBe('5集');
    expect(screen.getByRole('dialog', { name: '选择集数' })).toBeTruthy();
    await tap(button);
    expect(seen).toEqual({ settled: true, value: answer });
  });

  it('answers nothing for a tap outside', async () => {
    const navigator = mountRoot();
    const seen = watchOpen(() => showNumberPickerSheet(navigator, 5));
    await tapBarrier();
    expect(seen).toEqual({ settled: true, value: undefined });
  });

  it('answers the count it was turned to', async () => {
    const navigator = mountRoot();
    const seen = watchOpen(() => showNumberPickerSheet(navigator, 5));
    // Item 19 is the last one, since items start at 0 and counts at 1.
    turn('集数', 19);
    expect(wheel('集数').getAttribute('aria-valuetext')).toBe('20集');
    await tap('确认');
    expect(seen.value).toBe(20);
  });
});

describe('the duration sheet', () => {
  it('opened at 95 shows 1 hour 35 minutes; turned to 2 hours 0 minutes it answers 120', async () => {
    const navigator = mountRoot();
    const seen = watchOpen(() => showCupertinoTimerPickerSheet(navigator, 95));
    expect(wheel('小时').getAttribute('aria-valuetext')).toBe('1小时');
    expect(wheel('分钟').getAttribute('aria-valuetext')).toBe('35分钟');
    // Each turn recomputes the total from both wheels: after the first it is 2 * 60 + 35 = 155,
    // after the second 120.
    turn('小时', 2);
    turn('分钟', 0);
    await tap('确认');
    expect(seen.value).toBe(120);
  });

  it('answers nothing on cancel', async () => {
    const navigator = mountRoot();
    const seen = watchOpen(() => showCupertinoTimerPickerSheet(navigator, 30));
    await tap('取消');
    expect(seen).toEqual({ settled: true, value: undefined });
  });
});

describe('the date sheet', () => {
  it('in 2026 runs from 1 January 2006 to today and answers the birthday untouched', async () => {
    // Only Date is replaced. Real timers keep running, so nothing that waits on one hangs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 June 2026, and twenty years back from it gives 1 January
    // 2006.
    vi.setSystemTime(new Date(2026, 5, 10, 9));
    const birthday = new Date(2019, 7, 8, 15, 30);
    const navigator = mountRoot();
    const seen = watchOpen(() => showDatePickerSheet(navigator, birthday));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    const years = wheel('年');
    // The maximum is the index of the last item, not a year: 2006 to 2026 are 21 items, 0 to 20.
    expect(years.getAttribute('aria-valuemax')).toBe(String(2026 - 2006));
    expect(screen.getByText('2006年')).toBeTruthy();
    expect(years.getAttribute('aria-valuetext')).toBe('2019年');
    await tap('确认');
    // The picked day equals the birthday, so its own time of 15:30 comes back instead of midnight.
    expect(seen.value).toBe(birthday.getTime());
  });

  it('a turned day answers that day at midnight', async () => {
    const navigator = mountRoot();
    const seen = watchOpen(() => showDatePickerSheet(navigator, new Date(2020, 0, 15, 8)));
    // Item 0 is the 1st. The day now differs from the 15th, so the answer is the wheel's date and
    // the initial 8 o'clock is dropped.
    turn('日', 0);
    await tap('确认');
    expect(seen.value).toBe(new Date(2020, 0, 1).getTime());
  });
});

describe('the month sheet', () => {
  it('from an earliest article in March 2021 offers 2021 to this year, titled "历史文章"', async () => {
    // This test uses the real clock, so the expected values are computed from `now` rather than
    // written out.
    const now = new Date();
    const navigator = mountRoot();
    const seen = watchOpen(() =>
      ZeduDatePickerSheet.show(navigator, now, now, new Date(2021, 2, 9)),
    );
    expect(screen.getByText('历史文章')).toBeTruthy();
    expect(screen.queryByRole('spinbutton', { name: '日' })).toBeNull();
    expect(wheel('年').getAttribute('aria-valuemax')).toBe(String(now.getFullYear() - 2021));
    expect(screen.getByText('2021年')).toBeTruthy();
    await tap('确认');
    const month = seen.value as Date;
    // Only year and month are compared, because the sheet has no day wheel.
    expect([month.getFullYear(), month.getMonth()]).toEqual([now.getFullYear(), now.getMonth()]);
  });
});
