import type { ReviewTime } from '../../model/models/review/review_time';
import { Token } from '../../platform/container';

/** The store-review bookkeeping in the preferences. */
export interface ReviewTimeRepo {
  /** The stored record, or a new one starting today (not stored). */
  get(): ReviewTime;
  update(record: ReviewTime): Promise<void>;
}

export const REVIEW_TIME_REPO = new Token<ReviewTimeRepo>('ReviewTimeRepo');
