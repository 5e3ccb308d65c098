/**
 * The monthly reports' models: the history of every month with a report, paged by the
 * arrows, and one month's report (also alone, for the current month).
 *
 *   const history = new ReportsViewModel(useCase, profile, true);
 *   await history.load();            // opens on the last month (the one before, from history)
 *   const current = MonthReportData.current(useCase, profile);
 *   await current.load();            // fails with "未登录" and sends nothing when signed out
 */
import { Toast } from '../../../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../../../common/vm/loading_widget_model';
import type { ProfileUseCase } from '../../../../../domain/usecase/profile_use_case';
import type { ReadReportUseCase } from '../../../../../domain/usecase/read_report_use_case';
import type { ActiveMonths } from '../../../../../model/models/study/history';
import type { ReadReport } from '../../../../../model/models/study/read_report';
import { ErrorType, TlError } from '../../../../../shared/error/error';
import { Format } from '../../../../../shared/utils/date_format';
import { DateRange, type DayItem, MonthDays } from '../../../../components/calendar/models';
import { ShareWeb } from '../../../../libs/wx/wx_share_use_case';
import { createH5Path } from '../../../../router/create_h5_path';
import { MonthPageController } from '../../components/month_pager';

export const REPORTS_SLIDE_MS = 250;
export const NOT_SIGNED_IN = '未登录';
export const REPORT_H5_PATH = '/pages/study/report/index';

/** Who is signed in, as the profile store has it. */
export type SignedInUser = Pick<ProfileUseCase, 'userDbId'>;

/** Builds a shared report's web address; the app's H5 host by default. */
export type H5Link = (path: string, query: Readonly<Record<string, string>>) => string;

const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** A range that is one moment. */
export function dateRangeMil(milliseconds: number): DateRange {
  const date = new Date(milliseconds);
  return new DateRange(date, date);
}

export class MonthReportData extends LoadingWidgetModel<ReadReport> {
  readonly usrId: number | null;
  readonly monthTitle: string;
  readonly month: Date;
  dayItems: DayItem[] | null = null;
  shareInfo: ShareWeb | null = null;

  constructor(
    private readonly _useCase: ReadReportUseCase,
    user: SignedInUser,
    readonly time: number,
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
    private _reports: ReportsViewModel | null,
    private readonly _link: H5Link = createH5Path,
  ) {
    super();
    this.usrId = user.userDbId();
    this.monthTitle = Format.f(time, 'yyyy年MM月');
    this.month = new Date(time);
  }

  /** The current month alone: no arrows, shared as of the moment it was opened. */
  static current(
    useCase: ReadReportUseCase,
    user: SignedInUser,
    link: H5Link = createH5Path,
  ): MonthReportData {
    return new MonthReportData(useCase, user, Date.now(), false, false, null, link);
  }

  get reports(): ReportsViewModel | null {
    return this._reports;
  }

  /** Each month's report is asked for once; a failed one again on the next visit. */
  override load(): Promise<void> {
    if (this.data !== undefined) return Promise.resolve();
    return super.load();
  }

  override async fetch(): Promise<ReadReport> {
    if (this.usrId === null) throw new TlError(NOT_SIGNED_IN, undefined, ErrorType.auth);
    try {
      return await this._useCase.getReportOfMonth(this.usrId, this.time);
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
  }

  override onSuccess(report: ReadReport): void {
    this.shareInfo = new ShareWeb({
      webpageUrl: this._link(REPORT_H5_PATH, {
        usr_id: String(this.usrId),
        month: String(this.time),
      }),
      title: `${this.monthTitle}阅读报告`,
      imageUrl: report.cover?.url ?? '',
    });
    const ranges = (report.days ?? []).map(dateRangeMil);
    this.dayItems = new MonthDays(this.month, ranges).currentMonthWithActiveDays();
  }

  toNext(): Promise<void> {
    return this._reports?.toNext() ?? Promise.resolve();
  }

  toPrevious(): Promise<void> {
    return this._reports?.toPrevious() ?? Promise.resolve();
  }

  override dispose(): void {
    this._reports = null;
    super.dispose();
  }
}

export class ReportsViewModel extends LoadingWidgetModel<ActiveMonths> {
  readonly now: Date;
  months: MonthReportData[] = [];
  pageController: MonthPageController | null = null;

  constructor(
    private readonly _useCase: ReadReportUseCase,
    private readonly _user: SignedInUser,
    readonly fromHistory: boolean,
    now: Date = new Date(),
    private readonly _link: H5Link = createH5Path,
  ) {
    super();
    this.now = now;
    this.customEmptyText = '没有阅读记录';
  }

  override async fetch(): Promise<ActiveMonths> {
    try {
      return await this._useCase.getMonths();
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
  }

  override onSuccess(active: ActiveMonths): void {
    const list = active.month ?? [];
    const n = list.length;
    if (n === 0) return;
    for (const month of this.months) month.dispose();
    this.months = list.map(
      (time, i) =>
        new MonthReportData(this._useCase, this._user, time, i < n - 1, i >= 1, this, this._link),
    );
    const last = list[n - 1] ?? 0;
    const first = this.fromHistory && sameMonth(new Date(last), this.now) ? n - 2 : n - 1;
    const page = Math.max(first, 0);
    this.pageController?.dispose();
    this.pageController = new MonthPageController(page, REPORTS_SLIDE_MS);
    void this.months[page]?.load();
  }

  toNext(): Promise<void> {
    return this._slide(1);
  }

  toPrevious(): Promise<void> {
    return this._slide(-1);
  }

  private async _slide(step: number): Promise<void> {
    const controller = this.pageController;
    if (controller === null) return;
    await controller.animateToPage(controller.page + step);
    if (this.disposed) return;
    void this.months[Math.round(controller.page)]?.load();
  }

  override dispose(): void {
    for (const month of this.months) month.dispose();
    this.pageController?.dispose();
    super.dispose();
  }
}
