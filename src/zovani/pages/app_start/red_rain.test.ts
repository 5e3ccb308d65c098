/*
 * Checks the rain's three parts without rendering anything: reading an activity from JSON, drawing
 * the falling envelopes, and timing their starts. One factory builds the parsed activity, and the
 * drawing tests feed it to the weighted pick and to the item builder. The schedule tests run on
 * fake timers, so seventeen seconds of rain pass at once and each boundary can be checked to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RainSchedule } from './rain_schedule';
import { RedEnvelope, RedRainItem, weightRand } from './red_envelope';

afterEach(() => vi.useRealTimers());

const picture = (url: string) => ({ url, width: 186, height: 146 });

/**
 * The spread comes last, so a case can replace a default field, and an explicit undefined
 * overrides it as well.
 */
function envelope(ratios: number[], extra: Record<string, unknown> = {}) {
  return RedEnvelope.fromJson({
    activity_exist: true,
    id: 9,
    bg_img: picture('/bg.png'),
    red_envelope_imgs: ratios.map((ratio, i) => ({
      click_img: picture(`/open_${i}.png`),
      show_img: picture(`/closed_${i}.png`),
      ratio,
    })),
    ...extra,
  });
}

describe('RedEnvelope', () => {
  it.each([
    ['a running activity', {}, true],
    ['id 0', { id: 0 }, false],
    ['"activity_exist" 1, a number', { activity_exist: 1 }, false],
    ['no "activity_exist"', { activity_exist: undefined }, false],
  ])('%s is shown: %s', (_case, extra, show) => {
    expect(envelope([10000], extra).show).toBe(show);
  });

  // Reading happens inside the factory, so the call is wrapped in a function for toThrow to catch
  // the error.
  it.each([
    ['an empty kind list', { red_envelope_imgs: [] }],
    ['no background', { bg_img: undefined }],
  ])('%s does not read', (_case, extra) => {
    expect(() => envelope([10000], extra)).toThrow();
  });
});

describe('the kind of each falling envelope', () => {
  // The expected kinds fit ratios taken as hundredths of a percent. 3000 and 7000 become 30 and
  // 70, so 12.5 falls in the first share and 45 in the second. 30 and 70 become 0.3 and 0.7: 0.5
  // falls in the second share, while 12.5 lies beyond their total of 1 and gives kind 0.
  it.each([
    [[3000, 7000], 12.5, 0],
    [[3000, 7000], 45, 1],
    [[30, 70], 0.5, 1],
    [[30, 70], 12.5, 0],
  ])('ratios %j at threshold %s pick kind %s', (ratios, threshold, kind) => {
    expect(weightRand(envelope(ratios).ranDic, threshold)).toBe(kind);
  });
});

describe('RedRainItem.rainItems', () => {
  // Math.random can return 0 but not 1, so 0 and 0.999999 stand at the two ends of its range.
  it.each([
    ['the lowest draws', () => 0],
    ['the highest draws', () => 0.999_999],
    ['random draws', Math.random],
  ])('on a screen 375 wide keeps every envelope in place with %s', (_case, random) => {
    const items = RedRainItem.rainItems(envelope([3000, 7000]), 375, { random });
    expect(items).toHaveLength(75);
    for (const item of items) {
      expect(item.left).toBeGreaterThanOrEqual(0);
      // 282 leaves 93 of the 375 at the right edge. The tops below are negative, so a fall begins
      // above the container's top edge.
      expect(item.left).toBeLessThanOrEqual(282);
      expect(item.top).toBeGreaterThanOrEqual(-187);
      expect(item.top).toBeLessThanOrEqual(-80);
      expect(item.duration).toBeGreaterThanOrEqual(2000);
      expect(item.duration).toBeLessThanOrEqual(2999);
      expect(item.closedImage).toMatch(/^\/closed_[01]\.png$/);
    }
  });
});

describe('RainSchedule', () => {
  it('starts one envelope every 200 ms and ends about 17.8 s after the rain began', () => {
    vi.useFakeTimers();
    const started: number[] = [];
    const ended = vi.fn();
    new RainSchedule(75, { onStart: (i) => started.push(i), onEnd: ended }).begin();
    // Envelope 75 starts at 74 × 200 = 14,800 ms, as the first needs no wait. The end follows
    // 3,000 ms later, just longer than the longest fall of 2,999 ms.
    vi.advanceTimersByTime(14_800);
    expect(started).toHaveLength(75);
    vi.advanceTimersByTime(2_999);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the first envelope', 0],
    ['during the rain', 5_000],
    ['during the last wait', 16_000],
  ])('closed %s, it starts and ends nothing more', (_case, at) => {
    vi.useFakeTimers();
    const started: number[] = [];
    const ended = vi.fn();
    const schedule = new RainSchedule(75, { onStart: (i) => started.push(i), onEnd: ended });
    schedule.begin();
    vi.advanceTimersByTime(at);
    // Envelopes begun before the close stay counted, so the check compares against this number and
    // not against 0.
    const before = started.length;
    schedule.close();
    vi.advanceTimersByTime(30_000);
    expect([started.length, ended.mock.calls.length]).toEqual([before, 0]);
  });
});
