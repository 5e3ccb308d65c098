/*
 * Tests the iOS prompt rules with a fixed clock, a stubbed review service and a record the test
 * supplies. Updates collect in `stored`, so both the prompt and the saved record can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReviewTimeUseCase } from '../../../domain/usecase/review_time_use_case';
import { ReviewTime } from '../../../model/models/review/review_time';
import { tlLogger } from '../../../shared/log/logger';
import { IosReviewUseCaseImpl } from './ios_review_use_case';

/**
 * Takes the month from 1 where `Date` counts from 0, so `day(2024, 6, 10)` is local midnight on 10
 * June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const TODAY = day(2024, 6, 10);

function useCase(
  record: Partial<ConstructorParameters<typeof ReviewTime>[0]>,
  { version = '1.5.0', available = true, at = new Date(2024, 5, 10, 9, 30) } = {},
) {
  const stored: ReviewTime[] = [];
  const times: ReviewTimeUseCase = {
    // Gives the starting record whatever was updated since. A second call on the same use case
    // sees the first one's change through the use case's own copy.
    get: () => new ReviewTime({ lastDayTime: TODAY, startTime: TODAY, ...record }),
    update: async (r) => void stored.push(r),
  };
  const review = {
    isAvailable: vi.fn(async () => available),
    requestReview: vi.fn(async () => {}),
  };
  const made = new IosReviewUseCaseImpl(times, version, review, () => at);
  return { made, stored, review };
}

describe('the iOS review prompt', () => {
  it.each([
    ['days 10, none yet, "0.0.0"', { days: 10, time: 0, version: '0.0.0' }, true],
    ['days 40, one before, on a new version', { days: 40, time: 1, version: '1.4.0' }, true],
    ['days 100, three before', { days: 100, time: 3, version: '1.4.0' }, false],
    ['days 6, none yet', { days: 6, time: 0, version: '0.0.0' }, false],
    ['days 40, on the version already asked', { days: 40, time: 1, version: '1.5.0' }, false],
  ])('%s: prompts %s', async (_, record, prompts) => {
    const { made, stored, review } = useCase(record);
    await made.tryReview();
    expect(review.requestReview).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (prompts) {
      expect(stored.at(-1)).toMatchObject({ time: record.time + 1, version: '1.5.0' });
      // The record now carries version 1.5.0, the running one, so the second try stops before the
      // request.
      await made.tryReview();
      expect(review.requestReview).toHaveBeenCalledTimes(1);
    }
  });

  it('only logs when the review service is unavailable', async () => {
    const debug = vi.spyOn(tlLogger, 'd');
    const { made, stored, review } = useCase({ days: 10 }, { available: false });
    await made.tryReview();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(stored).toEqual([]);
    expect(debug).toHaveBeenCalledWith('[IOS Review]应用内评分不可用.');
    debug.mockRestore();
  });

  it('counts two starts on one day once', async () => {
    // Yesterday's date with 0 days: the first call stores day 1, the second finds today already
    // counted and returns.
    const { made, stored } = useCase({ days: 0, lastDayTime: day(2024, 6, 9) });
    await made.recordDays();
    await made.recordDays();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ days: 1, lastDayTime: TODAY });
  });

  it('starts a new period after 355 days, counting today as its first day', async () => {
    // From 21 June 2023 to 10 June 2024 is exactly 355 days, the first day on which the period
    // restarts. The 50 days are dropped to 0 and today makes 1.
    const old = day(2023, 6, 21);
    const { made, stored } = useCase({ days: 50, startTime: old, lastDayTime: day(2024, 6, 9) });
    await made.recordDays();
    expect(stored[0]).toMatchObject({ days: 1, startTime: TODAY, lastDayTime: TODAY });
  });
});
