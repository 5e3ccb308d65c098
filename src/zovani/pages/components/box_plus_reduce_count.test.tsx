/*
 * Checks that the quantity counter only asks for a new count through onChanged and keeps none
 * itself. A table covers the limits at both ends, and the remaining cases cover the refusal toast
 * and repeated taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '../../testing/overlay_probe';
import { Counter } from './box_plus_reduce_count';
import { Toast } from './toast';

afterEach(() => Toast.dismissAll());

function counter(count: number, maxCount: number, refusal?: string) {
  const onChanged = vi.fn();
  render(
    <Counter.skuPicker count={count} maxCount={maxCount} refusal={refusal} onChanged={onChanged} />,
  );
  return onChanged;
}

const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });

describe('the quantity counter', () => {
  // At 7 of 5 a minus asks for 6, one step down and not a jump to the maximum.
  it.each([
    { name: 'count 1', count: 1, max: 5, minus: [], plus: [[2]] },
    { name: 'in range', count: 3, max: 5, minus: [[2]], plus: [[4]] },
    { name: 'at the maximum', count: 5, max: 5, minus: [[4]], plus: [] },
    { name: 'above the maximum', count: 7, max: 5, minus: [[6]], plus: [] },
    { name: 'maximum 1', count: 1, max: 1, minus: [], plus: [] },
  ])('$name: asks for $minus on minus and $plus on plus', ({ count, max, ...asked }) => {
    const onChanged = counter(count, max);
    fireEvent.click(minus());
    expect(onChanged.mock.calls).toEqual(asked.minus);
    onChanged.mockClear();
    fireEvent.click(plus());
    expect(onChanged.mock.calls).toEqual(asked.plus);
    // The limit shows as aria-disabled, expected exactly where a tap asks for nothing.
    expect(minus().getAttribute('aria-disabled')).toBe(String(asked.minus.length === 0));
    expect(plus().getAttribute('aria-disabled')).toBe(String(asked.plus.length === 0));
  });

  it('toasts the refusal at the maximum, and nothing without one', () => {
    counter(5, 5, '超出限购数量');
    fireEvent.click(plus());
    expect(toastTexts()).toEqual(['超出限购数量']);
    Toast.dismissAll();
    // The first counter is still in the document, and getByRole throws when two buttons match, so
    // the body is emptied before the second render.
    document.body.innerHTML = '';
    counter(5, 5, '');
    fireEvent.click(plus());
    expect(toastTexts()).toEqual([]);
  });

  it('asks from the count it was given until the caller rebuilds it', () => {
    const onChanged = counter(2, 9);
    fireEvent.click(plus());
    fireEvent.click(plus());
    // Both taps start from the given 2, so they ask for 3 twice and not for 3 and then 4.
    expect(onChanged.mock.calls).toEqual([[3], [3]]);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
