import type { ReviewTimeRepo } from '../domain/repo/review_time_repo';
import { ReviewTime } from '../model/models/review/review_time';
import type { PreferenceStorage } from '../preference/preference_storage';
import { tlLogger } from '../shared/log/logger';

function localMidnight(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

export class ReviewTimeRepoImpl implements ReviewTimeRepo {
  constructor(
    private readonly _prefs: PreferenceStorage,
    private readonly _now: () => number = Date.now,
  ) {}

  /** A stored text that no longer reads is logged and counts as none. */
  get(): ReviewTime {
    const text = this._prefs.reviewTime.get();
    if (text !== null && text !== '') {
      try {
        return ReviewTime.fromString(text);
      } catch (error) {
        tlLogger.w('ReviewTimeRepo: the stored review record does not read; starting anew', error);
      }
    }
    const today = localMidnight(this._now());
    return new ReviewTime({ startTime: today, lastDayTime: today });
  }

  /** A refused write is logged and the caller goes on: review bookkeeping is not worth a failure. */
  async update(record: ReviewTime): Promise<void> {
    const stored = await this._prefs.reviewTime.set(record.toJsonString());
    if (!stored) tlLogger.w('ReviewTimeRepo: the review record could not be stored');
  }
}
