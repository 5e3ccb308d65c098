/*
 * Renders the label and a small component around the hook under a fixed fake clock, and reads the
 * results from the DOM. Time moves in two ways: advanceTimersByTime moves the clock and fires the
 * ticks that fall due, while setSystemTime moves the clock alone, like a page whose timers are
 * held back. Hook steps that cause a redraw run inside act, so the new state is rendered before it
 * is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityCountDownConfig, TimeLabel } from './activity_count_down';
import { setPageVisibility } from './testing/page_visibility';
import { useCountDownTimer } from './timer';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 10, 0, 0) });
});
// The visibility is redefined on the shared document, so a test that ends hidden would otherwise
// start the next one in the background.
afterEach(() => {
  setPageVisibility('visible');
  vi.useRealTimers();
});

/**
 * textContent joins the boxes and units without spaces, hence expected texts such as 00天05:06:07.
 */
const label = () => screen.getByTestId('time-label').textContent;

describe('TimeLabel', () => {
  it.each([
    ['the light preset', ActivityCountDownConfig.light, ['05', '06', '07'], '00天05:06:07'],
    [
      'no day when it is zero',
      ActivityCountDownConfig.light.copy({ showDayWhenZero: false }),
      ['05', '06', '07'],
      '05:06:07',
    ],
    [
      'the day when it is not zero',
      ActivityCountDownConfig.light.copy({ showDayWhenZero: false }),
      ['02', '05', '06', '07'],
      '02天05:06:07',
    ],
    [
      'no day at all',
      ActivityCountDownConfig.light.copy({ showDay: false }),
      ['01', '05', '06', '07'],
      '05:06:07',
    ],
  ])('%s', (_case, config, times, text) => {
    render(<TimeLabel times={times} config={config} />);
    expect(label()).toBe(text);
  });

  it('shows nothing for five entries', () => {
    const { container } = render(
      <TimeLabel times={['1', '2', '3', '4', '5']} config={ActivityCountDownConfig.light} />,
    );
    // Read from the container, because the label is not rendered at all and getByTestId would
    // throw.
    expect(container.textContent).toBe('');
  });
});

/**
 * Each render passes a new options object; the hook keeps the latest in a ref, so this does not
 * restart the count-down.
 */
function Remaining({ end, onCompletion }: { end: number; onCompletion?: () => void }) {
  const ms = useCountDownTimer(end, { onCompletion });
  return <span data-testid="left">{ms}</span>;
}

describe('useCountDownTimer', () => {
  it('renders the time left every second and 0 after the completion it reports', () => {
    const done = vi.fn();
    render(<Remaining end={Date.now() + 2500} onCompletion={done} />);
    expect(screen.getByTestId('left').textContent).toBe('2500');
    // Two ticks take 2500 to 1500 and then 500. The third would leave -500, which counts as
    // completion and shows 0, half a second after the real end.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('left').textContent).toBe('500');
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('left').textContent).toBe('0');
    expect(done).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for an end time of 0', () => {
    render(<Remaining end={0} />);
    expect(screen.getByTestId('left').textContent).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops in the background and counts from the clock again on return', () => {
    render(<Remaining end={Date.now() + 10_000} />);
    act(() => setPageVisibility('hidden'));
    // No pending timer shows that the interval was cleared on hiding, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
    // A hidden page's timers fall behind; the clock does not.
    vi.setSystemTime(Date.now() + 6000);
    act(() => setPageVisibility('visible'));
    // The clock moved 6 of the 10 seconds with no tick, so 4000 can only come from reading it
    // again.
    expect(screen.getByTestId('left').textContent).toBe('4000');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('reports an end that passed in the background once, on return', () => {
    const done = vi.fn();
    render(<Remaining end={Date.now() + 3000} onCompletion={done} />);
    act(() => setPageVisibility('hidden'));
    vi.setSystemTime(Date.now() + 5000);
    // The end has passed by now, but with no timer running nothing notices it until the page
    // returns.
    expect(done).not.toHaveBeenCalled();
    act(() => setPageVisibility('visible'));
    expect(done).toHaveBeenCalledOnce();
    expect(screen.getByTestId('left').textContent).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
    // Going away and back again reports nothing more.
    act(() => setPageVisibility('hidden'));
    // The first return cleared the pending end, so this one finds nothing missed.
    act(() => setPageVisibility('visible'));
    act(() => vi.advanceTimersByTime(5000));
    expect(done).toHaveBeenCalledOnce();
  });

  it('reports nothing on return for an end still ahead, nor for one past from the start', () => {
    const done = vi.fn();
    const { rerender } = render(<Remaining end={Date.now() + 10_000} onCompletion={done} />);
    act(() => setPageVisibility('hidden'));
    vi.setSystemTime(Date.now() + 5000);
    act(() => setPageVisibility('visible'));
    expect(done).not.toHaveBeenCalled();
    // The first count-down was still pending with 5 seconds left, so replacing it is no missed
    // end. The new end is already past, so it never becomes pending and later returns stay silent.
    rerender(<Remaining end={Date.now() - 1} onCompletion={done} />);
    act(() => setPageVisibility('hidden'));
    act(() => setPageVisibility('visible'));
    expect(done).not.toHaveBeenCalled();
  });
});
