/*
 * Exercises the draw model with a hand-made `draw` function in place of the request, so the tests
 * decide when and how the answer arrives. Taps go through `join`, which records the outcome, and
 * scratching goes through `onScratched`, whose delayed reveal is driven by fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRAW_TITLE, PayResultLotteryModel } from './pay_result_lottery_model';

/**
 * The promise executor runs at once, so the no-op starters are already replaced by the promise's
 * own functions when this returns.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<unknown>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PayResultLotteryModel', () => {
  it('sends one draw however often the button is tapped before the answer', async () => {
    const answer = deferred();
    const draw = vi.fn(() => answer.promise);
    const model = new PayResultLotteryModel('D1', draw);
    const first = model.join();
    void model.join();
    void model.join();
    expect(model.drawing).toBe(true);
    answer.resolve({ data: { status: 3 } });
    await first;
    // The answer is in and `joined` is set, so this fourth call returns before it reaches `draw`.
    await model.join();
    expect(draw).toHaveBeenCalledTimes(1);
    expect([model.joined, model.status]).toEqual([true, 3]);
  });

  it('keeps the button after a failed draw, for another try', async () => {
    // The second answer has no `data`, so the draw counts as joined with status 0.
    const draw = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce({});
    const model = new PayResultLotteryModel('D1', draw);
    await model.join();
    expect([model.joined, model.drawing]).toEqual([false, false]);
    await model.join();
    expect([model.joined, model.status]).toEqual([true, 0]);
  });

  it('sends nothing without an order code', async () => {
    const draw = vi.fn();
    await new PayResultLotteryModel('', draw).join();
    expect(draw).not.toHaveBeenCalled();
  });

  it.each([
    [1, '人生赢家'],
    [2, '手气不错'],
    [3, '很遗憾'],
    [0, ''],
    [9, ''],
  ])('names status %i "%s" 300 ms after the card passed 1 %', async (status, title) => {
    vi.useFakeTimers();
    const model = new PayResultLotteryModel('D1', async () => ({ data: { status } }));
    await model.join();
    const reveal = vi.fn();
    model.onScratched(0.9, reveal);
    // 0.9 is not above the threshold, so this 1.2 starts the timer; the 1.5 after it finds a timer
    // already set and adds no second reveal.
    model.onScratched(1.2, reveal);
    model.onScratched(1.5, reveal);
    vi.advanceTimersByTime(299);
    expect([model.title, reveal.mock.calls.length]).toEqual([DRAW_TITLE, 0]);
    vi.advanceTimersByTime(1);
    expect([model.title, reveal.mock.calls.length]).toEqual([title, 1]);
  });

  it('does nothing when the sheet closed before the reveal', async () => {
    vi.useFakeTimers();
    const model = new PayResultLotteryModel('D1', async () => ({ data: { status: 2 } }));
    await model.join();
    const reveal = vi.fn();
    model.onScratched(2, reveal);
    model.dispose();
    vi.advanceTimersByTime(500);
    expect(reveal).not.toHaveBeenCalled();
  });
});
