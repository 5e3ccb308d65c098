/**
 * When to ask for the store's review prompt. iOS counts the days the app was started in a
 * period of 355 days and asks at most three times, once per app version: from 7 days on, then
 * from 30, then from 90. Android does nothing. Neither ever fails its caller.
 */
import { InAppReview, type InAppReviewService } from '../../../bridges/in_app_review/in_app_review';
import type { ReviewTimeUseCase } from '../../../domain/usecase/review_time_use_case';
import type { ReviewTime } from '../../../model/models/review/review_time';
import { tlLogger } from '../../../shared/log/logger';
import type { ReviewUseCase } from './review_use_case';

const DAY_MS = 86_400_000;
const PERIOD_DAYS = 355;
const MAX_PROMPTS = 3;

/**
 * Drops the time of day, so all starts on one local date give the same value.
 */
function localMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Each clause is one prompt's threshold. With 40 days and one prompt made, the second clause
 * holds; with 40 days and two made, the third needs 90 and nothing is due.
 */
function due({ days, time }: ReviewTime): boolean {
  return (days > 6 && time === 0) || (days > 29 && time < 2) || (days > 89 && time < 3);
}

export class IosReviewUseCaseImpl implements ReviewUseCase {
  /**
   * Read from storage once, at construction; both methods work from this copy and replace it
   * through `_store`.
   */
  private _record: ReviewTime;

  constructor(
    private readonly _times: ReviewTimeUseCase,
    private readonly _version: string,
    private readonly _review: InAppReviewService = InAppReview,
    private readonly _clock: () => Date = () => new Date(),
  ) {
    this._record = _times.get();
  }

  async recordDays(): Promise<void> {
    const today = this._clock();
    const now = localMidnight(today);
    let record = this._record;
    // The check on `days` matters for a record dated today that has counted nothing yet: it must
    // still get its first day.
    if (sameDay(record.lastDay, today) && record.days > 0) return;
    if ((now - record.startTime) / DAY_MS >= PERIOD_DAYS) {
      record = record.copy({ days: 0, startTime: now, lastDayTime: now });
    }
    record = record.copy({ days: record.days + 1, lastDayTime: now });
    await this._store(record);
  }

  async tryReview(): Promise<void> {
    let available = false;
    try {
      available = await this._review.isAvailable();
    } catch {
      // A check that throws counts as unavailable, so the caller sees no failure.
      available = false;
    }
    if (!available) {
      tlLogger.d('[IOS Review]应用内评分不可用.');
      return;
    }
    let record = this._record;
    if (record.version === this._version || record.time >= MAX_PROMPTS) return;
    if (due(record)) {
      try {
        await this._review.requestReview();
      } catch (failure) {
        tlLogger.d('[IOS Review]应用内评分请求失败', failure);
      }
      // Counted even when the request threw, since the catch above only logs; this version is then
      // not asked for again.
      record = record.copy({ time: record.time + 1, version: this._version });
    }
    await this._store(record);
  }

  private async _store(record: ReviewTime): Promise<void> {
    // Set before the write, so a failed update still leaves the running app with the new count.
    this._record = record;
    try {
      await this._times.update(record);
    } catch (failure) {
      tlLogger.d(`更新应用内评分记录失败 ${String(failure)}`);
    }
  }
}

export class ApkReviewUseCaseImpl implements ReviewUseCase {
  async recordDays(): Promise<void> {}

  async tryReview(): Promise<void> {}
}
