/*
 * Checks the banner's timer on a fake clock with a stub pager, so that periods of seconds pass at
 * once and steps are counted as scrollNext calls. The page numbering is checked apart, as a plain
 * function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAutoplay, bannerPage } from './banner_autoplay';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function pager() {
  return { scrollTo: vi.fn(), scrollNext: vi.fn() };
}

describe('BannerAutoplay', () => {
  it('moves on every 5 seconds while looping', () => {
    const p = pager();
    const autoplay = new BannerAutoplay(() => p, { looping: true });
    autoplay.start();
    // Stopping 1 ms short shows that start does not step at once. The steps then fall at 5000 and
    // 10000 ms, which makes two.
    vi.advanceTimersByTime(4999);
    expect(p.scrollNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    expect(p.scrollNext).toHaveBeenCalledTimes(2);
  });

  it('holds while a finger is down, then waits a full period after the drag', () => {
    const p = pager();
    const autoplay = new BannerAutoplay(() => p, { looping: true });
    autoplay.start();
    vi.advanceTimersByTime(3000);
    autoplay.stop();
    vi.advanceTimersByTime(8000);
    expect(p.scrollNext).not.toHaveBeenCalled();
    autoplay.start();
    // The 3000 ms that ran before the stop must not count: if they did, the step would come after
    // 2000 ms and fail here.
    vi.advanceTimersByTime(4999);
    expect(p.scrollNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(p.scrollNext).toHaveBeenCalledOnce();
  });

  it('starts no timer for one picture', () => {
    const p = pager();
    const autoplay = new BannerAutoplay(() => p, { looping: false });
    autoplay.start();
    expect(autoplay.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('bannerPage', () => {
  it.each([
    [2, 3, [3, 3]],
    [0, 3, [1, 3]],
  ])('reports picture %i of %i as page %j', (selected, count, page) => {
    // Embla counts pictures from 0 and the callback from 1, so index 2 of 3 is page 3.
    expect(bannerPage(selected, count)).toEqual(page);
  });
});
