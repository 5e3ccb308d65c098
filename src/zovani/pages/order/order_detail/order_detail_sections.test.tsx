import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTab } from '../order_list/order_list_view_model';
import { ReceiveTimeCountDownWidget } from './order_detail_sections';

const MINUTE = 60_000;
const DAY = 86_400_000;

describe('the receipt count-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the short form without ticking while unsigned', () => {
    render(<ReceiveTimeCountDownWidget leftTime={7 * DAY} signed={false} />);
    expect(screen.getByTestId('receive-count-down').textContent).toBe('签收07天后自动确认收货');
    act(() => vi.advanceTimersByTime(5 * MINUTE));
    expect(screen.getByTestId('receive-count-down').textContent).toBe('签收07天后自动确认收货');
  });

  it('counts a signed order down by the minute in the full form', () => {
    render(<ReceiveTimeCountDownWidget leftTime={7 * DAY - MINUTE} signed />);
    const text = () => screen.getByTestId('receive-count-down').textContent;
    expect(text()).toBe('06天23小时59分钟后自动确认收货');
    act(() => vi.advanceTimersByTime(MINUTE));
    expect(text()).toBe('06天23小时58分钟后自动确认收货');
  });

  it('stops at zero when the time is not whole minutes', () => {
    render(<ReceiveTimeCountDownWidget leftTime={MINUTE + 30_000} signed />);
    act(() => vi.advanceTimersByTime(10 * MINUTE));
    expect(screen.getByTestId('receive-count-down').textContent).toBe(
      '00天00小时00分钟后自动确认收货',
    );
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
    expect(startTab(index)).toBe(tab);
  });
});
