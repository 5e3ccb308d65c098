/*
 * Renders both count-down widgets on a frozen clock and reads their text as time is moved by hand.
 * Advancing the fake timers plays the seconds on a visible page, while setting the system time
 * with the page hidden stands for time spent in the background. All slot times are built from
 * `now`, which is taken afresh before each test. The last table calls the hiding rule directly,
 * without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageVisibility } from '../../../components/count_down/testing/page_visibility';
import { MicroCountdown } from '../model/micro_item_model';
import { Countdown } from '../model/micro_item_records';
import { SecKillCountDown } from './sec_kill';
import {
  DEFAULT_COUNTDOWN_TITLE,
  hideCountdown,
  TimingCountDownItem,
} from './timing_count_down_item';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
let now: number;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 10, 0, 0) });
  // Read after the fake clock is installed; taken earlier it would be the real time, and the slots
  // would lie far from what the widgets see.
  now = Date.now();
});
afterEach(() => {
  // Visibility outlives a test, so it is put back here; otherwise a test that failed while hidden
  // would leave the next one in the background.
  setPageVisibility('visible');
  vi.useRealTimers();
});

const countDown = () => screen.getByTestId('sec-kill-count-down');

describe('the flash-sale count-down', () => {
  it('counts to a start 1 day 2 hours away, with the day and the hours in two digits', () => {
    render(
      <SecKillCountDown
        slot={{ hourTime: now + DAY + 2 * HOUR, durationTime: now + 2 * DAY }}
        onCompletion={() => {}}
      />,
    );
    // Comparing the children one by one also checks that the day and the clock are separate
    // elements, and that the 26 hours split into 1 day and 02:00:00.
    expect(Array.from(countDown().children).map((part) => part.textContent)).toEqual([
      '距开始',
      '1',
      '天',
      '02:00:00',
    ]);
  });

  it('shows only the time to the end of a started slot under a day', () => {
    render(
      <SecKillCountDown
        slot={{ hourTime: now - HOUR, durationTime: now + 90_000 }}
        onCompletion={() => {}}
      />,
    );
    expect(countDown().textContent).toBe('00:01:30');
  });

  it('reloads the page when the start passes, then counts to the end', () => {
    const reload = vi.fn();
    render(
      <SecKillCountDown
        slot={{ hourTime: now + 2000, durationTime: now + HOUR }}
        onCompletion={reload}
      />,
    );
    // Wrapped in `act` so that the state changes made by the timers are rendered before the text
    // is read.
    act(() => vi.advanceTimersByTime(2000));
    expect(reload).toHaveBeenCalledOnce();
    // The end was an hour away and two seconds have passed, which leaves 59:58.
    expect(countDown().textContent).toBe('00:59:58');
  });

  it.each([
    ['its start', { hourTime: 3000, durationTime: HOUR }, '00:59:55'],
    ['its end', { hourTime: -HOUR, durationTime: 3000 }, '00:00:00'],
  ])('reloads the page once on return when %s passed in the background', (_case, slot, shown) => {
    const reload = vi.fn();
    render(
      <SecKillCountDown
        slot={{ hourTime: now + slot.hourTime, durationTime: now + slot.durationTime }}
        onCompletion={reload}
      />,
    );
    act(() => setPageVisibility('hidden'));
    // Moves the clock five seconds without firing any timer, so the passed moment can be noticed
    // only on the return to visible.
    vi.setSystemTime(now + 5000);
    act(() => setPageVisibility('visible'));
    expect(reload).toHaveBeenCalledOnce();
    expect(countDown().textContent).toBe(shown);
    // Runs on past the three seconds first left on the clock, to show that no leftover timer
    // reports the same moment twice.
    act(() => vi.advanceTimersByTime(3000));
    expect(reload).toHaveBeenCalledOnce();
  });
});

/**
 * The times are absolute milliseconds. Left out, the start and the second count-down's beginning
 * are both an hour away, with no gap between them, and the end is a day away.
 */
function countdownItem(times: Partial<Record<'start' | 'begin' | 'end', number>>) {
  const item = new MicroCountdown(now);
  item.bgColor = '#F44822';
  item.data = new Countdown({
    startTitle: '距开始',
    endTitle: '距结束',
    startCdEnd: times.start ?? now + HOUR,
    endCdBegin: times.begin ?? now + HOUR,
    endCdEnd: times.end ?? now + DAY,
  });
  return item;
}

describe('TimingCountDownItem', () => {
  const band = () => screen.getByTestId('activity-count-down').textContent;

  it('counts to the start, then to the end', () => {
    render(<TimingCountDownItem item={countdownItem({ start: now + 2000, begin: now + 2000 })} />);
    expect(band()).toBe('距开始:00天00:00:02');
    act(() => vi.advanceTimersByTime(2000));
    // The second count-down takes over at once because both moments coincide: 24 hours less the 2
    // seconds gone.
    expect(band()).toBe('距结束:00天23:59:58');
  });

  it('shows zeros and runs no timer after the end, keeping the title it had', () => {
    render(
      <TimingCountDownItem
        item={countdownItem({ start: now - DAY, begin: now - DAY, end: now + 1000 })}
      />,
    );
    expect(band()).toBe('距结束:00天00:00:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(band()).toBe('距结束:00天00:00:00');
    // A timer still pending here would keep ticking after the end with nothing left to count.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Everything has passed before the first render, so no earlier title exists to be kept.
  it('shows the default title when it never had one', () => {
    render(
      <TimingCountDownItem
        item={countdownItem({ start: now - DAY, begin: now - DAY, end: now - 1 })}
      />,
    );
    expect(band()).toBe(`${DEFAULT_COUNTDOWN_TITLE}00天00:00:00`);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Hours from now of the start, the second count-down's beginning and the end.
  it.each([
    ['before the start', 1, 2, 24, false],
    ['between the two count-downs', -1, 1, 24, true],
    ['in the second count-down', -2, -1, 24, false],
    ['after the end', -3, -2, -1, true],
  ])('decides whether it is hidden %s', (_case, start, begin, end, hidden) => {
    const at = (hours: number) => now + hours * HOUR;
    const data = countdownItem({ start: at(start), begin: at(begin), end: at(end) }).data;
    // Hidden in the gap from the first count-down's end to the second's beginning, and again after
    // the end.
    expect(hideCountdown(data, Date.now())).toBe(hidden);
  });
});
