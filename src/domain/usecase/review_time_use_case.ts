/** The store-review bookkeeping. */
import type { ReviewTime } from '../../model/models/review/review_time';
import { Token } from '../../platform/container';
import type { ReviewTimeRepo } from '../repo/review_time_repo';

export interface ReviewTimeUseCase {
  /**
   * Synchronous, unlike `update`: the caller has the record at once, and a throw in the repository
   * comes straight out of this call instead of as a rejected promise.
   */
  get(): ReviewTime;
  update(record: ReviewTime): Promise<void>;
}

export const REVIEW_TIME_USE_CASE = new Token<ReviewTimeUseCase>('ReviewTimeUseCase');

export class ReviewTimeUseCaseImpl implements ReviewTimeUseCase {
  constructor(private readonly _repo: ReviewTimeRepo) {}

  get(): ReviewTime {
    return this._repo.get();
  }

  update(record: ReviewTime): Promise<void> {
    return this._repo.update(record);
  }
}
