/*
 * Renders the count-down and the product row on their own, with hand-made models and no back end.
 * The count-down cases place a slot around a fixed moment and compare the whole text, title and
 * time together; the row cases go through the three product statuses.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecKillDuration, SecKillProd } from '../model/sec_kill_item_model';
import { CountDown } from './header_countdown';
import { Item } from './item';

const NOW = 1_717_300_000_000;
const DAY = 86_400_000;

// Runs after a failed test too, so a frozen clock does not reach the next one.
afterEach(() => vi.useRealTimers());

describe('the time slot count-down', () => {
  // 90 000 ms are 1 min 30 s, hence "00:01:30", with no day part at zero days. The running slot
  // starts at NOW - 1 because the title needs a moment strictly after the start.
  it.each([
    ['starting in 90 000 ms', NOW + 90_000, NOW + DAY, '距本场开始还有:', '00:01:30'],
    [
      'running 2 days 3 h more',
      NOW - 1,
      NOW + 2 * DAY + 3 * 3_600_000,
      '距本场结束还有:',
      '02天03:00:00',
    ],
    ['over', NOW - 2, NOW - 1, '', '00:00:00'],
  ])('%s shows "%s" %s', (_, start, end, title, time) => {
    vi.useFakeTimers({ now: NOW });
    // The status stays 2 in each case: title and target follow from start and end alone.
    const slot = new SecKillDuration(3, 2, '10:00', start, end);
    render(<CountDown duration={slot} onCompletion={() => {}} />);
    expect(screen.getByTestId('activity-count-down').textContent).toBe(`${title}${time}`);
  });

  it('without a slot has no title and stands at zero', () => {
    render(<CountDown duration={undefined} onCompletion={() => {}} />);
    expect(screen.getByTestId('activity-count-down').textContent).toBe('00:00:00');
  });
});

describe('the flash-sale row', () => {
  it.each([
    [1, '抢先了解', false],
    [2, '立即秒杀', false],
    [3, null, true],
  ])('status %i shows the button %s, sold out %s', (status, text, soldOut) => {
    const product = new SecKillProd(9101, 0, '恐龙百科立体书', '', 4900, status, 9900, undefined);
    render(<Item product={product} onTap={() => {}} />);
    // Looks for both labels, so that a wrong pill beside the right one fails as well.
    const labels = ['抢先了解', '立即秒杀'].filter((label) => screen.queryByText(label) !== null);
    expect(labels).toEqual(text === null ? [] : [text]);
    expect(screen.queryByTestId('sold-out-ic_sold_out_2') !== null).toBe(soldOut);
  });
});
