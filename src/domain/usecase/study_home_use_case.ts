/**
 * The study home: the shelf's first ten books, the month's summary and whether any month has
 * a report, asked for at once. A failure reaches the caller as it came, unconverted.
 */
import type { BookForList } from '../../model/models/study/book';
import type { Study } from '../../model/models/study/study';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';

export interface StudyHomeData {
  /** Never absent: an empty shelf gives []. */
  readonly books: readonly BookForList[];
  /** Books on the shelf; 0 when the reply tells none. */
  readonly total: number;
  readonly study: Study;
  /** Whether at least one month has a report. */
  readonly hasReport: boolean;
}

export interface StudyHomeUseCase {
  /** Waits for all three requests; fails with the first failure to arrive. */
  getData(): Promise<StudyHomeData>;
}

export const STUDY_HOME_USE_CASE = new Token<StudyHomeUseCase>('StudyHomeUseCase');

export class StudyHomeUseCaseImpl implements StudyHomeUseCase {
  constructor(private readonly _repo: BookRepo) {}

  async getData(): Promise<StudyHomeData> {
    const failures: unknown[] = [];
    // The catch handlers run in the order the failures arrive, so the first one comes first.
    const watched = <T>(request: Promise<T>): Promise<T> =>
      request.catch((error: unknown) => {
        failures.push(error);
        throw error;
      });
    const requests = [
      watched(this._repo.fetchFirst10Books()),
      watched(this._repo.fetchStudy()),
      watched(this._repo.fetchHasReportMonths()),
    ] as const;
    await Promise.allSettled(requests);
    if (failures.length > 0) throw failures[0];
    const [page, study, hasReport] = await Promise.all(requests);
    return { books: page.data ?? [], total: page.total ?? 0, study, hasReport };
  }
}
