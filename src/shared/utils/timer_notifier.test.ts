/*
 * Follows the count-down through ticks, restarts, direct writes to the count, stopping and
 * disposal, on a fake clock. Listeners and the completion callback are watched separately, because
 * a count of 0 completes only when a tick leads there. Both the listeners' order and the number of
 * live timers matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerNotifier } from './timer_notifier';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function observe(timer: TimerNotifier) {
  const events: string[] = [];
  timer.addListener(() => events.push(`count ${timer.count} at ${Date.now()}`));
  return events;
}

describe('TimerNotifier', () => {
  it('counts 60 down one a second, completing once after the last notification', () => {
    vi.setSystemTime(0);
    const events: string[] = [];
    const timer = new TimerNotifier(60, { onComplete: () => events.push('complete') });
    timer.addListener(() => events.push(`${timer.count}@${Date.now()}`));
    timer.startTimer();
    // Starting writes 60 over 60, and an unchanged count notifies no one.
    expect(events).toEqual([]);
    expect(timer.counting).toBe(true);

    vi.advanceTimersByTime(59_999);
    expect(timer.count).toBe(1);
    vi.advanceTimersByTime(1);
    // 60 notifications, from 59 down to 0, plus one completion.
    expect(events).toHaveLength(61);
    expect(events[0]).toBe('59@1000');
    expect(events.slice(-2)).toEqual(['0@60000', 'complete']);
    expect([timer.counting, timer.stopAtZero]).toEqual([false, true]);

    vi.advanceTimersByTime(10_000);
    expect(events).toHaveLength(61);
  });

  it('restarts from the start count, cancelling the running count-down', () => {
    const timer = new TimerNotifier(10);
    timer.startTimer();
    // Three ticks have brought the count to 7, and the half second towards the fourth is thrown
    // away by the restart.
    vi.advanceTimersByTime(3500);
    timer.startTimer();
    expect(timer.count).toBe(10);
    vi.advanceTimersByTime(1000);
    expect(timer.count).toBe(9);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Columns: label, value written, count stored, notifications. -5 is raised to 0, which differs
  // from 5 and so notifies once.
  it.each([
    ['the same value', 5, 5, 0],
    ['a negative value', -5, 0, 1],
    ['0', 0, 0, 1],
  ])('count set to %s stores %i with %i notification(s)', (_case, value, stored, notified) => {
    const onComplete = vi.fn();
    const timer = new TimerNotifier(5, { onComplete });
    timer.startTimer();
    const events = observe(timer);
    timer.count = value;
    expect(timer.count).toBe(stored);
    expect(events).toHaveLength(notified);
    expect(timer.counting).toBe(stored !== 0);
    // Completion belongs to the tick handler, so writing 0 stops the timer without it.
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('stops without touching the count, and stops for good when disposed', () => {
    const onComplete = vi.fn();
    const timer = new TimerNotifier(3, { onComplete });
    timer.startTimer();
    vi.advanceTimersByTime(1000);
    timer.stopTimer();
    vi.advanceTimersByTime(5000);
    expect([timer.count, timer.counting]).toEqual([2, false]);

    timer.startTimer();
    timer.dispose();
    // Starting after disposal returns before an interval is made.
    timer.startTimer();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('ends a count-down started at 0 after one tick instead of ticking forever', () => {
    const onComplete = vi.fn();
    const timer = new TimerNotifier(0, { onComplete });
    timer.startTimer();
    // The tick tries -1, which is stored as 0 and counts as unchanged, so the setter returns
    // before its own stop; the tick handler has to end the timer.
    vi.advanceTimersByTime(1000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(timer.counting).toBe(false);
  });
});
