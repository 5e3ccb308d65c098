/** The monthly reports: one month's report, and the months that have one. Failures are `TlError`s. */
import type { ActiveMonths } from '../../model/models/study/history';
import type { ReadReport } from '../../model/models/study/read_report';
import { Token } from '../../platform/container';
import type { BookRepo } from '../repo/book_repo';
import { asTlError } from './as_tl_error';

export interface ReadReportUseCase {
  /** `usrId`: the signed-in user's; `month`: a moment inside the month. */
  getReportOfMonth(usrId: number, month: number): Promise<ReadReport>;
  /** The months that have a report. */
  getMonths(): Promise<ActiveMonths>;
}

export const READ_REPORT_USE_CASE = new Token<ReadReportUseCase>('ReadReportUseCase');

export class ReadReportUseCaseImpl implements ReadReportUseCase {
  constructor(private readonly _repo: BookRepo) {}

  getReportOfMonth(usrId: number, month: number): Promise<ReadReport> {
    return asTlError(() => this._repo.fetchReadReport(usrId, month));
  }

  getMonths(): Promise<ActiveMonths> {
    return asTlError(() => this._repo.fetchReportMonths());
  }
}
