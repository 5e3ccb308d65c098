/**
 * The reading calendar: the months with notes, the days of a month with notes, a day's or a
 * month's notes, deleting a note. Months and days are moments inside them (epoch
 * milliseconds). Failures are `TlError`s.
 */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { ActiveMonths, MonthRead, ReadIdea } from '../../model/models/study/history';
import type { DateIdeaReq } from '../../model/models/study/request';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface ReadCalendarUseCase {
  /** The months that have notes. */
  getMonths(): Promise<ActiveMonths>;
  ideaDatesOfMonth(month: number): Promise<MonthRead>;
  /** `query`: "next" and "limit". */
  getIdeas(req: DateIdeaReq, query: QueryMap): Promise<Pageable<ReadIdea>>;
  deleteIdea(id: number): Promise<void>;
}

export const READ_CALENDAR_USE_CASE = new Token<ReadCalendarUseCase>('ReadCalendarUseCase');

export class ReadCalendarUseCaseImpl implements ReadCalendarUseCase {
  constructor(private readonly _repo: BookRepo) {}

  getMonths(): Promise<ActiveMonths> {
    return asTlError(() => this._repo.fetchReportMonths(true));
  }

  ideaDatesOfMonth(month: number): Promise<MonthRead> {
    return asTlError(() => this._repo.fetchMonthIdeaDate(month));
  }

  getIdeas(req: DateIdeaReq, query: QueryMap): Promise<Pageable<ReadIdea>> {
    return asTlError(() => this._repo.fetchDateIdeas(req, query));
  }

  deleteIdea(id: number): Promise<void> {
    return asTlError(() => this._repo.fetchDeleteRecord(id));
  }
}
