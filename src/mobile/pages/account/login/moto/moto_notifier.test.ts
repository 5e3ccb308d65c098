/*
 * Checks that the background pictures are loaded by one shared request that can be repeated after
 * a failure, and that the two drifting columns stay complete. The notifier gets a fake loader, so
 * no image is decoded; the layout functions are called directly with fixed sizes.
 */
import { describe, expect, it, vi } from 'vitest';
import { tlLogger } from '../../../../../shared/log/logger';
import { MOTO_SIDES, motoFrame, motoItemCount, motoPeriod } from './moto_layout';
import { MotoNotifier } from './moto_notifier';

describe('MotoNotifier', () => {
  it('loads the pictures once, tells once, and clamps positions past the end', async () => {
    const load = vi.fn(async () => ['p0', 'p1', 'p2']);
    const pictures = new MotoNotifier(load);
    const told = vi.fn();
    pictures.addListener(told);
    expect(pictures.valid).toBe(false);
    // The two overlapping calls share one pending promise; the third returns early because valid
    // is already true.
    await Promise.all([pictures.readImages(), pictures.readImages()]);
    await pictures.readImages();
    expect(load).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    // With three pictures, position 9 is clamped to min(9, 2) = 2, which gives 'p2'.
    expect([pictures.valid, pictures.count, pictures.at(1), pictures.at(9)]).toEqual([
      true,
      3,
      'p1',
      'p2',
    ]);
    pictures.dispose();
    expect([pictures.valid, pictures.count]).toEqual([false, 0]);
  });

  it('tries again after a failed load', async () => {
    vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('gone')).mockResolvedValue(['p0']);
    const pictures = new MotoNotifier(load);
    // The failure is logged, not rethrown, and the pending promise is cleared, so the next call
    // loads again.
    await pictures.readImages();
    expect(pictures.valid).toBe(false);
    await pictures.readImages();
    expect(pictures.valid).toBe(true);
  });
});

describe('the drift', () => {
  it('shows every picture once in each round of eight, in each column', () => {
    for (const side of MOTO_SIDES) {
      const round = Array.from({ length: 8 }, (_, i) => motoFrame(side, i + 8));
      // The default sort compares as text, which is enough for single digits.
      expect([...round].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    }
    expect(motoFrame('left', 0)).toBe(7);
    expect(motoFrame('right', 15)).toBe(0);
  });

  it('has pictures enough to cover the window through a whole round', () => {
    const period = motoPeriod(125);
    for (const side of MOTO_SIDES) {
      const count = motoItemCount(side, period, 812);
      expect(count % 8).toBe(0);
      // count / 8 is the number of whole rounds, each one period long.
      expect((count / 8) * period).toBeGreaterThanOrEqual(period + 812 + 100);
    }
  });
});
