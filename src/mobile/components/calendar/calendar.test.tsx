/*
 * Renders `Calendar` with real cells from `MonthDays` for May 2024 and checks labels, day states
 * and taps. The clock is a fixed `now`, so the result does not depend on the day the test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Calendar } from './calendar';
import { DateRange, MonthDays } from './models';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('Calendar', () => {
  const now = day(2024, 5, 15, 10);
  const items = new MonthDays(day(2024, 5, 1), [
    new DateRange(day(2024, 5, 3), day(2024, 5, 5)),
  ]).currentMonthWithHighlightDays(now);
  // Placeholders are skipped because they repeat day numbers: 1 May 2024 is a Wednesday, so 28 to
  // 30 April come first in the list.
  const item = (date: number) => items.find((i) => !i.placeholder && i.date.getDate() === date);

  it('draws the weekday header, a selected day over its highlight, and faint future days', () => {
    const onTap = vi.fn();
    render(<Calendar days={items} selected={item(4)} onTap={onTap} />);
    expect(screen.getAllByText(/^[A-Z]{3}$/).map((label) => label.textContent)).toEqual([
      'SUN',
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
    ]);
    const fourth = screen.getByRole('button', { name: '4' });
    expect(fourth.getAttribute('aria-pressed')).toBe('true');
    // The 4th lies inside the range from the 3rd to the 5th, yet its selection decides the look.
    expect(fourth.firstElementChild?.className).toMatch(/selected/);
    expect(screen.getByText('3').className).toMatch(/highlighted/);
    // The 16th is tomorrow: shown, faint, and not a button.
    expect(screen.queryByRole('button', { name: '16' })).toBeNull();
    expect(screen.getByText('16').parentElement?.dataset.dayState).toBe('disabled');
    fireEvent.click(screen.getByRole('button', { name: '15' }));
    expect(onTap).toHaveBeenCalledWith(item(15));
  });
});
